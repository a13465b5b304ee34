/*
 * Recovers a forgotten password in one component whose step signal moves from 0 to 3 as the back
 * end accepts each part. The address sent at step 0 is kept for every later call; the code step
 * hands back the accepted code and a reset token, and the last call sends all three with the new
 * password. Both forms are pre-checked before a request, and the request runner calls onSuccess,
 * which moves the step, for accepted replies.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { HelperService } from '../../core/alerts/helper.service';
import { AccountService } from '../account.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { isObject } from '../../core/util/is-object';
import { emailErrorKeys, emailFieldValidators, emailPreCheck } from '../form-rules/email.rule';
import { showFieldErrors } from '../form-rules/field-errors';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { passwordErrorKeys, passwordFieldValidators, passwordPreCheck } from '../form-rules/password.rule';
import { CodeConfirmed, SmsCodeCalls } from '../form-rules/sms-code-step/sms-code-step.component';

/** 0 e-mail, 1 SMS code, 2 new password, 3 done; steps only move forward. */
export type ForgotStep = 0 | 1 | 2 | 3;

/** Password recovery: e-mail, SMS code, new password, success, on one screen. */
@Component({
  selector: 'app-forgot',
  templateUrl: './forgot.page.html',
  styleUrl: './forgot.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgotPage implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly menu = inject(MenuController);

  readonly step = signal<ForgotStep>(0);
  readonly phone = signal<string | null>(null);
  /**
   * These three are filled as the steps succeed and stay null until then. Later calls use the
   * address kept here, not the form's current value.
   */
  emailValue: string | null = null;
  codeInput: string | null = null;
  token: string | null = null;

  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'forgotPage', 'loginPage']);

  /**
   * Both forms are made in ngOnInit; reading either before that fails.
   */
  forgotData!: FormGroup<{ email: FormControl<string> }>;
  regData!: FormGroup<{ password: FormControl<string>; password_confirmation: FormControl<string> }>;

  /** The code step's calls, for the address accepted at the first step. */
  readonly codeCalls: SmsCodeCalls = {
    // The address is read when the call is made. Copying it while this object is built would fix
    // it at null.
    confirm: (code) => this.accountService.confirmCodePwd({ code, email: this.emailValue }),
    resend: () => this.accountService.resendCodePwd({ email: this.emailValue }),
  };

  private readonly sendingEmail = new SendGuard();
  private readonly sendingPassword = new SendGuard();

  ngOnInit(): void {
    this.forgotData = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: emailFieldValidators('syntax') }),
    });
    this.regData = new FormGroup({
      password: new FormControl('', { nonNullable: true, validators: passwordFieldValidators() }),
      password_confirmation: new FormControl('', { nonNullable: true, validators: passwordFieldValidators() }),
    });
  }

  /**
   * Ionic calls this on each entry to the page, while ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  emailErrors(): string[] {
    const control = this.forgotData.controls.email;
    // The list stays empty until showFieldErrors allows the control's errors to be seen.
    return showFieldErrors(control) ? emailErrorKeys(control.errors).map((k) => this.text(k)) : [];
  }

  passwordErrors(field: 'password' | 'password_confirmation'): string[] {
    const control = this.regData.controls[field];
    return showFieldErrors(control) ? passwordErrorKeys(control.errors).map((k) => this.text(k)) : [];
  }

  private get alertLabels() {
    return this.helperService.labels;
  }

  private warn(key: string): Promise<void> {
    return this.helperService.warn(this.text(key));
  }

  async forgetPassword(): Promise<void> {
    await this.sendingEmail.run(async () => {
      const email = this.forgotData.controls.email.value;
      const warning = emailPreCheck(email);
      // The form's validators allow more than this check does: an address of 71 characters is
      // valid there, but stops here with its own warning.
      if (warning) return this.warn(warning);
      // ownEnvelope throws inside the promise chain, so a failed request reaches the runner as a
      // rejection, for which the first text is asked.
      await this.runner.run(() => this.accountService.reset({ email }).then(ownEnvelope), {
        kind: 'status_code',
        rejection: 'firstText',
        onSuccess: (data) => {
          this.emailValue = email;
          // A missing or null phone becomes an empty text instead of "undefined" or "null"; a
          // number such as 40723 becomes "40723".
          this.phone.set(isObject(data) && data['phone'] !== undefined && data['phone'] !== null ? String(data['phone']) : '');
          this.step.set(1);
        },
      });
    });
  }

  /** An accepted code: kept for the new password, with the reset token of its reply. */
  codeConfirmed({ code, data }: CodeConfirmed): void {
    this.codeInput = code;
    const token = isObject(data) ? data['token'] : undefined;
    // A reply without a text token still moves on; the last call then sends null as its token.
    this.token = typeof token === 'string' ? token : null;
    this.step.set(2);
  }

  async updatePwd(): Promise<void> {
    await this.sendingPassword.run(async () => {
      const { password, password_confirmation } = this.regData.getRawValue();
      const warning = passwordPreCheck(password, password_confirmation);
      if (warning) return this.warn(warning);
      const body = { password, password_confirmation, token: this.token, code: this.codeInput, email: this.emailValue };
      // No ownEnvelope here: the service already resolves this call with the reply body, or with a
      // failed request's body.
      await this.runner.run(() => this.accountService.updatePwd(body), {
        kind: 'status_code',
        onSuccess: () => this.step.set(3),
      });
    });
  }
}

/**
 * The reset reply is judged by its own `status_code` only: a failed request (whose body is in
 * `error`) is a failure, shown with the first text its body carries.
 */
function ownEnvelope(reply: unknown): unknown {
  // An HttpErrorResponse has a status but no status_code of its own, so it is thrown even when the
  // body in its error says status_code 422. A reply such as { status_code: 404 } is returned, for
  // the runner to judge as a refusal.
  if (isObject(reply) && 'status_code' in reply) return reply;
  throw reply;
}
