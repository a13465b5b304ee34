/*
 * Runs the storage service over an in-memory store and checks the stored text, the values read
 * back and the outcome for absent or unparsable entries. Each test gets a fresh store.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let store: FakeKeyValueStore;
  let storage: StorageService;
  beforeEach(() => {
    // Both texts are put in the store directly, because `setObject` would turn them into valid
    // JSON.
    store = new FakeKeyValueStore({ broken: '{not json', text: 'plain' });
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  it('round-trips JSON values', async () => {
    await storage.setObject('k', { nume: 'Popescu', n: [1, 2] });
    expect(store.data.get('k')).toBe('{"nume":"Popescu","n":[1,2]}');
    await expect(storage.getObject('k')).resolves.toEqual({ nume: 'Popescu', n: [1, 2] });
  });

  it('resolves null for a key never written', async () => {
    await expect(storage.getObject('absent')).resolves.toBeNull();
  });

  it('rejects for a stored text that is not JSON', async () => {
    await expect(storage.getObject('broken')).rejects.toThrow();
    // 'plain' is no JSON value without quotes, so a bare word rejects just as broken syntax does.
    await expect(storage.getObject('text')).rejects.toThrow();
  });

  it('removes a key', async () => {
    await storage.removeItem('text');
    expect(store.data.has('text')).toBe(false);
  });
});
