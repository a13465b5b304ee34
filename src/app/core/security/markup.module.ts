import { NgModule } from '@angular/core';
import { MarkupDirective } from './markup.directive';

/** `[appMarkup]`, for the lazy pages that show the back end's HTML. */
@NgModule({
  declarations: [MarkupDirective],
  exports: [MarkupDirective],
})
export class MarkupModule {}
