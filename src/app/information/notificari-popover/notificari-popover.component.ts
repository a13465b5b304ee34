/*
 * Draws the menu over the messages list and hands back the number of the tapped item. The opener
 * passes its current filter in as `mode`; `checkedValue` turns that into the item to tick, and a
 * tap dismisses the popover with the item's own value.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Popovers } from '../../core/alerts/overlays';
import { NOTIFICARI_MENU } from '../information-texts';

export const POPOVER_ITEMS = [
  { text: NOTIFICARI_MENU.all, value: 1 },
  { text: NOTIFICARI_MENU.read, value: 2 },
  { text: NOTIFICARI_MENU.unread, value: 3 },
  { text: NOTIFICARI_MENU.markAsRead, value: 4 },
  { text: NOTIFICARI_MENU.close, value: 0 },
] as const;

/** Which item carries the check mark for the list's read-state filter. */
export function checkedValue(mode: unknown): 1 | 2 | 3 | null {
  // Number() lets '2' count as 2, while null becomes 0 and so ticks the first item.
  const m = Number(mode);
  if (m === -1 || m === 0 || m === 1) return 1;
  if (m === 2 || m === 3) return m;
  // undefined turns into NaN and ends here, as does 4, so the marking and closing items never
  // carry the tick.
  return null;
}

/** The messages list's menu: the read-state filters, marking as read, closing. */
@Component({
  selector: 'app-notificaripopover',
  template: `
    <ion-list lines="full">
      <ion-list-header><ion-label>Alegeți</ion-label></ion-list-header>
      @for (item of items; track item.value) {
        <ion-item button="true" detail="false" [attr.data-value]="item.value" (click)="choose(item.value)">
          <ion-label>{{ item.text }}</ion-label>
          @if (checked() === item.value) {
            <ion-icon slot="end" name="checkmark"></ion-icon>
          }
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificariPopoverComponent {
  @Input() mode: unknown = -1;

  private readonly popovers = inject(Popovers);
  readonly items = POPOVER_ITEMS;

  checked(): number | null {
    return checkedValue(this.mode);
  }

  choose(value: number): void {
    // The closing item passes 0, which is falsy: an opener has to compare the value, not test its
    // truth.
    void this.popovers.dismiss(value);
  }
}
