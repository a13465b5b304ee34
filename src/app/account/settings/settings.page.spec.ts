/*
 * Tests the settings page with its stored data in memory and its back-end calls replaced by stubs.
 * setup stores a resident record, creates the page, runs its first session check and returns the
 * page with the fakes, so a test starts where the record has been dealt with. The switch tests run
 * on fake timers, because changes count only after SWITCH_READY_MS. The deletion tests run on real
 * time and poll with vi.waitFor, since the deletion is a chain of awaited steps behind alerts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { AuthService } from '../../core/auth/auth.service';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { AppConfig, AppConstants, ExternalPages } from '../../core/config/app-config';
import { timedOut } from '../../core/http/time-limit';
import { catalogueText } from '../../../testing/catalogue';
import { AccountPageKit } from '../../../testing/account-page-kit';
import { FakeOverlay, FakePlatform } from '../../../testing/ionic-fakes';
import { deferred } from '../../../testing/device-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { ProfilePasswordPage } from '../profile-password/profile-password.page';
import { keptEntryKeys } from '../login/saved-credentials.service';
import { ContentPageOpener } from '../../core/content/content-page-opener';
import { PushSetupService } from '../../core/push/push-setup.service';
import { ProfileService } from '../profile.service';
import { ACCOUNT_DELETED, DELETE_HEADER, REASON_MISSING } from '../account-texts';
import { AccountRemoval } from './account-removal.service';
import { SWITCH_READY_MS, SettingsPage } from './settings.page';

/**
 * Read from the catalogue, so rewording the general failure there does not break the expectations
 * here.
 */
const GENERAL = catalogueText('alert.generalErrMsg');
/**
 * notificari starts as the number 1, while the switch stores a boolean. A test can therefore tell
 * an untouched record (1) from one the page has saved (true or false).
 */
const RECORD = { id_cetatean: 1001, nume: 'Popescu', prenume: 'Ion', email: 'ion.popescu@example.ro', notificari: 1 };

class FakeProfile {
  /**
   * Answers with a successful envelope unless a test sets another reply.
   */
  updateNotificari = vi.fn(async (_v: unknown): Promise<unknown> => ({ errors: 0, data: {} }));
}

class FakeAuth {
  logout = vi.fn(async () => {});
}

/**
 * stored is the raw text put in the store, not an object, so that a test can also start from text
 * that is not JSON.
 */
async function setup(options: { ios?: boolean; stored?: string } = {}) {
  const kit = new AccountPageKit();
  kit.store.data.set(AppConstants.infoKey, options.stored ?? JSON.stringify(RECORD));
  const profile = new FakeProfile();
  const auth = new FakeAuth();
  const platform = new FakePlatform();
  // True for the name "ios" alone, and then only if the test asked for it; without the option the
  // page takes the Android listing.
  platform.is.mockImplementation(((name: string) => name === 'ios' && !!options.ios) as any);
  // Angular lets the last provider of a token win, so the entries after the kit's own take
  // precedence over it.
  TestBed.configureTestingModule({
    providers: [
      ...kit.providers(),
      { provide: ProfileService, useValue: profile },
      { provide: AuthService, useValue: auth },
      { provide: ProtectRequests, useValue: new FakeRequestGate() },
      { provide: Platform, useValue: platform },
      // the kept push is removed by push set-up, which owns its key
      { provide: PushSetupService, useValue: { removePendingPush: vi.fn(() => kit.store.remove(AppConstants.pushSavedKey)) } },
    ],
  });
  // Only the request is replaced. forgetAccount stays real, so the deletion tests see what it
  // removes from the stores.
  const deleteAccount = vi
    .spyOn(TestBed.inject(AccountRemoval), 'deleteAccount')
    .mockImplementation(async (_b: unknown): Promise<unknown> => ({ errors: 0, data: { id_cetatean: 1001 } }));
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  // Called by hand, as creating the fixture does not run it before change detection. Awaiting
  // firstCheck as well means loadRecord has finished, so for a readable record the switch's
  // waiting time is already running when setup returns.
  await page.ngOnInit();
  await page.entry.firstCheck;
  return { kit, profile, auth, deleteAccount, page, navigate, fixture };
}

/**
 * The page reads nothing but detail.checked from the event, so this is enough to stand for a tap
 * on the switch.
 */
const toggled = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });
const storedRecord = (s: Awaited<ReturnType<typeof setup>>) => JSON.parse(s.kit.store.data.get(AppConstants.infoKey)!);

