/*
 * Bundles the one-message screen with the widgets its template uses and serves it at the empty
 * child path of whichever route loads the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { MarkupModule } from '../../core/security/markup.module';
import { PictureSliderModule } from '../picture-slider/picture-slider.module';
import { NotificariViewPage } from './notificari-view.page';

@NgModule({
  declarations: [NotificariViewPage],
  imports: [DialogHeaderModule, MarkupModule, PictureSliderModule, RouterModule.forChild([{ path: '', component: NotificariViewPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificariViewPageModule {
  /**
   * Gives code that holds only the module class the component to show, without a second import.
   */
  static readonly page = NotificariViewPage;

  constructor() {
    registerElements();
  }
}
