import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';

/** JSON values by key over the device's key-value store. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE_STORE);

  async setObject(key: string, value: unknown): Promise<void> {
    await this.store.set(key, JSON.stringify(value));
  }

  /** null when the key is absent; rejects when the stored text is not JSON. */
  async getObject<T = any>(key: string): Promise<T | null> {
    const text = await this.store.get(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  }

  async removeItem(key: string): Promise<void> {
    await this.store.remove(key);
  }
}
