/*
 * Tests registration from the filled form to the success screen, with a fake account service and
 * the overlays and alerts recorded by AccountPageKit. The first two groups call registerAccount()
 * on a page that is never drawn and look at the alerts, the body sent and the step reached. The
 * SMS group draws the page with its real code step, and the terms group draws it through the
 * page's own module. Each test configures TestBed before creating the page, because the page takes
 * its services and the terms address at construction.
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
import { ExternalPages } from '../../core/config/app-config';
import { INVALID_PHONE_TEXT } from '../account-texts';
import { SmsCodeStepComponent } from '../form-rules/sms-code-step/sms-code-step.component';
import { RegisterPage } from './register.page';
import { RegisterPageModule } from './register.module';

const GENERAL = catalogueText('alert.generalErrMsg');
/**
 * 13 characters long, so the page treats it as a personal code that needs an identity document but
 * no company data.
 */
const CNP = '2900101400111';
const ID_RECORD = JSON.stringify({ original_name: 'ci.png', id: 9 });
const CUI_RECORD = JSON.stringify({ original_name: 'cui.pdf', id: 10 });

/**
 * Every call succeeds unless a test replaces its answer. The id 1005 in the registration reply is
 * the one the page has to keep for the code step.
 */
class FakeAccount {
  register = vi.fn(async (_body: unknown): Promise<unknown> => ({ status_code: 200, data: { id_cet: 1005 }, errors: 0 }));
  confirmCode = vi.fn(async (_body: unknown): Promise<unknown> => ({ status_code: 200, data: {}, errors: 0 }));
  resendCode = vi.fn(async (_body: unknown): Promise<unknown> => ({ status_code: 200, data: {}, errors: 0 }));
}

function setup() {
  const kit = new AccountPageKit();
  const account = new FakeAccount();
  TestBed.configureTestingModule({ providers: [...kit.providers(), { provide: AccountService, useValue: account }] });
  // The page's logic is tested on its forms; the template's inputs are covered by the browser tests.
  const page = TestBed.createComponent(RegisterPage).componentInstance;
  // An invalid phone is reported through window.alert and not through the kit's alerts, so it
  // needs a spy of its own, which also keeps jsdom from running the real one.
  const alertBox = vi.spyOn(window, 'alert').mockImplementation(() => {});
  return { kit, account, page, alertBox };
}

/** A form that passes every check: a 13-digit CNP with its identity document. */
function fill(page: RegisterPage, overrides: Record<string, unknown> = {}) {
  // setValue wants every control of the form and throws if one is missing or unknown, so a field
  // added to the form has to be added here too. The overrides come last and win.
  page.regData.setValue({
    f_nume: '',
    nume: 'Georgescu',
    prenume: 'Ana',
    telefon: '+40722999888',
    dialCodeDefault: '+40',
    email: 'ana.georgescu@example.ro',
    password: 'ParolaNoua1',
    password_confirmation: 'ParolaNoua1',
    termeni_conditii: true,
    cnp: CNP,
    file_ci: 'ci.png',
    file_ci_source: ID_RECORD,
    file_cui: '',
    file_cui_source: '',
    ...overrides,
  } as any);
}

