import { IonRouterOutlet, NavController } from '@ionic/angular';

/** The home route: where a back button leads when there is no page to go back to. */
export const HOME_ROUTE = '/dashboard';

/**
 * The header's back button: the previous page, or the home route when the page was opened
 * directly (a signed-out resident is then sent on to the start route by its guard).
 */
export function goBackOrHome(outlet: IonRouterOutlet | null, nav: NavController): void {
  if (outlet?.canGoBack()) void nav.back();
  else void nav.navigateBack(HOME_ROUTE);
}
