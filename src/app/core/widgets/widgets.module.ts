/*
 * Bundles the aspect-ratio box and the image shell, so one import gives a template both elements.
 */
import { NgModule } from '@angular/core';
import { AspectRatioComponent } from './aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from './image-shell/image-shell.component';

@NgModule({
  declarations: [AspectRatioComponent, ImageShellComponent],
  exports: [AspectRatioComponent, ImageShellComponent],
})
export class WidgetsModule {}
