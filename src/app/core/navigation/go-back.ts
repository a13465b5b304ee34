import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** The home route: where a back button leads when there is no page to go back to. */
export const HOME_ROUTE = '/dashboard';

/**
 * Where a page's back button, and the close cross of a dialog page shown by its route, lead: the
 * page before it in the app's page stack, or the home route when it was opened directly (a
 * signed-out resident is then sent on to the start route by its guard). Never the browser's own
 * back, which leaves the app when there is nothing before it.
 */
@Injectable({ providedIn: 'root' })
export class GoBack {
  private readonly nav = inject(NavController);

  async leave(): Promise<void> {
    if (await this.nav.pop()) return;
    await this.nav.navigateBack(HOME_ROUTE);
  }
}
