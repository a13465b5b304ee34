import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { ACCOUNT_ROUTES as account } from '../account/account.routes';
import { INFORMATION_ROUTES as information } from '../information/information.routes';
import { HOME_ROUTES as home } from '../home/home.routes';
import { PAYMENT_ROUTES as payments } from '../payments/payments.routes';
import { REPORT_ROUTES as reports } from '../reports/reports.routes';
import { signedInOnly, signedOutOnly } from './auth/guards';
import { CORE_ROUTES as core } from './core.routes';
import { nextTask } from './startup/next-task';

// Each area names its routes (path, match, page module loaded on demand) in its *.routes.ts;
// here each takes its place and its guard: the signed-out pages, the pages that need an account
// (matched only for a signed-in resident, on every navigation), or the pages open to anyone.
// The not-found page and the catch-all stay last.
// The two first screens (login, home) are made in a task after their code's evaluation (their area's routes).
export const appRoutes: Routes = [
  ...signedOutOnly([account.start, account.login]),

  ...signedInOnly([
    home.dashboard,
    account.profileUpdate,
    account.settings,
    account.password,
    reports.list,
    reports.choice,
    reports.add,
    reports.detail,
    account.profileView,
    payments.payments,
    core.content,
    information.usefulPages,
    information.faq,
    information.news,
    information.article,
    information.surveys,
    information.survey,
    information.messages,
    information.message,
    information.gallery,
    account.addTaxNumber,
  ]),

  // open to anyone
  account.register,
  account.forgot,
  information.location,
  information.locations,
  payments.greenCertificate,
  information.censusPoints,
  account.countryChooser,

  core.notFound,
  core.catchAll,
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
