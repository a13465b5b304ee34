import { Injectable, inject, signal } from '@angular/core';
import { ProfileService } from '../../account/profile.service';
import { AppConstants } from '../config/app-config';
import { judgeReply } from '../http/verdict';
import { StorageService } from '../storage/storage.service';
import { isObject } from '../util/is-object';
import { UserRecord } from './user-record';

/** Whether a find-details success holds the resident's record (`user` of its data). */
export function hasRecord(data: unknown): data is { user: UserRecord } {
  return isObject(data) && isObject(data['user']);
}

/**
 * The resident's record: the copy kept on the device under `infoKey` and the one the screens show.
 * Whatever set the record last wins: a stored read that began before a refresh (or a save, or the
 * removal) and finishes after it does not bring the older copy back.
 */
@Injectable({ providedIn: 'root' })
export class ResidentRecord {
  private readonly storage = inject(StorageService);
  private readonly profile = inject(ProfileService);
  private readonly current = signal<UserRecord | null>(null);
  /** Counts the records set by a refresh, a save or the removal. */
  private changes = 0;

  /** The record in force; null until one has been read or set. */
  readonly record = this.current.asReadonly();

  /**
   * Reads the stored record. Resolves with the record in force afterwards, or null when none is
   * stored or it cannot be read (the record shown stays as it was).
   */
  async load(): Promise<UserRecord | null> {
    const before = this.changes;
    let stored: unknown;
    try {
      stored = await this.storage.getObject(AppConstants.infoKey);
    } catch {
      return null;
    }
    if (!isObject(stored)) return null;
    if (this.changes === before) this.current.set(stored);
    return this.current();
  }

  /**
   * Asks the back end for the record (find-details); a success with a record replaces the record and
   * the stored copy. Resolves with the reply, which the caller's runner judges and answers as for
   * any call; rejects when the record could not be stored.
   */
  async refresh(): Promise<unknown> {
    const reply = await this.profile.findDetails();
    const verdict = judgeReply(reply, 'errors');
    if (verdict.outcome === 'success' && hasRecord(verdict.data)) await this.save(verdict.data.user);
    return reply;
  }

  /** The record in force at once; then stored, which may fail. */
  async save(record: UserRecord): Promise<void> {
    this.changes += 1;
    this.current.set(isObject(record) ? record : null);
    await this.storage.setObject(AppConstants.infoKey, record);
  }

  /** Forgets the record, on the device too. */
  async clear(): Promise<void> {
    this.changes += 1;
    this.current.set(null);
    await this.storage.removeItem(AppConstants.infoKey);
  }
}
