import type { DialogLoader } from './alerts/overlays';
import type { ContentPage } from './content/content-page/content-page.page';

// The app core's dialogs, each loaded on first use; their routes load the same.

/** A content page by its slug (ContentPageOpener); it hands back nothing. */
const content: DialogLoader<ContentPage> = () => import('./content/content-page/content-page.module').then((m) => m.ContentPageModule);

export const CORE_DIALOGS = { content } as const;
