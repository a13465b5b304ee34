/**
 * An outside address from the back end, if it may be opened: an absolute http or https address.
 * Anything else (javascript:, data:, a relative path, an empty or non-text value) gives null,
 * so it is neither opened nor put into a link.
 */
export function openableUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
