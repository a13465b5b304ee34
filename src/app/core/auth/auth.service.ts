import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom, map } from 'rxjs';
import { AppConfig, AppConstants } from '../config/app-config';
import { BackendClient } from '../http/backend-client';
import { envelopeOf, judgeReply } from '../http/verdict';
import { isObject } from '../util/is-object';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { ResidentRecord } from './resident-record.service';
import { readTokenState } from './token-reader';
import { UserRecord } from './user-record';

/** The login state: null while the stored token is being judged, then true or false. */
export type LoginState = boolean | null;

type Body = Record<string, unknown>;

const paths = AppConfig.interop.user;

/**
 * The session: the one owner of the login state and the token in memory, the sign-in and the
 * logout. The account operations live with the screens that use them (AccountService, the
 * account removal, HomeService). Calls resolve and never reject: the caller judges.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly backend = inject(BackendClient);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly residentRecord = inject(ResidentRecord);

  readonly isAuthenticated = new BehaviorSubject<LoginState>(null);
  private token = '';

  /** Resolves when the start-up judgement of the stored token has ended. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadToken();
  }

  setToken(token: string): void {
    this.token = token;
  }

  getToken(): string {
    return this.token;
  }

  setAuthenticatedNext(value: boolean): void {
    this.isAuthenticated.next(value);
  }

  /** The first determined login state (true or false). */
  whenDetermined(): Promise<boolean> {
    return firstValueFrom(
      this.isAuthenticated.pipe(
        filter((v): v is boolean => v !== null),
        map((v) => v),
      ),
    );
  }

  /**
   * Signs out and forgets the token, in the store and in memory, so that
   * no request after a logout carries the previous resident's token.
   */
  async logout(): Promise<void> {
    this.isAuthenticated.next(false);
    this.token = '';
    await this.store.remove(AppConstants.tokenKey);
  }

  async loadToken(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.store.get(AppConstants.tokenKey);
    } catch {
      stored = null;
    }
    if (!stored) {
      this.isAuthenticated.next(false);
      return;
    }
    this.token = stored;
    const state = readTokenState(stored);
    if (state === 'valid') {
      this.isAuthenticated.next(true);
      return;
    }
    if (state === 'invalid') {
      this.isAuthenticated.next(false);
      return;
    }
    const reply = await this.refreshToken(stored);
    try {
      if (!envelopeOf(reply, 'status_code')) {
        console.log('Error on logging user with error checkTokenAuth - on else');
        this.isAuthenticated.next(false);
        return;
      }
      const verdict = judgeReply(reply, 'status_code');
      const fresh = verdict.outcome === 'success' && isObject(verdict.data) ? verdict.data['token'] : undefined;
      if (typeof fresh === 'string' && fresh) {
        this.setToken(fresh);
        this.store.set(AppConstants.tokenKey, fresh).catch(() => console.log('refreshed session not kept on the device'));
        this.isAuthenticated.next(true);
      } else {
        this.isAuthenticated.next(false);
      }
    } catch {
      console.log('Error on logging user with error checkTokenAuth - on exception');
      this.isAuthenticated.next(false);
    }
  }

  /**
   * A successful login: the token in memory and in the store, the resident's record, then the
   * signed-in state, which the shell follows (record, push set-up, device registration): so the
   * record is stored before anyone reads it.
   */
  async signIn(token: string, record: UserRecord): Promise<void> {
    this.setToken(token);
    await this.store.set(AppConstants.tokenKey, token);
    await this.residentRecord.save(record);
    this.setAuthenticatedNext(true);
  }

  // A failed login resolves with the whole failure object, whose `error` holds the body
  // (`isFailedRequest`): its texts are read whatever its status.
  login(form: Body): Promise<unknown> {
    return this.backend.post(paths.loginUrl, form, { failure: 'whole' });
  }

  refreshToken(token: string): Promise<unknown> {
    // Start-up waits for it: a refresh that hangs must not hold the first screen for the whole general limit.
    return this.backend.get(paths.refreshLogin, { query: { Token: token }, timeLimitMs: AppConstants.refreshTimeoutMs });
  }
}
