/*
 * Lets a signed-in resident set a new password and closes the dialog with a result that tells the
 * opener whether anything changed. A send takes one snapshot of the form, checks it locally, posts
 * it through the request runner, swaps the password kept on the device and then closes with index
 * 1. A local warning or a failed request leaves the dialog open with the typed values in place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Modals, SavedResult, closeDialog } from '../../core/alerts/overlays';
import { HelperService } from '../../core/alerts/helper.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { showFieldErrors } from '../form-rules/field-errors';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { passwordErrorKeys, passwordFieldValidators, passwordPreCheck } from '../form-rules/password.rule';
import { SavedCredentials } from '../login/saved-credentials.service';
import { ProfileService } from '../profile.service';

/** What the dialog hands back: 1 after a change, 0 when closed. */
export type PasswordDialogResult = SavedResult;

/** The password dialog: a new password and its confirmation. */
@Component({
  selector: 'app-profile-password',
  templateUrl: './profile-password.page.html',
  styleUrl: './profile-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePasswordPage {
  private readonly profileService = inject(ProfileService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly modals = inject(Modals);
  private readonly savedCredentials = inject(SavedCredentials);

  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'forgotPage', 'loginPage', 'profilePasswordPage']);
  readonly regData = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: passwordFieldValidators() }),
    password_confirmation: new FormControl('', { nonNullable: true, validators: passwordFieldValidators() }),
  });

  /**
   * One guard per page instance; it receives the send as a callback, so the work starts only
   * through it.
   */
  private readonly sending = new SendGuard();

  /**
   * Returns texts ready for display, or an empty list while `showFieldErrors` says the control
   * should stay quiet.
   */
  passwordErrors(field: 'password' | 'password_confirmation'): string[] {
    const control = this.regData.controls[field];
    return showFieldErrors(control) ? passwordErrorKeys(control.errors).map((k) => this.text(k)) : [];
  }

  dismiss(): Promise<void> {
    return closeDialog(this.modals, { index: 0 } satisfies PasswordDialogResult);
  }

  async updatePwd(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Read once before any wait: the same value is checked, sent and later kept, even if a field
    // is edited while the request runs.
    const body = this.regData.getRawValue();
    // Yields a catalogue key when the pair is unacceptable. Seven characters, for instance, end
    // here with a warning and no loading overlay.
    const warning = passwordPreCheck(body.password, body.password_confirmation);
    if (warning) {
      await this.helperService.warn(this.text(warning));
      return;
    }
    const result = await this.runner.run(() => this.profileService.changePassword(body), {
      // a kept password would no longer let the resident in
      onSuccess: () => this.replaceKeptPassword(body.password),
    });
    if (result.ok) await closeDialog(this.modals, { index: 1 } satisfies PasswordDialogResult);
  }

  /** The change is made: a device that cannot keep the new password does not undo it. */
  private async replaceKeptPassword(password: string): Promise<void> {
    // An error caught here stays out of the runner, so an accepted change is not reported as
    // failed. The log line is fixed text, without the password or the error.
    try {
      await this.savedCredentials.replacePassword(password);
    } catch {
      console.log('kept sign-in entry not replaced');
    }
  }
}
