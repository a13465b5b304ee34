import { Capacitor } from '@capacitor/core';

/** True inside the Android/iOS shell; false in a desktop browser. Ports pick their adapter by it. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
