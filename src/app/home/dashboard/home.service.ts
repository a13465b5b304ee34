/*
 * Turns the home screen's requests into backend calls on configured paths and hands each reply
 * back unchecked as unknown, so callers must test its shape themselves.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { BackendClient } from '../../core/http/backend-client';

const paths = AppConfig.interop.user;

/** The home screen's calls: the version check, the device report and the card-confirmation link. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly backend = inject(BackendClient);

  getVersion(platform: string): Promise<unknown> {
    // Any platform other than exactly 'ios' gets the Android path.
    return this.backend.get(platform === 'ios' ? paths.checkVersionIos : paths.checkVersionAndroid);
  }

  saveDevice(body: Record<string, unknown>): Promise<unknown> {
    return this.backend.post(paths.pushDeviceInfo, body);
  }

  confirmAccountWithCardLinkPayment(): Promise<unknown> {
    return this.backend.get(paths.confirmAccountWithCardLinkPayment);
  }
}
