import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Modals, closeDialog } from '../../core/alerts/overlays';
import { HelperService } from '../../core/alerts/helper.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { FILE_OPENER } from '../../core/platform/file-opener';
import { FILE_SYSTEM } from '../../core/platform/file-system';
import { UploadRecord } from '../../core/upload/upload-record';
import { reportPicker } from '../report-attachments/report-picker';
import { ReportDocument, ReportMessage, ReportRecord } from '../report-record';
import { RATING_REQUIRED_TEXT, RATING_TEXTS } from '../report-texts';
import { SesizareService } from '../sesizare.service';
import { DOCS_FOLDER, isPdfDocument, pdfFileName, pdfPath } from './report-documents';
import { STAR_ICONS, starStates } from './report-stars';
import { messagesLike } from './sent-message';
import { isObject } from '../../core/util/is-object';

export interface SesizareViewPageLabels {
  titleSection: string;
  observatiiLabel: string;
  observatiiPlaceholder: string;
  requiredField: string;
  filesLabel: string;
  addFileLabel: string;
  submitBtnLabel: string;
  fillAllRequiredFiles: string;
  successMessageLabel: string;
}

const EMPTY_LABELS: SesizareViewPageLabels = {
  titleSection: '',
  observatiiLabel: '',
  observatiiPlaceholder: '',
  requiredField: '',
  filesLabel: '',
  addFileLabel: '',
  submitBtnLabel: '',
  fillAllRequiredFiles: '',
  successMessageLabel: '',
};

type Overlay = Awaited<ReturnType<RequestRunner['showLoading']>>;

