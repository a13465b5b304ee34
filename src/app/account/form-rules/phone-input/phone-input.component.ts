import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, ViewEncapsulation, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Iti } from 'intl-tel-input';
import type { UiTranslations } from 'intl-tel-input/locale';
import { displayedNumber, examplePlaceholder, readTypedNumber } from './phone-value';

type Iso2 = Parameters<Iti['setSelectedCountry']>[0];

/**
 * The phone input: a country list with search over a tel input. Its form value is
 * the E.164 text of a valid number, or "" (and touched) while the text is not one.
 * The country-list library loads only when an input is first shown.
 */
@Component({
  selector: 'app-phone-input',
  template: `<input #tel type="tel" class="phone-input__field" autocomplete="tel" (blur)="onTouched()" />`,
  styleUrl: './phone-input.component.scss',
  // The country list is built by the library, partly outside this element.
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true }],
  standalone: false,
})
export class PhoneInputComponent implements ControlValueAccessor, AfterViewInit, OnDestroy {
  /** The country shown first in the list and chosen at start (two-letter code). */
  @Input() preferredCountry = 'ro';

  @ViewChild('tel', { static: true }) private telRef!: ElementRef<HTMLInputElement>;

  /** Resolves once the country list is attached (for tests and callers that wait). */
  ready: Promise<void> = Promise.resolve();

  private iti?: Iti;
  private destroyed = false;
  /** True while the value is set from the form, so the library's own events are not taken as typing. */
  private writing = false;
  private written: string | null = null;
  private disabled = false;
  private onChange: (value: string) => void = () => {};
  onTouched: () => void = () => {};

  private readonly handleInput = (event: Event) => this.judgeTyped(event);
  private readonly handleCountryChange = () => this.updatePlaceholder();

  ngAfterViewInit(): void {
    this.ready = this.attach();
  }

  private async attach(): Promise<void> {
    const [{ default: intlTelInput }, roModule] = await Promise.all([import('intl-tel-input'), import('intl-tel-input/locale/ro')]);
    // The package types every locale file as its index; each file holds one default export.
    const roTexts = (roModule as unknown as { default: UiTranslations }).default;
    if (this.destroyed) return;
    const el = this.telRef.nativeElement;
    const preferred = this.countryCode(this.preferredCountry);
    this.iti = intlTelInput(el, {
      initialCountry: preferred ?? '',
      countryOrder: preferred ? [preferred] : null,
      countrySearch: true,
      // The list opens under the field (above it only when the screen has no room below), inside the
      // page, so it covers neither the dialog's header nor its close cross.
      countrySelectorMode: 'DROPDOWN',
      showFlags: false,
      // The calling code is part of the typed number: with a separate one, a typed "+" would open the
      // country search and the rest of the number would land there.
      separateDialCode: false,
      // What the resident types stays as typed (spaces too); the number is judged on every input.
      strictMode: false,
      placeholderNumberPolicy: 'OFF',
      countryNameLocale: 'ro',
      uiTranslations: roTexts,
    });
    el.addEventListener('input', this.handleInput);
    el.addEventListener('countrychange', this.handleCountryChange);
    this.iti.setDisabled(this.disabled);
    if (this.written) this.setNumber(this.written);
    this.updatePlaceholder();
  }

  private countryCode(code: string | null | undefined): Iso2 | null {
    const lower = (code ?? '').trim().toLowerCase();
    return /^[a-z]{2}$/.test(lower) ? (lower as Iso2) : null;
  }

  private selectedCountry(): string | undefined {
    return this.iti?.getSelectedCountry()?.iso2;
  }

  private judgeTyped(event: Event): void {
    if (this.writing || !this.iti) return;
    const text = this.telRef.nativeElement.value;
    // Picking a country before anything is typed is not typing.
    const countryPick = (event as CustomEvent).detail?.isCountryChange === true;
    if (countryPick && !text.trim()) return;
    const typed = readTypedNumber(text, this.selectedCountry());
    if (!typed) {
      this.onChange('');
      this.onTouched();
      return;
    }
    const own = this.countryCode(typed.country);
    if (own && own !== this.selectedCountry()) {
      this.writing = true;
      try {
        this.iti.setSelectedCountry(own);
      } catch {
        // a country the list does not hold: keep the choice
      } finally {
        this.writing = false;
      }
      this.updatePlaceholder();
    }
    this.onChange(typed.e164);
  }

  private setNumber(value: string): void {
    this.writing = true;
    try {
      this.iti?.setNumber(displayedNumber(value));
    } finally {
      this.writing = false;
    }
  }

  private updatePlaceholder(): void {
    this.telRef.nativeElement.placeholder = examplePlaceholder(this.selectedCountry());
  }

  writeValue(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.written = text;
    if (this.iti) this.setNumber(text);
    else this.telRef.nativeElement.value = text;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.telRef.nativeElement.disabled = disabled;
    this.iti?.setDisabled(disabled);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const el = this.telRef.nativeElement;
    el.removeEventListener('input', this.handleInput);
    el.removeEventListener('countrychange', this.handleCountryChange);
    this.iti?.destroy();
  }
}
