import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { PASSWORD_TOGGLE_LABELS } from '../../account-texts';
import { PasswordVisibility } from '../password.rule';

/**
 * A password input with its show/hide toggle. It sits on the form's own `ion-input`, which keeps
 * its label, autocomplete and form control:
 * `<ion-input app-password-field autocomplete="new-password" formControlName="password">`;
 * `confirmation` marks the confirmation field's toggle. The input keeps its text when edited.
 */
@Component({
  selector: 'ion-input[app-password-field]',
  template: `
    <ng-content></ng-content>
    <ion-button
      slot="end"
      fill="clear"
      [class.password-toggle]="!confirmation()"
      [class.password-confirm-toggle]="confirmation()"
      [attr.aria-label]="confirmation() ? labels.confirmation : labels.password"
      (click)="passwordVisibility.toggle()"
    >
      <ion-icon slot="icon-only" [name]="passwordVisibility.icon"></ion-icon>
    </ion-button>
  `,
  host: { '[type]': 'passwordVisibility.type', '[clearOnEdit]': 'false' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordFieldComponent {
  readonly confirmation = input(false, { transform: booleanAttribute });
  readonly labels = PASSWORD_TOGGLE_LABELS;
  // Toggled from a tap only, which renders the field by itself.
  readonly passwordVisibility = new PasswordVisibility();
}
