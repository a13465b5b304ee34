/*
 * Runs the store that a browser gets from the injection token and checks that a password can be
 * read back, leaves no trace in web storage or cookies, and is gone after removal.
 */
import { TestBed } from '@angular/core/testing';
import { MemorySecureStore, SECURE_STORE } from './secure-store';

describe('secure store in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the in-memory stand-in, and keeps nothing in web storage or cookies', async () => {
    // Spying on the prototype covers localStorage and sessionStorage together.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const store = TestBed.inject(SECURE_STORE);
    expect(store).toBeInstanceOf(MemorySecureStore);

    await store.set('evardel_password', 'Parola123!');
    expect(await store.get('evardel_password')).toBe('Parola123!');
    expect(setItem).not.toHaveBeenCalled();
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('Parola123!');
    expect(document.cookie).not.toContain('Parola123!');

    await store.remove('evardel_password');
    expect(await store.get('evardel_password')).toBeNull();
  });

  it('forgets everything when the app is loaded again', async () => {
    await new MemorySecureStore().set('k', 'v');
    // The values live in the instance, so a second instance plays the reloaded app.
    expect(await new MemorySecureStore().get('k')).toBeNull();
  });
});