describe('SettingsPage: the notifications switch', () => {
  // The clock has to be faked before setup, because loadRecord starts the ready timer there; a
  // timer started on the real clock would not move with advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the stored setting and sends nothing on opening or in its first 1.2 s', async () => {
    const s = await setup();
    expect([s.page.loaded(), s.page.notificari()]).toEqual([true, true]);
    await s.page.updateNotificari(toggled(false));
    // 1200 - 200 = 1000 ms, still inside the waiting time. So both changes, at 0 ms and at 1000
    // ms, go unsent, while the switch itself follows the last one.
    vi.advanceTimersByTime(SWITCH_READY_MS - 200);
    await s.page.updateNotificari(toggled(true));
    expect(s.profile.updateNotificari).not.toHaveBeenCalled();
    expect(s.page.notificari()).toBe(true);
  });

  it('a change after 1.2 s is sent; on success the record is stored and the success alert shows', async () => {
    const s = await setup();
    vi.advanceTimersByTime(SWITCH_READY_MS + 100);
    await s.page.updateNotificari(toggled(false));
    expect(s.profile.updateNotificari).toHaveBeenCalledWith(false);
    // The switch's own boolean is stored, not the 0 the back end would use; the other fields of
    // the record must survive the save.
    expect(storedRecord(s)).toEqual({ ...RECORD, notificari: false });
    expect(s.page.notificari()).toBe(false);
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Success', message: 'Actualizare efectuată cu succes', support: false }]);
    expect(s.kit.overlaysGone()).toBe(true);
  });

  // A refusal with its own text shows the last entry of the message list and no support button. A
  // reply that is no envelope gets the general text with the support button.
  it.each<[string, unknown, string, boolean]>([
    ['refused: the last text, and the switch turns back', { errors: { message: ['a', 'Nu se poate acum.'] } }, 'Nu se poate acum.', false],
    ['no envelope: the general text, and the switch turns back', '<html>', GENERAL, true],
  ])('%s', async (_name, reply, text, support) => {
    const s = await setup();
    s.profile.updateNotificari.mockResolvedValue(reply);
    vi.advanceTimersByTime(SWITCH_READY_MS + 100);
    await s.page.updateNotificari(toggled(false));
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    // The switch was set to false before sending. Afterwards it is read again from the record,
    // which still holds 1, so it is back on.
    expect(s.page.notificari()).toBe(true);
    expect(storedRecord(s).notificari).toBe(1);
  });

  it('a change while the last one is being sent is not sent; the switch then shows what is in force', async () => {
    const s = await setup();
    // The promise's executor runs at once, so answer is set by the time it is called, although the
    // compiler cannot see that.
    let answer!: (reply: unknown) => void;
    s.profile.updateNotificari.mockReturnValueOnce(new Promise((r) => (answer = r)));
    vi.advanceTimersByTime(SWITCH_READY_MS + 100);
    // Not awaited: this call cannot end before answer is called, and the second change has to
    // arrive in between.
    const first = s.page.updateNotificari(toggled(false));
    await s.page.updateNotificari(toggled(true));
    expect(s.page.notificari()).toBe(true);
    answer({ errors: 0, data: {} });
    await first;
    expect(s.profile.updateNotificari).toHaveBeenCalledTimes(1);
    // The second change showed true for a moment but was never sent. When the first ends, the
    // record holds false and the switch is set from it, so both read false.
    expect([s.page.notificari(), storedRecord(s).notificari]).toEqual([false, false]);
  });

  // The last case leaves the key out altogether, because JSON.stringify drops undefined; the
  // missing value then converts to NaN, which is not 1, so the switch is off.
  it.each<[string, unknown, boolean]>([
    ['1 from the back end', 1, true],
    ['0 from the back end', 0, false],
    ['"1" as text', '1', true],
    ['"0" as text', '0', false],
    ['true stored by the switch', true, true],
    ['false stored by the switch', false, false],
    ['missing', undefined, false],
  ])('a stored notificari of %s shows the switch %s', async (_name, notificari, on) => {
    const s = await setup({ stored: JSON.stringify({ ...RECORD, notificari }) });
    expect(s.page.notificari()).toBe(on);
  });

  it.each([true, false])('the value the switch stored (%s) is what the page shows on the next visit', async (wanted) => {
    // Starts from the opposite value, so the value found on the second visit can only come from
    // the change made on the first.
    const first = await setup({ stored: JSON.stringify({ ...RECORD, notificari: wanted ? 0 : 1 }) });
    vi.advanceTimersByTime(SWITCH_READY_MS + 100);
    await first.page.updateNotificari(toggled(wanted));
    const kept = first.kit.store.data.get(AppConstants.infoKey)!;
    expect(JSON.parse(kept).notificari).toBe(wanted);
    // setup configures the test module a second time, which Angular refuses once something has
    // been injected; the reset allows it. The kept text is carried over by hand because the new
    // kit is given its own record.
    TestBed.resetTestingModule();
    const again = await setup({ stored: kept });
    expect(again.page.notificari()).toBe(wanted);
  });

  it('a record that cannot be read leaves the page without content', async () => {
    const s = await setup({ stored: '{not json' });
    // loadRecord sets loaded only for a record it could read, so here the flag keeps its initial
    // false.
    expect(s.page.loaded()).toBe(false);
  });
});

