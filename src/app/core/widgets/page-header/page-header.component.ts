import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { GoBack } from '../../navigation/go-back';

/**
 * The header of a page: the back button, the title and, projected after them, the page's own
 * buttons (`<ion-buttons slot="end">`). It sits on the page's own `ion-header`:
 * `<ion-header app-page-header [heading]="title()"></ion-header>`. The back button leads back, or
 * home when the page was opened directly (`GoBack`).
 */
@Component({
  selector: 'ion-header[app-page-header]',
  template: `
    <ion-toolbar [attr.color]="color()">
      <ion-buttons slot="start">
        <!-- default-href only makes the button show without history; the click does the going back -->
        <ion-back-button default-href="/dashboard" (click)="back()"></ion-back-button>
      </ion-buttons>
      <ion-title>{{ heading() }}</ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageHeaderComponent {
  private readonly goBack = inject(GoBack);

  readonly heading = input<string | null | undefined>('');
  /** The toolbar's colour, e.g. "primary"; none by default. */
  readonly color = input<string | undefined>(undefined);

  back(): void {
    void this.goBack.leave();
  }
}
