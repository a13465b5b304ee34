import { ExternalOpener } from '../core/platform/external-opener';

/**
 * A link in back-end markup opens outside the app: followed in place it would take the web view,
 * and the resident, away from the app. Anything but a web, mail or phone address is not followed.
 */
export function openMarkupLink(event: Event, opener: ExternalOpener): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href')?.trim() ?? '';
  if (/^(https?:|mailto:|tel:)/i.test(href)) opener.open(href);
}

/** An id handed to a dialog: a number or a non-empty text; anything else is no id. */
export function dialogId(id: unknown): number | string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '' && id !== 'undefined' && id !== 'null') return id;
  return null;
}
