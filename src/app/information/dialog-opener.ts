import { Injectable, inject } from '@angular/core';
import { DialogPageModule, Modals } from '../core/alerts/overlays';

export interface DialogOutcome {
  opened: boolean;
  data?: unknown;
}

/** Opens a page module's screen as a full-screen dialog and waits for it to close. */
@Injectable({ providedIn: 'root' })
export class DialogOpener {
  private readonly modals = inject(Modals);

  open(load: () => Promise<DialogPageModule>, componentProps: Record<string, unknown>): Promise<DialogOutcome> {
    return this.modals.showPage(load, componentProps);
  }
}

/** The dialogs of this area and the report detail, each loaded on first use. */
export const DIALOGS = {
  message: () => import('./notificari-view/notificari-view.module').then((m) => m.NotificariViewPageModule),
  survey: () => import('./sondaje-one/sondaje-one.module').then((m) => m.SondajeOnePageModule),
  report: () => import('../reports/sesizari-view/sesizari-view.module').then((m) => m.SesizariViewPageModule),
  article: () => import('./noutati-one/noutati-one.module').then((m) => m.NoutatiOnePageModule),
} as const;

export type DialogName = keyof typeof DIALOGS;
