/*
 * Gives the menu's template the resident's name, the version, the texts and the entries, and
 * carries out what is tapped. A list entry goes through `select`, which either opens its route or
 * signs out; the profile and the two outside pages have methods of their own. The name is computed
 * from the `user` input, so it follows a new record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, IonItem, IonLabel, IonList, IonMenuToggle } from '@ionic/angular';
import { AuthService } from '../auth/auth.service';
import { UserRecord } from '../auth/user-record';
import { AppConfig, ExternalPages } from '../config/app-config';
import { MENU_TEXTS } from '../core-texts';
import { iconSrc } from '../icons/app-icons';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { WidgetsModule } from '../widgets/widgets.module';

/**
 * An entry has a `url` or an `action`. `select` looks at `action` first, and an entry with neither
 * does nothing.
 */
export interface MenuItem {
  title: string;
  icon: string;
  url?: string;
  action?: 'logout';
}

/**
 * The side menu's content. The root component loads it only once a resident has signed in, so
 * that the signed-out start neither loads nor draws it.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [WidgetsModule, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly authService = inject(AuthService);

  readonly user = input<UserRecord>({});
  /**
   * `prenume` comes first: 'Ion' and 'Popescu' give 'Ion Popescu'. Dropping null and undefined
   * before the join means one part alone gets no space, and an empty record gives "".
   */
  readonly userName = computed(() =>
    [this.user().prenume, this.user().nume].filter((v) => v !== undefined && v !== null).join(' '),
  );
  readonly versionNumber = AppConfig.app.appVersion;
  readonly menuTexts = MENU_TEXTS;

  readonly menuItems: MenuItem[] = [
    { title: MENU_TEXTS.home, icon: 'home', url: '/dashboard' },
    { title: MENU_TEXTS.settings, icon: 'cog', url: '/settings' },
    { title: MENU_TEXTS.logout, icon: 'sign-out-alt', action: 'logout' },
  ];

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
    if (item.action === 'logout') void this.logout();
    else if (item.url) this.router.navigateByUrl(item.url);
  }

  async logout(): Promise<void> {
    // The navigation waits for the sign-out, so it does not happen if the sign-out rejects.
    // `replaceUrl` puts the start page in place of the current history entry.
    await this.authService.logout();
    await this.router.navigateByUrl('/', { replaceUrl: true });
  }
}
