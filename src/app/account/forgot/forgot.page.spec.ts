import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth/auth.service';
import { catalogueText } from '../../../testing/catalogue';
import { AccountPageKit } from '../../../testing/account-page-kit';
import { ForgotPage } from './forgot.page';

const GENERAL = catalogueText('alert.generalErrMsg');
const EMAIL = 'maria.ionescu@example.ro';
const two = { message: ['Primul text.', 'Al doilea text.'] };

class FakeAuth {
  reset = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: { phone: '+40 723 234 567' } }));
  resendCodePwd = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: {} }));
  confirmCodePwd = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: { token: 'reset-token' } }));
  updatePwd = vi.fn(async (_b: unknown): Promise<unknown> => ({ status_code: 200, data: {} }));
}

function setup() {
  const kit = new AccountPageKit();
  const auth = new FakeAuth();
  TestBed.configureTestingModule({ providers: [...kit.providers(), { provide: AuthService, useValue: auth }] });
  const page = TestBed.createComponent(ForgotPage).componentInstance;
  page.ngOnInit();
  return { kit, auth, page };
}

async function atStep(step: 1 | 2) {
  const s = setup();
  s.page.forgotData.setValue({ email: EMAIL });
  await s.page.forgetPassword();
  if (step === 2) {
    s.page.confirmationForm.setValue({ code: '12345' });
    await s.page.confirmCode();
  }
  s.kit.alerts.created.length = 0;
  s.kit.loading.created.length = 0;
  return s;
}

describe('ForgotPage: the address', () => {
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
    expect(s.kit.loading.created).toHaveLength(0);
    expect(s.auth.reset).not.toHaveBeenCalled();
  });

  it('an accepted address goes to the code step naming the phone number as the reply gives it', async () => {
    const s = setup();
    s.page.forgotData.setValue({ email: EMAIL });
    await s.page.forgetPassword();
    expect(s.auth.reset).toHaveBeenCalledWith({ email: EMAIL });
    expect([s.page.step(), s.page.phone(), s.page.emailValue]).toEqual([1, '+40 723 234 567', EMAIL]);
    expect(s.kit.overlaysGone()).toBe(true);
  });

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
    s.auth.reset.mockResolvedValue(reply);
    s.page.forgotData.setValue({ email: EMAIL });
    await s.page.forgetPassword();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    expect(s.page.step()).toBe(0);
    expect(s.kit.overlaysGone()).toBe(true);
  });
});

describe('ForgotPage: the code', () => {
  it('an invalid code form sends nothing', async () => {
    const s = await atStep(1);
    s.page.confirmationForm.setValue({ code: '123' });
    await s.page.confirmCode();
    expect(s.auth.confirmCodePwd).not.toHaveBeenCalled();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: GENERAL, support: true }]);
    expect(s.kit.overlaysGone()).toBe(true);
  });

  it.each<[string, unknown, string, boolean]>([
    ['refused: the last text, without support', { status_code: 400, errors: two }, 'Al doilea text.', false],
    ['a reply without status_code', { data: {} }, GENERAL, true],
    ['a failure', undefined, GENERAL, true],
  ])('%s', async (_name, reply, text, support) => {
    const s = await atStep(1);
    s.auth.confirmCodePwd.mockResolvedValue(reply);
    s.page.confirmationForm.setValue({ code: '54321' });
    await s.page.confirmCode();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    expect(s.page.step()).toBe(1);
  });

  it.each<[string, unknown, { header: string; message: string; support: boolean }]>([
    ['sent', { status_code: 200, data: {} }, { header: 'Success', message: 'Codul de confirmare a fost retrimis.', support: false }],
    ['refused: the back end\'s last text', { status_code: 404, errors: two }, { header: 'Atenție', message: 'Al doilea text.', support: false }],
    ['failed', new HttpErrorResponse({ status: 502, error: '<html>' }), { header: 'Atenție', message: GENERAL, support: true }],
  ])('a new code, %s', async (_name, reply, alert) => {
    const s = await atStep(1);
    s.auth.resendCodePwd.mockResolvedValue(reply);
    await s.page.resendCode();
    expect(s.auth.resendCodePwd).toHaveBeenCalledWith({ email: EMAIL });
    expect(s.kit.shownAlerts()).toEqual([alert]);
    expect(s.kit.overlaysGone()).toBe(true);
  });
});

describe('ForgotPage: the new password', () => {
  it('a 7-character password is refused by the pre-check and nothing is sent', async () => {
    const s = await atStep(2);
    s.page.regData.setValue({ password: 'a'.repeat(7), password_confirmation: 'a'.repeat(7) });
    await s.page.updatePwd();
    expect(s.kit.shownAlerts()).toEqual([
      { header: 'Atenție', message: 'Parola introdusă trebuie sa fie între 8 și 50 de caractere.', support: false },
    ]);
    expect(s.kit.loading.created).toHaveLength(0);
    expect(s.auth.updatePwd).not.toHaveBeenCalled();
  });

  it('a matching pair is sent with the code of the code step and the token of its reply, then the success text', async () => {
    const s = await atStep(2);
    s.page.regData.setValue({ password: 'b'.repeat(8), password_confirmation: 'b'.repeat(8) });
    await s.page.updatePwd();
    const body = s.auth.updatePwd.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['password', 'b'.repeat(8)],
      ['password_confirmation', 'b'.repeat(8)],
      ['token', 'reset-token'],
      ['code', '12345'],
      ['email', EMAIL],
    ]);
    expect(s.page.step()).toBe(3);
    expect(s.kit.shownAlerts()).toEqual([]);
  });

  it.each<[string, unknown, string, boolean]>([
    ['refused: the last text', { status_code: 422, errors: two }, 'Al doilea text.', false],
    ['a reply without status_code', 'not json', GENERAL, true],
  ])('%s', async (_name, reply, text, support) => {
    const s = await atStep(2);
    s.auth.updatePwd.mockResolvedValue(reply);
    s.page.regData.setValue({ password: 'b'.repeat(8), password_confirmation: 'b'.repeat(8) });
    await s.page.updatePwd();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    expect(s.page.step()).toBe(2);
    expect(s.kit.overlaysGone()).toBe(true);
  });
});
