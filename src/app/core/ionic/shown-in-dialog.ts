import { ElementRef } from '@angular/core';

/** True when the screen is shown in a dialog rather than as the page of its route. */
export function shownInDialog(host: ElementRef<HTMLElement>): boolean {
  return !!host.nativeElement.closest('ion-modal');
}
