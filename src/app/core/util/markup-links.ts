import { ExternalOpener } from '../platform/external-opener';

/** The link of back-end markup that a tap landed on, if any. */
export function tappedLink(event: Event): Element | null {
  return event.target instanceof Element ? event.target.closest('a') : null;
}

/**
 * A link in back-end markup opens outside the app: followed in place it would take the web view,
 * and the resident, away from the app. Anything but a web, mail or phone address is not followed.
 */
export function openMarkupLink(event: Event, opener: ExternalOpener): void {
  const link = tappedLink(event);
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href')?.trim() ?? '';
  if (/^(https?:|mailto:|tel:)/i.test(href)) opener.open(href);
}