describe('RegisterPage: the checks before sending, in their order', () => {
  afterEach(() => vi.restoreAllMocks());

  // Complete data for a company code. Rows spread it and then blank one part, so that only that
  // part can cause the refusal.
  const company = { cnp: '12345678', f_nume: 'Firma SRL', file_cui: 'cui.pdf', file_cui_source: CUI_RECORD };
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['an empty CNP/CUI fails the form test', { cnp: '' }, GENERAL, true],
    ['unticked terms fail the form test', { termeni_conditii: false }, GENERAL, true],
    ['a 51-character password fails the form test', { password: 'a'.repeat(51), password_confirmation: 'a'.repeat(51) }, GENERAL, true],
    ['a 255-character address fails the form test', { email: 'a'.repeat(244) + '@example.ro' }, GENERAL, true],
    ['a number that is not valid', { telefon: '+4012' }, INVALID_PHONE_TEXT, false],
    ['a 71-character address is refused by the e-mail pre-check', { email: 'a'.repeat(60) + '@example.ro' }, 'Vă rugăm să introduceți o adresă de email validă', false],
    ['a 70-character address passes', { email: 'a'.repeat(59) + '@example.ro' }, null, false],
    [
      'a 50-character password with another confirmation',
      { password: 'a'.repeat(50), password_confirmation: 'b'.repeat(50) },
      'Parolele introduse nu sunt la fel. Vă rugăm să verificați parolele introduse.',
      false,
    ],
    ['a 13-digit CNP without the identity document', { file_ci: '', file_ci_source: '' }, 'Vă rugăm să atașați cartea de identitate', false],
    ['a company code with a one-letter company name', { ...company, f_nume: 'F' }, "Vă rugăm să completați câmpul 'Nume Companie'", false],
    ['a company code without the company document', { ...company, file_cui: '', file_cui_source: '' }, 'Va rugăm să atașați o copie CUI', false],
    ['a company code without the identity document', { ...company, file_ci: '', file_ci_source: '' }, 'Vă rugăm să atașați cartea de identitate', false],
    ['a 3-character value is tested as a company code', { cnp: '123', file_ci: '' }, "Vă rugăm să completați câmpul 'Nume Companie'", false],
    ['14 digits, even with both documents', { ...company, cnp: CNP + '1' }, 'CI introdus este invalid', false],
    ['a 2-character value needs nothing more', { cnp: '12', file_ci: '', file_ci_source: '' }, null, false],
    ['a company code with everything', company, null, false],
  ])('%s', async (_name, overrides, expected, support) => {
    const s = setup();
    fill(s.page, overrides);
    await s.page.registerAccount();
    // The overlay is shown before the checks, so even a refused form creates one; a form that is
    // sent must go on using it and not open a second.
    expect(s.kit.loading.created).toHaveLength(1);
    expect(s.kit.overlaysGone()).toBe(true);
    // The flag in the `support` column plays no part here or in the phone branch; only the kit's
    // alerts carry it.
    if (expected === null) {
      expect(s.account.register).toHaveBeenCalledTimes(1);
      expect(s.kit.shownAlerts()).toEqual([]);
    } else if (expected === INVALID_PHONE_TEXT) {
      // The phone text goes to the browser's alert box, and the kit must have recorded nothing.
      expect(s.alertBox).toHaveBeenCalledWith(INVALID_PHONE_TEXT);
      expect(s.kit.shownAlerts()).toEqual([]);
      expect(s.account.register).not.toHaveBeenCalled();
    } else {
      // Comparing the whole list also proves that one failed check ends the run: a second warning
      // would make it longer.
      expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: expected, support }]);
      expect(s.account.register).not.toHaveBeenCalled();
    }
    // nothing typed is lost
    expect(s.page.regData.controls.nume.value).toBe('Georgescu');
  });
});

