/*
 * Tests the phone number functions on plain texts, then the phone input component inside a small
 * host form. The component tests go through a setup helper that waits for the country list to
 * attach, because typing is not judged before that. From there a test types into the real tel
 * field and compares the form control's value and state with the chosen country.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { showPhoneErrors } from '../field-errors';
import { PhoneInputComponent } from './phone-input.component';
import { PhoneInputModule } from './phone-input.module';
import { INVALID_PHONE_TEXT } from '../../account-texts';
import { alertInvalidPhone, examplePlaceholder, readTypedNumber, toPhoneValue } from './phone-value';

describe('phone value', () => {
  it.each([
    ['a Romanian number typed in national form', '0712 345 678', 'ro', '+40712345678', 'RO'],
    ['a Romanian number typed with its calling code', '+40 712 345 678', 'ro', '+40712345678', 'RO'],
    ['a French number typed while Romania is chosen', '+33 6 12 34 56 78', 'ro', '+33612345678', 'FR'],
    ['a German number in national form with Germany chosen', '01512 3456789', 'de', '+4915123456789', 'DE'],
  ])('reads %s', (_name, typed, country, e164, own) => {
    expect(readTypedNumber(typed, country)).toEqual({ e164, country: own });
  });

  // The last row holds digits that are valid for Romania: with "us" selected and no leading "+",
  // they are judged by the rules of the United States and fail.
  it.each([
    ['too short', '0712', 'ro'],
    ['letters', 'abc', 'ro'],
    ['empty', '', 'ro'],
    ['a Romanian number read as one of the chosen country (US)', '0712345678', 'us'],
  ])('rejects a text that is %s', (_name, typed, country) => {
    expect(readTypedNumber(typed, country)).toBeNull();
  });

  // The dial code and the national number join into the E.164 text: "+40" and "712345678" give
  // "+40712345678", without the leading 0 of the national form.
  it.each([
    ['+40712345678', { dialCode: '+40', internationalNumber: '+40712345678', isoCode: 'RO', nationalNumber: '712345678' }],
    ['+33612345678', { dialCode: '+33', internationalNumber: '+33612345678', isoCode: 'FR', nationalNumber: '612345678' }],
    ['+4915123456789', { dialCode: '+49', internationalNumber: '+4915123456789', isoCode: 'DE', nationalNumber: '15123456789' }],
  ])('builds the phone value of %s; internationalNumber is the E.164 text', (e164, value) => {
    expect(toPhoneValue(e164)).toEqual(value);
    expect(toPhoneValue(e164)?.internationalNumber).toBe(e164);
  });

  // A stored value needs its "+": "0712345678" is refused because no country comes with it.
  // "+4071" has the prefix but is too short, and the last row is a number, not a string.
  it.each([[''], ['0712345678'], ['+4071'], [null], [undefined], [40712345678]])('gives no phone value for %j', (text) => {
    expect(toPhoneValue(text)).toBeNull();
  });

  it('tells a failure through the web view alert box, in English', () => {
    // A spy takes the place of the default window.alert, so no real box is opened.
    const box = vi.fn();
    alertInvalidPhone(box);
    expect(box).toHaveBeenCalledWith('Invalid phone number');
    expect(INVALID_PHONE_TEXT).toBe('Invalid phone number');
  });

  it('offers an example number of the chosen country, with its calling code, as placeholder', () => {
    // The Romanian example is matched down to its digit groups, the German one by its calling code
    // alone. "xx" is not a supported country and gives an empty placeholder.
    expect(examplePlaceholder('ro')).toMatch(/^\+40 \d{3} \d{3} \d{3}$/);
    expect(examplePlaceholder('de')).toMatch(/^\+49 /);
    expect(examplePlaceholder('xx')).toBe('');
  });
});

@Component({
  template: `<app-phone-input [formControl]="telefon" [preferredCountry]="preferred"></app-phone-input>`,
  imports: [PhoneInputModule, ReactiveFormsModule],
})
class HostComponent {
  preferred = 'ro';
  /**
   * The required validator turns the input's empty value into an error, so an unreadable number
   * also makes the control invalid.
   */
  telefon = new FormControl('', { nonNullable: true, validators: Validators.required });
}

