import type { Route } from '@angular/router';
import { CORE_DIALOGS } from './core.dialogs';

/** The app core's routes; core/app-routing.module.ts places each in the table, with its guard. */
export const CORE_ROUTES = {
  content: { path: 'content', loadChildren: CORE_DIALOGS.content },
  notFound: { path: 'page-not-found', loadChildren: () => import('./page-not-found/page-not-found.module').then((m) => m.PageNotFoundModule) },
  // any other address; stays last
  catchAll: { path: '**', redirectTo: 'page-not-found' },
} as const satisfies Record<string, Route>;
