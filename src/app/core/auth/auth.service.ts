import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom, map } from 'rxjs';
import { AppConfig, AppConstants } from '../config/app-config';
import { apiUrl, queryText } from '../config/api-url';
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
  private readonly http = inject(HttpClient);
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
    const reply: any = await this.refreshToken(stored);
    try {
      const x = reply && typeof reply === 'object' && 'status_code' in reply ? reply : reply?.error;
      if (x && typeof x === 'object' && 'status_code' in x) {
        const fresh = x.data?.token;
        if (Number(x.status_code) === 200 && typeof fresh === 'string' && fresh) {
          this.setToken(fresh);
          this.store.set(AppConstants.tokenKey, fresh).catch(() => console.log('refreshed token not stored'));
          this.isAuthenticated.next(true);
        } else {
          this.isAuthenticated.next(false);
        }
      } else {
        console.log('Error on logging user with error checkTokenAuth - on else');
        this.isAuthenticated.next(false);
      }
    } catch {
      console.log('Error on logging user with error checkTokenAuth - on exception');
      this.isAuthenticated.next(false);
    }
  }

  // ---- account operations -------------------------------------------------

  /** A one-value stream: the reply body, or a failure carrying the body in `error`. */
  login(form: Body): Observable<any> {
    return this.http.post(apiUrl(paths.loginUrl), form);
  }

  register(form: Body): Promise<any> {
    return this.send('POST', paths.registerUrl, form, 'whole');
  }

  reset(body: Body): Promise<any> {
    return this.send('POST', paths.forgotUrl, body, 'whole');
  }

  resendCodePwd(body: Body): Promise<any> {
    return this.send('POST', paths.resetPasswordResendCode, body, 'whole');
  }

  updatePwd(body: Body): Promise<any> {
    return this.send('POST', paths.resetPasswordUpdatePasswords, body);
  }

  confirmCodePwd(body: Body): Promise<any> {
    return this.send('POST', paths.resetPasswordVerifyCode, body);
  }

  confirmCode(body: Body): Promise<any> {
    return this.send('POST', paths.confirmCode, body);
  }

  resendCode(body: Body): Promise<any> {
    return this.send('POST', paths.resendCode, body);
  }

  refreshToken(token: string): Promise<any> {
    return this.send('GET', paths.refreshLogin + queryText({ Token: token }));
  }

  getVersion(platform: string): Promise<any> {
    return this.send('GET', platform === 'ios' ? paths.checkVersionIos : paths.checkVersionAndroid);
  }

  saveDevice(body: Body): Promise<any> {
    return this.send('POST', paths.pushDeviceInfo, body);
  }

  confirmAccountWithCardLinkPayment(): Promise<any> {
    return this.send('GET', paths.confirmAccountWithCardLinkPayment);
  }

  deleteAccount(body: Body): Promise<any> {
    return this.send('POST', paths.deleteAccount, body);
  }

  private send(method: 'GET' | 'POST', pathAndQuery: string, body?: Body, onFailure: 'body' | 'whole' = 'body'): Promise<any> {
    const url = apiUrl(pathAndQuery);
    const request$ = method === 'GET' ? this.http.get(url) : this.http.post(url, body ?? {});
    return firstValueFrom(request$).catch((failure: unknown) =>
      onFailure === 'whole' ? failure : failure instanceof HttpErrorResponse ? failure.error : (failure as any)?.error,
    );
  }
}