describe('SettingsPage: links and dialogs', () => {
  it.each([
    [true, ExternalPages.storeIos],
    [false, ExternalPages.storeAndroid],
  ])('on iOS %s the rating link is the matching store listing', async (ios, url) => {
    const s = await setup({ ios });
    expect(s.page.evaluateURL()).toBe(url);
  });

  // Index 1 is the dialog's answer for a saved password. Index 0 and closing without data must
  // both stay silent.
  it.each([
    [{ index: 1 }, [{ header: 'Success', message: 'Actualizare efectuată cu succes', support: false }]],
    [{ index: 0 }, []],
    [undefined, []],
  ])('the password dialog closing with %j', async (data, expected) => {
    const s = await setup();
    const openPage = vi.fn(async (_load: () => Promise<unknown>) => data);
    Object.assign(s.kit.modals, { openPage });
    await s.page.changePassword();
    // openPage receives a loader, not a page. Running the loader here proves that the dialog leads
    // to the password page without opening it.
    const module = await openPage.mock.calls[0][0]();
    expect((module as { page?: unknown }).page).toBe(ProfilePasswordPage);
    expect(s.kit.shownAlerts()).toEqual(expected);
  });
});

describe('SettingsPage: the terms', () => {
  it('open in the content dialog by their slug', async () => {
    const s = await setup();
    const opener = TestBed.inject(ContentPageOpener);
    const open = vi.spyOn(opener, 'openContentPage').mockResolvedValue();
    await s.page.openTerms();
    expect(open).toHaveBeenCalledWith('termeni-si-conditii');
  });
});

