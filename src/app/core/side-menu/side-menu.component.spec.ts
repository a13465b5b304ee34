/*
 * Renders the side menu with a fake router, sign-out and page opener, then checks what it shows
 * and where its taps lead. `setup` returns the fakes beside the rendered root, so a test can click
 * an element and read the recorded calls. No real navigation or sign-out takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { AuthService } from '../auth/auth.service';
import { ExternalPages } from '../config/app-config';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { SideMenuComponent } from './side-menu.component';

/**
 * Providers must be in place before the component is created, because it injects them in its field
 * initialisers. Without an argument the resident is an empty record.
 */
async function setup(user: Record<string, unknown> = {}) {
  const opener = new FakeExternalOpener();
  const router = { navigateByUrl: vi.fn(async () => true) };
  const auth = { logout: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    imports: [SideMenuComponent],
    providers: [
      { provide: Router, useValue: router },
      { provide: AuthService, useValue: auth },
      { provide: EXTERNAL_OPENER, useValue: opener },
    ],
  });
  const fixture = TestBed.createComponent(SideMenuComponent);
  // The input is set before the first wait, so the first rendering already has the resident's
  // name.
  fixture.componentRef.setInput('user', user);
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, router, opener, auth, fixture };
}

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent!.trim());

describe('SideMenuComponent', () => {
  it('shows the coat of arms, title, version, links, resident and items in order, with their icons', async () => {
    const { root } = await setup({ nume: 'Popescu', prenume: 'Ion' });
    expect(root.querySelector('app-image-shell')!.getAttribute('src')).toBe('./assets/icons/acvila-mrx.png');
    expect(texts(root, '.menu-title h2')).toEqual(['eVardel']);
    expect(texts(root, '.menu-title .version')).toEqual(['1.3.2']);
    expect(texts(root, '.menu-link span')).toEqual(['Facebook', 'Locație']);
    // `getAttribute` gives the path as written; the `src` property of an `img` would give an
    // address resolved against the page.
    expect(Array.from(root.querySelectorAll('.menu-link img')).map((i) => i.getAttribute('src'))).toEqual([
      './assets/icons/facebook.png',
      './assets/icons/location.png',
    ]);
    expect(texts(root, 'ion-item ion-label')).toEqual(['Ion Popescu', 'Acasă', 'Setări', 'Deconectare']);
    const icons = Array.from(root.querySelectorAll('ion-item ion-icon[slot=start]')).map((i) => (i as any).src);
    expect(icons).toEqual(['user', 'home', 'cog', 'sign-out-alt'].map((n) => `./assets/fa/${n}.svg`));
    expect((root.querySelector('.menu-user ion-icon[slot=end]') as any).src).toBe('./assets/fa/angle-right.svg');
  });

  // A missing part, whether undefined or null, must leave no stray space: with `nume` null, 'Ion'
  // is expected and not 'Ion '.
  it.each([
    [{ nume: 'Popescu' }, 'Popescu'],
    [{ prenume: 'Ion', nume: null }, 'Ion'],
    [{}, ''],
  ])('the resident %j reads "%s"', async (user, name) => {
    const { root } = await setup(user);
    expect(texts(root, '.menu-user ion-label')).toEqual([name]);
  });

  it('menu actions', async () => {
    const { root, router, opener, auth } = await setup();
    // The resident's row is an `ion-item` too, so it takes index 0 and the menu entries follow: 1
    // is home, 2 is settings, 3 is sign-out.
    const items = root.querySelectorAll<HTMLElement>('ion-item');
    items[0].click();
    items[1].click();
    items[2].click();
    expect(router.navigateByUrl.mock.calls).toEqual([['/profile-view'], ['/dashboard'], ['/settings']]);
    root.querySelectorAll<HTMLElement>('.menu-link')[0].click();
    root.querySelectorAll<HTMLElement>('.menu-link')[1].click();
    expect(opener.opened).toEqual([ExternalPages.facebook, ExternalPages.mapShare]);
    items[3].click();
    // The click does not hand back the sign-out's promise. A zero timer runs after the queued
    // promise callbacks, so both the fake sign-out and the navigation after it have been called by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/', { replaceUrl: true });
  });
});
