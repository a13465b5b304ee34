import { IonRouterOutlet, NavController } from '@ionic/angular';
import { goBackOrHome } from './go-back';

describe('the back button of the account pages', () => {
  it.each<[string, boolean | null, string]>([
    ['with a page to go back to: that page', true, 'back'],
    ['opened directly: the home route, not the missing "home"', false, 'navigateBack /dashboard'],
    ['outside an outlet: the home route', null, 'navigateBack /dashboard'],
  ])('%s', (_name, canGoBack, expected) => {
    const calls: string[] = [];
    const nav = {
      back: () => calls.push('back'),
      navigateBack: (url: string) => calls.push(`navigateBack ${url}`),
    } as unknown as NavController;
    const outlet = canGoBack === null ? null : ({ canGoBack: () => canGoBack } as unknown as IonRouterOutlet);
    goBackOrHome(outlet, nav);
    expect(calls).toEqual([expected]);
  });
});
