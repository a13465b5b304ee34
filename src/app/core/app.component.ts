import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { HelperService } from './alerts/helper.service';
import { iconSrc } from './icons/app-icons';
import { AuthService } from './auth/auth.service';
import { UserRecord } from './auth/user-record';
import { GlobalService } from './bus/global.service';
import { AppConfig, AppConstants, ExternalPages } from './config/app-config';
import { EXTERNAL_OPENER } from './platform/external-opener';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { PushSetupService } from './push/push-setup.service';
import { StorageService } from './storage/storage.service';
import { SeoService } from './seo/seo.service';
import { MENU_TEXTS } from './core-texts';

export interface MenuItem {
  title: string;
  icon: string;
  url?: string;
  action?: 'logout';
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly storageService = inject(StorageService);
  private readonly globalService = inject(GlobalService);
  private readonly helperService = inject(HelperService);
  private readonly pushSetup = inject(PushSetupService);
  readonly authService = inject(AuthService);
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
  readonly versionNumber = AppConfig.app.appVersion;
  readonly menuTexts = MENU_TEXTS;
  readonly textDir = 'ltr';

  readonly menuItems: MenuItem[] = [
    { title: MENU_TEXTS.home, icon: 'home', url: '/dashboard' },
    { title: MENU_TEXTS.settings, icon: 'cog', url: '/settings' },
    { title: MENU_TEXTS.logout, icon: 'sign-out-alt', action: 'logout' },
  ];

  private busSubscription?: Subscription;
  /** Resolves when the start-up run has ended (for tests and the shell). */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.platform.ready().then(() => this.startUp());
  }

  private async startUp(): Promise<void> {
    this.setLanguage();
    try {
      await this.splash.show({ showDuration: 3000, autoHide: true });
    } catch {
      console.log('not real device');
    }
    this.busSubscription = this.globalService.getObservable().subscribe((e) => {
      if (e?.event === 'user:loggedin') this.getUserData();
    });
    const signedIn = await this.authService.whenDetermined();
    if (signedIn && !this.user.nume) await this.getUserData();
  }

  setLanguage(): void {
    this.helperService.setLanguage();
  }

  async getUserData(): Promise<void> {
    let record: UserRecord | null;
    try {
      record = await this.storageService.getObject<UserRecord>(AppConstants.infoKey);
    } catch {
      record = null;
    }
    if (!record || typeof record !== 'object') {
      console.log('error on getting user data');
      return;
    }
    if (!('nume' in record)) return;
    this.user = record;
    // The replay of a kept push does not wait for the set-up's timers.
    void this.pushSetup.OneSignalInit(record);
    await this.pushSetup.getPushNotificationSaved();
  }

  get userName(): string {
    return [this.user.prenume, this.user.nume].filter((v) => v !== undefined && v !== null).join(' ');
  }

  icon(name: string): string {
    return iconSrc(name);
  }

  openFacebook(): void {
    this.opener.open(ExternalPages.facebook);
  }

  openMapShare(): void {
    this.opener.open(ExternalPages.mapShare);
  }

  openProfile(): void {
    this.router.navigateByUrl('/profile-view');
  }

  select(item: MenuItem): void {
    if (item.action === 'logout') this.logout();
    else if (item.url) this.router.navigateByUrl(item.url);
  }

  async logout(): Promise<void> {
    await this.authService.logout();
    await this.router.navigateByUrl('/', { replaceUrl: true });
  }

  ngOnDestroy(): void {
    this.busSubscription?.unsubscribe();
  }
}
