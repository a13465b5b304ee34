import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MenuController } from '@ionic/angular';
import { FakeMenuController } from '../../testing/ionic-fakes';
import { appRoutes } from './app-routing.module';
import { AuthService } from './auth/auth.service';

function setup(signedIn: boolean) {
  const auth = {
    isAuthenticated: new BehaviorSubject<boolean | null>(signedIn),
    whenDetermined: async () => signedIn,
  };
  TestBed.configureTestingModule({
    providers: [provideRouter(appRoutes), { provide: AuthService, useValue: auth }, { provide: MenuController, useClass: FakeMenuController }],
  });
  return { router: TestBed.inject(Router), location: TestBed.inject(Location) };
}

describe('appRoutes', () => {
  it.each([
    [false, '/', '/'],
    [false, '/login', '/login'],
    [false, '/dashboard', '/'],
    [true, '/', '/dashboard'],
    [true, '/login', '/dashboard'],
    [true, '/dashboard', '/dashboard'],
    [false, '/register', '/register'],
    [true, '/register', '/register'],
    [false, '/forgot', '/forgot'],
    [true, '/forgot', '/forgot'],
    [false, '/profile-add-rol', '/'],
    [true, '/profile-add-rol', '/profile-add-rol'],
    [false, '/home', '/page-not-found'],
    [true, '/no-such-page', '/page-not-found'],
    [false, '/dashboard/extra', '/page-not-found'],
  ])('signed in %s: %s ends on %s', async (signedIn, url, expected) => {
    const { router } = setup(signedIn);
    await router.navigateByUrl(url);
    await vi.waitFor(() => expect(router.url).toBe(expected), { timeout: 3000 });
    // and it stays there once the guards' own navigations have ended
    await new Promise((r) => setTimeout(r, 50));
    expect(router.url).toBe(expected);
  });

  it.each([
    ['after a logout, a signed-in page loaded earlier', true, '/sesizari-list', false, '/sesizari-list', '/'],
    ['after a logout, the home screen loaded earlier', true, '/dashboard', false, '/dashboard', '/'],
    ['once signed in, the login page loaded earlier', false, '/login', true, '/login', '/dashboard'],
    ['once signed in, the start route loaded earlier', false, '/', true, '/', '/dashboard'],
  ])('every navigation is judged: %s', async (_name, before, first, after, again, expected) => {
    const state = { signedIn: before };
    const auth = { isAuthenticated: new BehaviorSubject<boolean | null>(before), whenDetermined: async () => state.signedIn };
    TestBed.configureTestingModule({
      providers: [provideRouter(appRoutes), { provide: AuthService, useValue: auth }, { provide: MenuController, useClass: FakeMenuController }],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(first);
    await vi.waitFor(() => expect(router.url).toBe(first), { timeout: 3000 });
    await router.navigateByUrl('/page-not-found');
    state.signedIn = after;
    await router.navigateByUrl(again);
    await vi.waitFor(() => expect(router.url).toBe(expected), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 50));
    expect(router.url).toBe(expected);
  });
});
