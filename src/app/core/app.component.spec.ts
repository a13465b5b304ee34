import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { FakePlatform } from '../../testing/ionic-fakes';
import { FakeExternalOpener, FakeKeyValueStore, FakeSplashScreen } from '../../testing/platform-fakes';
import { AppComponent } from './app.component';
import { HelperService } from './alerts/helper.service';
import { AuthService } from './auth/auth.service';
import { GlobalService } from './bus/global.service';
import { AppConstants, ExternalPages } from './config/app-config';
import { EXTERNAL_OPENER } from './platform/external-opener';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { PushSetupService } from './push/push-setup.service';
import { SeoService } from './seo/seo.service';
import { WidgetsModule } from './widgets/widgets.module';

class FakeAuth {
  isAuthenticated = new BehaviorSubject<boolean | null>(null);
  whenDetermined = () =>
    new Promise<boolean>((resolve) => {
      const s = this.isAuthenticated.subscribe((v) => {
        if (v !== null) {
          resolve(v);
          queueMicrotask(() => s.unsubscribe());
        }
      });
    });
  logout = vi.fn(async () => this.isAuthenticated.next(false));
}

function setup(record?: unknown, raw?: string) {
  const store = new FakeKeyValueStore();
  if (record !== undefined) store.data.set(AppConstants.infoKey, JSON.stringify(record));
  if (raw !== undefined) store.data.set(AppConstants.infoKey, raw);
  const auth = new FakeAuth();
  const splash = new FakeSplashScreen();
  const opener = new FakeExternalOpener();
  const push = { OneSignalInit: vi.fn(async () => {}), getPushNotificationSaved: vi.fn(async () => {}) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const helper = { setLanguage: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [WidgetsModule],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: Platform, useClass: FakePlatform },
      { provide: Router, useValue: router },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: AuthService, useValue: auth },
      { provide: SPLASH_SCREEN, useValue: splash },
      { provide: EXTERNAL_OPENER, useValue: opener },
      { provide: PushSetupService, useValue: push },
      { provide: HelperService, useValue: helper },
      { provide: SeoService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  return { fixture, app: fixture.componentInstance, store, auth, splash, opener, push, router, helper, bus: TestBed.inject(GlobalService) };
}

const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
};

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent!.trim());

