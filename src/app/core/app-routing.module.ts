import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { signedInOnly, signedOutOnly } from './auth/guards';

// Add a page by its group: signed-out pages, pages that need an account, pages open to anyone.
// Each entry loads its page module on demand.
export const appRoutes: Routes = [
  ...signedOutOnly([
    { path: '', pathMatch: 'full', loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule) },
    { path: 'login', loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule) },
  ]),

  ...signedInOnly([
    {
      path: 'dashboard',
      pathMatch: 'full',
      loadChildren: () => import('../payments/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    },
    {
      path: 'sesizari-list',
      loadChildren: () => import('../reports/sesizari-list/sesizari-list.module').then((m) => m.SesizariListPageModule),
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
      path: 'sesizari-choice',
      loadChildren: () => import('../reports/sesizari-choice/sesizari-choice.module').then((m) => m.SesizariChoicePageModule),
    },
  ]),

  // open to anyone; the catch-all stays last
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
