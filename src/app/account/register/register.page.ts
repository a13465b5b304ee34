/*
 * Runs registration in three steps: the form, the SMS code and the success screen, with `step` as
 * the signal that moves between them. registerAccount() checks the form, sends it and keeps the id
 * from the reply; `codeCalls` then uses that id to confirm or resend the code, and
 * accountConfirmed() ends the flow. The form group is the shared source: the attachment picker
 * works on it, the CNP/CUI signals follow it, and the body is built from it. The field texts shown
 * while typing are separate from the checks made on sending.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { HelperService } from '../../core/alerts/helper.service';
import { AccountService } from '../account.service';
import { AppConfig } from '../../core/config/app-config';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { AttachmentPicker } from '../../core/upload/attachment-picker';
import { isObject } from '../../core/util/is-object';
import { cnpCheck, cnpShown } from '../form-rules/cnp-cui.rule';
import { emailErrorKeys, emailFieldValidators, emailPreCheck } from '../form-rules/email.rule';
import { showFieldErrors, showPhoneErrors } from '../form-rules/field-errors';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { nameErrorKeys, nameFieldValidators } from '../form-rules/name.rule';
import { passwordErrorKeys, passwordFieldValidators, passwordPreCheck } from '../form-rules/password.rule';
import { PhoneValue, alertInvalidPhone, toPhoneValue } from '../form-rules/phone-input/phone-value';
import { SmsCodeCalls } from '../form-rules/sms-code-step/sms-code-step.component';
import { TERMS_MARK, openTerms, termsPageUrl, termsValidators } from '../form-rules/terms.rule';
import { REGISTER_LABELS, TERMS_LINK_TEXT, TERMS_TEXT } from '../account-texts';

/** 1 the form, 2 the SMS code, 3 done. */
export type RegisterStep = 1 | 2 | 3;

/** The dial code the form carries for the back end; no input shows it. */
export const DEFAULT_DIAL_CODE = '+40';

/** The body of the registration, in the order the back end receives it. */
export type RegistrationBody = {
  f_nume: string;
  nume: string;
  prenume: string;
  /**
   * The only field whose type differs from the form, where it is the typed string.
   */
  telefon: PhoneValue;
  dialCodeDefault: string;
  email: string;
  password: string;
  password_confirmation: string;
  termeni_conditii: boolean;
  cnp: string;
  file_ci: string;
  file_ci_source: string;
  file_cui: string;
  file_cui_source: string;
};

/**
 * The order of the controls matters: getRawValue() returns the fields in this order, and the body
 * keeps it. Non-nullable controls go back to their initial value on reset, so the body's strings
 * cannot become null that way.
 */
function buildRegData() {
  const text = (validators = [] as ReturnType<typeof nameFieldValidators>) =>
    new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    f_nume: text(),
    nume: text(nameFieldValidators()),
    prenume: text(nameFieldValidators()),
    telefon: text([Validators.required]),
    dialCodeDefault: new FormControl(DEFAULT_DIAL_CODE, { nonNullable: true, validators: [Validators.required] }),
    email: text(emailFieldValidators('maxLength')),
    password: text(passwordFieldValidators()),
    password_confirmation: text(passwordFieldValidators()),
    termeni_conditii: new FormControl(false, { nonNullable: true, validators: termsValidators() }),
    cnp: text([Validators.required]),
    file_ci: text(),
    file_ci_source: text(),
    file_cui: text(),
    file_cui_source: text(),
  });
}

/**
 * The fields fieldErrors() can answer for; telefon is left to phoneErrors(), which has its own
 * rule.
 */
type TextField = 'nume' | 'prenume' | 'email' | 'password' | 'password_confirmation' | 'cnp';

