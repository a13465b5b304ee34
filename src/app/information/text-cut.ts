/** The first `max` characters, followed by "..." only when the text is longer. */
export function cutText(text: unknown, max: number): string {
  const value = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  const chars = Array.from(value);
  return chars.length > max ? chars.slice(0, max).join('') + '...' : value;
}

/** Titles of the news and survey lists. */
export const LIST_TITLE_MAX = 60;
/** Titles of the messages list. */
export const MESSAGE_TITLE_MAX = 45;

export const NO_IMAGE = './assets/imgs/no-image.png';

/**
 * A picture address as a CSS background: quoted and escaped, so an address from the back end
 * cannot close the url() and add rules of its own.
 */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return 'none';
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');
  return `url("${escaped}")`;
}
