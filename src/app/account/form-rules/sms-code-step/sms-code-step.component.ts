import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { HelperService } from '../../../core/alerts/helper.service';
import { RequestRunner } from '../../../core/http/request-runner.service';
import { SendGuard } from '../../../core/http/send-guard';
import { catalogueTexts } from '../../../core/texts/catalogue-section';
import { SMS_CODE_LABEL } from '../../account-texts';
import { SMS_CODE_PLACEHOLDER, smsCodeValidators } from '../sms-code.rule';

/** The back-end calls of one page's code step; each resolves with the reply, or with what a failure carries. */
export interface SmsCodeCalls {
  /** Sends the typed code, as entered. */
  confirm(code: string): Promise<unknown>;
  /** Asks for a new code. */
  resend(): Promise<unknown>;
}

/** A code the back end accepted, with the `data` of its reply. */
export interface CodeConfirmed {
  code: string;
  data: unknown;
}

/**
 * The SMS code step of the account pages: the code form, the resend line and the validity line.
 * The page hands in its calls and its texts, and takes over once a code is accepted.
 */
@Component({
  selector: 'app-sms-code-step',
  templateUrl: './sms-code-step.component.html',
  styleUrl: './sms-code-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmsCodeStepComponent implements OnInit {
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);

  readonly calls = input.required<SmsCodeCalls>();
  /** The telephone number the code went to, named after the heading. */
  readonly phone = input<string | null>(null);
  /** Catalogue key of the line on how long the code is valid. */
  readonly validity = input('forgotPage.valabilityCode');
  /** Catalogue key of the alert, under "Atenție", that an accepted code shows; none when empty. */
  readonly confirmedText = input('');
  /** A separator between the resend line and the validity line. */
  readonly separated = input(false);
  /** Asks for a new code, without its alert, as soon as the step shows. */
  readonly sendOnShow = input(false);

  readonly confirmed = output<CodeConfirmed>();

  readonly text = catalogueTexts(['forgotPage', 'loginPage', 'pageRegister']);
  readonly heading = computed(() => {
    const intro = this.text('forgotPage.introTextSMSCode');
    const phone = this.phone();
    return phone === null ? intro : `${intro} ${phone}`;
  });
  readonly codeLabel = SMS_CODE_LABEL;
  readonly codePlaceholder = SMS_CODE_PLACEHOLDER;

  readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: smsCodeValidators() }),
  });

  private readonly confirming = new SendGuard();
  private readonly resending = new SendGuard();

  ngOnInit(): void {
    if (this.sendOnShow()) void this.resendCode(false);
  }

  /** A new code. The reply is judged: only a success is confirmed as sent. */
  async resendCode(withAlert = true): Promise<void> {
    await this.resending.run(async () => {
      const result = await this.runner.run(() => this.calls().resend(), { kind: 'status_code', silent: !withAlert });
      if (result.ok && withAlert) {
        await this.helperService.success(this.text('forgotPage.smsCodeSent'));
      }
    });
  }

  async confirmCode(): Promise<void> {
    await this.confirming.run(async () => {
      const loading = await this.runner.showLoading();
      if (this.form.invalid) {
        await this.helperService.generalError();
        await this.runner.hide(loading);
        return;
      }
      const code = this.form.controls.code.value;
      await this.runner.run(() => this.calls().confirm(code), {
        cover: loading,
        kind: 'status_code',
        onSuccess: async (data) => {
          const key = this.confirmedText();
          if (key) await this.helperService.warn(this.text(key));
          this.confirmed.emit({ code, data });
        },
      });
    });
  }
}
