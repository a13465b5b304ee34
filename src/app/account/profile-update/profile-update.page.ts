/*
 * Loads the resident's stored record into an edit form and sends the edited fields back.
 * Initialisation replaces the empty form with one built from the record and then sets `loaded`;
 * with no usable record the page leaves at once. Saving shows the loading overlay first, runs the
 * form, e-mail and phone checks in that order, and only then calls the service. Success navigates
 * back, while a failure at any step leaves the form as typed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { HelperService } from '../../core/alerts/helper.service';
import { ResidentRecord } from '../../core/auth/resident-record.service';
import { UserRecord } from '../../core/auth/user-record';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { emailErrorKeys, emailFieldValidators, emailPreCheck } from '../form-rules/email.rule';
import { showFieldErrors, showPhoneErrors } from '../form-rules/field-errors';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { nameErrorKeys, nameFieldValidators } from '../form-rules/name.rule';
import { alertInvalidPhone, toPhoneValue } from '../form-rules/phone-input/phone-value';
import { ProfileService, UpdateProfileBody } from '../profile.service';

export const PROFILE_VIEW_ROUTE = '/profile-view';

/**
 * Turns any record value into form text: null and undefined become `''`, the number 12345678
 * becomes `'12345678'`. Inside the class, `this.text` is something else, the catalogue lookup.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Tolerates missing fields, so `buildForm({})` gives a form of empty strings. The company name has
 * no validators and may stay blank, which a personal account needs in order to save.
 */
function buildForm(user: UserRecord) {
  const field = (value: unknown, validators = [] as ReturnType<typeof nameFieldValidators>) =>
    new FormControl(text(value), { nonNullable: true, validators });
  return new FormGroup({
    f_nume: field(user.f_nume),
    nume: field(user.nume, nameFieldValidators()),
    prenume: field(user.prenume, nameFieldValidators()),
    telefon: field(user.international_number, [Validators.required]),
    email: field(user.email, emailFieldValidators('maxLength')),
  });
}

type ProfileForm = ReturnType<typeof buildForm>;

/** The resident's names, phone number, e-mail address and company name; the profile view shows the result. */
@Component({
  selector: 'app-profile-update',
  templateUrl: './profile-update.page.html',
  styleUrl: './profile-update.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileUpdatePage implements OnInit {
  private readonly profileService = inject(ProfileService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly residentRecord = inject(ResidentRecord);
  private readonly nav = inject(NavController);

  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'forgotPage', 'loginPage', 'pageRegister', 'profileUpdatePage']);
  readonly user = signal<UserRecord>({});
  readonly loaded = signal<0 | 1>(0);
  /** The phone input's country at the top of its list: the record's own. */
  readonly preferredCountry = signal('ro');
  /** A company account (a CUI of 4 to 12 characters) also edits its company name. */
  readonly companyAccount = signal(false);
  /**
   * Replaced as a whole in `ngOnInit`; a control reference taken before that belongs to the
   * discarded empty form.
   */
  regData: ProfileForm = buildForm({});

  private readonly sending = new SendGuard();

  async ngOnInit(): Promise<void> {
    const record = await this.residentRecord.load();
    if (!record) {
      this.close();
      return;
    }
    this.user.set(record);
    // Trimmed and lower-cased, so `' RO '` becomes `'ro'`. A missing, blank or non-string code
    // leaves the default.
    if (typeof record.iso_code === 'string' && record.iso_code.trim()) this.preferredCountry.set(record.iso_code.trim().toLowerCase());
    const cnp = text(record.cnp);
    // An 8-character code gives true; a 13-character CNP and an empty value give false. The length
    // is taken from the text form, so a code stored as a number works too.
    this.companyAccount.set(cnp.length >= 4 && cnp.length <= 12);
    this.regData = buildForm(record);
    // Set after the form is swapped, so 1 means `regData` holds the record. `regData` is a plain
    // field that OnPush does not watch; signal writes are what can refresh the view.
    this.loaded.set(1);
  }

  /**
   * The e-mail control and the name controls have separate rule sets, so the matching key list is
   * chosen by field name before the texts are looked up.
   */
  fieldErrors(field: 'nume' | 'prenume' | 'email'): string[] {
    const control = this.regData.controls[field];
    if (!showFieldErrors(control)) return [];
    const keys = field === 'email' ? emailErrorKeys(control.errors) : nameErrorKeys(control.errors);
    return keys.map((k) => this.text(k));
  }

  phoneErrors(): string[] {
    return showPhoneErrors(this.regData.controls.telefon) ? [this.text('pageRegister.form.phoneRegex')] : [];
  }

  close(): void {
    void this.nav.navigateBack(PROFILE_VIEW_ROUTE);
  }

  async updateProfile(): Promise<void> {
    await this.sending.run(() => this.save());
  }

  private async save(): Promise<void> {
    // The overlay goes up before the checks, so each early return below has to hide it, and does
    // so before its message appears. A new check needs the same step.
    const loading = await this.runner.showLoading();
    const l = this.helperService.labels;
    if (this.regData.invalid) {
      await this.runner.hide(loading);
      await this.helperService.generalError();
      return;
    }
    const form = this.regData.getRawValue();
    const warning = emailPreCheck(form.email);
    if (warning) {
      await this.runner.hide(loading);
      await this.helperService.warn(this.text(warning));
      return;
    }
    // Gives the structured phone value, or a falsy result for a number it cannot accept, such as
    // `+4012`.
    const telefon = toPhoneValue(form.telefon);
    if (!telefon) {
      await this.runner.hide(loading);
      alertInvalidPhone();
      return;
    }
    // Lists the fields by name, so nothing else from the stored record travels with the request.
    // `telefon` is the converted object, not the form's string.
    const body: UpdateProfileBody = { f_nume: form.f_nume, nume: form.nume, prenume: form.prenume, telefon, email: form.email };
    // `cover` hands over the overlay that is already showing.
    const result = await this.runner.run(() => this.profileService.updateProfile(body), { cover: loading, rejection: 'firstText' });
    if (result.ok) this.close();
  }
}
