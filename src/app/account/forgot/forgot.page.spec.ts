/*
 * Tests password recovery from the address to the new password, with the account calls and the
 * overlays faked. Tests of the first step drive the component class without drawing it; later ones
 * draw the page and walk it through the real code step, so that the values passed between the
 * steps are tested as well. The tables pair a back-end reply with the alert it must produce: which
 * text is chosen, and whether support is offered.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { AccountService } from '../account.service';
import { catalogueText } from '../../../testing/catalogue';
import { AccountPageKit } from '../../../testing/account-page-kit';
import { FieldErrorsComponent } from '../form-rules/fields/field-errors.component';
import { PasswordFieldComponent } from '../form-rules/fields/password-field.component';
import { SmsCodeStepComponent } from '../form-rules/sms-code-step/sms-code-step.component';
import { ForgotPage } from './forgot.page';

const GENERAL = catalogueText('alert.generalErrMsg');
const EMAIL = 'maria.ionescu@example.ro';
/**
 * Two different texts, so that a test can tell whether the first or the last one was shown.
 */
const two = { message: ['Primul text.', 'Al doilea text.'] };

/**
 * By default each call is accepted, with the data the next step needs; a test for a refusal
 * overrides one call's reply.
 */
class FakeAccount {
  reset = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: { phone: '+40 723 234 567' } }));
  resendCodePwd = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: {} }));
  confirmCodePwd = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: { token: 'reset-token' } }));
  updatePwd = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: {} }));
}

function setup() {
  const kit = new AccountPageKit();
  const account = new FakeAccount();
  TestBed.configureTestingModule({ providers: [...kit.providers(), { provide: AccountService, useValue: account }] });
  const page = TestBed.createComponent(ForgotPage).componentInstance;
  // Nothing is drawn here, so Angular does not run this hook itself; without the call the forms
  // would be undefined.
  page.ngOnInit();
  return { kit, account, page };
}

/** The page drawn at step 1 for an accepted address, or at step 2 after the code "12345". */
async function atStep(step: 1 | 2) {
  const kit = new AccountPageKit();
  const account = new FakeAccount();
  TestBed.configureTestingModule({
    declarations: [ForgotPage, SmsCodeStepComponent, FieldErrorsComponent, PasswordFieldComponent],
    imports: [ReactiveFormsModule, IonTextValueAccessor],
    providers: [...kit.providers(), { provide: AccountService, useValue: account }],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(ForgotPage);
  const page = fixture.componentInstance;
  const html = fixture.nativeElement as HTMLElement;
  // Draws the page, then waits for its pending asynchronous work; needed after each step change,
  // since the next step's elements exist only once drawn.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  page.forgotData.setValue({ email: EMAIL });
  await page.forgetPassword();
  await render();
  // Found only after the second draw: the code step is on the page from step 1 on, not at step 0.
  const codeStep = fixture.debugElement.query(By.directive(SmsCodeStepComponent)).componentInstance as SmsCodeStepComponent;
  if (step === 2) {
    codeStep.form.setValue({ code: '12345' });
    await codeStep.confirmCode();
    await render();
  }
  // Forgets the overlays opened on the way here, so that a test sees only those of its own action.
  kit.alerts.created.length = 0;
  kit.loading.created.length = 0;
  return { kit, account, page, codeStep, html };
}

describe('ForgotPage: the address', () => {
  // The domain part with its @ has 11 characters, so 60 + 11 makes 71 and 65 + 11 makes 76.
  it.each([
    ['71 characters', 'a'.repeat(60) + '@example.ro'],
    ['76 characters with a 65-character local part', 'a'.repeat(65) + '@example.ro'],
  ])('an address of %s passes the form and is refused by the pre-check before any overlay', async (_name, email) => {
    const s = setup();
    s.page.forgotData.setValue({ email });
    // the button stays enabled, so the pre-check's own text is what the resident sees
    expect(s.page.forgotData.valid).toBe(true);
    await s.page.forgetPassword();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: 'Vă rugăm să introduceți o adresă de email validă', support: false }]);
    // The loading overlay would come with the request, so none here shows that the pre-check ended
    // the attempt first.
    expect(s.kit.loading.created).toHaveLength(0);
    expect(s.account.reset).not.toHaveBeenCalled();
  });

  it('an accepted address goes to the code step naming the phone number as the reply gives it', async () => {
    const s = setup();
    s.page.forgotData.setValue({ email: EMAIL });
    await s.page.forgetPassword();
    expect(s.account.reset).toHaveBeenCalledWith({ email: EMAIL });
    // The phone number keeps the spaces of the reply, and the address is kept for the later calls.
    expect([s.page.step(), s.page.phone(), s.page.emailValue]).toEqual([1, '+40 723 234 567', EMAIL]);
    expect(s.kit.overlaysGone()).toBe(true);
  });

  // Each row holds a name, the reply, the alert text expected and whether the alert offers
  // support. Replies with their own status_code give the last text without support; failed
  // requests give the first text with support, or the general text when the body carries none.
  it.each<[string, unknown, string, boolean]>([
    ['a refusal with status_code: the last text, without support', { status_code: 404, errors: two }, 'Al doilea text.', false],
    ['a refusal with an empty list: the general text', { status_code: 404, errors: { message: [] } }, GENERAL, false],
    [
      'a failed request whose body lists two texts: the first, with support',
      new HttpErrorResponse({ status: 422, error: { status_code: 422, errors: two } }),
      'Primul text.',
      true,
    ],
    ['a failed request whose body has no status_code: still its first text', new HttpErrorResponse({ status: 500, error: { errors: two } }), 'Primul text.', true],
    ['an error page', new HttpErrorResponse({ status: 502, error: '<html>' }), GENERAL, true],
    ['no answer at all', new HttpErrorResponse({ status: 0 }), GENERAL, true],
  ])('%s', async (_name, reply, text, support) => {
    const s = setup();
    // A failed request is resolved, not rejected, because the account service hands the whole
    // failure object back as a value for this call.
    s.account.reset.mockResolvedValue(reply);
    s.page.forgotData.setValue({ email: EMAIL });
    await s.page.forgetPassword();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    // The page stays on the address, so the resident can correct it and send again.
    expect(s.page.step()).toBe(0);
    expect(s.kit.overlaysGone()).toBe(true);
  });
});

