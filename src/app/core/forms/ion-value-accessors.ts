import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/*
 * Form bindings for Ionic's form elements. Ionic's own directives are reachable from the
 * start-up bundle through the package's index, so using them would pull the form elements and
 * the forms library into start-up; these few lines do the same job.
 */

interface IonFormElement extends HTMLElement {
  disabled: boolean;
}

/** What every accessor shares: the element, the registered callbacks and the disabled state. */
abstract class IonAccessor<E extends IonFormElement, V> implements ControlValueAccessor {
  protected readonly el = inject<ElementRef<E>>(ElementRef).nativeElement;
  protected onChange: (value: V) => void = () => {};
  onTouched: () => void = () => {};

  abstract writeValue(value: unknown): void;

  registerOnChange(fn: (value: V) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }
}

interface IonTextElement extends IonFormElement {
  value?: string | number | null;
}

/** ion-input and ion-textarea: the value as text, "" for none. */
@Directive({
  selector: 'ion-input[formControlName],ion-input[formControl],ion-textarea[formControlName],ion-textarea[formControl]',
  host: {
    '(ionInput)': 'handleInput()',
    '(ionBlur)': 'onTouched()',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextValueAccessor), multi: true }],
})
export class IonTextValueAccessor extends IonAccessor<IonTextElement, string> {
  handleInput(): void {
    const value = this.el.value;
    this.onChange(value === null || value === undefined ? '' : String(value));
  }

  writeValue(value: unknown): void {
    this.el.value = value === null || value === undefined ? '' : String(value);
  }
}

interface IonCheckedElement extends IonFormElement {
  checked: boolean;
}

/** ion-checkbox and ion-toggle: true or false. */
@Directive({
  selector: 'ion-checkbox[formControlName],ion-checkbox[formControl],ion-toggle[formControlName],ion-toggle[formControl]',
  host: {
    '(ionChange)': 'handleChange()',
    '(ionBlur)': 'onTouched()',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckboxValueAccessor), multi: true }],
})
export class IonCheckboxValueAccessor extends IonAccessor<IonCheckedElement, boolean> {
  handleChange(): void {
    this.onChange(this.el.checked);
  }

  writeValue(value: unknown): void {
    this.el.checked = value === true;
  }
}

interface IonChoiceElement extends IonFormElement {
  value?: unknown;
}

/**
 * ion-select and ion-radio-group: the chosen option's value as it is (a number stays a number).
 * A radio group has no blur event, so a choice also marks it touched.
 */
@Directive({
  selector:
    'ion-select[formControlName],ion-select[formControl],ion-radio-group[formControlName],ion-radio-group[formControl]',
  host: {
    '(ionChange)': 'handleChange()',
    '(ionBlur)': 'onTouched()',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonChoiceValueAccessor), multi: true }],
})
export class IonChoiceValueAccessor extends IonAccessor<IonChoiceElement, unknown> {
  handleChange(): void {
    this.onChange(this.el.value ?? null);
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.el.value = value ?? undefined;
  }
}
