import type { Route } from '@angular/router';

/** The payments and certificate routes; core/app-routing.module.ts places each in the table, with its guard. */
export const PAYMENT_ROUTES = {
  payments: {
    path: 'payments-main',
    loadChildren: () => import('./payments-main/payments-main.module').then((m) => m.PaymentsMainPageModule),
  },
  greenCertificate: {
    path: 'green-certificate',
    loadChildren: () => import('./green-certificate/green-certificate.module').then((m) => m.GreenCertificatePageModule),
  },
} as const satisfies Record<string, Route>;
