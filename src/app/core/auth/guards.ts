import { inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, Router, Routes } from '@angular/router';
import { AuthService } from './auth.service';

// Match guards are asked on every navigation that reaches their route, not only while its page
// has not loaded: after a logout no signed-in page shows again, not even one loaded earlier.

/** The start route and "login": only a signed-out resident; a signed-in one goes to the home screen, replacing the entry. */
export const SignedOutGuard: CanMatchFn = async () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  if (!(await auth.whenDetermined())) return true;
  return new RedirectCommand(router.parseUrl('/dashboard'), { replaceUrl: true });
};

/** Pages that need an account: only a signed-in resident; anyone else goes to the start route. */
export const SignedInGuard: CanMatchFn = async () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  return (await auth.whenDetermined()) ? true : router.parseUrl('/');
};

/** The routes of pages that need an account: each is matched only for a signed-in resident. */
export function signedInOnly(routes: Routes): Routes {
  return routes.map((route) => ({ ...route, canMatch: [SignedInGuard, ...(route.canMatch ?? [])] }));
}

/** The start route and "login": each is matched only for a signed-out resident. */
export function signedOutOnly(routes: Routes): Routes {
  return routes.map((route) => ({ ...route, canMatch: [SignedOutGuard, ...(route.canMatch ?? [])] }));
}