describe('AppComponent', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it('start-up: language, a 3000 ms self-hiding splash, then waits for the login state', async () => {
    const { app, splash, helper, push, auth, fixture } = setup({ nume: 'Popescu', prenume: 'Ion', id_cetatean: 3 });
    await settle(fixture);
    expect(helper.setLanguage).toHaveBeenCalled();
    expect(splash.shown).toEqual([{ showDuration: 3000, autoHide: true }]);
    expect(push.OneSignalInit).not.toHaveBeenCalled();
    auth.isAuthenticated.next(true);
    await app.started;
    expect(app.user.nume).toBe('Popescu');
    expect(push.OneSignalInit).toHaveBeenCalledWith(expect.objectContaining({ id_cetatean: 3 }));
    expect(push.getPushNotificationSaved).toHaveBeenCalled();
  });

  it('a platform without a splash screen: "not real device", start-up goes on', async () => {
    const { app, splash, auth } = setup({ nume: 'A' });
    splash.fail = true;
    auth.isAuthenticated.next(true);
    await app.started;
    expect(log).toHaveBeenCalledWith('not real device');
    expect(app.user.nume).toBe('A');
  });

  it('the replay of a kept push does not wait for the push set-up', async () => {
    const { app, auth, push } = setup({ nume: 'Popescu', id_cetatean: 3 });
    push.OneSignalInit.mockImplementation(() => new Promise<void>(() => {}));
    auth.isAuthenticated.next(true);
    await app.started;
    expect(push.OneSignalInit).toHaveBeenCalled();
    expect(push.getPushNotificationSaved).toHaveBeenCalled();
  });

  it('signed out at launch: no name, no push set-up', async () => {
    const { app, auth, push } = setup({ nume: 'Popescu' });
    auth.isAuthenticated.next(false);
    await app.started;
    expect(app.user).toEqual({});
    expect(push.OneSignalInit).not.toHaveBeenCalled();
  });

  it('each "user:loggedin" loads that resident and runs push set-up for them', async () => {
    const { app, auth, bus, store, push, fixture } = setup();
    auth.isAuthenticated.next(false);
    await app.started;
    store.data.set(AppConstants.infoKey, JSON.stringify({ nume: 'Popescu', prenume: 'Ion', id_cetatean: 1 }));
    bus.publishSomeData({ event: 'user:loggedin' });
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.menu-user ion-label').textContent.trim()).toBe('Ion Popescu');
    await app.logout();
    store.data.set(AppConstants.infoKey, JSON.stringify({ nume: 'Stan', prenume: 'Andrei', id_cetatean: 2 }));
    bus.publishSomeData({ event: 'user:loggedin' });
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.menu-user ion-label').textContent.trim()).toBe('Andrei Stan');
    expect(push.OneSignalInit.mock.calls.map((c: any[]) => c[0].id_cetatean)).toEqual([1, 2]);
  });

  it.each([
    ['no record', undefined, undefined, true],
    ['a record that is not JSON', undefined, '{oops', true],
    ['a record without nume', { prenume: 'Ion' }, undefined, false],
  ])('%s: no name, no push set-up', async (_n, record, raw, diagnostic) => {
    const { app, auth, push } = setup(record, raw);
    auth.isAuthenticated.next(true);
    await app.started;
    expect(app.user).toEqual({});
    expect(push.OneSignalInit).not.toHaveBeenCalled();
    expect(log.mock.calls.some((c: unknown[]) => c[0] === 'error on getting user data')).toBe(diagnostic);
  });

  it('shows the menu in order with its fixed texts and icons', async () => {
    const { fixture, auth, app } = setup({ nume: 'Popescu', prenume: 'Ion' });
    auth.isAuthenticated.next(true);
    await app.started;
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('app-image-shell')!.getAttribute('src')).toBe('./assets/icons/acvila-mrx.png');
    expect(texts(root, '.menu-title h2')).toEqual(['eVardel']);
    expect(texts(root, '.menu-title .version')).toEqual(['1.3.2']);
    expect(texts(root, '.menu-link span')).toEqual(['Facebook', 'Locație']);
    expect(Array.from(root.querySelectorAll('.menu-link img')).map((i) => i.getAttribute('src'))).toEqual([
      './assets/icons/facebook.png',
      './assets/icons/location.png',
    ]);
    expect(texts(root, 'ion-item ion-label')).toEqual(['Ion Popescu', 'Acasă', 'Setări', 'Deconectare']);
    const icons = Array.from(root.querySelectorAll('ion-item ion-icon[slot=start]')).map((i) => (i as any).src);
    expect(icons).toEqual(['user', 'home', 'cog', 'sign-out-alt'].map((n) => `./assets/fa/${n}.svg`));
    expect((root.querySelector('.menu-user ion-icon[slot=end]') as any).src).toBe('./assets/fa/angle-right.svg');
    expect(root.querySelector('ion-menu')!.getAttribute('type')).toBe('overlay');
  });

  it('menu actions', async () => {
    const { fixture, router, opener, auth } = setup();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const items = root.querySelectorAll<HTMLElement>('ion-item');
    items[0].click();
    items[1].click();
    items[2].click();
    expect(router.navigateByUrl.mock.calls).toEqual([['/profile-view'], ['/dashboard'], ['/settings']]);
    root.querySelectorAll<HTMLElement>('.menu-link')[0].click();
    root.querySelectorAll<HTMLElement>('.menu-link')[1].click();
    expect(opener.opened).toEqual([ExternalPages.facebook, ExternalPages.mapShare]);
    items[3].click();
    await settle(fixture);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/', { replaceUrl: true });
  });
});
