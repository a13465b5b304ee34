/*
 * Renders the error box and the password toggle inside a small host form and checks the resulting
 * DOM. The host supplies the form and a signal of error texts; `setup()` creates it afresh for
 * each test and returns lookup helpers bound to that one fixture. A test changes the signal or
 * clicks a toggle, runs `detectChanges()`, and only then reads the elements again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonTextValueAccessor } from '../../../core/forms/ion-value-accessors';
import { AccountFieldsModule } from './account-fields.module';

/**
 * `IonTextValueAccessor` has to be imported here: it is what ties `formControlName` to an
 * `ion-input`. The schema lets the template use `ion-*` tags that Angular has no component for.
 */
@Component({
  selector: 'app-fields-under-test',
  template: `
    <form [formGroup]="form">
      <ion-input app-password-field autocomplete="new-password" formControlName="password">
        <div slot="label">Parolă <span class="required">*</span></div>
      </ion-input>
      <app-field-errors [errors]="errors()" field="password"></app-field-errors>
      <ion-input app-password-field confirmation autocomplete="new-password" formControlName="password_confirmation"></ion-input>
    </form>
  `,
  imports: [ReactiveFormsModule, IonTextValueAccessor, AccountFieldsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FieldsUnderTest {
  readonly form = new FormGroup({ password: new FormControl(''), password_confirmation: new FormControl('') });
  /**
   * Set by hand rather than derived from the form, so the box is tested apart from validation.
   */
  readonly errors = signal<string[]>([]);
}

function setup() {
  const fixture = TestBed.createComponent(FieldsUnderTest);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = (name: string) => root.querySelector(`ion-input[formControlName=${name}]`) as HTMLElement & Record<string, any>;
  const toggle = (name: string) => input(name).querySelector('ion-button') as HTMLElement;
  // Keeps only the classes starting with `password`, so classes that the button element adds to
  // itself cannot upset the comparison.
  const named = (name: string) => [[...toggle(name).classList].filter((c) => c.startsWith('password')), toggle(name).getAttribute('aria-label')];
  // Reads properties, not attributes, because `type` and `name` are bound as element properties.
  const shown = (name: string) => [input(name)['type'], (toggle(name).querySelector('ion-icon') as any).name];
  return { fixture, root, input, toggle, named, shown };
}

describe('The account forms\' fields', () => {
  it('the error box shows the texts in their order under the field\'s name, and nothing without texts', () => {
    const { fixture, root } = setup();
    expect(root.querySelector('.error-box')).toBeNull();
    fixture.componentInstance.errors.set(['Câmp obligatoriu', 'Minim 8 caractere']);
    fixture.detectChanges();
    const box = root.querySelector('.error-box[data-field=password]')!;
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Câmp obligatoriu', 'Minim 8 caractere']);
    fixture.componentInstance.errors.set([]);
    fixture.detectChanges();
    expect(root.querySelector('[data-field=password]')).toBeNull();
  });

  it('each password field has its own toggle, named for its field, and keeps its text when edited', () => {
    const { fixture, input, toggle, named, shown } = setup();
    expect(named('password')).toEqual([['password-toggle'], 'Arată sau ascunde parola']);
    expect(named('password_confirmation')).toEqual([['password-confirm-toggle'], 'Arată sau ascunde parola de confirmare']);
    // Ionic clears a password input on the first edit after focus unless `clearOnEdit` is false.
    expect([input('password')['clearOnEdit'], input('password_confirmation')['clearOnEdit']]).toEqual([false, false]);
    expect([shown('password'), shown('password_confirmation')]).toEqual([['password', 'eye-off'], ['password', 'eye-off']]);

    toggle('password').click();
    fixture.detectChanges();
    // Only the tapped field changes, since each component instance creates its own
    // `PasswordVisibility`.
    expect([shown('password'), shown('password_confirmation')]).toEqual([['text', 'eye'], ['password', 'eye-off']]);
    toggle('password').click();
    toggle('password_confirmation').click();
    fixture.detectChanges();
    expect([shown('password'), shown('password_confirmation')]).toEqual([['password', 'eye-off'], ['text', 'eye']]);
  });

  it('the form\'s label stays in the input, before the toggle, and the input still feeds its control', () => {
    const { fixture, input } = setup();
    // by descendants: a defined ion-input moves its slotted children into wrappers of its own
    const slotted = [...input('password').querySelectorAll('div[slot], ion-button[slot]')].map((c) => c.getAttribute('slot'));
    // The projected label comes first because `ng-content` precedes the button in the component's
    // template.
    expect(slotted).toEqual(['label', 'end']);
    expect(input('password').querySelector('[slot=label]')!.textContent).toBe('Parolă *');
    // The value must be set before the event: the accessor ignores the event's content and reads
    // the element's `value`.
    input('password')['value'] = 'ParolaNoua1';
    input('password').dispatchEvent(new CustomEvent('ionInput'));
    expect(fixture.componentInstance.form.controls.password.value).toBe('ParolaNoua1');
  });
});
