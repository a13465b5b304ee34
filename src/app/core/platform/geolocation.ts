/*
 * Supplies the current position through one promise-based call, whether it comes from the native
 * plugin or from the browser's callback API. The injection token picks the implementation once,
 * when it is first injected, and both reduce the answer to latitude and longitude.
 */
import { InjectionToken } from '@angular/core';
import { isNative } from './native';

export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

/** The device's current position, asked with the platform's default options. Rejects when refused or unavailable. */
export interface GeolocationPort {
  getCurrentPosition(): Promise<DevicePosition>;
}

/** @capacitor/geolocation; its code loads with the first locate. */
export class NativeGeolocation implements GeolocationPort {
  async getCurrentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    // Copies just the two numbers, so callers cannot come to depend on other plugin fields such as
    // accuracy.
    return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
  }
}

export class BrowserGeolocation implements GeolocationPort {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would itself throw a
      // ReferenceError.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => reject(new Error(error.message || 'position unavailable')),
      );
    });
  }
}

export const GEOLOCATION = new InjectionToken<GeolocationPort>('Geolocation', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeGeolocation() : new BrowserGeolocation()),
});
