/*
 * Carries values between Angular form controls and Ionic's text and checkbox elements. Angular
 * registers its callbacks when it binds a control; from then on element events read the element's
 * property and pass it to the control, while `writeValue` sets that property from the control.
 */
import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/*
 * Form bindings for Ionic's text input and checkbox elements. Ionic's own directives are
 * reachable from the start-up bundle through the package's index, so using them here would
 * pull the input element and the forms library into start-up; these few lines do the same job.
 */

interface IonTextElement extends HTMLElement {
  value?: string | number | null;
  disabled: boolean;
}

interface IonCheckboxElement extends HTMLElement {
  checked: boolean;
  disabled: boolean;
}

/**
 * `useExisting` gives the form the same instance that hears the host events, so the registered
 * callbacks are the ones called. `forwardRef` is needed because the decorator names the class
 * before it is defined.
 */
@Directive({
  selector: 'ion-input[formControlName],ion-input[formControl],ion-textarea[formControlName],ion-textarea[formControl]',
  host: {
    '(ionInput)': 'handleInput()',
    '(ionBlur)': 'onTouched()',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextValueAccessor), multi: true }],
})
export class IonTextValueAccessor implements ControlValueAccessor {
  private readonly el = inject<ElementRef<IonTextElement>>(ElementRef).nativeElement;
  /**
   * Does nothing until Angular registers the real callback, so an early event is harmless.
   */
  private onChange: (value: string) => void = () => {};
  onTouched: () => void = () => {};

  handleInput(): void {
    const value = this.el.value;
    // The control receives a string: a cleared input gives '' and a number 12 gives '12'.
    this.onChange(value === null || value === undefined ? '' : String(value));
  }

  writeValue(value: unknown): void {
    // Without this, a control reset to null would show the word "null".
    this.el.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }
}

@Directive({
  selector: 'ion-checkbox[formControlName],ion-checkbox[formControl]',
  host: {
    '(ionChange)': 'handleChange()',
    '(ionBlur)': 'onTouched()',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckboxValueAccessor), multi: true }],
})
export class IonCheckboxValueAccessor implements ControlValueAccessor {
  private readonly el = inject<ElementRef<IonCheckboxElement>>(ElementRef).nativeElement;
  private onChange: (value: boolean) => void = () => {};
  onTouched: () => void = () => {};

  handleChange(): void {
    this.onChange(this.el.checked);
  }

  writeValue(value: unknown): void {
    // Only a real `true` ticks the box; null, 1 or 'true' leave it unticked.
    this.el.checked = value === true;
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }
}
