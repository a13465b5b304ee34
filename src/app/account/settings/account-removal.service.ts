import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { AppConfig, AppConstants } from '../../core/config/app-config';
import { BackendClient } from '../../core/http/backend-client';
import { ResidentRecord } from '../../core/auth/resident-record.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PushSetupService } from '../../core/push/push-setup.service';
import { SavedCredentials } from '../login/saved-credentials.service';

/**
 * The account's deletion: the request, then what a deleted account leaves behind on the device,
 * removed in order: the token, the record, the kept login data and a push kept for the next login
 * (else it would open for the next resident); then the resident is signed out. Each step runs even if one before failed.
 */
@Injectable({ providedIn: 'root' })
export class AccountRemoval {
  private readonly authService = inject(AuthService);
  private readonly backend = inject(BackendClient);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly residentRecord = inject(ResidentRecord);
  private readonly savedCredentials = inject(SavedCredentials);
  private readonly pushSetup = inject(PushSetupService);

  /** Resolves with the reply body, or with a failed request's body. */
  deleteAccount(body: { observatii: string }): Promise<unknown> {
    return this.backend.post(AppConfig.interop.user.deleteAccount, body);
  }

  async forgetAccount(): Promise<void> {
    const steps: Array<[string, () => Promise<void>]> = [
      ['token', () => this.store.remove(AppConstants.tokenKey)],
      ['record', () => this.residentRecord.clear()],
      ['kept login data', () => this.savedCredentials.forget()],
      ['kept push', () => this.pushSetup.removePendingPush()],
    ];
    for (const [what, step] of steps) {
      try {
        await step();
      } catch {
        console.log(`${what} not removed`);
      }
    }
    await this.authService.logout();
  }
}
