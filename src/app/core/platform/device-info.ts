import { InjectionToken } from '@angular/core';
import { isNative } from './native';

/** What the device says about itself. */
export interface DeviceDetails {
  manufacturer: string;
  model: string;
  /** "ios", "android" or "web". */
  platform: string;
  osVersion: string;
  /** True on an emulator or simulator. */
  isVirtual: boolean;
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceDetails>;
  /** The device identifier. */
  getId(): Promise<string>;
}

/** @capacitor/device; its code loads with the first question. */
export class NativeDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceDetails> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      isVirtual: info.isVirtual,
    };
  }

  async getId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
}

const BROWSER_ID_KEY = 'evardel_browser_device_id';

/** A desktop browser: what the browser tells, and an identifier kept for this browser profile. */
export class BrowserDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceDetails> {
    return {
      manufacturer: navigator.vendor || '',
      model: 'browser',
      platform: 'web',
      osVersion: navigator.platform || '',
      isVirtual: false,
    };
  }

  async getId(): Promise<string> {
    try {
      let id = localStorage.getItem(BROWSER_ID_KEY);
      if (!id) {
        id = crypto.randomUUID();
        localStorage.setItem(BROWSER_ID_KEY, id);
      }
      return id;
    } catch {
      return '';
    }
  }
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfo', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeDeviceInfo() : new BrowserDeviceInfo()),
});
