/*
 * Checks the profile edit page from stored record to sent body, using the page class with fake
 * storage, navigation and profile service. `setup` seeds the record, creates the page and awaits
 * its initialisation, so a test starts with the form already filled. The tables then change single
 * fields or the server's reply and check three outcomes: what was sent, what was shown and whether
 * the page went back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../core/config/app-config';
import { catalogueText } from '../../../testing/catalogue';
import { AccountPageKit } from '../../../testing/account-page-kit';
import { INVALID_PHONE_TEXT } from '../account-texts';
import { ProfileService } from '../profile.service';
import { ProfileUpdatePage } from './profile-update.page';

const GENERAL = catalogueText('alert.generalErrMsg');
const EMAIL_WARNING = 'Vă rugăm să introduceți o adresă de email validă';
/**
 * A personal account: its `cnp` has 13 characters, outside the 4 to 12 that mark a company. The
 * company name is filled all the same, so the tests can show that it is kept and sent even when
 * the account is not a company one.
 */
const RECORD = {
  id_cetatean: 1001,
  nume: 'Popescu',
  prenume: 'Ion',
  f_nume: 'Firma Veche',
  email: 'ion.popescu@example.ro',
  international_number: '+40 722 123 456',
  iso_code: 'ro',
  cnp: '1850612400123',
};

class FakeProfile {
  updateProfile = vi.fn(async (_b: unknown): Promise<unknown> => ({ errors: 0, data: {} }));
}

/**
 * `stored` is the raw text put in the store, which lets a test pass broken JSON; `null` stores
 * nothing.
 */
async function setup(stored: string | null = JSON.stringify(RECORD)) {
  const kit = new AccountPageKit();
  if (stored !== null) kit.store.data.set(AppConstants.infoKey, stored);
  const profile = new FakeProfile();
  TestBed.configureTestingModule({ providers: [...kit.providers(), { provide: ProfileService, useValue: profile }] });
  const page = TestBed.createComponent(ProfileUpdatePage).componentInstance;
  // Called by hand because Angular runs `ngOnInit` on the first change detection, which these
  // tests do not trigger. Without the await the form would still be the empty one.
  await page.ngOnInit();
  // The invalid-phone message uses the browser's own `alert`, not the overlay fakes, so it needs a
  // separate spy.
  const alertBox = vi.spyOn(window, 'alert').mockImplementation(() => {});
  return { kit, profile, page, alertBox };
}

describe('ProfileUpdatePage', () => {
  // Puts the real `window.alert` back after each test.
  afterEach(() => vi.restoreAllMocks());

  it('builds the form from the stored record; a personal CNP shows no company name', async () => {
    const s = await setup();
    expect(s.page.loaded()).toBe(1);
    expect(s.page.regData.getRawValue()).toEqual({
      f_nume: 'Firma Veche',
      nume: 'Popescu',
      prenume: 'Ion',
      telefon: '+40 722 123 456',
      email: 'ion.popescu@example.ro',
    });
    expect(s.page.preferredCountry()).toBe('ro');
    expect(s.page.companyAccount()).toBe(false);
  });

  // Both rows must end the same way: `loaded` stays 0, so the empty starting form is not taken for
  // the resident's data.
  it.each<[string, string | null]>([
    ['no stored record', null],
    ['a stored value that is not JSON', '{not json'],
  ])('%s: the page closes to the profile view', async (_name, stored) => {
    const s = await setup(stored);
    expect(s.page.loaded()).toBe(0);
    expect(s.kit.nav.navigateBack).toHaveBeenCalledWith('/profile-view');
  });

  it('a company code shows the company name', async () => {
    // Eight characters fall inside the 4 to 12 range of a company code.
    const s = await setup(JSON.stringify({ ...RECORD, cnp: '12345678' }));
    expect(s.page.companyAccount()).toBe(true);
  });

  // The control holds a plain string, but the body carries an object. `+40733111222` is split into
  // dial code `+40` and national number `733111222`, with the country code in capitals.
  it.each<[string, string, object]>([
    ['a Romanian number', '+40733111222', { dialCode: '+40', internationalNumber: '+40733111222', isoCode: 'RO', nationalNumber: '733111222' }],
    ['a foreign number', '+33612345678', { dialCode: '+33', internationalNumber: '+33612345678', isoCode: 'FR', nationalNumber: '612345678' }],
  ])('sends all five fields with %s as the phone value, then returns to the profile view', async (_name, e164, telefon) => {
    const s = await setup();
    s.page.regData.controls.telefon.setValue(e164);
    await s.page.updateProfile();
    const body = s.profile.updateProfile.mock.calls[0][0] as Record<string, unknown>;
    // Pins the exact set of keys and their order; `id_cetatean` and `cnp` from the record must not
    // be sent.
    expect(Object.keys(body)).toEqual(['f_nume', 'nume', 'prenume', 'telefon', 'email']);
    expect(body).toEqual({ f_nume: 'Firma Veche', nume: 'Popescu', prenume: 'Ion', telefon, email: 'ion.popescu@example.ro' });
    expect(s.kit.shownAlerts()).toEqual([]);
    expect(s.kit.overlaysGone()).toBe(true);
    expect(s.kit.nav.navigateBack).toHaveBeenCalledWith('/profile-view');
  });

  // The rows stop at different checks. The 71-character address (60 + 11) passes the form and is
  // caught by the e-mail pre-check, while 255 (244 + 11) already makes the form invalid. `+4012`
  // passes the form, whose phone rule is just "required", and fails on conversion. `support` is
  // not read in the phone row.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['an empty first name fails the form test', { prenume: '' }, GENERAL, true],
    ['a 71-character address the form accepts is refused by the pre-check', { email: 'a'.repeat(60) + '@example.ro' }, EMAIL_WARNING, false],
    ['a 255-character address fails the form test', { email: 'a'.repeat(244) + '@example.ro' }, GENERAL, true],
    ['a number that is not valid', { telefon: '+4012' }, INVALID_PHONE_TEXT, false],
  ])('%s: nothing is sent, the overlay goes, the form keeps its values', async (_name, change, expected, support) => {
    const s = await setup();
    for (const [k, v] of Object.entries(change)) (s.page.regData.controls as any)[k].setValue(v);
    // the button is disabled only while the form is invalid
    expect(s.page.regData.valid).toBe(expected !== GENERAL);
    await s.page.updateProfile();
    expect(s.profile.updateProfile).not.toHaveBeenCalled();
    expect(s.kit.overlaysGone()).toBe(true);
    if (expected === INVALID_PHONE_TEXT) expect(s.alertBox).toHaveBeenCalledWith(INVALID_PHONE_TEXT);
    else expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: expected, support }]);
    expect(s.page.regData.getRawValue()).toMatchObject(change);
  });

  it.each<[string, unknown, string, boolean]>([
    ['refused: the last text, without support', { errors: { message: ['x', 'Adresa de email este deja folosită.'] } }, 'Adresa de email este deja folosită.', false],
    ['a reply without errors', { data: {} }, GENERAL, true],
    ['an error page', new HttpErrorResponse({ status: 502, error: '<html>' }), GENERAL, true],
  ])('%s: the page stays with the changes', async (_name, reply, text, support) => {
    const s = await setup();
    s.profile.updateProfile.mockResolvedValue(reply);
    // An edit that differs from the stored record, so the last assertion can tell a kept change
    // from a form rebuilt out of the record.
    s.page.regData.controls.nume.setValue('Popovici');
    await s.page.updateProfile();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    expect(s.kit.nav.navigateBack).not.toHaveBeenCalled();
    expect(s.page.regData.controls.nume.value).toBe('Popovici');
  });
});
