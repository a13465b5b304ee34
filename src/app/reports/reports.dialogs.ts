import type { DialogLoader } from '../core/alerts/overlays';
import type { SesizariAddPage } from './sesizari-add/sesizari-add.page';
import type { SesizariChoicePage } from './sesizari-choice/sesizari-choice.page';
import type { SesizariViewPage } from './sesizari-view/sesizari-view.page';

// The reports area's dialogs, each loaded on first use; their routes load the same.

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

/** The sub-category choice of a report category. */
const choice: DialogLoader<SesizariChoicePage, SubCategoryResult> = () =>
  import('./sesizari-choice/sesizari-choice.module').then((m) => m.SesizariChoicePageModule);

/** The new report. */
const add: DialogLoader<SesizariAddPage, AddedReportResult> = () =>
  import('./sesizari-add/sesizari-add.module').then((m) => m.SesizariAddPageModule);

/** A report's detail (the report list, a message or a push); it hands back nothing. */
const detail: DialogLoader<SesizariViewPage> = () => import('./sesizari-view/sesizari-view.module').then((m) => m.SesizariViewPageModule);

export const REPORT_DIALOGS = { choice, add, detail } as const;
