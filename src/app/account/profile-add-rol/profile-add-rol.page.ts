/*
 * Collects a CNP or CUI with its documents in one form, checks it and sends it to the back end.
 * The form is the shared state: the attachment picker works on it, and signals derived from it
 * tell which rows show and whether sending is possible. A send passes the guard, shows the loading
 * overlay, runs the local checks from general to specific and then makes the request. Success
 * closes the dialog with index 1, a failure leaves it open with its values, and dismissing closes
 * it with index 0.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { HelperService } from '../../core/alerts/helper.service';
import { Modals, SavedResult, closeDialog } from '../../core/alerts/overlays';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { AttachmentPicker } from '../../core/upload/attachment-picker';
import { AddRolBody, ProfileService } from '../profile.service';
import { cnpCheck, cnpShown } from '../form-rules/cnp-cui.rule';
import { catalogueSection, labelText } from '../../core/texts/catalogue-section';
import { openTerms, termsPageUrl, termsValidators } from '../form-rules/terms.rule';
import { TERMS_LINK_TEXT, TERMS_TEXT } from '../account-texts';

interface AddRolLabels {
  titleSection: string;
  cnpcuiLabel: string;
  cnpcuiLabelInfo: string;
  companyLabel: string;
  fileCNPLabel: string;
  fileCUILabel: string;
  agreeWithLabelPart1: string;
  agreeWithLabelPart2: string;
  registerBtnLabel: string;
}

/**
 * The value handed to catalogueSection along with the section name; the two terms texts come from
 * constants, so they are not blank here.
 */
const EMPTY_LABELS: AddRolLabels = {
  titleSection: '',
  cnpcuiLabel: '',
  cnpcuiLabelInfo: '',
  companyLabel: '',
  fileCNPLabel: '',
  fileCUILabel: '',
  agreeWithLabelPart1: TERMS_TEXT,
  agreeWithLabelPart2: TERMS_LINK_TEXT,
  registerBtnLabel: '',
};

/** The tax-number dialog: a CNP with the identity document, or a CUI with the company's name and documents. */
@Component({
  selector: 'app-profile-add-rol',
  templateUrl: './profile-add-rol.page.html',
  styleUrl: './profile-add-rol.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileAddRolPage {
  private readonly modalController = inject(Modals);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly profileService = inject(ProfileService);
  private readonly opener = inject(EXTERNAL_OPENER);

  /** In the order of the request body. */
  readonly regData = new FormGroup({
    f_nume: new FormControl('', { nonNullable: true }),
    termeni_conditii: new FormControl(false, { nonNullable: true, validators: termsValidators() }),
    cnp: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    file_ci: new FormControl('', { nonNullable: true }),
    file_ci_source: new FormControl('', { nonNullable: true }),
    file_cui: new FormControl('', { nonNullable: true }),
    file_cui_source: new FormControl('', { nonNullable: true }),
  });
  /**
   * Works on the same form group, so an attached document ends up in the file fields and is part
   * of the next body without further copying.
   */
  readonly picker = new AttachmentPicker({ form: this.regData, upload: 'base64', overlay: 'untilJudged' });

  readonly labels = catalogueSection<AddRolLabels>('profileAddRolePage', EMPTY_LABELS);
  /** `pageRegister`: the refusals of the CNP/CUI rule and the information text. */
  private readonly registerLabels = catalogueSection('pageRegister', { form: {}, fileLabels: {} });
  readonly addLabel = computed(() => labelText(this.registerLabels(), 'fileLabels.addBtnLabel'));
  /** Without a terms page the words stay, as plain text. */
  readonly termsUrl = termsPageUrl();

  /**
   * valueChanges does not emit on subscription, hence the initial value. Each change is mapped to
   * getRawValue, which gives the complete form instead of a partial value.
   */
  private readonly value = toSignal(this.regData.valueChanges.pipe(map(() => this.regData.getRawValue())), {
    initialValue: this.regData.getRawValue(),
  });
  /**
   * Compares with 'VALID', so a pending or disabled form also counts as not ready to send.
   */
  readonly invalid = toSignal(this.regData.statusChanges.pipe(map((s) => s !== 'VALID')), { initialValue: this.regData.invalid });
  /**
   * Depends on the number alone: 12345678 shows the company rows, 1850612400123 just the identity
   * document. Hidden rows keep their values in the form.
   */
  readonly shown = computed(() => cnpShown(this.value().cnp, 'addRol'));
  readonly fileCi = computed(() => this.value().file_ci);
  readonly fileCui = computed(() => this.value().file_cui);

  /**
   * Held for the whole attempt, alerts and closing included, so a second tap in that time sends
   * nothing.
   */
  private readonly sending = new SendGuard();

  showInfoCNP(): void {
    void this.helperService.warn(labelText(this.registerLabels(), 'form.cnpCuiFilledInfo'));
  }

  openTerms(event?: Event): void {
    event?.preventDefault();
    // Without "this." the name means the imported function, so the method does not call itself.
    openTerms(this.opener);
  }

  async addRole(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  /**
   * Each early exit hides the overlay before any alert appears, so the message is not covered by
   * it.
   */
  private async send(): Promise<void> {
    const l = this.helperService.labels;
    const overlay = await this.runner.showLoading();
    // Read after the overlay is up, so the checks and the request use the same snapshot, and later
    // edits do not reach it.
    const body: AddRolBody = this.regData.getRawValue();
    // Counts characters, not digits, and takes a missing number as 0.
    const c = body.cnp === null || body.cnp === undefined ? 0 : String(body.cnp).length;
    if (this.regData.invalid) {
      await this.runner.hide(overlay);
      await this.helperService.generalError();
      return;
    }
    // A single character, such as "7", passes the required validator but ends here without a
    // message.
    if (c < 2) {
      await this.runner.hide(overlay);
      return;
    }
    const refusal = cnpCheck(body, 'addRol');
    if (refusal) {
      await this.runner.hide(overlay);
      // The rule answers with a full catalogue key, while registerLabels already is the
      // pageRegister section; the prefix is cut so that "pageRegister.form.x" is looked up as
      // "form.x".
      await this.helperService.warn(labelText(this.registerLabels(), refusal.replace(/^pageRegister\./, '')));
      return;
    }
    // Takes over the overlay shown above. A failed request has its alert shown by the runner, so
    // nothing more is done for it here.
    const result = await this.runner.run(() => this.profileService.addRol(body), {
      kind: 'status_code',
      cover: overlay,
      rejection: 'firstText',
    });
    if (result.ok) await this.close(1);
  }

  dismiss(): Promise<void> {
    return this.close(0);
  }

  private close(index: 0 | 1): Promise<void> {
    return closeDialog(this.modalController, { index } satisfies SavedResult);
  }
}
