/** An id handed to a dialog: a number or a non-empty text; anything else is no id. */
export function dialogId(id: unknown): number | string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '' && id !== 'undefined' && id !== 'null') return id;
  return null;
}