describe('ForgotPage: the code', () => {
  it('the code step names the phone number of the reply and asks a new code for the accepted address', async () => {
    const s = await atStep(1);
    expect(s.html.querySelector('app-sms-code-step h3')?.textContent?.trim()).toBe(
      'Introduceți codul primit prin SMS la numarul de telefon. +40 723 234 567',
    );
    expect(s.html.querySelector('.valability')?.textContent?.trim()).toBe('Codul de activare este valabil 1h pentru recuperarea parolei.');
    // Reaching the step must not ask for another code by itself; only the resend below does.
    expect(s.account.resendCodePwd).not.toHaveBeenCalled();
    await s.codeStep.resendCode();
    expect(s.account.resendCodePwd).toHaveBeenCalledWith({ email: EMAIL });
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Success', message: 'Codul de confirmare a fost retrimis.', support: false }]);
  });

  it('an accepted code is sent with the address, says nothing and leads to the new password', async () => {
    const s = await atStep(2);
    // The resident types the code alone; the page adds the address accepted at the first step.
    expect(s.account.confirmCodePwd).toHaveBeenCalledWith({ code: '12345', email: EMAIL });
    expect(s.page.step()).toBe(2);
    // The steps replace each other on the page, so the code step must be gone once the password
    // form shows.
    expect(s.html.querySelector('app-sms-code-step')).toBeNull();
    expect(s.html.querySelector('form.password-step')).not.toBeNull();
  });
});

describe('ForgotPage: the new password', () => {
  it('a 7-character password is refused by the pre-check and nothing is sent', async () => {
    const s = await atStep(2);
    // One character below the minimum of 8. Both fields match, so the length alone is what is
    // refused.
    s.page.regData.setValue({ password: 'a'.repeat(7), password_confirmation: 'a'.repeat(7) });
    await s.page.updatePwd();
    expect(s.kit.shownAlerts()).toEqual([
      { header: 'Atenție', message: 'Parola introdusă trebuie sa fie între 8 și 50 de caractere.', support: false },
    ]);
    expect(s.kit.loading.created).toHaveLength(0);
    expect(s.account.updatePwd).not.toHaveBeenCalled();
  });

  it('a matching pair is sent with the code of the code step and the token of its reply, then the success text', async () => {
    const s = await atStep(2);
    s.page.regData.setValue({ password: 'b'.repeat(8), password_confirmation: 'b'.repeat(8) });
    await s.page.updatePwd();
    const body = s.account.updatePwd.mock.calls[0][0] as Record<string, unknown>;
    // Comparing the entries as a list checks the order of the keys as well, which comparing two
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['password', 'b'.repeat(8)],
      ['password_confirmation', 'b'.repeat(8)],
      ['token', 'reset-token'],
      ['code', '12345'],
      ['email', EMAIL],
    ]);
    expect(s.page.step()).toBe(3);
    // Success is shown by the step itself, not by an alert.
    expect(s.kit.shownAlerts()).toEqual([]);
  });

  // This call resolves with a body in either case, so the second row's plain string stands for a
  // reply that cannot be judged: it gives the general text with support.
  it.each<[string, unknown, string, boolean]>([
    ['refused: the last text', { status_code: 422, errors: two }, 'Al doilea text.', false],
    ['a reply without status_code', 'not json', GENERAL, true],
  ])('%s', async (_name, reply, text, support) => {
    const s = await atStep(2);
    s.account.updatePwd.mockResolvedValue(reply);
    s.page.regData.setValue({ password: 'b'.repeat(8), password_confirmation: 'b'.repeat(8) });
    await s.page.updatePwd();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    // The code and token are still held at this step, so another password can be sent without a
    // new SMS.
    expect(s.page.step()).toBe(2);
    expect(s.kit.overlaysGone()).toBe(true);
  });
});
