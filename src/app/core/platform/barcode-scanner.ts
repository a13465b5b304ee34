import { InjectionToken, inject } from '@angular/core';
import { Alerts } from '../alerts/overlays';
import { isNative } from './native';

/** One scanned code: its decoded text, the empty text when the resident cancelled. */
export interface ScanResult {
  text: string;
}

/** The camera's code scanner. `scan` rejects when the scanner cannot run. */
export interface BarcodeScannerPort {
  scan(): Promise<ScanResult>;
}

/** The plugin rejects a cancelled scan; the page treats it as an empty result. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message);
}

/** ML Kit's ready-made scanner screen; the plugin's code loads with the first scan. */
export class MlKitBarcodeScanner implements BarcodeScannerPort {
  async scan(): Promise<ScanResult> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new Error('no barcode scanner on this device');
    if (/android/i.test(navigator.userAgent)) {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // Google Play fetches the module in the background; the next scan can use it.
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
        throw new Error('the barcode scanner module is being installed');
      }
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes?.[0];
      return { text: typeof first?.rawValue === 'string' ? first.rawValue : '' };
    } catch (e) {
      if (isCancel(e)) return { text: '' };
      throw e;
    }
  }
}

/** A desktop browser has no scanner: the code's text is typed or pasted into an alert. */
export class TypedBarcodeScanner implements BarcodeScannerPort {
  constructor(private readonly alerts: Alerts) {}

  async scan(): Promise<ScanResult> {
    const alert = await this.alerts.create({
      header: 'Cod QR',
      message: 'Scrieți sau lipiți textul codului.',
      cssClass: 'typed-scanner',
      inputs: [{ name: 'code', type: 'textarea', attributes: { 'aria-label': 'Textul codului' } }],
      buttons: [
        { text: 'Renunță', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { code?: unknown } }>();
    const code = data?.values?.code;
    return { text: role === 'confirm' && typeof code === 'string' ? code : '' };
  }
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerPort>('BarcodeScanner', {
  providedIn: 'root',
  factory: () => (isNative() ? new MlKitBarcodeScanner() : new TypedBarcodeScanner(inject(Alerts))),
});
