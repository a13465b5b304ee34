import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignedInGuard, SignedOutGuard } from './auth/guards';

export const appRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canLoad: [SignedOutGuard],
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'login',
    canLoad: [SignedOutGuard],
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('../account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot',
    loadChildren: () => import('../account/forgot/forgot.module').then((m) => m.ForgotPageModule),
  },
  {
    path: 'dashboard',
    pathMatch: 'full',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../payments/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'profile-update',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../account/profile-update/profile-update.module').then((m) => m.ProfileUpdatePageModule),
  },
  {
    path: 'settings',
    pathMatch: 'full',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../account/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'profile-password',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../account/profile-password/profile-password.module').then((m) => m.ProfilePasswordPageModule),
  },
  {
    path: 'sesizari-list',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../reports/sesizari-list/sesizari-list.module').then((m) => m.SesizariListPageModule),
  },
  {
    path: 'sesizari-choice',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../reports/sesizari-choice/sesizari-choice.module').then((m) => m.SesizariChoicePageModule),
  },
  {
    path: 'sesizari-add',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../reports/sesizari-add/sesizari-add.module').then((m) => m.SesizariAddPageModule),
  },
  {
    path: 'sesizari-view',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../reports/sesizari-view/sesizari-view.module').then((m) => m.SesizariViewPageModule),
  },
  {
    path: 'profile-view',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../account/profile-view/profile-view.module').then((m) => m.ProfileViewPageModule),
  },
  {
    path: 'payments-main',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../payments/payments-main/payments-main.module').then((m) => m.PaymentsMainPageModule),
  },
  {
    path: 'content',
    canLoad: [SignedInGuard],
    loadChildren: () => import('./content/content-page/content-page.module').then((m) => m.ContentPageModule),
  },
  {
    path: 'main',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/utile/main/main.module').then((m) => m.MainPageModule),
  },
  {
    path: 'faq',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/utile/faq/faq.module').then((m) => m.FaqPageModule),
  },
  {
    path: 'noutati-list',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/noutati-list/noutati-list.module').then((m) => m.NoutatiListPageModule),
  },
  {
    path: 'noutati-one',
    pathMatch: 'full',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/noutati-one/noutati-one.module').then((m) => m.NoutatiOnePageModule),
  },
  {
    path: 'sondaje-list',
    pathMatch: 'full',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/sondaje-list/sondaje-list.module').then((m) => m.SondajeListPageModule),
  },
  {
    path: 'sondaje-one',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/sondaje-one/sondaje-one.module').then((m) => m.SondajeOnePageModule),
  },
  {
    path: 'notificari-list',
    pathMatch: 'full',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/notificari-list/notificari-list.module').then((m) => m.NotificariListPageModule),
  },
  {
    path: 'notificari-view',
    pathMatch: 'full',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../information/notificari-view/notificari-view.module').then((m) => m.NotificariViewPageModule),
  },
  {
    path: 'noutati-galary-list',
    canLoad: [SignedInGuard],
    loadChildren: () =>
      import('../information/noutati-galary-list/noutati-galary-list.module').then((m) => m.NoutatiGalaryListPageModule),
  },
  {
    path: 'locatii-one',
    loadChildren: () => import('../information/locatii/locatii-one/locatii-one.module').then((m) => m.LocatiiOnePageModule),
  },
  {
    path: 'locatii-list',
    loadChildren: () => import('../information/locatii/locatii-list/locatii-list.module').then((m) => m.LocatiiListPageModule),
  },
  {
    path: 'green-certificate',
    loadChildren: () => import('../payments/green-certificate/green-certificate.module').then((m) => m.GreenCertificatePageModule),
  },
  {
    path: 'locatii-recensamant-list',
    loadChildren: () =>
      import('../information/locatii/locatii-recensamant-list/locatii-recensamant-list.module').then((m) => m.LocatiiRecensamantListPageModule),
  },
  {
    path: 'countrychooser',
    loadChildren: () => import('../account/countrychooser/countrychooser.module').then((m) => m.CountrychooserModule),
  },
  {
    path: 'profile-add-rol',
    canLoad: [SignedInGuard],
    loadChildren: () => import('../account/profile-add-rol/profile-add-rol.module').then((m) => m.ProfileAddRolPageModule),
  },
  {
    path: 'page-not-found',
    loadChildren: () => import('./page-not-found/page-not-found.module').then((m) => m.PageNotFoundModule),
  },
  { path: '**', redirectTo: 'page-not-found' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      scrollPositionRestoration: 'enabled',
      anchorScrolling: 'enabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
