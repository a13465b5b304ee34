/*
 * Drives the password page class directly, without rendering its template, against a kit of fakes
 * for alerts, overlays and storage and a fake profile service. Each test fills the form, awaits
 * `updatePwd` or `dismiss`, then reads what was sent, which alerts appeared, how the dialog closed
 * and what the two stores hold. `setup` must run first in a test, because it configures the
 * injector that creates the page.
 */
import { TestBed } from '@angular/core/testing';
import { catalogueText } from '../../../testing/catalogue';
import { AccountPageKit } from '../../../testing/account-page-kit';
import { keptEntryKeys } from '../login/saved-credentials.service';
import { ProfileService } from '../profile.service';
import { ProfilePasswordPage } from './profile-password.page';

const GENERAL = catalogueText('alert.generalErrMsg');

/**
 * Accepts the change unless a test swaps the reply with `mockResolvedValue`. The spy also records
 * the body, so a test can tell "not sent" from "sent and refused".
 */
class FakeProfile {
  changePassword = vi.fn(async (_b: unknown): Promise<unknown> => ({ errors: 0, data: {} }));
}

/**
 * Builds new fakes per call, so stored entries and recorded calls do not leak between tests.
 * `detectChanges` is not called, which leaves the template unrendered.
 */
function setup() {
  const kit = new AccountPageKit();
  const profile = new FakeProfile();
  TestBed.configureTestingModule({ providers: [...kit.providers(), { provide: ProfileService, useValue: profile }] });
  const page = TestBed.createComponent(ProfilePasswordPage).componentInstance;
  return { kit, profile, page, modals: kit.modals };
}

describe('ProfilePasswordPage', () => {
  it('a 7-character password is refused before any request', async () => {
    const s = setup();
    s.page.regData.setValue({ password: 'a'.repeat(7), password_confirmation: 'a'.repeat(7) });
    await s.page.updatePwd();
    expect(s.kit.shownAlerts()).toEqual([
      { header: 'Atenție', message: 'Parola introdusă trebuie sa fie între 8 și 50 de caractere.', support: false },
    ]);
    // No overlay may be created for a local refusal: the length check comes before the request
    // runner starts.
    expect(s.kit.loading.created).toHaveLength(0);
    expect(s.profile.changePassword).not.toHaveBeenCalled();
  });

  it('a matching pair is sent and the dialog closes with index 1', async () => {
    const s = setup();
    s.page.regData.setValue({ password: 'b'.repeat(8), password_confirmation: 'b'.repeat(8) });
    await s.page.updatePwd();
    expect(s.profile.changePassword).toHaveBeenCalledWith({ password: 'b'.repeat(8), password_confirmation: 'b'.repeat(8) });
    expect(s.modals.dismiss).toHaveBeenCalledWith({ index: 1 });
    expect(s.kit.overlaysGone()).toBe(true);
  });

  // The password is valid in these rows, so the pre-check passes and the reply alone decides. With
  // two refusal messages, `['x', 'Parola…']`, the second is shown without the support option. An
  // `undefined` reply stands for a call that gave no answer.
  it.each<[string, unknown, string, boolean]>([
    ['refused: the last text', { errors: { message: ['x', 'Parola nu poate fi folosită.'] } }, 'Parola nu poate fi folosită.', false],
    ['a reply without errors', {}, GENERAL, true],
    ['a failure', undefined, GENERAL, true],
  ])('%s: the dialog stays open', async (_name, reply, text, support) => {
    const s = setup();
    s.profile.changePassword.mockResolvedValue(reply);
    s.page.regData.setValue({ password: 'b'.repeat(8), password_confirmation: 'b'.repeat(8) });
    await s.page.updatePwd();
    expect(s.kit.shownAlerts()).toEqual([{ header: 'Atenție', message: text, support }]);
    expect(s.modals.dismiss).not.toHaveBeenCalled();
  });

  describe('the "Păstrează datele" password', () => {
    const OLD = 'VecheParola1';
    const NEW = 'NouaParola22';
    // Sign-in details are split: the flag and the address go to the plain store, the password to
    // the secure one. Call it before `updatePwd`, which looks for a kept password after a
    // successful change.
    const keptSeed = (kit: AccountPageKit) => {
      kit.store.data.set(keptEntryKeys.saveme, 'true');
      kit.store.data.set(keptEntryKeys.email, 'ion@example.ro');
      kit.secure.data.set(keptEntryKeys.password, OLD);
    };

    // `expected` is what the secure store holds afterwards. Replacement needs both a kept entry
    // and an accepted change; the last row guards against storing a password for someone who did
    // not ask for it.
    it.each<[string, boolean, unknown, string | undefined]>([
      ['kept, change made: the new password takes its place', true, { errors: 0, data: {} }, NEW],
      ['kept, change refused: the kept one stays', true, { errors: { message: ['Nu.'] } }, OLD],
      ['kept, no answer: the kept one stays', true, undefined, OLD],
      ['nothing kept, change made: nothing starts being kept', false, { errors: 0, data: {} }, undefined],
    ])('%s', async (_name, kept, reply, expected) => {
      const s = setup();
      if (kept) keptSeed(s.kit);
      s.profile.changePassword.mockResolvedValue(reply);
      s.page.regData.setValue({ password: NEW, password_confirmation: NEW });
      await s.page.updatePwd();
      expect(s.kit.secure.data.get(keptEntryKeys.password)).toBe(expected);
      expect(s.kit.store.data.get(keptEntryKeys.email)).toBe(kept ? 'ion@example.ro' : undefined);
      // The new password must not reach the plain store under any key, so the values are searched,
      // not one entry.
      expect([...s.kit.store.data.values()]).not.toContain(NEW);
    });

    // The server has already accepted the change by the time the device store fails, so the result
    // is still index 1 and no alert suggests otherwise.
    it('a secure store that fails still closes the dialog as changed', async () => {
      const s = setup();
      keptSeed(s.kit);
      s.kit.secure.failNext = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      s.page.regData.setValue({ password: NEW, password_confirmation: NEW });
      await s.page.updatePwd();
      expect(s.modals.dismiss).toHaveBeenCalledWith({ index: 1 });
      expect(s.kit.shownAlerts()).toEqual([]);
      // The failure is logged, but the message must not carry the password.
      expect(log.mock.calls.flat().join(' ')).not.toContain(NEW);
      log.mockRestore();
    });
  });

  it('the cross closes with index 0 and sends nothing', async () => {
    const s = setup();
    await s.page.dismiss();
    expect(s.modals.dismiss).toHaveBeenCalledWith({ index: 0 });
    expect(s.profile.changePassword).not.toHaveBeenCalled();
  });
});
