import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The header of a full-screen dialog: its title and the close cross. It sits on the dialog's own
 * `ion-header`, so the page keeps Ionic's header-and-content layout:
 * `<ion-header app-dialog-header [heading]="title()" (closed)="dismiss()"></ion-header>`; a class on it
 * names the header for the page's styles and tests. A null heading shows no title at all (a dialog
 * whose title arrives with its data).
 */
@Component({
  selector: 'ion-header[app-dialog-header]',
  template: `
    <ion-toolbar [color]="color()">
      @if (heading() !== null) {
        <ion-title>{{ heading() }}</ion-title>
      }
      <ion-buttons slot="end">
        <ion-button class="close-button" aria-label="Închide" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DialogHeaderComponent {
  readonly heading = input<string | null | undefined>('');
  /** The toolbar's colour, for the dialogs that have one. */
  readonly color = input<string | undefined>(undefined);
  readonly closed = output<void>();
}
