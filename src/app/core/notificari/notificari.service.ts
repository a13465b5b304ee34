import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { BackendClient } from '../http/backend-client';
import { DeviceRegistrationBody } from '../push/push-types';

/**
 * The city hall's messages to the resident and the device registration for push messages.
 * Every call resolves with the reply body (or the failure's body) and never rejects.
 */
@Injectable({ providedIn: 'root' })
export class NotificariService {
  private readonly backend = inject(BackendClient);
  private readonly paths = AppConfig.interop.api.notificari;

  /** One page of messages; `data` holds `records`, `categories`, `maxPages`, `maxPageLoaded`. */
  getNotificari(cat: number = 0, mode: number = 0, page: number = 0): Promise<unknown> {
    return this.backend.get(this.paths.list, { query: { cat: decimal(cat), mode: decimal(mode), page: decimal(page) } });
  }

  getNotificare(id: number | string): Promise<unknown> {
    return this.backend.get(this.paths.one, { id });
  }

  /** `data.total`: the number on the home screen's bell. */
  getNumNotificari(): Promise<unknown> {
    return this.backend.get(this.paths.countMesaje);
  }

  markAsRead(cat: number = 0): Promise<unknown> {
    return this.backend.get(this.paths.markAsRead, { query: { cat: decimal(cat) } });
  }

  registerDevice(body: DeviceRegistrationBody): Promise<unknown> {
    return this.backend.post(this.paths.registerDevice, body);
  }
}

/** Query values go out as plain decimal numbers; anything that is not one becomes 0. */
function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}
