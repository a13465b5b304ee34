import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { SesizariChoicePage } from './sesizari-choice.page';

/** The sub-category choice; the report list opens it as a dialog, the route serves it as a page. */
@NgModule({
  declarations: [SesizariChoicePage],
  imports: [DialogHeaderModule, RouterModule.forChild([{ path: '', component: SesizariChoicePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariChoicePageModule {
  static readonly page = SesizariChoicePage;

  constructor() {
    registerElements();
  }
}
