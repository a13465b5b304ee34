import { isObject } from '../../core/util/is-object';

const words = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A message's words without markup or spacing, as the back end may wrap, escape or trim them. */
export function plainText(markup: unknown): string {
  if (typeof markup !== 'string') return '';
  // A parsed document runs no script and loads nothing; it only reads the text.
  return words(new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '');
}

/**
 * How many of the resident's own messages in a report's conversation read as the text: one more
 * after a send whose outcome was unknown means that the message was stored.
 */
export function messagesLike(record: unknown, text: string): number {
  const messages = isObject(record) ? record['messages'] : undefined;
  if (!Array.isArray(messages)) return 0;
  // typed text, not markup: what the resident typed as "<b>" comes back escaped
  const wanted = words(text);
  if (!wanted) return 0;
  return messages.filter((m) => isObject(m) && Number(m['type']) === 0 && plainText(m['content']) === wanted).length;
}