describe('phone input', () => {
  // The preferred country and the initial value are set before the first change detection, because
  // the component reads its preferred country once, while attaching. An initial number is written
  // before the country list exists; the component keeps it and applies it on attaching, so the
  // helper waits for ready.
  async function setup(preferred = 'ro', initial = '') {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.preferred = preferred;
    fixture.componentInstance.telefon.setValue(initial);
    fixture.detectChanges();
    const input = fixture.debugElement.query((d) => d.componentInstance instanceof PhoneInputComponent);
    const component = input.componentInstance as PhoneInputComponent;
    await component.ready;
    const field = (fixture.nativeElement as HTMLElement).querySelector('input[type=tel]') as HTMLInputElement;
    // Replaces the whole text and fires one input event, as a paste would, so the number is judged
    // once and not after each digit.
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const country = () => (component as any).iti.getSelectedCountry()?.iso2;
    return { fixture, control: fixture.componentInstance.telefon, field, type, country };
  }

  it('holds the E.164 text of a valid number typed in national form', async () => {
    const { control, type, country } = await setup();
    expect(country()).toBe('ro');
    type('0712 345 678');
    expect(control.value).toBe('+40712345678');
    expect(control.valid).toBe(true);
    // the form field keeps the text: the phone value is built from it again on every submit
    expect(toPhoneValue(control.value)?.isoCode).toBe('RO');
    expect(control.value).toBe('+40712345678');
  });

  it('takes "+", the calling code and spaces into the number, as typed', async () => {
    const { control, field, type, country } = await setup('de');
    // A synthetic key press does not change the field. Being cancelable, it shows through
    // defaultPrevented whether a handler would have swallowed the key.
    for (const key of ['+', '4', ' ']) {
      const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      field.dispatchEvent(press);
      expect(press.defaultPrevented, key).toBe(false);
    }
    // Germany is chosen, yet the leading "+40" decides: the number is read as Romanian and the
    // choice moves to "ro", while the spaces in the field stay.
    type('+40 722 123 456');
    expect(field.value).toBe('+40 722 123 456');
    expect(control.value).toBe('+40722123456');
    expect(country()).toBe('ro');
  });

  it("moves the country choice to the number's own country", async () => {
    const { control, type, country } = await setup();
    type('+33 6 12 34 56 78');
    expect(control.value).toBe('+33612345678');
    expect(country()).toBe('fr');
  });

  it('empties its value and marks itself touched while the text is not a valid number', async () => {
    const { control, type } = await setup();
    type('0712 345 678');
    // Shortening a number that was valid a moment before shows that the old E.164 value is
    // dropped, not kept from the last good input.
    type('0712 34');
    expect(control.value).toBe('');
    expect(control.touched).toBe(true);
    expect(control.hasError('required')).toBe(true);
    expect(showPhoneErrors(control)).toBe(true);
  });

  it('starts on the preferred country with its example number as placeholder', async () => {
    const { field, country } = await setup('de');
    expect(country()).toBe('de');
    expect(field.placeholder).toBe(examplePlaceholder('de'));
  });

  it('shows a stored number, with its calling code, without counting it as a change', async () => {
    // The stored number is written with the component's writing flag up, so events from the
    // library do not reach the form as typing. Otherwise the control would turn dirty.
    const { control, country, field } = await setup('ro', '+33612345678');
    expect(country()).toBe('fr');
    expect(field.value).toBe('+33 6 12 34 56 78');
    expect(control.value).toBe('+33612345678');
    expect(control.dirty).toBe(false);
    expect(control.touched).toBe(false);
  });
});
