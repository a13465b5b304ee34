import type { DialogLoader } from '../core/alerts/overlays';
import type { LocatiiOnePage } from './locatii/locatii-one/locatii-one.page';
import type { NotificariViewPage } from './notificari-view/notificari-view.page';
import type { NoutatiOnePage } from './noutati-one/noutati-one.page';
import type { SondajeOnePage } from './sondaje-one/sondaje-one.page';

// The information area's dialogs, each loaded on first use; their routes load the same. None hands anything back.

/** One message of the city hall (a message or a push). */
const message: DialogLoader<NotificariViewPage> = () =>
  import('./notificari-view/notificari-view.module').then((m) => m.NotificariViewPageModule);

/** One survey (the survey list, a message or a push). */
const survey: DialogLoader<SondajeOnePage> = () => import('./sondaje-one/sondaje-one.module').then((m) => m.SondajeOnePageModule);

/** One news article (the news list, a message or a push). */
const article: DialogLoader<NoutatiOnePage> = () => import('./noutati-one/noutati-one.module').then((m) => m.NoutatiOnePageModule);

/** One location (the locations list). */
const location: DialogLoader<LocatiiOnePage> = () =>
  import('./locatii/locatii-one/locatii-one.module').then((m) => m.LocatiiOnePageModule);

export const INFORMATION_DIALOGS = { message, survey, article, location } as const;
