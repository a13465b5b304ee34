import { Component, DOCUMENT, ElementRef, Injector, OnDestroy, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp, IonContent, IonMenu, IonRouterOutlet, Platform } from '@ionic/angular';
import { Subscription, distinctUntilChanged, filter, firstValueFrom } from 'rxjs';
import { HelperService } from './alerts/helper.service';
import { AuthService } from './auth/auth.service';
import { ResidentRecord } from './auth/resident-record.service';
import { UserRecord } from './auth/user-record';
import { keepPageReachable } from './ionic/page-reachable';
import { SPLASH_SCREEN } from './platform/splash-screen';
import type { PushSetupService } from './push/push-setup.service';
import { SeoService } from './seo/seo.service';
import { ShellMenuController } from './side-menu/shell-menu-controller';
import { SideMenuComponent } from './side-menu/side-menu.component';

/** The longest the menu and its content wait for an idle moment once the first screen is there. */
export const MENU_IDLE_TIMEOUT_MS = 2000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void }).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: MENU_IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly residentRecord = inject(ResidentRecord);
  private readonly helperService = inject(HelperService);
  private readonly injector = inject(Injector);
  private readonly authService = inject(AuthService);
  // Created with the shell, so the tags follow every navigation from launch on.
  private readonly seoService = inject(SeoService);

  // A signal, so the menu shows a name loaded after an await (the app runs without zone.js).
  private readonly userState = signal<UserRecord>({});
  get user(): UserRecord {
    return this.userState();
  }
  set user(record: UserRecord) {
    this.userState.set(record);
  }
  readonly textDir = 'ltr';
  /**
   * The menu's content loads with the first sign-in, once the first screen is there and the app is
   * idle: a signed-out start has no use for it, and a signed-in one should not wait for it.
   */
  readonly menuWanted = signal(false);
  /** The menu itself follows the first screen, at an idle moment. */
  readonly menuShown = signal(false);
  readonly menuControl = inject(ShellMenuController);

  private loginSubscription?: Subscription;
  /** The record load of the latest sign-in. */
  private userLoad: Promise<void> = Promise.resolve();
  /** Resolves when the start-up run has ended (for tests and the shell). */
  readonly started: Promise<void>;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    keepPageReachable(inject(DOCUMENT), () => host.querySelector('#main-content'));
    this.started = this.platform.ready().then(() => this.startUp());
    void this.showMenu();
  }

  private async startUp(): Promise<void> {
    this.setLanguage();
    try {
      await this.splash.show({ showDuration: 3000, autoHide: true });
    } catch {
      console.log('not real device');
    }
    // Each sign-in, the one found at start-up and every login after a logout, loads the record
    // (which the sign-in stored first) and sets up push for that resident.
    let firstSignIn = true;
    this.loginSubscription = this.authService.isAuthenticated
      .pipe(
        filter((state) => state !== null),
        distinctUntilChanged(),
        filter((signedIn) => signedIn),
      )
      .subscribe(() => {
        if (firstSignIn) void this.loadMenu();
        firstSignIn = false;
        this.userLoad = this.getUserData();
      });
    const signedIn = await this.authService.whenDetermined();
    if (signedIn) await this.userLoad;
  }

  private async showMenu(): Promise<void> {
    await this.idleAfterFirstScreen();
    this.menuShown.set(true);
  }

  private async loadMenu(): Promise<void> {
    await this.idleAfterFirstScreen();
    this.menuWanted.set(true);
  }

  /** The first idle moment once the first navigation has ended. */
  private async idleAfterFirstScreen(): Promise<void> {
    if (!this.router.navigated) await firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    await whenIdle();
  }

  setLanguage(): void {
    this.helperService.setLanguage();
  }

  async getUserData(): Promise<void> {
    const record = await this.residentRecord.load();
    if (!record) {
      console.log('error on getting user data');
      return;
    }
    if (!('nume' in record)) return;
    this.user = record;
    let pushSetup: PushSetupService;
    try {
      pushSetup = await this.loadPushSetup();
    } catch {
      console.log('push set-up could not be loaded');
      return;
    }
    // The replay of a kept push does not wait for the set-up's timers.
    void pushSetup.OneSignalInit(record);
    await pushSetup.getPushNotificationSaved();
  }

  /** Push is for a signed-in resident only: its code loads with the first record, not at start-up. */
  private async loadPushSetup(): Promise<PushSetupService> {
    const { PushSetupService } = await import('./push/push-setup.service');
    return this.injector.get(PushSetupService);
  }

  ngOnDestroy(): void {
    this.loginSubscription?.unsubscribe();
  }
}
