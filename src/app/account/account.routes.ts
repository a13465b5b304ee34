import type { Route } from '@angular/router';
import { inNextTask } from '../core/startup/next-task';
import { ACCOUNT_DIALOGS } from './account.dialogs';

// a first screen: made in a task after its code's evaluation
const login = () => import('./login/login.module').then(inNextTask((m) => m.LoginPageModule));

/** The account area's routes; core/app-routing.module.ts places each in the table, with its guard. */
export const ACCOUNT_ROUTES = {
  // the start route: the whole address "/" only, not every address
  start: { path: '', pathMatch: 'full', loadChildren: login },
  login: { path: 'login', loadChildren: login },
  register: { path: 'register', loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule) },
  forgot: { path: 'forgot', loadChildren: () => import('./forgot/forgot.module').then((m) => m.ForgotPageModule) },
  profileView: {
    path: 'profile-view',
    loadChildren: () => import('./profile-view/profile-view.module').then((m) => m.ProfileViewPageModule),
  },
  profileUpdate: {
    path: 'profile-update',
    loadChildren: () => import('./profile-update/profile-update.module').then((m) => m.ProfileUpdatePageModule),
  },
  settings: {
    path: 'settings',
    pathMatch: 'full',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
  },
  password: { path: 'profile-password', loadChildren: ACCOUNT_DIALOGS.password },
  addTaxNumber: { path: 'profile-add-rol', loadChildren: ACCOUNT_DIALOGS.addTaxNumber },
  countryChooser: {
    path: 'countrychooser',
    loadChildren: () => import('./countrychooser/countrychooser.module').then((m) => m.CountrychooserModule),
  },
} as const satisfies Record<string, Route>;
