import type { Route } from '@angular/router';
import { inNextTask } from '../core/startup/next-task';

/** The home screen's route; core/app-routing.module.ts places it in the table, with its guard. */
export const HOME_ROUTES = {
  // the whole address only; a first screen, made in a task after its code's evaluation
  dashboard: {
    path: 'dashboard',
    pathMatch: 'full',
    loadChildren: () => import('./dashboard/dashboard.module').then(inNextTask((m) => m.DashboardPageModule)),
  },
} as const satisfies Record<string, Route>;
