import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The header of a full-screen dialog: its title and the close cross. It sits on the dialog's own
 * `ion-header`, so the page keeps Ionic's header-and-content layout:
 * `<ion-header app-dialog-header [heading]="title()" (closed)="dismiss()"></ion-header>`; a class on it
 * names the header for the page's styles and tests.
 */
@Component({
  selector: 'ion-header[app-dialog-header]',
  template: `
    <ion-toolbar>
      <ion-title><div class="dialog-title">{{ heading() }}</div></ion-title>
      <ion-buttons slot="end">
        <ion-button class="close-button" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  // A long title wraps onto a second line instead of being cut.
  styles: ['.dialog-title { white-space: normal; overflow-wrap: anywhere; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DialogHeaderComponent {
  readonly heading = input<string | null | undefined>('');
  readonly closed = output<void>();
}