describe('RegisterPage: sending and the reply', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the fields in order, telefon as the phone value, and goes to the code step with the new id', async () => {
    const s = setup();
    fill(s.page);
    await s.page.registerAccount();
    // The first argument of the first call, that is, the body exactly as the page handed it over.
    const body = s.account.register.mock.calls[0][0] as Record<string, unknown>;
    // Compared as an array because order counts here; toMatchObject below would accept the same
    // keys in any order.
    expect(Object.keys(body)).toEqual([
      'f_nume',
      'nume',
      'prenume',
      'telefon',
      'dialCodeDefault',
      'email',
      'password',
      'password_confirmation',
      'termeni_conditii',
      'cnp',
      'file_ci',
      'file_ci_source',
      'file_cui',
      'file_cui_source',
    ]);
    // The typed '+40722999888' has been split into its parts: dial code '+40' and national number
    // '722999888'.
    expect(body).toMatchObject({
      telefon: { dialCode: '+40', internationalNumber: '+40722999888', isoCode: 'RO', nationalNumber: '722999888' },
      dialCodeDefault: '+40',
      termeni_conditii: true,
      cnp: CNP,
      file_ci_source: ID_RECORD,
    });
    // The id 1005 comes from the fake's reply, so this covers the way from `data.id_cet` to the
    // field the code step reads.
    expect(s.page.step()).toBe(2);
    expect(s.page.id_cetatean).toBe(1005);
    // The phone value goes into the body only; the control still holds the typed string, so the
    // form could be sent again.
    expect(s.page.regData.controls.telefon.value).toBe('+40722999888');
  });

  it('a refusal shows its last text without support; a second tap sends the same body again', async () => {
    const s = setup();
    // Two messages, to show which one is picked: the alert must carry the last, 'Email folosit.'.
    s.account.register.mockResolvedValue({ status_code: 422, errors: { message: ['Datele nu au putut fi salvate.', 'Email folosit.'] } });
    fill(s.page);
    await s.page.registerAccount();
    await s.page.registerAccount();
    expect(s.kit.shownAlerts()).toEqual([
      { header: 'Atenție', message: 'Email folosit.', support: false },
      { header: 'Atenție', message: 'Email folosit.', support: false },
    ]);
    // Equal bodies show that the refused attempt changed nothing in the form. The second call gets
    // through at all because the first had finished and released the guard.
    expect(s.account.register.mock.calls[1][0]).toEqual(s.account.register.mock.calls[0][0]);
    expect(s.page.step()).toBe(1);
    expect(s.kit.overlaysGone()).toBe(true);
  });

  // Failures are given as resolved values, an HttpErrorResponse included, because the account
  // service is expected to resolve and not reject. The 422 row holds a readable envelope and shows
  // its last text; the other two hold none and fall back to the general text.
  it.each<[string, unknown, string]>([
    ['a failed request with the envelope in its body: judged as that envelope', new HttpErrorResponse({ status: 422, error: { status_code: 422, errors: { message: ['a', 'b'] } } }), 'b'],
    ['an error page', new HttpErrorResponse({ status: 502, error: '<html>' }), GENERAL],
    ['a reply without status_code', { errors: 0 }, GENERAL],
  ])('%s', async (_name, reply, text) => {
    const s = setup();
    s.account.register.mockResolvedValue(reply);
    fill(s.page);
    await s.page.registerAccount();
    // Support is offered with the general text only, so the flag follows from the expected text.
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support: text === GENERAL }]);
    expect(s.page.step()).toBe(1);
    expect(s.kit.overlaysGone()).toBe(true);
  });

  it('a second tap while the request is under way sends nothing more', async () => {
    const s = setup();
    let answer!: (v: unknown) => void;
    // The promise's executor runs at once, so `answer` is set before the page is called; the
    // request then stays open until the test answers it.
    s.account.register.mockReturnValue(new Promise((r) => (answer = r)));
    fill(s.page);
    const first = s.page.registerAccount();
    // This await can end only if the second tap is dropped. Were it queued behind the first, the
    // test would hang here, since the answer is given afterwards.
    await s.page.registerAccount();
    // It does not matter whether the page has reached register() by now: the promise already
    // exists and keeps its value until it is awaited.
    answer({ status_code: 200, data: { id_cet: 7 } });
    await first;
    expect(s.account.register).toHaveBeenCalledTimes(1);
    expect(s.page.step()).toBe(2);
  });
});

