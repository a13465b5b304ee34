/*
 * Backs a screen with two segments: tiles that start a new report, and the list of stored reports.
 * A tile opens the add dialog either directly or after a dialog that picks a sub-category. Adding,
 * viewing a report and changing the filter each end in getSesizariList, which asks for the status
 * held in statusId and replaces the records. What the template shows as changing is held in
 * signals, because change detection is OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Modals } from '../../core/alerts/overlays';
import { HelperService } from '../../core/alerts/helper.service';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { sessionCheck } from '../../core/auth/session-check';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { REPORT_STATUSES, ReportRecord, ReportStatus, STATUS_ICONS } from '../report-record';
import { SesizareService } from '../sesizare.service';
import { REPORT_DIALOGS } from '../reports.dialogs';
import { chosenSubCategory, storedReportNumber } from '../report-results';
import { REPORT_TILES, ReportTile } from './report-tiles';
import { isObject } from '../../core/util/is-object';

export type Segment = 'new' | 'list';

/** The report categories and the resident's own reports. */
@Component({
  selector: 'app-sesizari-list',
  templateUrl: './sesizari-list.page.html',
  styleUrl: './sesizari-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SesizariListPage implements SessionCheckedPage {
  private readonly sesizareService = inject(SesizareService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly modalController = inject(Modals);

  readonly showLocation = signal<Segment>('new');
  /**
   * Replaced as a whole by a good load; a reply that is not an array throws before the set, so the
   * earlier rows stay.
   */
  readonly records = signal<ReportRecord[]>([]);
  /**
   * Sent with each list request; it stays -1 until filter() sets another status.
   */
  readonly statusId = signal<ReportStatus>(-1);
  readonly categories = REPORT_STATUSES;
  readonly statusIcons = STATUS_ICONS;
  readonly tiles = REPORT_TILES;
  pageinitialized = 0;
  readonly entry = sessionCheck(this, { delay: 500, first: () => this.getSesizariList() });

  readonly labels = catalogueSection('sesizarePage', {
    titleSection: '',
    noRecords: '',
    footerAdd: '',
    footerList: '',
    sections: {} as Record<string, string>,
  });
  private readonly addLabels = catalogueSection('sesizareAddPage', { successMessagePart1: '', successMessagePart2: '' });

  tileText(tile: ReportTile): string {
    // A tile without a key brings its own text; one with a key takes it from the catalogue, and
    // both fall back to an empty string.
    return tile.key === null ? (tile.text ?? '') : (this.labels().sections[tile.key] ?? '');
  }

  async getSesizariList(): Promise<void> {
    await this.runner.run(() => this.sesizareService.getSesizareList(this.statusId()), {
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new Error('the list is not a list');
        // Entries that are not objects are dropped; the cast checks no field of those that remain.
        this.records.set(data.filter(isObject) as ReportRecord[]);
      },
    });
  }

  filter(status: ReportStatus): Promise<void> {
    // Set before the load starts, because getSesizariList reads the signal.
    this.statusId.set(status);
    return this.getSesizariList();
  }

  /** A tap on an option's label: the filter applies and the options fold, as a tap on its button does by itself. */
  chooseStatus(status: ReportStatus, fab: HTMLElement): Promise<void> {
    // The call is optional because a plain HTMLElement has no close(), and it is not awaited so
    // that the folding does not hold up the filter.
    void (fab as HTMLElement & { close?: () => Promise<void> }).close?.();
    return this.filter(status);
  }

  changeLocation(segment: unknown): void {
    // Any other value leaves the current segment as it is.
    if (segment === 'new' || segment === 'list') this.showLocation.set(segment);
  }

  openTile(tile: ReportTile): Promise<void> {
    return tile.tap === 'choice' ? this.openChoiceModal(tile.id) : this.sesizareNewOpen(tile.id);
  }

  async openChoiceModal(categoryId: number): Promise<void> {
    const result = await this.modalController.openPage(REPORT_DIALOGS.choice, { sesizareChoiceId: categoryId });
    const subId = chosenSubCategory(result);
    // The choice changes nothing here: only a chosen sub-category leads on.
    if (subId !== null) await this.sesizareNewOpen(categoryId, subId);
  }

  /**
   * subId stays 0 when the tile leads here without a sub-category.
   */
  async sesizareNewOpen(categoryId: number, subId = 0): Promise<void> {
    const result = await this.modalController.openPage(REPORT_DIALOGS.add, { sesizareChoiceId: categoryId, sesizareSubId: subId });
    const stored = storedReportNumber(result);
    if (stored !== null) {
      const l = this.helperService.labels;
      const added = this.addLabels();
      await this.helperService.success(added.successMessagePart1 + String(stored) + added.successMessagePart2);
    }
    // Reached after a cancelled dialog too, so the list is loaded again whatever the result was.
    await this.getSesizariList();
  }

  async openSesizare(reportId: number): Promise<void> {
    await this.modalController.openPage(REPORT_DIALOGS.detail, { sesizareId: reportId });
    await this.getSesizariList();
  }

  /** Tile and status labels show in capitals; a missing label shows nothing. */
  upper(text: unknown): string {
    return typeof text === 'string' ? text.toLocaleUpperCase('ro') : '';
  }

  isUnread(record: ReportRecord): boolean {
    // Number() lets a numeric string count too: "2" is unread, while null gives 0 and undefined
    // gives NaN, which are not.
    return Number(record.notify) > 0;
  }
}
