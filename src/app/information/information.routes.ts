/*
 * Maps the area's addresses to modules that are imported when a route is first entered. The
 * single-item screens reuse the loaders of INFORMATION_DIALOGS, so a screen opened by address and
 * the same one opened as a dialog come from one module. The satisfies clause checks each entry as
 * a Route while keeping the literal keys and paths in the type.
 */
import type { Route } from '@angular/router';
import { INFORMATION_DIALOGS } from './information.dialogs';

/** The information area's routes; core/app-routing.module.ts places each in the table, with its guard. */
export const INFORMATION_ROUTES = {
  usefulPages: { path: 'main', loadChildren: () => import('./utile/main/main.module').then((m) => m.MainPageModule) },
  faq: { path: 'faq', loadChildren: () => import('./utile/faq/faq.module').then((m) => m.FaqPageModule) },
  news: { path: 'noutati-list', loadChildren: () => import('./noutati-list/noutati-list.module').then((m) => m.NoutatiListPageModule) },
  article: { path: 'noutati-one', pathMatch: 'full', loadChildren: INFORMATION_DIALOGS.article },
  surveys: {
    path: 'sondaje-list',
    pathMatch: 'full',
    loadChildren: () => import('./sondaje-list/sondaje-list.module').then((m) => m.SondajeListPageModule),
  },
  survey: { path: 'sondaje-one', loadChildren: INFORMATION_DIALOGS.survey },
  messages: {
    path: 'notificari-list',
    pathMatch: 'full',
    // With a full match, an address with further segments after notificari-list does not land
    // here.
    loadChildren: () => import('./notificari-list/notificari-list.module').then((m) => m.NotificariListPageModule),
  },
  message: { path: 'notificari-view', pathMatch: 'full', loadChildren: INFORMATION_DIALOGS.message },
  gallery: {
    path: 'noutati-galary-list',
    loadChildren: () => import('./noutati-galary-list/noutati-galary-list.module').then((m) => m.NoutatiGalaryListPageModule),
  },
  location: { path: 'locatii-one', loadChildren: INFORMATION_DIALOGS.location },
  locations: {
    path: 'locatii-list',
    // The home screen's locations tile navigates to this path by its text, so the two must change
    // together.
    loadChildren: () => import('./locatii/locatii-list/locatii-list.module').then((m) => m.LocatiiListPageModule),
  },
  censusPoints: {
    path: 'locatii-recensamant-list',
    // The census tile likewise holds this address as plain text.
    loadChildren: () =>
      import('./locatii/locatii-recensamant-list/locatii-recensamant-list.module').then((m) => m.LocatiiRecensamantListPageModule),
  },
} as const satisfies Record<string, Route>;
