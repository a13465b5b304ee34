import { InjectionToken } from '@angular/core';
import { isNative } from './native';

/** What the back end is told about the phone. */
export interface DeviceDescription {
  manufacturer: string;
  model: string;
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceDescription>;
}

/** The phone's own description, through the Capacitor device plugin (loaded on first use). */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceDescription> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { manufacturer: String(info.manufacturer ?? ''), model: String(info.model ?? '') };
  }
}

/** A desktop browser names no maker or model of its own. */
export class BrowserDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceDescription> {
    return { manufacturer: '', model: '' };
  }
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfo', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo()),
});
