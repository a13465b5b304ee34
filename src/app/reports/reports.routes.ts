import type { Route } from '@angular/router';
import { REPORT_DIALOGS } from './reports.dialogs';

/** The reports area's routes; core/app-routing.module.ts places each in the table, with its guard. */
export const REPORT_ROUTES = {
  list: { path: 'sesizari-list', loadChildren: () => import('./sesizari-list/sesizari-list.module').then((m) => m.SesizariListPageModule) },
  choice: { path: 'sesizari-choice', loadChildren: REPORT_DIALOGS.choice },
  add: { path: 'sesizari-add', loadChildren: REPORT_DIALOGS.add },
  detail: { path: 'sesizari-view', loadChildren: REPORT_DIALOGS.detail },
} as const satisfies Record<string, Route>;
