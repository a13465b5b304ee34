import { Injectable } from '@angular/core';
import { UserRecord } from '../auth/user-record';

/**
 * Push set-up for a signed-in resident. The push client arrives with its own port;
 * until then the root component's calls land here and do nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  async OneSignalInit(_user: UserRecord): Promise<void> {}

  async getPushNotificationSaved(): Promise<void> {}
}
