import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { HelperService } from '../../core/alerts/helper.service';
import { AuthService } from '../../core/auth/auth.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { isObject } from '../../core/util/is-object';
import { emailErrorKeys, emailFieldValidators, emailPreCheck } from '../form-rules/email.rule';
import { showFieldErrors } from '../form-rules/field-errors';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { passwordErrorKeys, passwordFieldValidators, passwordPreCheck } from '../form-rules/password.rule';
import { SMS_CODE_PLACEHOLDER, smsCodeValidators } from '../form-rules/sms-code.rule';
import { SMS_CODE_LABEL } from '../account-texts';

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
  private readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly menu = inject(MenuController);

  readonly step = signal<ForgotStep>(0);
  readonly phone = signal<string | null>(null);
  emailValue: string | null = null;
  codeInput: string | null = null;
  token: string | null = null;

  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'forgotPage', 'loginPage']);
  readonly smsCodeLabel = SMS_CODE_LABEL;
  readonly smsCodePlaceholder = SMS_CODE_PLACEHOLDER;

  forgotData!: FormGroup<{ email: FormControl<string> }>;
  confirmationForm!: FormGroup<{ code: FormControl<string> }>;
  regData!: FormGroup<{ password: FormControl<string>; password_confirmation: FormControl<string> }>;

  private readonly sendingEmail = new SendGuard();
  private readonly sendingResend = new SendGuard();
  private readonly sendingCode = new SendGuard();
  private readonly sendingPassword = new SendGuard();

  ngOnInit(): void {
    this.forgotData = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: emailFieldValidators('syntax') }),
    });
    this.confirmationForm = new FormGroup({
      code: new FormControl('', { nonNullable: true, validators: smsCodeValidators() }),
    });
    this.regData = new FormGroup({
      password: new FormControl('', { nonNullable: true, validators: passwordFieldValidators() }),
      password_confirmation: new FormControl('', { nonNullable: true, validators: passwordFieldValidators() }),
    });
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  emailErrors(): string[] {
    const control = this.forgotData.controls.email;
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
    return this.helperService.presentAlert(this.alertLabels.alertHeader, this.text(key));
  }

  async forgetPassword(): Promise<void> {
    await this.sendingEmail.run(async () => {
      const email = this.forgotData.controls.email.value;
      const warning = emailPreCheck(email);
      if (warning) return this.warn(warning);
      await this.runner.run(() => this.authService.reset({ email }).then(ownEnvelope), {
        kind: 'status_code',
        rejection: 'firstText',
        onSuccess: (data) => {
          this.emailValue = email;
          this.phone.set(isObject(data) && data['phone'] !== undefined && data['phone'] !== null ? String(data['phone']) : '');
          this.step.set(1);
        },
      });
    });
  }

  /** A new code; only a success is confirmed as sent, a refusal shows the back end's text. */
  async resendCode(): Promise<void> {
    await this.sendingResend.run(async () => {
      const result = await this.runner.run(() => this.authService.resendCodePwd({ email: this.emailValue }), {
        kind: 'status_code',
      });
      if (result.ok) await this.helperService.presentAlert(this.alertLabels.alertHeaderSuccess, this.text('forgotPage.smsCodeSent'));
    });
  }

  async confirmCode(): Promise<void> {
    await this.sendingCode.run(async () => {
      if (this.confirmationForm.invalid) {
        const loading = await this.runner.showLoading();
        await this.helperService.presentAlert(this.alertLabels.alertHeader, this.alertLabels.generalErrMsg, true);
        await this.runner.hide(loading);
        return;
      }
      const code = this.confirmationForm.controls.code.value;
      this.codeInput = code;
      await this.runner.run(() => this.authService.confirmCodePwd({ code, email: this.emailValue }), {
        kind: 'status_code',
        onSuccess: (data) => {
          const token = isObject(data) ? data['token'] : undefined;
          this.token = typeof token === 'string' ? token : null;
          this.step.set(2);
        },
      });
    });
  }

  async updatePwd(): Promise<void> {
    await this.sendingPassword.run(async () => {
      const { password, password_confirmation } = this.regData.getRawValue();
      const warning = passwordPreCheck(password, password_confirmation);
      if (warning) return this.warn(warning);
      const body = { password, password_confirmation, token: this.token, code: this.codeInput, email: this.emailValue };
      await this.runner.run(() => this.authService.updatePwd(body), {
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
  if (isObject(reply) && 'status_code' in reply) return reply;
  throw reply;
}
