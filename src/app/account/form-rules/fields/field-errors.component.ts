import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The error box under an account form's field, one line a text, in the order given; nothing while
 * there are none: `<app-field-errors [errors]="fieldErrors('email')" field="email">`.
 */
@Component({
  selector: 'app-field-errors',
  template: `
    @if (errors().length) {
    <div class="error-box" [attr.data-field]="field()">
      @for (error of errors(); track error) {
      <p>{{ error }}</p>
      }
    </div>
    }
  `,
  styleUrl: './field-errors.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FieldErrorsComponent {
  readonly errors = input.required<readonly string[]>();
  /** The form control's name, which the box carries as `data-field`. */
  readonly field = input.required<string>();
}
