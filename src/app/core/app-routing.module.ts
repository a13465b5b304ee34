import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { inNextTask, nextTask } from './startup/next-task';
import { signedInOnly, signedOutOnly } from './auth/guards';

// A page's route goes in its group: the signed-out pages, the pages that need an account (each
// matched only for a signed-in resident, on every navigation), or the pages open to anyone.
// Each entry loads its page module on demand; the not-found page and the catch-all stay last.
// The two first screens (login, home) are made in a task after their code's evaluation.
export const appRoutes: Routes = [
  ...signedOutOnly([
    {
      path: '',
      pathMatch: 'full',
      loadChildren: () => import('../account/login/login.module').then(inNextTask((m) => m.LoginPageModule)),
    },
    {
      path: 'login',
      loadChildren: () => import('../account/login/login.module').then(inNextTask((m) => m.LoginPageModule)),
    },
  ]),

  ...signedInOnly([
    {
      path: 'dashboard',
      pathMatch: 'full',
      loadChildren: () => import('../payments/dashboard/dashboard.module').then(inNextTask((m) => m.DashboardPageModule)),
    },
    {
      path: 'profile-update',
      loadChildren: () => import('../account/profile-update/profile-update.module').then((m) => m.ProfileUpdatePageModule),
    },
    {
      path: 'settings',
      pathMatch: 'full',
      loadChildren: () => import('../account/settings/settings.module').then((m) => m.SettingsPageModule),
    },
    {
      path: 'profile-password',
      loadChildren: () => import('../account/profile-password/profile-password.module').then((m) => m.ProfilePasswordPageModule),
    },
    {
      path: 'sesizari-list',
      loadChildren: () => import('../reports/sesizari-list/sesizari-list.module').then((m) => m.SesizariListPageModule),
    },
    {
      path: 'sesizari-choice',
      loadChildren: () => import('../reports/sesizari-choice/sesizari-choice.module').then((m) => m.SesizariChoicePageModule),
    },
    {
      path: 'sesizari-add',
      loadChildren: () => import('../reports/sesizari-add/sesizari-add.module').then((m) => m.SesizariAddPageModule),
    },
    {
      path: 'sesizari-view',
      loadChildren: () => import('../reports/sesizari-view/sesizari-view.module').then((m) => m.SesizariViewPageModule),
    },
    {
      path: 'profile-view',
      loadChildren: () => import('../account/profile-view/profile-view.module').then((m) => m.ProfileViewPageModule),
    },
    {
      path: 'payments-main',
      loadChildren: () => import('../payments/payments-main/payments-main.module').then((m) => m.PaymentsMainPageModule),
    },
    {
      path: 'content',
      loadChildren: () => import('./content/content-page/content-page.module').then((m) => m.ContentPageModule),
    },
    {
      path: 'main',
      loadChildren: () => import('../information/utile/main/main.module').then((m) => m.MainPageModule),
    },
    {
      path: 'faq',
      loadChildren: () => import('../information/utile/faq/faq.module').then((m) => m.FaqPageModule),
    },
    {
      path: 'noutati-list',
      loadChildren: () => import('../information/noutati-list/noutati-list.module').then((m) => m.NoutatiListPageModule),
    },
    {
      path: 'noutati-one',
      pathMatch: 'full',
      loadChildren: () => import('../information/noutati-one/noutati-one.module').then((m) => m.NoutatiOnePageModule),
    },
    {
      path: 'sondaje-list',
      pathMatch: 'full',
      loadChildren: () => import('../information/sondaje-list/sondaje-list.module').then((m) => m.SondajeListPageModule),
    },
    {
      path: 'sondaje-one',
      loadChildren: () => import('../information/sondaje-one/sondaje-one.module').then((m) => m.SondajeOnePageModule),
    },
    {
      path: 'notificari-list',
      pathMatch: 'full',
      loadChildren: () => import('../information/notificari-list/notificari-list.module').then((m) => m.NotificariListPageModule),
    },
    {
      path: 'notificari-view',
      pathMatch: 'full',
      loadChildren: () => import('../information/notificari-view/notificari-view.module').then((m) => m.NotificariViewPageModule),
    },
    {
      path: 'noutati-galary-list',
      loadChildren: () =>
        import('../information/noutati-galary-list/noutati-galary-list.module').then((m) => m.NoutatiGalaryListPageModule),
    },
    {
      path: 'profile-add-rol',
      loadChildren: () => import('../account/profile-add-rol/profile-add-rol.module').then((m) => m.ProfileAddRolPageModule),
    },
  ]),

  // open to anyone
  {
    path: 'register',
    loadChildren: () => import('../account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot',
    loadChildren: () => import('../account/forgot/forgot.module').then((m) => m.ForgotPageModule),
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
      // started by the bootstrap listener below, in a task after the shell's first render
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ],
})
export class AppRoutingModule {}
