/*
 * Fakes the device services around the app: key-value storage, splash screen, external links,
 * device details and the code scanner. They hold their state in plain fields that a test sets up
 * first and inspects afterwards, and several can be switched to fail.
 */
import { DeviceDetails, DeviceInfoPort } from '../app/core/platform/device-info';
import { KeyValueStore } from '../app/core/platform/key-value-store';
import { SplashOptions, SplashScreenPort } from '../app/core/platform/splash-screen';
import { ExternalOpener } from '../app/core/platform/external-opener';

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  private readonly held = new Map<string, Promise<unknown>>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  /** A slow device: reads of `key` answer with what it held when asked, once `until` settles. */
  holdReads(key: string, until: Promise<unknown>): void {
    this.held.set(key, until);
  }
  async get(key: string) {
    // Read before the wait, so a write made meanwhile is not seen: with 'a' stored and the read
    // held, set(key, 'b') followed by settling `until` still answers 'a'. If `until` rejects, the
    // read rejects too.
    const value = this.data.has(key) ? this.data.get(key)! : null;
    const hold = this.held.get(key);
    if (hold) await hold;
    return value;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    // Removes the stored values but not the holds set by holdReads.
    this.data.clear();
  }
}

export class FakeSplashScreen implements SplashScreenPort {
  readonly shown: SplashOptions[] = [];
  fail = false;
  async show(options: SplashOptions) {
    // Recorded before the failure, so `shown` includes attempts that were refused.
    this.shown.push(options);
    if (this.fail) throw new Error('no splash');
  }
}

export class FakeExternalOpener implements ExternalOpener {
  readonly opened: string[] = [];
  open(url: string) {
    this.opened.push(url);
  }
}

export class FakeDeviceInfo implements DeviceInfoPort {
  details: DeviceDetails = { manufacturer: 'Google', model: 'Pixel 7', platform: 'android', osVersion: '14', isVirtual: false };
  identifier = 'device-0001';
  fail = false;
  async getInfo(): Promise<DeviceDetails> {
    if (this.fail) throw new Error('no device information');
    // A copy, so a caller changing the result does not alter `details`.
    return { ...this.details };
  }
  async getId(): Promise<string> {
    if (this.fail) throw new Error('no device information');
    return this.identifier;
  }
}

/** The code scanner: answers the queued texts in turn, or fails when told. */
export class FakeBarcodeScanner {
  readonly answers: string[] = [];
  failure: Error | null = null;
  scans = 0;
  async scan() {
    this.scans += 1;
    // Checked before the queue is touched: a failed scan counts in `scans` but uses up no answer.
    if (this.failure) throw this.failure;
    return { text: this.answers.shift() ?? '' };
  }
}
