// What dialogs hand back, apart from the dialog code itself: openers read results with these.

/**
 * What a dialog hands to its opener when it closes: an object, typed per dialog by its loader
 * (`SavedResult`, the new report's `{ index, id }`, the chosen sub-category...).
 */
export type DialogResult = object;

/** What a dialog that saves hands back: 1 once it has saved, 0 when closed without. */
export interface SavedResult {
  index: 0 | 1;
}

/** The one reading of "saved" in a dialog's result. */
export function wasSaved(result: { readonly index?: unknown } | undefined): boolean {
  return result?.index === 1;
}
