import type { DialogPageModule } from '../core/alerts/overlays';

/** The dialogs a message or a list of this area opens, the report detail among them; each loaded on first use. */
export const DIALOGS = {
  message: (): Promise<DialogPageModule> => import('./notificari-view/notificari-view.module').then((m) => m.NotificariViewPageModule),
  survey: (): Promise<DialogPageModule> => import('./sondaje-one/sondaje-one.module').then((m) => m.SondajeOnePageModule),
  report: (): Promise<DialogPageModule> => import('../reports/sesizari-view/sesizari-view.module').then((m) => m.SesizariViewPageModule),
  article: (): Promise<DialogPageModule> => import('./noutati-one/noutati-one.module').then((m) => m.NoutatiOnePageModule),
} as const;

export type DialogName = keyof typeof DIALOGS;
