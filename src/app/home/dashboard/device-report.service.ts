import { Injectable, inject } from '@angular/core';
import { LoadingOverlays } from '../../core/alerts/overlays';
import { HomeService } from './home.service';
import { AppConfig } from '../../core/config/app-config';
import { DEVICE_INFO, DeviceDetails } from '../../core/platform/device-info';
import { isObject } from '../../core/util/is-object';
import { OUTDATED_VERSION_TEXT } from '../../payments/payments-texts';

/** The device report sent once the app's version is the required one. */
export interface DeviceInfoBody {
  cordova: '7.0.0';
  isVirtual: boolean;
  manufacturer: string;
  model: string;
  platform: string;
  serial: '';
  uuid: string;
  version: string;
  app_version: string;
  required_app_version: string;
}

export function deviceInfoBody(details: DeviceDetails, uuid: string, requiredVersion: string): DeviceInfoBody {
  return {
    cordova: '7.0.0',
    isVirtual: details.isVirtual,
    manufacturer: details.manufacturer,
    model: details.model,
    platform: details.platform,
    serial: '',
    uuid,
    version: details.osVersion,
    app_version: AppConfig.app.appVersion,
    required_app_version: requiredVersion,
  };
}

/**
 * The version check of the home screen: a required version other than the app's covers the app
 * for good; the same one sends the device report. Nothing here shows an alert.
 */
@Injectable({ providedIn: 'root' })
export class DeviceReportService {
  private readonly homeService = inject(HomeService);
  private readonly device = inject(DEVICE_INFO);
  private readonly loadingController = inject(LoadingOverlays);

  private blocked = false;

  async setDevice(platform: 'ios' | 'android'): Promise<void> {
    try {
      const device = await this.readDevice();
      const reply = await this.homeService.getVersion(platform);
      const required = isObject(reply) ? reply['data'] : undefined;
      if (required === undefined || required === null || required === '') return;
      if (typeof required !== 'string') {
        console.log('version reply without a version text');
        return;
      }
      if (required !== AppConfig.app.appVersion) {
        await this.block();
        return;
      }
      if (!device) return;
      const saved = await this.homeService.saveDevice({ ...deviceInfoBody(device.details, device.uuid, required) });
      if (!isObject(saved)) console.log('device report not saved');
    } catch (e) {
      console.log('version check failed', e instanceof Error ? e.message : '');
    }
  }

  private async readDevice(): Promise<{ details: DeviceDetails; uuid: string } | null> {
    try {
      const [details, uuid] = await Promise.all([this.device.getInfo(), this.device.getId()]);
      return { details, uuid };
    } catch {
      console.log('device information not available');
      return null;
    }
  }

  /** The overlay is never dismissed: the app stays covered until it is closed. One is enough. */
  private async block(): Promise<void> {
    if (this.blocked) return;
    this.blocked = true;
    const overlay = await this.loadingController.create({ message: OUTDATED_VERSION_TEXT });
    await overlay.present();
  }
}