function documentList(list: unknown): ReportDocument[] {
  return Array.isArray(list) ? (list.filter(isObject) as ReportDocument[]) : [];
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

/** The report detail: the report's card and documents, the conversation, the message form and the rating. */
@Component({
  selector: 'app-sesizari-view',
  templateUrl: './sesizari-view.page.html',
  styleUrl: './sesizari-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SesizariViewPage implements OnInit {
  /** The report's number; absent when the screen is reached by its route. */
  readonly sesizareId = input<number | string | null | undefined>();

  private readonly modalController = inject(Modals);
  private readonly sesizareService = inject(SesizareService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly fileOpener = inject(FILE_OPENER);
  private readonly changes = inject(ChangeDetectorRef);

  readonly sesizare = signal<ReportRecord | null>(null);
  readonly loaded = signal(0);

  readonly sesizareData = new FormGroup({
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    file_description: new FormControl('', { nonNullable: true }),
    file_description_source: new FormControl('', { nonNullable: true }),
  });
  readonly sesizareFilesArr = signal<UploadRecord[]>([]);
  readonly picker = reportPicker(this.sesizareData, this.sesizareFilesArr, 'transfer');

  readonly ratingForm = new FormGroup({
    rating: new FormControl(0, { nonNullable: true, validators: [Validators.required, Validators.min(1), Validators.max(5)] }),
    rating_obs: new FormControl('', { nonNullable: true }),
  });
  readonly ratingMax = 5;
  readonly ratingTexts = RATING_TEXTS;
  /** The rating the stars show: absent until a star is tapped or a rated report is loaded. */
  readonly starValue = signal<number | null>(null);
  readonly stars = computed(() => starStates(this.starValue(), this.ratingMax).map((state) => STAR_ICONS[state]));

  readonly showPopUp = signal(0);
  readonly base64 = signal<string | null>(null);

  private readonly sendingMessage = new SendGuard();
  private readonly sendingRating = new SendGuard();

  readonly sesizareViewPageLabels = catalogueSection('sesizareViewPage', EMPTY_LABELS);

  readonly documents = computed(() => documentList(this.sesizare()?.documente));
  readonly messages = computed<ReportMessage[]>(() => {
    const list = this.sesizare()?.messages;
    return Array.isArray(list) ? (list.filter(isObject) as ReportMessage[]) : [];
  });
  readonly locked = computed(() => Number(this.sesizare()?.lock_chat) === 1);
  readonly rated = computed(() => Number(this.sesizare()?.rating) > 0);

  isCityHall(message: ReportMessage): boolean {
    return Number(message.type) === 1;
  }

  /** Unread city-hall messages carry a red bell; the resident's own never do. */
  hasBell(message: ReportMessage): boolean {
    return this.isCityHall(message) && Number(message.notify) > 0;
  }

  documentsOf(message: ReportMessage): ReportDocument[] {
    return documentList(message.documente);
  }

  upper(text: unknown): string {
    return typeof text === 'string' ? text.toUpperCase() : text === null || text === undefined ? '' : String(text).toUpperCase();
  }

  ngOnInit(): void {
    void this.getSesizare();
  }

  /** Without a report number there is nothing to ask for: the screen keeps to its header. */
  private get reportId(): number | string | null {
    const id = this.sesizareId();
    if (typeof id === 'number' && Number.isFinite(id)) return id;
    if (typeof id === 'string' && id.trim() !== '' && id !== 'undefined' && id !== 'null') return id;
    return null;
  }

  async getSesizare(): Promise<void> {
    await this.loadReport();
  }

  /** Loads the report and shows it; answers the record, or null when the load failed (`quiet`: without its alert or overlay). */
  private async loadReport(quiet = false): Promise<ReportRecord | null> {
    const id = this.reportId;
    if (id === null) return null;
    const result = await this.runner.run(() => this.sesizareService.getSesizare(id), {
      overlay: !quiet,
      silent: quiet,
      onSuccess: (data) => {
        if (!isObject(data)) throw new Error('no report in the reply');
        const record = data as ReportRecord;
        this.sesizare.set(record);
        this.loaded.set(1);
        const rating = Number(record.rating);
        if (rating > 0) this.starValue.set(rating);
        return record;
      },
    });
    return result.ok ? (result.value ?? null) : null;
  }

  async addMessage(): Promise<void> {
    await this.sendingMessage.run(() => this.storeMessage());
  }

  private async storeMessage(): Promise<void> {
    const labels = this.sesizareViewPageLabels();
    const overlay = await this.runner.showLoading();
    const id = this.reportId;
    if (this.sesizareData.invalid || id === null) {
      await this.runner.hide(overlay);
      await this.helperService.warn(labels.fillAllRequiredFiles, { support: true });
      return;
    }
    // A file still uploading would otherwise be left out of the message without a word.
    await this.picker.whenIdle();
    const text = this.sesizareData.controls.description.value;
    const body = { description: text === '' ? null : text, files: JSON.stringify(this.sesizareFilesArr()) };
    const before = messagesLike(this.sesizare(), text);
    const result = await this.runner.run(() => this.sesizareService.storeMessageSesizare(body, id), {
      cover: overlay,
      rejection: 'firstText',
      // The message may be stored: the conversation, reloaded, shows whether it is there before anything is sent again.
      onUnknown: async () => {
        const fresh = await this.loadReport(true);
        return fresh !== null && messagesLike(fresh, text) > before;
      },
    });
    if (result.unknown && !result.value) {
      await this.helperService.generalError();
      return;
    }
    if (!result.ok && !result.unknown) return;
    try {
      // after an unknown outcome the conversation has just been reloaded
      if (result.ok) void this.getSesizare();
      this.sesizareData.reset();
      this.sesizareFilesArr.set([]);
      this.changes.markForCheck();
      await this.helperService.warn(labels.successMessageLabel);
    } catch (e) {
      await this.runner.showRejection(e);
    }
  }

  /** The star at a position (1 to 5) becomes the chosen rating. */
  rate(position: number): void {
    if (!Number.isInteger(position) || position < 1 || position > this.ratingMax) return;
    this.starValue.set(position);
    this.ratingForm.controls.rating.setValue(position);
    this.changes.markForCheck();
  }

  async addRatingSesizare(): Promise<void> {
    await this.sendingRating.run(() => this.storeRating());
  }

  private async storeRating(): Promise<void> {
    const overlay = await this.runner.showLoading();
    const id = this.reportId;
    if (this.ratingForm.invalid || id === null) {
      await this.runner.hide(overlay);
      await this.helperService.warn(RATING_REQUIRED_TEXT);
      return;
    }
    const { rating, rating_obs } = this.ratingForm.getRawValue();
    const body = { rating: Math.trunc(rating), rating_obs: rating_obs ?? '' };
    if (await this.send(() => this.sesizareService.storeRating(body, id), overlay)) void this.getSesizare();
  }

  async fileDownload(doc: ReportDocument): Promise<void> {
    if (!isObject(doc)) return;
    const pdf = isPdfDocument(doc);
    await this.runner.run(() => (pdf ? this.sesizareService.downloadFilePDF(doc.id) : this.sesizareService.downloadFile(doc.id)), {
      rejection: 'firstText',
      onSuccess: (data) => {
        if (typeof data !== 'string') throw new Error('no document in the reply');
        if (pdf) {
          // the overlay goes at once; saving and opening go on by themselves
          void this.createFile(data, pdfFileName(doc));
        } else {
          this.base64.set(data);
          this.showPopUp.set(1);
        }
      },
    });
  }

  /** Saves a downloaded PDF in "docs" and hands it to the phone's PDF viewer. */
  async createFile(data: string, name: string): Promise<void> {
    await this.mkdir();
    const path = pdfPath(name);
    try {
      await this.fileSystem.writeFile(path, data);
      const uri = await this.fileSystem.getUri(path);
      await this.fileOpener.open(uri, 'application/pdf');
    } catch (e) {
      console.log('the document could not be saved or opened:', errorText(e));
      await this.helperService.generalError();
    }
  }

  /** The folder exists after the first download: that failure is expected and only noted. */
  async mkdir(): Promise<void> {
    try {
      await this.fileSystem.mkdir(DOCS_FOLDER);
    } catch (e) {
      console.log('mkdir docs:', errorText(e));
    }
  }

  closeSlide(): void {
    this.showPopUp.set(0);
  }

  dismiss(): Promise<void> {
    return closeDialog(this.modalController);
  }

  /** Sends one request under an overlay that is already shown, and judges its reply; the overlay goes on every outcome. */
  private async send(call: () => Promise<unknown>, overlay: Overlay): Promise<boolean> {
    return (await this.runner.run(call, { cover: overlay, rejection: 'firstText' })).ok;
  }
}
