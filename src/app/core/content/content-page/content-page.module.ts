import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../ionic/elements';
import { DialogHeaderModule } from '../../widgets/dialog-header/dialog-header.module';
import { MarkupModule } from '../../security/markup.module';
import { ContentPage } from './content-page.page';

/** One content page by its slug; opened as a dialog, and the page of the route "content". */
@NgModule({
  declarations: [ContentPage],
  imports: [DialogHeaderModule, MarkupModule, RouterModule.forChild([{ path: '', component: ContentPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContentPageModule {
  static readonly page = ContentPage;

  constructor() {
    registerElements();
  }
}
