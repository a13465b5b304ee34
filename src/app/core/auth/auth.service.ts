import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom, map } from 'rxjs';
import { AppConfig, AppConstants } from '../config/app-config';
import { BackendClient } from '../http/backend-client';
import { envelopeOf, judgeReply } from '../http/verdict';
import { isObject } from '../util/is-object';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { readTokenState } from './token-reader';

/** The login state: null while the stored token is being judged, then true or false. */
export type LoginState = boolean | null;

type Body = Record<string, unknown>;

const paths = AppConfig.interop.user;

/**
 * The one owner of the login state and the token in memory, and the holder of
 * the account operations. Operations resolve and never reject: the caller judges.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly backend = inject(BackendClient);
  private readonly store = inject(KEY_VALUE_STORE);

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
        this.store.set(AppConstants.tokenKey, fresh).catch(() => console.log('refreshed token not stored'));
        this.isAuthenticated.next(true);
      } else {
        this.isAuthenticated.next(false);
      }
    } catch {
      console.log('Error on logging user with error checkTokenAuth - on exception');
      this.isAuthenticated.next(false);
    }
  }

  // ---- account operations -------------------------------------------------
  // Each resolves with the reply body, or with a failed request's body; the callers that must tell
  // a failed request from a reply (login, registration, recovery) get the whole failure object,
  // whose `error` holds the body (`isFailedRequest`).

  login(form: Body): Promise<unknown> {
    return this.backend.post(paths.loginUrl, form, { failure: 'whole' });
  }

  register(form: Body): Promise<unknown> {
    return this.backend.post(paths.registerUrl, form, { failure: 'whole' });
  }

  reset(body: Body): Promise<unknown> {
    return this.backend.post(paths.forgotUrl, body, { failure: 'whole' });
  }

  resendCodePwd(body: Body): Promise<unknown> {
    return this.backend.post(paths.resetPasswordResendCode, body, { failure: 'whole' });
  }

  updatePwd(body: Body): Promise<unknown> {
    return this.backend.post(paths.resetPasswordUpdatePasswords, body);
  }

  confirmCodePwd(body: Body): Promise<unknown> {
    return this.backend.post(paths.resetPasswordVerifyCode, body);
  }

  confirmCode(body: Body): Promise<unknown> {
    return this.backend.post(paths.confirmCode, body);
  }

  resendCode(body: Body): Promise<unknown> {
    return this.backend.post(paths.resendCode, body);
  }

  refreshToken(token: string): Promise<unknown> {
    // Start-up waits for it: a refresh that hangs must not hold the first screen for the whole general limit.
    return this.backend.get(paths.refreshLogin, { query: { Token: token }, timeLimitMs: AppConstants.refreshTimeoutMs });
  }

  getVersion(platform: string): Promise<unknown> {
    return this.backend.get(platform === 'ios' ? paths.checkVersionIos : paths.checkVersionAndroid);
  }

  saveDevice(body: Body): Promise<unknown> {
    return this.backend.post(paths.pushDeviceInfo, body);
  }

  confirmAccountWithCardLinkPayment(): Promise<unknown> {
    return this.backend.get(paths.confirmAccountWithCardLinkPayment);
  }

  deleteAccount(body: Body): Promise<unknown> {
    return this.backend.post(paths.deleteAccount, body);
  }
}
