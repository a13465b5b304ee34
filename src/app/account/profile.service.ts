import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { BackendClient } from '../core/http/backend-client';
import type { PhoneValue } from './form-rules/phone-input/phone-value';

export interface ChangePasswordBody {
  password: string;
  password_confirmation: string;
}

/** The add-tax-number form as it is sent. */
export interface AddRolBody {
  f_nume: string;
  termeni_conditii: boolean;
  cnp: string;
  file_ci: string;
  file_ci_source: string;
  file_cui: string;
  file_cui_source: string;
}

export interface UpdateProfileBody {
  f_nume: string;
  nume: string;
  prenume: string;
  telefon: PhoneValue;
  email: string;
}

/**
 * The signed-in resident's own account operations. Every call resolves with the reply body
 * (or the failure's body) and never rejects; the caller judges the envelope:
 * `addRol` answers a `status_code` envelope, the others an `errors` one.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly backend = inject(BackendClient);
  private readonly paths = AppConfig.interop.user;

  updateNotificari(notificari: boolean | number): Promise<unknown> {
    return this.backend.post(this.paths.updateNotificari, { notificari });
  }

  changePassword(body: ChangePasswordBody): Promise<unknown> {
    return this.backend.post(this.paths.changePassword, body);
  }

  addRol(body: AddRolBody): Promise<unknown> {
    return this.backend.post(this.paths.registerIdentifier, body);
  }

  /** `data.user` is the resident's record. */
  findDetails(): Promise<unknown> {
    return this.backend.get(this.paths.findDetails);
  }

  updateProfile(body: UpdateProfileBody): Promise<unknown> {
    return this.backend.post(this.paths.updateProfile, body);
  }
}
