/*
 * Shows the surveys in two tabs, open and finished, both filled by a single request. The session
 * check on entry triggers the first load, and closing an opened survey triggers another, since a
 * vote there can change a row. Replies are checked in full before the signals change, so a
 * malformed one leaves the lists as they were. The selected tab lives in its own signal and
 * survives reloads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { sessionCheck } from '../../core/auth/session-check';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { Modals } from '../../core/alerts/overlays';
import { INFORMATION_DIALOGS } from '../information.dialogs';
import { SondajeService } from '../sondaje.service';
import { SurveyItem } from '../survey-records';
import { LIST_TITLE_MAX, NO_IMAGE, cutText } from '../text-cut';
import { SendGuard } from '../../core/http/send-guard';

export type SurveyTab = 'active' | 'results';

/**
 * Shared with the single survey's dialog, which reads the same catalogue section; renaming a key
 * affects both screens.
 */
export interface SondajePageLabels {
  titleSection: string;
  activLabel: string;
  historyLabel: string;
  noRecords: string;
  noRecordsHistory: string;
  participateBtnLabel: string;
  viewSondajBtnLabel: string;
  finishedAtLabel: string;
  participateSondajTitle: string;
  sondajBetween: string;
  choiceLabel: string;
  rezultateLabel: string;
  voteAtLabel: string;
  confirmParticipationHeader: string;
  confirmParticipationSubHeader: string;
  conformParticipationButtonCancelLabel: string;
  conformParticipationButtonConfirmLabel: string;
}

/**
 * Typed as the full interface, so a label added there does not compile until it has an entry here.
 */
export const EMPTY_SONDAJE_LABELS: SondajePageLabels = {
  titleSection: '',
  activLabel: '',
  historyLabel: '',
  noRecords: '',
  noRecordsHistory: '',
  participateBtnLabel: '',
  viewSondajBtnLabel: '',
  finishedAtLabel: '',
  participateSondajTitle: '',
  sondajBetween: '',
  choiceLabel: '',
  rezultateLabel: '',
  voteAtLabel: '',
  confirmParticipationHeader: '',
  confirmParticipationSubHeader: '',
  conformParticipationButtonCancelLabel: '',
  conformParticipationButtonConfirmLabel: '',
};

function items(list: unknown): SurveyItem[] {
  // A missing list is an error rather than an empty one; otherwise a malformed reply would look
  // like "no surveys". Entries that are not objects are dropped silently.
  if (!Array.isArray(list)) throw new Error('a survey list is not a list');
  return list.filter(isObject) as SurveyItem[];
}

/** `activity` 0 or 1, also written as text; null, "", true and the rest are neither. */
function voteState(value: unknown): 0 | 1 | undefined {
  // Numbers and texts meet as trimmed text: 1 and " 1 " both give 1, while "1.0" and 7 give
  // undefined. Other types become "", which matches neither.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '0' ? 0 : text === '1' ? 1 : undefined;
}

/** Open and finished surveys, in two tabs. */
@Component({
  selector: 'app-sondaje-list',
  templateUrl: './sondaje-list.page.html',
  styleUrl: './sondaje-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SondajeListPage implements SessionCheckedPage {
  private readonly sondajService = inject(SondajeService);
  private readonly runner = inject(RequestRunner);
  private readonly modals = inject(Modals);

  readonly records_active = signal<SurveyItem[]>([]);
  readonly records_resolved = signal<SurveyItem[]>([]);
  /**
   * Turns 1 on the first successful load and is not reset, so a failed first load can be told from
   * empty lists.
   */
  readonly loaded = signal(0);
  readonly showLocation = signal<SurveyTab>('active');
  readonly labels = catalogueSection('sondajePage', EMPTY_SONDAJE_LABELS);
  readonly noImage = NO_IMAGE;
  pageinitialized = 0;
  readonly entry = sessionCheck(this, { delay: 150, first: () => this.getSondaje() });
  /** A survey being opened or shown: a second tap meanwhile opens nothing more. */
  private readonly opening = new SendGuard();

  async getSondaje(): Promise<void> {
    await this.runner.run(() => this.sondajService.getSondajeList(), {
      onSuccess: (data) => {
        if (!isObject(data)) throw new Error('no lists in the reply');
        // Both lists are read before either signal is set: if `resolved` throws, `active` must not
        // already show new rows beside old finished ones.
        const active = items(data['active']);
        const resolved = items(data['resolved']);
        this.records_active.set(active);
        this.records_resolved.set(resolved);
        this.loaded.set(1);
      },
    });
  }

  changeLocation(value: unknown): void {
    // Takes any value because it comes from the template; anything but the two tab names leaves
    // the tab unchanged.
    if (value === 'active' || value === 'results') this.showLocation.set(value);
  }

  async openSondaj(id: unknown): Promise<void> {
    // The `true` marks an opening that ran to its end; a run that yields nothing falsy-checks
    // below and causes no reload.
    const opened = await this.opening.run(async () => {
      await this.modals.openPage(INFORMATION_DIALOGS.survey, { sondajId: id });
      return true;
    });
    if (opened) await this.getSondaje();
  }

  title(item: SurveyItem): string {
    return cutText(item.title, LIST_TITLE_MAX);
  }

  /** The open tab's link: by whether the resident has voted; none for any other value. */
  activeLink(item: SurveyItem): string {
    const l = this.labels();
    // Compared with `===` because 0 is a valid state: a plain truth test would treat "not voted"
    // like an unknown value.
    const activity = voteState(item.activity);
    return activity === 0 ? l.participateBtnLabel : activity === 1 ? l.viewSondajBtnLabel : '';
  }
}