describe('SettingsPage: account deletion', () => {
  // Fills the places a deletion has to empty, after the page has loaded. The password is put in
  // both the ordinary and the secure store, so a removal that reaches just one of them fails the
  // test.
  async function seeded() {
    const s = await setup();
    s.kit.store.data.set(AppConstants.tokenKey, 'token');
    s.kit.store.data.set(keptEntryKeys.saveme, 'true');
    s.kit.store.data.set(keptEntryKeys.email, RECORD.email);
    s.kit.store.data.set(keptEntryKeys.password, 'plain');
    s.kit.store.data.set(AppConstants.pushSavedKey, JSON.stringify({ notification: { additionalData: {} } }));
    await s.kit.secure.set(keptEntryKeys.password, 'Parola123!');
    return s;
  }

  it('a reason of 2 characters keeps the alert open and sends nothing; 3 characters send it', async () => {
    const s = await seeded();
    s.kit.alerts.closedByHand();
    // Not awaited, since removeAccount stays in its loop until the question is answered.
    void s.page.removeAccount();
    await vi.waitFor(() => expect(s.kit.alerts.created).toHaveLength(1));
    const deletion = s.kit.alerts.last!;
    expect(deletion.options.header).toBe('Sunteți sigur că doriți ștergerea contului dvs?');
    expect(deletion.options.inputs).toEqual([{ name: 'observatii', type: 'text', placeholder: 'Motiv ștergere cont' }]);
    expect(deletion.options.buttons.map((b: any) => b.text)).toEqual(['Închide', 'Șterge cont']);
    const confirm = deletion.options.buttons[1].handler;

    // Two characters are below the minimum of 3, and a missing field is refused like a short text.
    // Returning false is what keeps an Ionic alert open; both refusals also raise the
    // missing-reason alert, hence the two awaited below.
    expect(confirm({ observatii: 'ab' })).toBe(false);
    expect(confirm({})).toBe(false);
    await vi.waitFor(() => expect(s.kit.shownAlerts().filter((a) => a.message === REASON_MISSING)).toHaveLength(2));
    expect(s.deleteAccount).not.toHaveBeenCalled();

    expect(confirm({ observatii: 'abc' })).toBe(true);
    // Navigation is the last step of a successful deletion, so once it has happened the request
    // has been made too.
    await vi.waitFor(() => expect(s.navigate).toHaveBeenCalled());
    expect(s.deleteAccount).toHaveBeenCalledWith({ observatii: 'abc' });
  });

  it('a deletion removes the token, the record, the kept login data and the kept push, logs out and opens "/"', async () => {
    const s = await seeded();
    // Goes straight to the private method, past the question, so the only alert shown is the one
    // that confirms the deletion.
    await (s.page as any).deleteAccount('nu mai folosesc');
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: ACCOUNT_DELETED, support: false }]);
    const keys = [AppConstants.tokenKey, AppConstants.infoKey, keptEntryKeys.saveme, keptEntryKeys.email, keptEntryKeys.password, AppConstants.pushSavedKey];
    for (const key of keys) {
      // The second argument names the key in the failure message, as the loop would otherwise not
      // tell which one was left.
      expect(s.kit.store.data.has(key), key).toBe(false);
    }
    expect(s.kit.secure.data.size).toBe(0);
    expect(s.auth.logout).toHaveBeenCalledTimes(1);
    expect(s.navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(s.kit.overlaysGone()).toBe(true);
  });

  /** Alerts that stay until closed by hand, as the resident does. */
  function closedByHand(s: Awaited<ReturnType<typeof setup>>) {
    // Each overlay gets its own promise, so closing one alert does not release code waiting on
    // another. The dismissed flag is set before the promise resolves, so whoever wakes up already
    // finds it true.
    s.kit.alerts.create.mockImplementation(async (options: any = {}) => {
      const overlay = new FakeOverlay(options);
      const closed = deferred<{ data: undefined; role: undefined }>();
      overlay.onDidDismiss = vi.fn(() => closed.promise);
      overlay.dismiss = vi.fn(async () => {
        overlay.dismissed = true;
        closed.resolve({ data: undefined, role: undefined });
        return true;
      });
      s.kit.alerts.created.push(overlay);
      return overlay;
    });
  }

  // Replies are functions so that the rejecting one creates its rejection only when called. The
  // support button goes with the general text; a failure that brings its own text, such as the
  // 401, has none.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['refused', async () => ({ errors: { message: ['x', 'Contul nu poate fi șters.'] } }), 'Contul nu poate fi șters.', false],
    ['accepted without data', async () => ({ errors: 0 }), GENERAL, true],
    ['no envelope', async () => undefined, GENERAL, true],
    ['a server error page (500)', async () => '<html>500 Internal Server Error</html>', GENERAL, true],
    ['an unauthenticated reply (401)', async () => ({ status_code: 401, errors: { message: ['Unauthenticated.'] } }), 'Unauthenticated.', false],
    ['no reply in time', async () => timedOut(AppConfig.interop.basePath + '/api/cetatean-delete').error, GENERAL, true],
    ['a call that throws', async () => Promise.reject(new Error('dropped')), GENERAL, true],
  ])('%s: nothing is removed, and once its alert is closed the deletion alert is back with the reason', async (_name, reply, text, support) => {
    const s = await seeded();
    closedByHand(s);
    s.deleteAccount.mockImplementation(reply);
    void s.page.removeAccount();
    await vi.waitFor(() => expect(s.kit.alerts.created).toHaveLength(1));
    expect(s.kit.alerts.last!.options.buttons[1].handler({ observatii: 'nu mai folosesc' })).toBe(true);
    // created counts alerts in order: the question is 1, the failure 2, and the question asked
    // again 3.
    await vi.waitFor(() => expect(s.kit.alerts.created).toHaveLength(2));
    expect(s.kit.shownAlerts()[1]).toEqual({ header: 'Atenție', message: text, support });
    expect(s.kit.overlaysGone()).toBe(true);
    // One turn of the event loop lets pending promise callbacks finish, so a question that came
    // back too early would be counted below.
    await new Promise((r) => setTimeout(r, 0));
    // not before the resident has closed the failure
    expect(s.kit.alerts.created).toHaveLength(2);

    await s.kit.alerts.created[1]!.dismiss();
    await vi.waitFor(() => expect(s.kit.alerts.created).toHaveLength(3));
    const again = s.kit.alerts.created[2]!;
    expect(again.presented).toBe(true);
    expect(again.options.header).toBe(DELETE_HEADER);
    // The first question had no value because the reason was still empty; this one carries the
    // text typed before.
    expect(again.options.inputs).toEqual([{ name: 'observatii', type: 'text', placeholder: 'Motiv ștergere cont', value: 'nu mai folosesc' }]);
    expect(s.kit.store.data.has(AppConstants.tokenKey)).toBe(true);
    expect(s.kit.store.data.has(AppConstants.pushSavedKey)).toBe(true);
    // The one entry is the password from seeded: a failed deletion must leave login data, token
    // and push in place and the resident signed in.
    expect(s.kit.secure.data.size).toBe(1);
    expect(s.auth.logout).not.toHaveBeenCalled();
    expect(s.navigate).not.toHaveBeenCalled();

    // the alert that came back sends the deletion again
    s.deleteAccount.mockResolvedValue({ errors: 0, data: { id_cetatean: 1001 } });
    expect(again.options.buttons[1].handler({ observatii: 'nu mai folosesc' })).toBe(true);
    await vi.waitFor(() => expect(s.navigate).toHaveBeenCalledWith('/', { replaceUrl: true }));
    // Exactly two requests with the same reason also shows that the guard against a second
    // deletion was released after the failure.
    expect(s.deleteAccount.mock.calls).toEqual([[{ observatii: 'nu mai folosesc' }], [{ observatii: 'nu mai folosesc' }]]);
  });
});
