/*
 * Tests the SMS code step inside a host page that binds its inputs and collects the codes it hands
 * over. The setup helper mounts that host with the preset of the login, register or forgot page
 * and with spies for the confirm and resend calls. A test then gives a spy its reply, runs the
 * step through its methods or its markup, and checks the alerts, the loading overlays and the
 * collected codes. Replies fall into three kinds: status_code 200 is a success, another
 * status_code is a refusal with its own text, and no status_code is a failure with the general
 * text and support.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { catalogueText } from '../../../../testing/catalogue';
import { AccountPageKit } from '../../../../testing/account-page-kit';
import { CodeConfirmed, SmsCodeCalls, SmsCodeStepComponent } from './sms-code-step.component';
import { SmsCodeStepModule } from './sms-code-step.module';

const GENERAL = catalogueText('alert.generalErrMsg');
/**
 * Written out here, not read from the catalogue, so a change of the text behind
 * loginPage.accountConfirmedText makes the confirmation tests fail.
 */
const CONFIRMED = 'Contul dvs a fost confirmat cu succes.';
/**
 * The resend success has the header "Success", unlike the other alerts expected here, which have
 * "Atenție".
 */
const SENT = { header: 'Success', message: 'Codul de confirmare a fost retrimis.', support: false };
/**
 * Two texts, so that a test can tell which one is shown; the refusals that use it expect the last.
 */
const two = { message: ['Primul text.', 'Al doilea text.'] };

type PageName = 'login' | 'register' | 'forgot';

/** The code step as each page sets it up. */
const PAGES: Record<PageName, { phone: string | null; validity: string; confirmedText: string; separated: boolean }> = {
  login: { phone: null, validity: 'forgotPage.valabilityCode', confirmedText: 'loginPage.accountConfirmedText', separated: false },
  register: { phone: null, validity: 'pageRegister.valabilityCode', confirmedText: 'loginPage.accountConfirmedText', separated: true },
  forgot: { phone: '+40 723 234 567', validity: 'forgotPage.valabilityCode', confirmedText: '', separated: false },
};

/**
 * Stands in for a page: its fields go straight into the step's inputs, and each confirmed event is
 * appended to a list, so a test sees both what was handed over and how often.
 */
