/*
 * Puts the Capacitor splash screen behind an injection token, with the adapter chosen by
 * isNative() when the token is first injected. Both adapters answer with a promise.
 */
import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './native';

export interface SplashOptions {
  showDuration: number;
  autoHide: boolean;
}

export interface SplashScreenPort {
  show(options: SplashOptions): Promise<void>;
}

export class NativeSplashScreen implements SplashScreenPort {
  show(options: SplashOptions): Promise<void> {
    return SplashScreen.show(options);
  }
}

/** A desktop browser has no splash screen: showing one fails, as on any platform without it. */
export class BrowserSplashScreen implements SplashScreenPort {
  show(): Promise<void> {
    // A rejected promise, not a synchronous throw, so callers handle it like a failed native call.
    return Promise.reject(new Error('no splash screen on this platform'));
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreen', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeSplashScreen() : new BrowserSplashScreen()),
});
