import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { BackendClient } from '../core/http/backend-client';

type Body = Record<string, unknown>;

const paths = AppConfig.interop.user;

/**
 * The account operations of the signed-out screens: registration, password recovery and the SMS
 * codes. Each resolves with the reply body, or with a failed request's body; registration and the
 * recovery's first two calls, whose callers must tell a failed request from a reply, resolve with
 * the whole failure object, whose `error` holds the body (`isFailedRequest`).
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly backend = inject(BackendClient);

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
}
