/*
 * Collects one new report in a dialog and hands it to the report service. The category and
 * sub-category arrive as inputs and are copied into signals on init, from which the title, the
 * parking warnings and the request body are derived. Sending goes through a guard, then checks
 * place and form, waits for uploads, and posts one body. When the outcome of the post is unknown,
 * the resident's own reports are searched for that same body before an error is shown. Closing
 * always drops the map first, and the result's index tells a stored report (1) from a dismissal
 * (0).
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Modals, closeDialog } from '../../core/alerts/overlays';
import { TranslateService } from '@ngx-translate/core';
import { HelperService } from '../../core/alerts/helper.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { UploadRecord } from '../../core/upload/upload-record';
import { reportPicker } from '../report-attachments/report-picker';
import { ReportPlace } from '../report-place/report-place';
import { NewReportBody } from '../report-record';
import { MORE_6_MONTHS_LABEL, NO_PLACE_TEXT, RESIDENTS_PARKING_TITLE, popUpParkingBlocareAccess, popUpParkingSpatiuVerde } from '../report-texts';
import type { AddedReportResult } from '../report-results';
import { SesizareService } from '../sesizare.service';
import { isSentReport, recentCandidates, storedReportId } from './sent-report';
import { subcategoryText } from '../sesizari-choice/subcategories';
import { isObject } from '../../core/util/is-object';

interface AddPageLabels {
  titleSection: string;
  observatiiLabel: string;
  observatiiPlaceholder: string;
  requiredField: string;
  filesLabel: string;
  addFileLabel: string;
  submitBtnLabel: string;
  fillAllRequiredFiles: string;
  [key: string]: string;
}

const EMPTY_LABELS: AddPageLabels = {
  titleSection: '',
  observatiiLabel: '',
  observatiiPlaceholder: '',
  requiredField: '',
  filesLabel: '',
  addFileLabel: '',
  submitBtnLabel: '',
  fillAllRequiredFiles: '',
};

/** Category id → key of `sesizarePage.sections`; some categories share a text. */
export const CATEGORY_TEXT_KEYS: Readonly<Record<number, string>> = {
  1: 'groapa',
  2: 'masinaAbandonata',
  3: 'deseuri',
  4: 'mobilierUrban',
  5: 'reabilitareTermica',
  6: 'parcuriSiSpatiiVerzi',
  7: 'parcari',
  8: 'altaSesizare',
  9: 'parcareIlegala',
  11: 'comertNeautorizat',
  12: 'asistentaSociala',
  35: 'disciplinaConstructii',
  49: 'deseuri',
  63: 'deszapezire',
  70: 'parcuriSiSpatiiVerzi',
  71: 'comertNeautorizat',
  82: 'parcari',
  83: 'mobilitateUrbana',
  93: 'iluminatPublic',
};


/**
 * Has no entry in `CATEGORY_TEXT_KEYS`: its title is a constant, added by `categoryTexts`.
 */
const RESIDENTS_PARKING = 92;

export const ABANDONED_CAR = 2;
const PARKING = 82;
/**
 * Sub-category ids are unique only within a category, so these and the green-space id mean
 * something only together with `PARKING`.
 */
const BLOCKING_SUBCATEGORIES = [7, 8, 10];
const GREEN_SPACE_SUBCATEGORY = 3;



/**
 * `Object.entries` yields the ids as strings, hence the `Number(id)`. A section that is missing or
 * not a string is skipped, and the title then falls back to an empty category part. Ids may share
 * a key: 3 and 49 both read `deseuri`.
 */
function categoryTexts(sections: Record<string, unknown>): Record<number, string> {
  const texts: Record<number, string> = {};
  for (const [id, key] of Object.entries(CATEGORY_TEXT_KEYS)) {
    const text = sections[key];
    if (typeof text === 'string') texts[Number(id)] = text;
  }
  texts[RESIDENTS_PARKING] = RESIDENTS_PARKING_TITLE;
  return texts;
}

