import { InjectionToken } from '@angular/core';
import { isNative } from './native';

/** Opens an outside address (web page, tel: link) outside the app. */
export interface ExternalOpener {
  open(url: string): void;
}

/** In the phone's web view "_system" hands the address to the system browser or dialler. */
export class NativeExternalOpener implements ExternalOpener {
  open(url: string): void {
    window.open(url, '_system');
  }
}

export class BrowserExternalOpener implements ExternalOpener {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}

export const EXTERNAL_OPENER = new InjectionToken<ExternalOpener>('ExternalOpener', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeExternalOpener() : new BrowserExternalOpener()),
});
