import type { Route } from '@angular/router';

/** The home screen's route; core/app-routing.module.ts places it in the table, with its guard. */
export const HOME_ROUTES = {
  // the whole address only
  dashboard: { path: 'dashboard', pathMatch: 'full', loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
} as const satisfies Record<string, Route>;
