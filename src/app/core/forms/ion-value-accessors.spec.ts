/*
 * Checks both directions of the form bindings for six Ionic elements: control values and disabled
 * state reach the element, and the element's events reach the control. A small host component
 * binds one control to each element. The tests set element properties and dispatch events by hand,
 * as user input would.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { IonicFormsModule } from './ionic-forms.module';

@Component({
  selector: 'app-form-under-test',
  template: `
    <form [formGroup]="form">
      <ion-input formControlName="name"></ion-input>
      <ion-textarea formControlName="note"></ion-textarea>
      <ion-checkbox formControlName="agree"></ion-checkbox>
      <ion-toggle formControlName="notify"></ion-toggle>
      <ion-select formControlName="county"></ion-select>
      <ion-radio-group formControlName="answer"></ion-radio-group>
    </form>
  `,
  imports: [IonicFormsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FormUnderTest {
  /**
   * The starting values are chosen for the first test: null in note and answer shows how each
   * accessor writes "no value", and the number in county shows that a choice is not turned into
   * text.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>('Ana'),
    note: new FormControl<string | null>(null),
    agree: new FormControl(true),
    notify: new FormControl(false),
    county: new FormControl<unknown>(3),
    answer: new FormControl<unknown>(null),
  });
}

/**
 * Ties the field names in the table below to the form's controls, so a misspelt name fails to
 * compile.
 */
type Field = keyof FormUnderTest['form']['controls'];

/**
 * The first detectChanges connects the controls to their elements and writes the initial values,
 * so it has to run before any element is read.
 */
function setup() {
  const fixture = TestBed.createComponent(FormUnderTest);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const element = (tag: string) => root.querySelector(tag) as any;
  return { form: fixture.componentInstance.form, element };
}

describe('Ionic form bindings', () => {
  it('write the form values into the elements', () => {
    const { element } = setup();
    expect([element('ion-input').value, element('ion-textarea').value]).toEqual(['Ana', '']);
    expect([element('ion-checkbox').checked, element('ion-toggle').checked]).toEqual([true, false]);
    // The choice accessor writes null as undefined, whereas the text accessor above writes it as
    // an empty string.
    expect([element('ion-select').value, element('ion-radio-group').value]).toEqual([3, undefined]);
  });

  // The last two columns are the value put on the element and the value the control must then
  // hold. They differ for text elements only: 42 arrives as "42" and null as "".
  it.each<[string, Field, string, string, unknown, unknown]>([
    ['input', 'name', 'ion-input', 'ionInput', 'Maria', 'Maria'],
    ['input with a number', 'name', 'ion-input', 'ionInput', 42, '42'],
    ['textarea cleared', 'note', 'ion-textarea', 'ionInput', null, ''],
    ['checkbox', 'agree', 'ion-checkbox', 'ionChange', false, false],
    ['toggle', 'notify', 'ion-toggle', 'ionChange', true, true],
    ['select keeps a number', 'county', 'ion-select', 'ionChange', 40, 40],
    ['radio group', 'answer', 'ion-radio-group', 'ionChange', 'da', 'da'],
  ])('%s: the element\'s event sets the control', (_name, field, tag, event, value, expected) => {
    const { form, element } = setup();
    const el = element(tag);
    // The property is set before the event because the accessors read the element itself and
    // ignore the event's content; checkbox and toggle carry their state in checked, not in value.
    if (tag === 'ion-checkbox' || tag === 'ion-toggle') el['checked'] = value;
    else el['value'] = value;
    el.dispatchEvent(new CustomEvent(event));
    expect(form.controls[field].value).toEqual(expected);
  });

  it('a choice in a radio group marks it touched (it has no blur); a blur marks the others', () => {
    const { form, element } = setup();
    element('ion-radio-group').dispatchEvent(new CustomEvent('ionChange'));
    element('ion-toggle').dispatchEvent(new CustomEvent('ionBlur'));
    // The choice accessor calls onTouched together with the change, while the toggle needs its
    // blur; name received no event and stays untouched.
    expect([form.controls.answer.touched, form.controls.notify.touched, form.controls.name.touched]).toEqual([true, true, false]);
  });

  it('disabling a control disables its element', () => {
    const { form, element } = setup();
    form.controls.county.disable();
    form.controls.notify.disable();
    // The input is included as a control that was not disabled, so the check also shows that the
    // state stays with its own element.
    expect([element('ion-select').disabled, element('ion-toggle').disabled, element('ion-input').disabled]).toEqual([true, true, false]);
  });
});