@Component({
  template: `<app-sms-code-step
    [calls]="calls"
    [phone]="phone"
    [validity]="validity"
    [confirmedText]="confirmedText"
    [separated]="separated"
    [sendOnShow]="sendOnShow"
    (confirmed)="confirmed.push($event)"
  ></app-sms-code-step>`,
  imports: [SmsCodeStepModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostPage {
  /**
   * Has no starting value; setup assigns it before the first change detection, when the step's
   * inputs are bound.
   */
  calls!: SmsCodeCalls;
  phone: string | null = null;
  validity = '';
  confirmedText = '';
  separated = false;
  sendOnShow = false;
  confirmed: CodeConfirmed[] = [];
}

interface Setup {
  kit: AccountPageKit;
  fixture: ComponentFixture<HostPage>;
  host: HostPage;
  step: SmsCodeStepComponent;
  confirm: ReturnType<typeof vi.fn<(code: string) => Promise<unknown>>>;
  resend: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  html: HTMLElement;
}

/**
 * Mounts the host with one page's preset. By default both calls answer with a success and nothing
 * is sent on show, so a test replaces just the reply it is about.
 */
async function setup(page: PageName, options: { sendOnShow?: boolean; resendReply?: unknown } = {}): Promise<Setup> {
  const kit = new AccountPageKit();
  TestBed.configureTestingModule({ providers: kit.providers() });
  const confirm = vi.fn(async (_code: string): Promise<unknown> => ({ status_code: 200, data: {} }));
  const resend = vi.fn(async (): Promise<unknown> => options.resendReply ?? { status_code: 200, data: {} });
  const fixture = TestBed.createComponent(HostPage);
  const host = fixture.componentInstance;
  // Must come before detectChanges: the first render binds these values, and with sendOnShow the
  // step asks for a code at that point.
  Object.assign(host, PAGES[page], { calls: { confirm, resend }, sendOnShow: options.sendOnShow ?? false });
  fixture.detectChanges();
  await fixture.whenStable();
  const step = fixture.debugElement.query(By.directive(SmsCodeStepComponent)).componentInstance as SmsCodeStepComponent;
  return { kit, fixture, host, step, confirm, resend, html: fixture.nativeElement as HTMLElement };
}

/**
 * Waits for a timer, which runs after the promise callbacks already queued, so a chain of resolved
 * promises gets to move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SmsCodeStepComponent: the screen', () => {
  // The forgot preset has a phone number, which is expected after the heading text; login and
  // register pass null and show the heading alone. Register differs from the other two in its
  // validity line.
  it.each<[PageName, string, string]>([
    ['login', 'Introduceți codul primit prin SMS la numarul de telefon.', 'Codul de activare este valabil 1h pentru recuperarea parolei.'],
    ['register', 'Introduceți codul primit prin SMS la numarul de telefon.', 'Codul de activare este valabil 1h pentru confirmarea contului.'],
    [
      'forgot',
      'Introduceți codul primit prin SMS la numarul de telefon. +40 723 234 567',
      'Codul de activare este valabil 1h pentru recuperarea parolei.',
    ],
  ])('%s: heading, label, placeholder, resend line, validity line and an always enabled button', async (page, heading, validity) => {
    const s = await setup(page);
    expect(s.html.querySelector('h3')?.textContent?.trim()).toBe(heading);
    // Label and placeholder are read as properties of the element, which the HTMLElement type does
    // not know, hence the cast.
    const code = s.html.querySelector('ion-input[formControlName=code]') as any;
    expect([code.label, code.placeholder]).toEqual(['Cod SMS: ', 'XXXXX']);
    expect(s.html.querySelector('.resend')?.textContent?.trim()).toBe('Nu ați primit încă codul? Retrimiteți SMS de recuperare parola.');
    expect(s.html.querySelector('.valability')?.textContent?.trim()).toBe(validity);
    // only registration draws a separator between the two lines
    expect(s.html.querySelectorAll('hr')).toHaveLength(page === 'register' ? 1 : 0);
    const confirm = s.html.querySelector('form.confirmation-form ion-button.submit') as any;
    expect(confirm.textContent.trim()).toBe('Confirmă');
    expect(confirm.disabled).toBeFalsy();
    // nothing is sent until the resident asks
    expect(s.resend).not.toHaveBeenCalled();
  });
});

describe('SmsCodeStepComponent: a new code', () => {
  // The reply's shape decides the alert. For a refusal, the last text of the list is expected:
  // "Unu." and "Contul nu a fost găsit." give the second, without support. A refusal wrapped in an
  // error property is read the same way. A bare message, no answer or an HTTP error with an HTML
  // body has no status_code, so the general text appears with support.
  it.each<[PageName, string, unknown, { header: string; message: string; support: boolean }]>([
    ['login', 'a success is confirmed under "Success"', { status_code: 200, data: {} }, SENT],
    [
      'login',
      'a refusal shows its text instead of a success',
      { status_code: 404, errors: { message: ['Unu.', 'Contul nu a fost găsit.'] } },
      { header: 'Atenție', message: 'Contul nu a fost găsit.', support: false },
    ],
    [
      'login',
      'a refusal carried in a failure body, likewise',
      { error: { status_code: 429, errors: { message: ['Prea multe cereri.'] } } },
      { header: 'Atenție', message: 'Prea multe cereri.', support: false },
    ],
    ['login', 'a reply without status_code shows the general error with support', { message: 'Server Error' }, { header: 'Atenție', message: GENERAL, support: true }],
    ['login', 'no answer at all shows the general error with support', undefined, { header: 'Atenție', message: GENERAL, support: true }],
    ['register', 'sent', { status_code: 200, data: {} }, SENT],
    [
      'register',
      "refused: the back end's text",
      { status_code: 429, errors: { message: ['Prea multe cereri.'] } },
      { header: 'Atenție', message: 'Prea multe cereri.', support: false },
    ],
    ['register', 'failed', undefined, { header: 'Atenție', message: GENERAL, support: true }],
    ['forgot', 'sent', { status_code: 200, data: {} }, SENT],
    ['forgot', "refused: the back end's last text", { status_code: 404, errors: two }, { header: 'Atenție', message: 'Al doilea text.', support: false }],
    ['forgot', 'failed', new HttpErrorResponse({ status: 502, error: '<html>' }), { header: 'Atenție', message: GENERAL, support: true }],
  ])('%s: %s', async (page, _name, reply, alert) => {
    const s = await setup(page);
    // Setting the reply after setup is early enough here, because without sendOnShow the step has
    // not called resend yet.
    s.resend.mockResolvedValue(reply);
    await s.step.resendCode();
    expect(s.resend).toHaveBeenCalledTimes(1);
    expect(s.kit.shownAlerts()).toEqual([alert]);
    expect(s.kit.loading.created).toHaveLength(1);
    expect(s.kit.overlaysGone()).toBe(true);
    // Asking for a new code must not count as a confirmation, even when it succeeds.
    expect(s.host.confirmed).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['sent', { status_code: 200 }],
    ['refused', { status_code: 404, errors: { message: ['x'] } }],
    ['failed', undefined],
  ])('asked for as the step shows, it stays silent whatever the reply: %s', async (_name, reply) => {
    // The reply goes in through setup because the request starts during the first render; setting
    // it on the spy afterwards would be too late.
    const s = await setup('login', { sendOnShow: true, resendReply: reply });
    await flush();
    expect(s.resend).toHaveBeenCalledTimes(1);
    expect(s.kit.alerts.created).toHaveLength(0);
    expect(s.kit.loading.created).toHaveLength(1);
    expect(s.kit.overlaysGone()).toBe(true);
  });

  it('the resend line asks with the alert, by tap and by the Enter key', async () => {
    const s = await setup('register');
    const line = s.html.querySelector<HTMLElement>('.resend')!;
    line.click();
    // The click's request has to finish before the key press, since a second request is ignored
    // while one is under way. Without these waits the Enter key could go unanswered and the count
    // would stay at one.
    await flush();
    await flush();
    // This event does not bubble, so a listener on a parent element would miss it; the line itself
    // has to handle the key.
    line.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await flush();
    await flush();
    expect(s.resend).toHaveBeenCalledTimes(2);
    expect(s.kit.shownAlerts()).toEqual([SENT, SENT]);
  });
});

describe('SmsCodeStepComponent: confirming the code', () => {
  // These codes are shorter than the five characters of the accepted sample "12345": four on login
  // and register, three on forgot.
  it.each<[PageName, string]>([
    ['login', '1234'],
    ['register', '1234'],
    ['forgot', '123'],
  ])('%s: a code of %s sends nothing and shows the general error with support', async (page, code) => {
    const s = await setup(page);
    s.step.form.setValue({ code });
    await s.step.confirmCode();
    expect(s.confirm).not.toHaveBeenCalled();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: GENERAL, support: true }]);
    // The loading overlay is expected even though no request leaves, so the length check is met
    // after the overlay was created, and this path has to close it too.
    expect(s.kit.loading.created).toHaveLength(1);
    expect(s.kit.overlaysGone()).toBe(true);
    expect(s.host.confirmed).toEqual([]);
  });

  // Whether an alert follows a success depends on the preset: login and register name a confirmed
  // text and show it, while forgot has an empty one and shows none. The value errors: 0 beside
  // status_code 200 does not make the reply a refusal.
  it.each<[PageName, unknown, { header: string; message: string; support: boolean }[]]>([
    ['login', { status_code: 200, data: {}, errors: 0 }, [{ header: 'Atenție', message: CONFIRMED, support: false }]],
    ['register', { status_code: 200, data: {}, errors: 0 }, [{ header: 'Atenție', message: CONFIRMED, support: false }]],
    ['forgot', { status_code: 200, data: { token: 'reset-token' } }, []],
  ])('%s: an accepted code is sent as typed and handed over with its reply data', async (page, reply, alerts) => {
    const s = await setup(page);
    s.confirm.mockResolvedValue(reply);
    s.step.form.setValue({ code: '12345' });
    await s.step.confirmCode();
    expect(s.confirm).toHaveBeenCalledWith('12345');
    expect(s.kit.shownAlerts()).toEqual(alerts);
    // The host receives the code together with the reply's data, so on the forgot page the token
    // "reset-token" reaches the page with the code it belongs to.
    expect(s.host.confirmed).toEqual([{ code: '12345', data: (reply as { data: unknown }).data }]);
    expect(s.kit.loading.created).toHaveLength(1);
    expect(s.kit.overlaysGone()).toBe(true);
  });

  // Text and support are decided apart. A status_code of 400 with an empty list has no text to
  // show and falls back to the general one, yet stays a refusal without support. A reply such as
  // errors: 0 without status_code gives the same text with support.
  it.each<[PageName, string, unknown, { message: string; support: boolean }]>([
    [
      'login',
      'a wrong code',
      { status_code: 400, errors: { message: ['Codul introdus nu este corect.'] } },
      { message: 'Codul introdus nu este corect.', support: false },
    ],
    ['login', 'a wrong code in a failure body', { error: { status_code: 400, errors: { message: ['A', 'B'] } } }, { message: 'B', support: false }],
    ['login', 'a refusal with an empty list', { status_code: 400, errors: { message: [] } }, { message: GENERAL, support: false }],
    ['login', 'a reply without status_code', { errors: 0 }, { message: GENERAL, support: true }],
    ['login', 'no reply', null, { message: GENERAL, support: true }],
    [
      'register',
      'a refused code: the last text',
      { status_code: 400, errors: { message: ['x', 'Codul introdus nu este corect.'] } },
      { message: 'Codul introdus nu este corect.', support: false },
    ],
    ['forgot', 'refused: the last text, without support', { status_code: 400, errors: two }, { message: 'Al doilea text.', support: false }],
    ['forgot', 'a reply without status_code', { data: {} }, { message: GENERAL, support: true }],
    ['forgot', 'a failure', undefined, { message: GENERAL, support: true }],
  ])('%s: %s keeps the code step', async (page, _name, reply, expected) => {
    const s = await setup(page);
    s.confirm.mockResolvedValue(reply);
    s.step.form.setValue({ code: '54321' });
    await s.step.confirmCode();
    // The header is the same for all rows, so the table leaves it out and it is added here.
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', ...expected }]);
    // With nothing handed over, the page has no signal to move on and the resident stays on the
    // code step.
    expect(s.host.confirmed).toEqual([]);
    expect(s.kit.overlaysGone()).toBe(true);
    // the code stays for a second try
    expect(s.step.form.controls.code.value).toBe('54321');
  });

  // A rejected call must end like a missing reply: the error is caught inside confirmCode, so the
  // awaited call does not throw, and the overlay is closed.
  it('a confirmation call that throws shows the general error with support', async () => {
    const s = await setup('login');
    s.step.form.setValue({ code: '54321' });
    s.confirm.mockRejectedValue(new Error('boom'));
    await s.step.confirmCode();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: GENERAL, support: true }]);
    expect(s.host.confirmed).toEqual([]);
    expect(s.kit.overlaysGone()).toBe(true);
  });
});

describe('SmsCodeStepComponent: a double tap', () => {
  /** Holds the next answer of a call until the test lets it go. */
  function held() {
    let release!: (value: unknown) => void;
    // A promise runs its executor at once, so release is assigned before the function returns.
    const answer = new Promise((resolve) => (release = resolve));
    return { answer, release };
  }

  // Both actions go through the same steps: a tap that hangs, a second one that must be ignored,
  // then a third after the answer. The expected count goes from one to two.
  it.each<[string, 'confirm' | 'resend']>([
    ['the code confirmation', 'confirm'],
    ['a new code', 'resend'],
  ])('%s: a second tap while the request is under way sends nothing; after the answer, a tap sends again', async (_name, action) => {
    const s = await setup('login');
    const h = held();
    s[action].mockReturnValue(h.answer as Promise<unknown>);
    // Five characters pass the length check; with a shorter code, confirm would not be called and
    // the count would prove nothing.
    s.step.form.setValue({ code: '12345' });
    const tap = () => (action === 'confirm' ? s.step.confirmCode() : s.step.resendCode());
    // Not awaited here, because it cannot finish before the held answer is released; waiting for
    // it would hang the test.
    const first = tap();
    await flush();
    // This tap can be awaited: being ignored, it returns while the first is still pending.
    await tap();
    await flush();
    expect(s[action]).toHaveBeenCalledTimes(1);
    h.release({ status_code: 200 });
    // The first tap has to run to its end before the third, since the step accepts a new request
    // only after it.
    await first;
    // Gives the third tap a fresh answer in place of the held promise.
    s[action].mockResolvedValue({ status_code: 200 });
    await tap();
    expect(s[action]).toHaveBeenCalledTimes(2);
  });
});
