/*
 * Runs the real route table against a stubbed login state and checks it from three sides. The
 * first group navigates for real and compares the address the router settles on, including after
 * the login state has changed between two navigations. The second reduces each entry to a row and
 * compares the result with TABLE, so order, matching, guard and page are pinned together. The last
 * compares the table with the routes and dialogs that the areas export, so an entry missing or
 * doubled on either side fails.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MenuController } from '@ionic/angular';
import { FakeMenuController } from '../../testing/ionic-fakes';
import { appRoutes } from './app-routing.module';
import { AuthService } from './auth/auth.service';
import { SignedInGuard, SignedOutGuard } from './auth/guards';
import { ACCOUNT_DIALOGS } from '../account/account.dialogs';
import { ACCOUNT_ROUTES } from '../account/account.routes';
import { INFORMATION_DIALOGS } from '../information/information.dialogs';
import { INFORMATION_ROUTES } from '../information/information.routes';
import { HOME_ROUTES } from '../home/home.routes';
import { PAYMENT_ROUTES } from '../payments/payments.routes';
import { REPORT_DIALOGS } from '../reports/reports.dialogs';
import { REPORT_ROUTES } from '../reports/reports.routes';
import { CORE_DIALOGS } from './core.dialogs';
import { CORE_ROUTES } from './core.routes';

function setup(signedIn: boolean) {
  // Both views of the login state give the same answer here: the subject for code that reads or
  // subscribes, the promise for code that waits until the state is known.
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
  // Each row is login state, address asked for, address reached. Signed out, '/dashboard' ends on
  // '/', yet '/dashboard/extra' ends on '/page-not-found': the dashboard entry matches the full
  // address only, so the extra segment rules it out before its guard counts and the catch-all
  // takes over. '/register' and '/forgot' stay put in both states because they carry no guard.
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
    // The promise of navigateByUrl may settle before a navigation that a guard started has
    // finished, so the address is polled. The longer timeout leaves room for page modules being
    // loaded on demand.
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
    // Held in an object so that whenDetermined reads the current value at each call. The subject
    // keeps the earlier value throughout; only the awaited answer changes.
    const state = { signedIn: before };
    const auth = { isAuthenticated: new BehaviorSubject<boolean | null>(before), whenDetermined: async () => state.signedIn };
    TestBed.configureTestingModule({
      providers: [provideRouter(appRoutes), { provide: AuthService, useValue: auth }, { provide: MenuController, useClass: FakeMenuController }],
    });
    const router = TestBed.inject(Router);
    // The first visit loads the page module, which the router then keeps on the route. The later
    // visit therefore shows that a loaded route is still judged again.
    await router.navigateByUrl(first);
    await vi.waitFor(() => expect(router.url).toBe(first), { timeout: 3000 });
    // The router ignores a navigation to the address it is already on, so without this step away
    // the second visit to the same address would prove nothing. The not-found page has no guard
    // and can be reached in either state.
    await router.navigateByUrl('/page-not-found');
    state.signedIn = after;
    await router.navigateByUrl(again);
    await vi.waitFor(() => expect(router.url).toBe(expected), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 50));
    expect(router.url).toBe(expected);
  });
});

// The table as it stands: path, whole-address match, guard, and the page module its entry loads.
const TABLE: readonly (readonly [path: string, match: 'full' | '', guard: 'signed in' | 'signed out' | '', target: string])[] = [
  ['', 'full', 'signed out', 'LoginPageModule'],
  ['login', '', 'signed out', 'LoginPageModule'],
  ['dashboard', 'full', 'signed in', 'DashboardPageModule'],
  ['profile-update', '', 'signed in', 'ProfileUpdatePageModule'],
  ['settings', 'full', 'signed in', 'SettingsPageModule'],
  ['profile-password', '', 'signed in', 'ProfilePasswordPageModule'],
  ['sesizari-list', '', 'signed in', 'SesizariListPageModule'],
  ['sesizari-choice', '', 'signed in', 'SesizariChoicePageModule'],
  ['sesizari-add', '', 'signed in', 'SesizariAddPageModule'],
  ['sesizari-view', '', 'signed in', 'SesizariViewPageModule'],
  ['profile-view', '', 'signed in', 'ProfileViewPageModule'],
  ['payments-main', '', 'signed in', 'PaymentsMainPageModule'],
  ['content', '', 'signed in', 'ContentPageModule'],
  ['main', '', 'signed in', 'MainPageModule'],
  ['faq', '', 'signed in', 'FaqPageModule'],
  ['noutati-list', '', 'signed in', 'NoutatiListPageModule'],
  ['noutati-one', 'full', 'signed in', 'NoutatiOnePageModule'],
  ['sondaje-list', 'full', 'signed in', 'SondajeListPageModule'],
  ['sondaje-one', '', 'signed in', 'SondajeOnePageModule'],
  ['notificari-list', 'full', 'signed in', 'NotificariListPageModule'],
  ['notificari-view', 'full', 'signed in', 'NotificariViewPageModule'],
  ['noutati-galary-list', '', 'signed in', 'NoutatiGalaryListPageModule'],
  ['profile-add-rol', '', 'signed in', 'ProfileAddRolPageModule'],
  ['register', '', '', 'RegisterPageModule'],
  ['forgot', '', '', 'ForgotPageModule'],
  ['locatii-one', '', '', 'LocatiiOnePageModule'],
  ['locatii-list', '', '', 'LocatiiListPageModule'],
  ['green-certificate', '', '', 'GreenCertificatePageModule'],
  ['locatii-recensamant-list', '', '', 'LocatiiRecensamantListPageModule'],
  ['countrychooser', '', '', 'CountrychooserModule'],
  ['page-not-found', '', '', 'PageNotFoundModule'],
  ['**', '', '', '→ page-not-found'],
];

describe('the route table', () => {
  it('holds the same entries, in the same order, with the same matching, guards and pages', async () => {
    // Guards are recognised by identity, so a different guard shows up as 'another guard' and
    // fails the comparison with its row.
    const guardName = (guard: unknown) => (guard === SignedInGuard ? 'signed in' : guard === SignedOutGuard ? 'signed out' : 'another guard');
    // Promise.all keeps the order of its input however the loads finish, so the rows stay in table
    // order.
    const rows = await Promise.all(
      appRoutes.map(async (route) => {
        const guards = (route.canMatch ?? []).map(guardName);
        // Calling the loader directly yields the module class, whose name is the row's last
        // column. An entry without a loader shows its redirect instead, as '→ page-not-found' does
        // for '**'.
        const loaded = route.loadChildren ? ((await route.loadChildren()) as { name: string }) : null;
        // the test build may prefix a class name with "_"
        const target = loaded ? loaded.name.replace(/^_+/, '') : `→ ${route.redirectTo as string}`;
        // A row shows five properties only. Any other key, such as data or children, would go
        // unnoticed in the comparison, so it has to fail here.
        const keys = Object.keys(route).filter((k) => !['path', 'pathMatch', 'canMatch', 'loadChildren', 'redirectTo'].includes(k));
        expect(keys, `${route.path}: nothing else on the entry`).toEqual([]);
        // The row takes guards[0], so a second guard would otherwise be dropped silently.
        expect(guards.length, `${route.path}: one guard at most`).toBeLessThanOrEqual(1);
        return [route.path, route.pathMatch ?? '', guards[0] ?? '', target];
      }),
    );
    // Arrays are compared by position: a route moved or inserted fails even when the set of routes
    // is right. Order matters because the router takes the first match.
    expect(rows).toEqual(TABLE);
  });
});

describe('the areas and the table', () => {
  const areaRoutes = [ACCOUNT_ROUTES, REPORT_ROUTES, HOME_ROUTES, PAYMENT_ROUTES, INFORMATION_ROUTES, CORE_ROUTES].flatMap((area) => Object.values(area));

  it('every route an area names is in the table once, and nothing else is', () => {
    // Sorting leaves order to the test above but keeps duplicates, so a route listed twice still
    // makes the two lists differ.
    const paths = (routes: readonly { path?: string }[]) => routes.map((r) => r.path).sort();
    expect(paths(areaRoutes)).toEqual(paths(appRoutes));
    for (const route of areaRoutes) {
      // Path and loader are compared instead of the route object, so an entry copied while its
      // guard was added still counts as the same route. For the catch-all both loaders are
      // undefined and the path decides.
      expect(appRoutes.filter((r) => r.path === route.path && r.loadChildren === (route as { loadChildren?: unknown }).loadChildren), route.path).toHaveLength(1);
    }
  });

  it('every dialog is also a route, loaded by the same loader', () => {
    const dialogs = [ACCOUNT_DIALOGS, REPORT_DIALOGS, INFORMATION_DIALOGS, CORE_DIALOGS].flatMap((area) => Object.entries(area));
    // The loader must be the same function, not just one that loads the same module; a separate
    // arrow function with an identical import would find no entry.
    for (const [name, load] of dialogs) expect(appRoutes.filter((r) => r.loadChildren === load), name).toHaveLength(1);
  });
});
