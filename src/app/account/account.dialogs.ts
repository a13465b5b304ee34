import type { DialogLoader, SavedResult } from '../core/alerts/overlays';
import type { ProfileAddRolPage } from './profile-add-rol/profile-add-rol.page';
import type { ProfilePasswordPage } from './profile-password/profile-password.page';

// The account area's dialogs, each loaded on first use; their routes load the same.

/** The password dialog (settings): saved once the password has changed. */
const password: DialogLoader<ProfilePasswordPage, SavedResult> = () =>
  import('./profile-password/profile-password.module').then((m) => m.ProfilePasswordPageModule);

/** Adding a tax number (home screen): saved once the back end has taken it. */
const addTaxNumber: DialogLoader<ProfileAddRolPage, SavedResult> = () =>
  import('./profile-add-rol/profile-add-rol.module').then((m) => m.ProfileAddRolPageModule);

export const ACCOUNT_DIALOGS = { password, addTaxNumber } as const;
