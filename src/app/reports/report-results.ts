import { wasSaved } from '../core/alerts/dialog-results';

/** What the sub-category choice hands back: the chosen sub-category's id, 0 when closed. */
export interface SubCategoryResult {
  index: number;
}

/** The sub-category the resident chose, or null when the choice was closed without one. */
export function chosenSubCategory(result: SubCategoryResult | undefined): number | null {
  const id = Number(result?.index);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** What the new-report dialog hands back: index 1 with the stored report's number once sent, 0 when closed. */
export interface AddedReportResult {
  index: 0 | 1;
  /** The report's number as the back end sent it. */
  id?: unknown;
  msg?: string;
}

/** The number of the report the dialog stored, or null when it stored none (or handed back no number). */
export function storedReportNumber(result: AddedReportResult | undefined): unknown {
  return wasSaved(result) && Number(result?.id) > 0 ? result!.id : null;
}
