import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../../core/config/app-config';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { SECURE_STORE } from '../../core/platform/secure-store';

/** The three entries of the "Păstrează datele" choice; settings removes the same ones. */
export const keptEntryKeys = {
  saveme: AppConstants.keyForStorage + 'saveme',
  email: AppConstants.keyForStorage + 'email',
  password: AppConstants.keyForStorage + 'password',
} as const;

/**
 * The "Păstrează datele" choice: the flag and the e-mail in the key-value store,
 * the password only in the secure credential store.
 */
@Injectable({ providedIn: 'root' })
export class SavedCredentials {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly secure = inject(SECURE_STORE);

  /** Each write finishes before the next starts. */
  async keep(email: string, password: string): Promise<void> {
    await this.store.set(keptEntryKeys.saveme, 'true');
    await this.store.set(keptEntryKeys.email, email);
    await this.secure.set(keptEntryKeys.password, password);
  }

  /** After a password change: a kept password gives way to the new one; nothing kept, nothing starts. */
  async replacePassword(password: string): Promise<void> {
    if (!(await this.isKept())) return;
    await this.secure.set(keptEntryKeys.password, password);
    // an older build's plain copy would be moved over the new one at the next showing
    await this.store.remove(keptEntryKeys.password);
  }

  async forget(): Promise<void> {
    await this.store.remove(keptEntryKeys.saveme);
    await this.store.remove(keptEntryKeys.email);
    await this.secure.remove(keptEntryKeys.password);
    // An older build may have left the password in the plain store.
    await this.store.remove(keptEntryKeys.password);
  }

  async isKept(): Promise<boolean> {
    return !!(await this.store.get(keptEntryKeys.saveme));
  }

  readEmail(): Promise<string | null> {
    return this.store.get(keptEntryKeys.email);
  }

  async readPassword(): Promise<string | null> {
    await this.movePlainPassword();
    return this.secure.get(keptEntryKeys.password);
  }

  /** A password found in the plain store moves to the secure one; the plain entry goes in any case. */
  async movePlainPassword(): Promise<void> {
    const plain = await this.store.get(keptEntryKeys.password);
    if (plain === null) return;
    try {
      if (plain) await this.secure.set(keptEntryKeys.password, plain);
    } finally {
      await this.store.remove(keptEntryKeys.password);
    }
  }
}
