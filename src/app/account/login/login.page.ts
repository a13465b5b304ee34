import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { HelperService } from '../../core/alerts/helper.service';
import { AuthService } from '../../core/auth/auth.service';
import { UserRecord } from '../../core/auth/user-record';
import { AppConfig, AppConstants } from '../../core/config/app-config';
import { isFailedRequest } from '../../core/http/backend-client';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { emailErrorKeys, emailFieldValidators } from '../form-rules/email.rule';
import { showFieldErrors } from '../form-rules/field-errors';
import { passwordErrorKeys, passwordFieldValidators } from '../form-rules/password.rule';
import { SmsCodeCalls } from '../form-rules/sms-code-step/sms-code-step.component';
import { AccountService } from '../account.service';
import { LOGIN_LINKS } from '../account-texts';
import { SavedCredentials } from './saved-credentials.service';
import { isObject } from '../../core/util/is-object';
import { trueAfterATask } from '../../core/startup/next-task';

/** Whether a login success carries the token that signs the resident in. */
function hasToken(data: unknown): boolean {
  return isObject(data) && typeof data['token'] === 'string' && data['token'] !== '';
}

/** The home screen opens this long after a successful login. */
export const DASHBOARD_DELAY_MS = 150;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly savedCredentials = inject(SavedCredentials);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly step = signal<1 | 2>(1);
  readonly drawn = trueAfterATask();
  id_cetatean: number | null = null;

  readonly form = this.buildForm();

  /** The code step's calls, for the account that awaits its confirmation. */
  readonly codeCalls: SmsCodeCalls = {
    confirm: (code) => this.accountService.confirmCode({ code, id: this.id_cetatean }),
    resend: () => this.accountService.resendCode({ id: this.id_cetatean }),
  };

  private readonly loggingIn = new SendGuard();

  private dashboardTimer?: ReturnType<typeof setTimeout>;

  private buildForm() {
    return new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: emailFieldValidators('syntax') }),
      password: new FormControl('', { nonNullable: true, validators: passwordFieldValidators() }),
      saveme: new FormControl(false, { nonNullable: true }),
    });
  }

  /** A catalogue text by its dotted key ("loginPage.form.email"). */
  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'forgotPage', 'loginPage']);
  readonly links = LOGIN_LINKS;

  /** The texts under a field of the login form, once it has been changed or touched. */
  fieldErrors(field: 'email' | 'password'): string[] {
    const control = this.form.controls[field];
    if (!showFieldErrors(control)) return [];
    const keys = field === 'email' ? emailErrorKeys(control.errors) : passwordErrorKeys(control.errors);
    return keys.map((k) => this.text(k));
  }

  ionViewWillEnter(): void {
    this.menu.enable(false);
    void this.restoreSavedCredentials();
  }

  /** The "Păstrează datele" choice: fill the form from the device, each value as it arrives. */
  async restoreSavedCredentials(): Promise<void> {
    try {
      await this.savedCredentials.movePlainPassword();
    } catch {
      console.log('kept sign-in could not be moved to the secure store');
    }
    let kept = false;
    try {
      kept = await this.savedCredentials.isKept();
    } catch {
      kept = false;
    }
    this.form.controls.saveme.setValue(kept);
    this.cdr.markForCheck();
    if (!kept) return;
    const fill = (field: 'email' | 'password', pending: Promise<string | null>) =>
      pending
        .then((value) => {
          if (typeof value === 'string') {
            this.form.controls[field].setValue(value);
            this.cdr.markForCheck();
          }
        })
        .catch(() => console.log(`kept ${field} could not be read`));
    await Promise.all([fill('email', this.savedCredentials.readEmail()), fill('password', this.savedCredentials.readPassword())]);
  }

  redirectToParking(): void {
    this.opener.open(AppConstants.parkingUrl);
  }

  openRegister(): void {
    this.router.navigateByUrl('/register');
  }

  openForgot(): void {
    this.router.navigateByUrl('/forgot');
  }

  openSupport(): void {
    this.opener.open(AppConfig.interop.suportURL);
  }

  private get alertLabels() {
    return this.helperService.labels;
  }

  private showGeneralError(): Promise<void> {
    return this.helperService.generalError();
  }

  private showText(text: string): Promise<void> {
    return this.helperService.warn(text);
  }

  async onSubmit(): Promise<void> {
    await this.loggingIn.run(() => this.logIn());
  }

  private async logIn(): Promise<void> {
    const loading = await this.runner.showLoading();
    if (this.form.invalid) {
      await this.showGeneralError();
      await this.runner.hide(loading);
      return;
    }
    const value = this.form.getRawValue();
    // Unticked: forgotten at once. Ticked: kept only once the login has succeeded, so that
    // data the back end refused is never filled in again.
    if (!value.saveme) await this.updateKeptData(() => this.savedCredentials.forget());

    const result = await this.runner.run(() => this.authService.login(value), {
      cover: loading,
      kind: 'status_code',
      // a failed request shows the texts its body lists, whatever its status
      failureKind: 'errors',
      // a 200 without a token is no sign-in: the texts its `errors` list holds, if any
      readable: hasToken,
      unreadable: 'refusal',
      silent: true,
      onSuccess: async (data: { token: string; user?: unknown }) => {
        await this.authService.signIn(data.token, (data.user ?? {}) as UserRecord);
        await this.menu.enable(true);
        clearTimeout(this.dashboardTimer);
        this.dashboardTimer = setTimeout(() => {
          this.router.navigateByUrl('/dashboard', { replaceUrl: true });
        }, DASHBOARD_DELAY_MS);
        if (value.saveme) await this.updateKeptData(() => this.savedCredentials.keep(value.email, value.password));
      },
    });
    if (result.ok) return;
    const verdict = result.verdict;
    if (verdict.outcome === 'refusal' && !isFailedRequest(result.reply) && Number(verdict.envelope['code_validation']) === 1) {
      this.awaitConfirmation(verdict.envelope['id'], verdict.messages);
      return;
    }
    await this.runner.showFailure(verdict);
  }

  /** The login itself does not depend on the kept data. */
  private async updateKeptData(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch {
      console.log('keep-my-data entries could not be updated');
    }
  }

  /** One alert per text, none waiting for another; then the code form, which asks for a new code silently. */
  private awaitConfirmation(id: unknown, messages: string[]): void {
    for (const message of messages) {
      this.showText(message).catch(() => console.log('alert could not be shown'));
    }
    this.id_cetatean = id === null || id === undefined || id === '' || Number.isNaN(Number(id)) ? null : Number(id);
    this.step.set(2);
  }

  /** A confirmed account logs in with what the login form still holds. */
  accountConfirmed(): void {
    this.step.set(1);
  }
}