describe('RegisterPage: the SMS step', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The page drawn at its code step, for the account of a registration with a 13-digit CNP. */
  async function atCodeStep() {
    // Unlike setup(), this declares the page together with the real code step, because these tests
    // read the drawn markup. The schema lets the remaining custom tags through as plain elements.
    const kit = new AccountPageKit();
    const account = new FakeAccount();
    TestBed.configureTestingModule({
      declarations: [RegisterPage, SmsCodeStepComponent],
      imports: [ReactiveFormsModule, IonTextValueAccessor],
      providers: [...kit.providers(), { provide: AccountService, useValue: account }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RegisterPage);
    const page = fixture.componentInstance;
    fill(page);
    // The registration itself is skipped, so the id and the step it would have left are set by
    // hand before the first drawing.
    page.id_cetatean = 1005;
    page.step.set(2);
    fixture.detectChanges();
    await fixture.whenStable();
    // The instance Angular created from the page's template, so its calls are the page's own
    // `codeCalls` and not a test double.
    const step = fixture.debugElement.query(By.directive(SmsCodeStepComponent)).componentInstance as SmsCodeStepComponent;
    const html = fixture.nativeElement as HTMLElement;
    // To be called after a change of state and before reading `html`, which otherwise still shows
    // the previous drawing.
    const render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { kit, account, page, step, html, render };
  }

  it('the code step: the validity line of an account, with its separator; a new code for the new account', async () => {
    const s = await atCodeStep();
    expect(s.html.querySelector('.valability')?.textContent?.trim()).toBe('Codul de activare este valabil 1h pentru confirmarea contului.');
    expect(s.html.querySelectorAll('hr')).toHaveLength(1);
    // Merely arriving at the code step must not ask for another code; only the explicit call below
    // does.
    expect(s.account.resendCode).not.toHaveBeenCalled();
    await s.step.resendCode();
    expect(s.account.resendCode).toHaveBeenCalledWith({ id: 1005 });
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Success', message: 'Codul de confirmare a fost retrimis.', support: false }]);
  });

  it('a confirmed code says so under "Atenție" and shows the success screen', async () => {
    const s = await atCodeStep();
    s.step.form.setValue({ code: '12345' });
    await s.step.confirmCode();
    // The step knows just the code; the id 1005 is added by the page.
    expect(s.account.confirmCode).toHaveBeenCalledWith({ code: '12345', id: 1005 });
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: 'Contul dvs a fost confirmat cu succes.', support: false }]);
    expect(s.page.hideOnSuccess()).toBe(true);
    // True because the CNP filled in has 13 characters, and 4 are enough for the note.
    expect(s.page.needsValidation()).toBe(true);
    expect(s.kit.overlaysGone()).toBe(true);
    // The signals have changed but the markup has not: without this drawing the code step would
    // still be found.
    await s.render();
    expect(s.html.querySelector('app-sms-code-step')).toBeNull();
    expect(s.html.querySelector('.success')?.textContent).toContain('Contul Dumneavoastră a fost creat cu succes.');
  });
});

describe('RegisterPage: the terms link', () => {
  // The cast makes the shared configuration object writable. Its value outlives a test, so it is
  // remembered here and put back after each one.
  const pages = ExternalPages as { terms: string };
  const configured = pages.terms;
  const words = 'termenii și condițiile de confidențialitate ale Primăriei Municipiului Velmora Vardel';
  afterEach(() => {
    pages.terms = configured;
    vi.restoreAllMocks();
  });

  async function rendered() {
    const kit = new AccountPageKit();
    // Imports the page's real module, so the template is drawn with the components and elements
    // the app uses.
    TestBed.configureTestingModule({ imports: [RegisterPageModule], providers: [...kit.providers(), { provide: AccountService, useValue: new FakeAccount() }] });
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // Ionic's registered elements patch textContent in jsdom: read the markup.
    const terms = (fixture.nativeElement as HTMLElement).querySelector('.terms-text')!;
    // Each tag becomes a space and runs of white space shrink to one, so '<b>*</b> Sunt' reads '*
    // Sunt'. The text thus compares equal with and without the link around the words.
    return { kit, terms, text: terms.innerHTML.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim() };
  }

  it('opens the terms page outside the app', async () => {
    // Set before rendered(), since the page reads the address once, while it is being constructed.
    pages.terms = 'https://vardel.example/termeni';
    const { kit, terms, text } = await rendered();
    expect(text).toBe(`* Sunt de acord cu ${words}`);
    terms.querySelector<HTMLElement>('.terms-link')!.click();
    // Comparing the whole list shows that one click opens one page.
    expect(kit.opener.opened).toEqual(['https://vardel.example/termeni']);
  });

  it('is left out when the build has no terms page; the words stay as plain text', async () => {
    pages.terms = '';
    const { terms, text } = await rendered();
    expect(terms.querySelector('a')).toBeNull();
    expect(text).toBe(`* Sunt de acord cu ${words}`);
  });
});
