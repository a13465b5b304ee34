import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { HelperService } from '../../core/alerts/helper.service';
import { AuthService } from '../../core/auth/auth.service';
import { ResidentRecord } from '../../core/auth/resident-record.service';
import { UserRecord } from '../../core/auth/user-record';
import { GlobalService } from '../../core/bus/global.service';
import { AppConfig, AppConstants } from '../../core/config/app-config';
import { isFailedRequest } from '../../core/http/backend-client';
import { judgeReply, refusalText } from '../../core/http/reply';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { emailErrorKeys, emailFieldValidators } from '../form-rules/email.rule';
import { showFieldErrors } from '../form-rules/field-errors';
import { passwordErrorKeys, passwordFieldValidators } from '../form-rules/password.rule';
import { SmsCodeCalls } from '../form-rules/sms-code-step/sms-code-step.component';
import { LOGIN_LINKS } from '../account-texts';
import { SavedCredentials } from './saved-credentials.service';
import { isObject } from '../../core/util/is-object';

/** The home screen opens this long after a successful login. */
export const DASHBOARD_DELAY_MS = 150;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly residentRecord = inject(ResidentRecord);
  private readonly savedCredentials = inject(SavedCredentials);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly cdr = inject(ChangeDetectorRef);

  step = 1;
  id_cetatean: number | null = null;

  readonly form = this.buildForm();

  /** The code step's calls, for the account that awaits its confirmation. */
  readonly codeCalls: SmsCodeCalls = {
    confirm: (code) => this.authService.confirmCode({ code, id: this.id_cetatean }),
    resend: () => this.authService.resendCode({ id: this.id_cetatean }),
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

    const reply = await this.authService.login(value);
    try {
      if (isFailedRequest(reply)) {
        await this.loginFailed(reply.error);
        await this.runner.hide(loading);
        return;
      }
      const verdict = judgeReply(reply, 'status_code');
      if (verdict.outcome === 'failure') {
        await this.runner.hide(loading);
        await this.showGeneralError();
        return;
      }
      const data = verdict.envelope['data'];
      const token = isObject(data) ? data['token'] : undefined;
      // the texts of `errors`, which a 200 without a token may carry too
      const listed = judgeReply(verdict.envelope, 'errors');
      const messages = listed.outcome === 'refusal' ? listed.messages : [];
      if (verdict.outcome === 'success' && typeof token === 'string' && token) {
        await this.signIn(token, data!['user']);
        if (value.saveme) await this.updateKeptData(() => this.savedCredentials.keep(value.email, value.password));
        await this.runner.hide(loading);
      } else if (Number(verdict.envelope['code_validation']) === 1) {
        this.awaitConfirmation(verdict.envelope, messages);
        await this.runner.hide(loading);
      } else {
        await this.showText(refusalText(messages, this.alertLabels.generalErrMsg));
        await this.runner.hide(loading);
      }
    } catch {
      console.log('error while handling the login reply');
      await this.runner.hide(loading);
      await this.showGeneralError();
    }
  }

  /** The login itself does not depend on the kept data. */
  private async updateKeptData(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch {
      console.log('keep-my-data entries could not be updated');
    }
  }

  /** A failed request: the back end's last text when its body carries a list, else the general error. */
  private async loginFailed(body: unknown): Promise<void> {
    const verdict = judgeReply(body, 'errors');
    if (verdict.outcome === 'refusal') await this.showText(refusalText(verdict.messages, this.alertLabels.generalErrMsg));
    else await this.showGeneralError();
  }

  private async signIn(token: string, user: unknown): Promise<void> {
    this.authService.setToken(token);
    await this.store.set(AppConstants.tokenKey, token);
    await this.residentRecord.save((user ?? {}) as UserRecord);
    this.authService.setAuthenticatedNext(true);
    this.globalService.publishSomeData({ event: 'user:loggedin' });
    await this.menu.enable(true);
    clearTimeout(this.dashboardTimer);
    this.dashboardTimer = setTimeout(() => {
      this.router.navigateByUrl('/dashboard', { replaceUrl: true });
    }, DASHBOARD_DELAY_MS);
  }

  /** One alert per text, none waiting for another; then the code form, which asks for a new code silently. */
  private awaitConfirmation(reply: Record<string, any>, messages: string[]): void {
    for (const message of messages) {
      this.showText(message).catch(() => console.log('alert could not be shown'));
    }
    const id = reply['id'];
    this.id_cetatean = id === null || id === undefined || id === '' || Number.isNaN(Number(id)) ? null : Number(id);
    this.step = 2;
    this.cdr.markForCheck();
  }

  /** A confirmed account logs in with what the login form still holds. */
  accountConfirmed(): void {
    this.step = 1;
    this.cdr.markForCheck();
  }
}