/** The new-report dialog: category, warnings, place, description, attachments and sending. */
@Component({
  selector: 'app-sesizari-add',
  templateUrl: './sesizari-add.page.html',
  styleUrl: './sesizari-add.page.scss',
  providers: [ReportPlace],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SesizariAddPage implements OnInit {
  /**
   * Both inputs may come as text or be absent; `ngOnInit` turns them into numbers, and the rest of
   * the class reads only `categoryId` and `subId`.
   */
  readonly sesizareChoiceId = input<number | string | undefined>(0);
  readonly sesizareSubId = input<number | string | undefined>(0);

  private readonly modalController = inject(Modals);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly sesizareService = inject(SesizareService);
  readonly place = inject(ReportPlace);

  readonly sesizareData = new FormGroup({
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    more_6months: new FormControl(false, { nonNullable: true }),
    file_description: new FormControl('', { nonNullable: true }),
    file_description_source: new FormControl('', { nonNullable: true }),
  });
  /**
   * Shared with the picker, which is given this same signal; `newReportBody` serialises whatever
   * it holds at the time of sending.
   */
  readonly sesizareFilesArr = signal<UploadRecord[]>([]);
  readonly picker = reportPicker(this.sesizareData, this.sesizareFilesArr, 'base64');

  readonly labels = catalogueSection('sesizareAddPage', EMPTY_LABELS);
  private readonly listLabels = catalogueSection('sesizarePage', { sections: {} as Record<string, unknown> });
  /** Category id → its text, from `sesizarePage.sections`. */
  readonly sesizariChoices = computed(() => categoryTexts(this.listLabels().sections));
  /**
   * Stays null until the texts arrive, so `subcategoryText` has to cope with a null catalogue.
   */
  private readonly choiceCatalogue = signal<Record<string, any> | null>(null);
  /** 1 once the sub-category texts have been read; the title shows from then on. */
  readonly loaded = signal<0 | 1>(0);
  private readonly categoryId = signal(0);
  private readonly subId = signal(0);

  readonly title = computed(() =>
    this.loaded() === 1 ? `${this.labels().titleSection} ${this.sesizariChoices()[this.categoryId()] ?? ''}` : '',
  );
  readonly subcategoriesTitle = computed(() => subcategoryText(this.choiceCatalogue(), this.categoryId(), this.subId()));
  readonly showSubcategory = computed(() => this.subId() > 0);
  readonly showMore6Months = computed(() => this.categoryId() === ABANDONED_CAR);
  readonly more6MonthsLabel = MORE_6_MONTHS_LABEL;

  private readonly sending = new SendGuard();

  constructor() {
    inject(TranslateService)
      .get('sesizareChoicePage')
      .subscribe((section) => {
        // ngx-translate hands back the key itself, a string, when a text is missing; the check
        // keeps that out of the catalogue. `loaded` is set either way, so the title is not held
        // back.
        if (isObject(section)) this.choiceCatalogue.set(section);
        this.loaded.set(1);
      });
  }

  ngOnInit(): void {
    // Signal inputs are not yet bound in the constructor, so they are read here. "82" becomes 82,
    // while undefined or unreadable text gives NaN and so 0, which counts as no category.
    this.categoryId.set(Number(this.sesizareChoiceId()) || 0);
    this.subId.set(Number(this.sesizareSubId()) || 0);
    const warning = this.warningFor(this.categoryId(), this.subId());
    if (warning) {
      // not awaited: the dialog goes on while the warning is read
      void this.helperService.warn(warning, { cssClass: 'bigger', agree: true, markup: true });
    }
  }

  private warningFor(category: number, sub: number): string | null {
    // Without this test, sub-category 3 of another category, such as 49, would bring up the
    // green-space parking warning. For 82, sub-categories 7, 8 and 10 give the blocking text, 3
    // the green-space text, and 1 none.
    if (category !== PARKING) return null;
    if (BLOCKING_SUBCATEGORIES.includes(sub)) return popUpParkingBlocareAccess;
    if (sub === GREEN_SPACE_SUBCATEGORY) return popUpParkingSpatiuVerde;
    return null;
  }

  /**
   * The whole of `storeReport` runs inside the guard, including its warnings and the wait for
   * uploads, not just the request.
   */
  async addSesizare(): Promise<void> {
    await this.sending.run(() => this.storeReport());
  }

  private async storeReport(): Promise<void> {
    const alerts = this.helperService.labels;
    // An address label still equal to the default means no place was chosen. This comes before the
    // loading overlay opens, so returning here leaves nothing to hide.
    if (this.place.addressLabel() === this.place.defaultAddressLabel) {
      await this.helperService.warn(NO_PLACE_TEXT);
      return;
    }
    // From here on the overlay must be ended on each path: the invalid form hides it itself,
    // otherwise it is passed on to the runner as `cover`.
    const overlay = await this.runner.showLoading();
    // Only `description` carries a validator, so an invalid form means an empty description.
    if (this.sesizareData.invalid) {
      await this.helperService.warn(this.labels().fillAllRequiredFiles, { support: true });
      await this.runner.hide(overlay);
      return;
    }
    // A file still uploading would otherwise be left out of the report without a word.
    await this.picker.whenIdle();
    await this.send(overlay);
  }

  private async send(overlay: Awaited<ReturnType<RequestRunner['showLoading']>>): Promise<void> {
    // Built once, after the uploads have settled: the same object is posted and later compared
    // with the stored reports, so edits made meanwhile cannot spoil the match.
    const body = this.newReportBody();
    // Taken before the request starts, so a report stored by it cannot predate this moment, clock
    // differences aside.
    const sentAt = Date.now();
    const result = await this.runner.run(() => this.sesizareService.storeSesizare(body), {
      cover: overlay,
      rejection: 'firstText',
      // A reply without a report number does not count as readable, even if the request itself
      // went through.
      readable: (data) => storedReportId(data) !== null,
      onSuccess: (data) => storedReportId(data),
      // The report may be stored: a second "TRIMITE" would file it twice, so look for it first.
      onUnknown: () => this.findSentReport(body, sentAt),
    });
    // Compared with null rather than tested for truth, so a number of 0 would still count as
    // stored. With no number the dialog stays open and the form keeps its content.
    const stored = result.value ?? null;
    if (stored !== null) {
      await this.close({ index: 1, id: stored });
    } else if (result.unknown) {
      const l = this.helperService.labels;
      await this.helperService.generalError();
    }
  }

  /** The number of a report of the resident's that is the one just sent, or null when none is found. */
  private async findSentReport(body: NewReportBody, sentAt: number): Promise<number | string | null> {
    // Runs without an overlay of its own and silently, as it is a background check within a send
    // already in progress.
    const list = await this.runner.run(() => this.sesizareService.getSesizareList(-1), { overlay: false, silent: true, onSuccess: (data) => data });
    if (!list.ok) return null;
    // Candidates are checked one after another and the first match ends the search, so later ones
    // cost no further request.
    for (const candidate of recentCandidates(list.value, body, sentAt, Date.now())) {
      let record: unknown = candidate;
      // The list's summaries carry no description: the report in full does.
      if (typeof candidate.description !== 'string') {
        const full = await this.runner.run(() => this.sesizareService.getSesizare(candidate.id_sesizare), {
          overlay: false,
          silent: true,
          onSuccess: (data) => data,
        });
        record = full.ok ? full.value : null;
      }
      if (isSentReport(record, body)) return candidate.id_sesizare;
    }
    return null;
  }

  /**
   * `extra` and `files` are JSON strings inside the body, not nested objects. `more_6months` is
   * true only for category 2, whatever the form control holds elsewhere.
   */
  newReportBody(): NewReportBody {
    const form = this.sesizareData.getRawValue();
    return {
      description: form.description,
      lat: this.place.latPoint(),
      lng: this.place.lonPoint(),
      init_lat: this.place.latInit(),
      init_lng: this.place.lonInit(),
      address: this.place.addressLabel(),
      extra: JSON.stringify(this.place.jsonObjectAddress()),
      type_id: this.categoryId(),
      sub_id: this.subId(),
      files: JSON.stringify(this.sesizareFilesArr()),
      more_6months: this.categoryId() === ABANDONED_CAR && form.more_6months === true,
    };
  }

  /** Drops the map and closes the dialog. */
  dismiss(): Promise<void> {
    return this.close({ index: 0, msg: '' });
  }

  /**
   * Shared by the stored and dismissed paths, so the map is dropped before the dialog goes in
   * both.
   */
  private async close(result: AddedReportResult): Promise<void> {
    this.place.dropMap();
    await closeDialog(this.modalController, result);
  }
}