/** Registration: the form with its documents, the SMS confirmation and the success screen. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterPage {
  private readonly accountService = inject(AccountService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly menu = inject(MenuController);
  private readonly opener = inject(EXTERNAL_OPENER);

  readonly step = signal<RegisterStep>(1);
  readonly hideOnSuccess = signal(false);
  /**
   * A plain field, not a signal: changing it does not redraw the page. It stays null until a
   * registration succeeds.
   */
  id_cetatean: number | null = null;

  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'forgotPage', 'loginPage', 'pageRegister']);
  readonly termsMark = TERMS_MARK;
  readonly termsText = TERMS_TEXT;
  readonly termsLinkText = TERMS_LINK_TEXT;
  /** Without a terms page the words stay, as plain text. */
  readonly termsUrl = termsPageUrl();
  readonly fieldLabels = REGISTER_LABELS;

  readonly regData = buildRegData();

  /** The code step's calls, for the account just registered. */
  readonly codeCalls: SmsCodeCalls = {
    // The id is read when the call is made, not when this object is built; at construction it is
    // still null.
    confirm: (code) => this.accountService.confirmCode({ code, id: this.id_cetatean }),
    resend: () => this.accountService.resendCode({ id: this.id_cetatean }),
  };

  /**
   * Has to stand below `regData`, as do the signals that follow: fields are initialised from top
   * to bottom.
   */
  readonly picker = new AttachmentPicker({ form: this.regData, upload: 'base64', overlay: 'untilJudged' });

  /**
   * valueChanges emits only on a change, so the initial value has to match the control's own empty
   * start. As a signal, the value can drive the computed ones below.
   */
  private readonly cnpValue = toSignal(this.regData.controls.cnp.valueChanges, { initialValue: '' });
  /** What the CNP/CUI value shows: the company inputs and the document rows. */
  readonly shown = computed(() => cnpShown(this.cnpValue(), 'register'));
  /** The success screen adds the validation note for a CNP/CUI of 4 or more characters. */
  readonly needsValidation = computed(() => String(this.cnpValue() ?? '').length >= 4);

  private readonly sendingForm = new SendGuard();

  ionViewWillEnter(): void {
    // Ionic calls this hook at every entry, also when it shows a cached page again and ngOnInit
    // does not run.
    void this.menu.enable(false);
  }

  fieldErrors(field: TextField): string[] {
    const control = this.regData.controls[field];
    // Returns no texts until showFieldErrors() allows them, even if the control is already
    // invalid.
    if (!showFieldErrors(control)) return [];
    switch (field) {
      case 'nume':
      case 'prenume':
        return nameErrorKeys(control.errors).map((k) => this.text(k));
      case 'email':
        return emailErrorKeys(control.errors).map((k) => this.text(k));
      case 'cnp':
        // The control itself requires only some value; its length and the documents it calls for
        // are judged by cnpCheck() on sending.
        return control.errors?.['required'] ? [this.text('pageRegister.form.nameRequired')] : [];
      default:
        return passwordErrorKeys(control.errors).map((k) => this.text(k));
    }
  }

  phoneErrors(): string[] {
    return showPhoneErrors(this.regData.controls.telefon) ? [this.text('pageRegister.form.phoneRegex')] : [];
  }

  openTermsPage(): void {
    openTerms(this.opener);
  }

  openSupport(): void {
    this.opener.open(AppConfig.interop.suportURL);
  }

  private generalError(): Promise<void> {
    return this.helperService.generalError();
  }

  async registerAccount(): Promise<void> {
    // The whole run sits inside the guard, checks included, so a second tap during an alert or a
    // request starts nothing.
    await this.sendingForm.run(async () => {
      const loading = await this.runner.showLoading();
      // Every refusal before the request leaves through here. The overlay is hidden first, so that
      // the alert does not appear beneath it; a plain return would leave it on screen.
      const stop = async (alert: () => Promise<void> | void) => {
        await this.runner.hide(loading);
        await alert();
      };
      if (this.regData.invalid) return stop(() => this.generalError());
      const form = this.regData.getRawValue();
      const telefon = toPhoneValue(form.telefon);
      if (!telefon) return stop(() => alertInvalidPhone());
      // The first check that finds something wins: with unequal passwords and a missing document,
      // only the password text is shown. The result is a catalogue key, translated in the next
      // line.
      const warning = passwordPreCheck(form.password, form.password_confirmation) ?? emailPreCheck(form.email) ?? cnpCheck(form, 'register');
      if (warning) return stop(() => this.helperService.warn(this.text(warning)));

      // Overwriting a spread key keeps its place, so telefon remains fourth although it is
      // replaced last.
      const body: RegistrationBody = { ...form, telefon };
      // The overlay already on screen is handed over as `cover`, so the request does not open
      // another one.
      await this.runner.run(() => this.accountService.register(body), {
        cover: loading,
        kind: 'status_code',
        rejection: 'firstText',
        onSuccess: (data) => {
          // A number or a numeric string gives the id, so 1005 and '1005' both become 1005; a
          // missing `id_cet` gives NaN, which is stored as null.
          const id = isObject(data) ? Number(data['id_cet']) : NaN;
          this.id_cetatean = Number.isFinite(id) ? id : null;
          // Set after the id, so that the code step appears with the id already in place.
          this.step.set(2);
        },
      });
    });
  }

  /** A confirmed account: the success screen. */
  accountConfirmed(): void {
    this.hideOnSuccess.set(true);
    this.step.set(3);
  }
}
