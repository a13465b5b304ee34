import { SecureStore } from '../app/core/platform/secure-store';

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  /** Operations in the order they ran, for checking write order. */
  readonly log: string[] = [];
  failNext = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  private check(op: string, key: string) {
    this.log.push(`${op} ${key}`);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('secure store unavailable');
    }
  }
  async get(key: string) {
    this.check('get', key);
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.check('set', key);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.check('remove', key);
    this.data.delete(key);
  }
}
