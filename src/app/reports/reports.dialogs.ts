import type { DialogLoader } from '../core/alerts/overlays';
import type { AddedReportResult, SubCategoryResult } from './report-results';
import type { SesizariAddPage } from './sesizari-add/sesizari-add.page';
import type { SesizariChoicePage } from './sesizari-choice/sesizari-choice.page';
import type { SesizariViewPage } from './sesizari-view/sesizari-view.page';

// The reports area's dialogs, each loaded on first use; their routes load the same.

/** The sub-category choice of a report category. */
const choice: DialogLoader<SesizariChoicePage, SubCategoryResult> = () =>
  import('./sesizari-choice/sesizari-choice.module').then((m) => m.SesizariChoicePageModule);

/** The new report. */
const add: DialogLoader<SesizariAddPage, AddedReportResult> = () =>
  import('./sesizari-add/sesizari-add.module').then((m) => m.SesizariAddPageModule);

/** A report's detail (the report list, a message or a push); it hands back nothing. */
const detail: DialogLoader<SesizariViewPage> = () => import('./sesizari-view/sesizari-view.module').then((m) => m.SesizariViewPageModule);

export const REPORT_DIALOGS = { choice, add, detail } as const;
