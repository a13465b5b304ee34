import { TestBed } from '@angular/core/testing';
import { catalogueText } from '../../../testing/catalogue';
import { AccountPageKit } from '../../../testing/account-page-kit';
import { ProfileService } from '../profile.service';
import { ProfilePasswordPage } from './profile-password.page';

const GENERAL = catalogueText('alert.generalErrMsg');

class FakeProfile {
  changePassword = vi.fn(async (_b: unknown): Promise<unknown> => ({ errors: 0, data: {} }));
}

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

  it('the cross closes with index 0 and sends nothing', async () => {
    const s = setup();
    await s.page.dismiss();
    expect(s.modals.dismiss).toHaveBeenCalledWith({ index: 0 });
    expect(s.profile.changePassword).not.toHaveBeenCalled();
  });
});
