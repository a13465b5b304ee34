import { ChangeDetectorRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { ActionSheetButton } from '@ionic/core';
import { Questions } from '../alerts/overlays';
import { HelperService } from '../alerts/helper.service';
import { AppConstants } from '../config/app-config';
import type { Ionicon } from '../icons/ionicons';
import { RequestRunner } from '../http/request-runner.service';
import { catalogueSection } from '../texts/catalogue-section';
import { judgeReply, refusalText } from '../http/reply';
import { CAMERA, PhotoSource } from '../platform/camera';
import { ChosenFile, DOCUMENT_CHOOSER } from '../platform/document-chooser';
import { isNative } from '../platform/native';
import { ApiService } from './api.service';
import { UploadRecord } from './upload-record';
import { isObject } from '../util/is-object';

export interface FileLabels {
  toastHeader: string;
  takePhoto: string;
  galleryPhoto: string;
  device: string;
  addBtnLabel: string;
  wrongExtension: string;
  successUpload: string;
  failUpload: string;
  failOpenChooser: string;
  fileCIRequired: string;
  fileCUIRequired: string;
}

const EMPTY_LABELS: FileLabels = {
  toastHeader: '',
  takePhoto: '',
  galleryPhoto: '',
  device: '',
  addBtnLabel: '',
  wrongExtension: '',
  successUpload: '',
  failUpload: '',
  failOpenChooser: '',
  fileCIRequired: '',
  fileCUIRequired: '',
};

/** How one screen uses the picker. */
export interface AttachmentPickerSettings {
  /** The screen's form: a success writes the field and the control of the field's name followed by "_source". */
  form: FormGroup;
  /** Upload of camera, gallery and chooser files: the base64 JSON body or the device's file transfer. */
  upload: 'base64' | 'transfer';
  /** How long the overlay of camera, gallery and chooser stays: until the result is judged, or until the upload has started. */
  overlay: 'untilJudged' | 'untilStarted';
  /** Report screens: the list of records, in the order their uploads succeeded. */
  records?: WritableSignal<UploadRecord[]>;
  /** Report screens: at most this many files, counting the uploads still running. */
  max?: number;
}

/** An upload under way, as the screen lists it until it is answered or removed. */
export interface RunningUpload {
  id: number;
  name: string;
}

export type UploadVerdict =
  | { outcome: 'stored'; record: UploadRecord }
  | { outcome: 'refused'; messages: string[] }
  | { outcome: 'failed' };

type Overlay = Awaited<ReturnType<RequestRunner['showLoading']>>;

/** The part of the name after its last point; a name without a point is its own extension. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** "application/pdf" for pdf in any letter case, else "image/" and the extension as written. */
export function mimeTypeFor(ext: string): string {
  return ext.toLowerCase() === 'pdf' ? 'application/pdf' : 'image/' + ext;
}

export function isAllowedExtension(ext: string): boolean {
  return AppConstants.allowedFileTypes.includes(ext.toLowerCase());
}

function storedOrFailed(data: unknown): UploadVerdict {
  // A record the app cannot name is no stored file.
  if (isObject(data) && typeof data['original_name'] === 'string' && data['original_name'] !== '') {
    return { outcome: 'stored', record: data as UploadRecord };
  }
  return { outcome: 'failed' };
}

function fromEnvelope(reply: Record<string, any>): UploadVerdict {
  const verdict = judgeReply(reply, 'errors');
  if (verdict.outcome === 'success') return storedOrFailed(verdict.data);
  if (verdict.outcome === 'refusal') return { outcome: 'refused', messages: verdict.messages };
  return { outcome: 'failed' };
}

/**
 * Judges what an upload resolved with, by its own members only: a failed request's `error`
 * member is never looked into, so such a failure is a failed upload whatever its body says.
 */
export function judgeUpload(result: unknown): UploadVerdict {
  try {
    if (!isObject(result)) return { outcome: 'failed' };
    const code = result['responseCode'];
    if (code === 200 || code === '200') {
      const reply = JSON.parse(String(result['response']));
      // The back end refuses with status 200 too: a refusal inside is no stored file.
      if (isObject(reply) && 'errors' in reply) return fromEnvelope(reply);
      return storedOrFailed(isObject(reply) ? reply['data'] : undefined);
    }
    if ('errors' in result) return fromEnvelope(result);
    return { outcome: 'failed' };
  } catch {
    return { outcome: 'failed' };
  }
}

/**
 * The photo-and-document picker of one screen. Build it in a field initialiser of the screen's
 * component (it injects the screen's services), with the screen's settings.
 */
export class AttachmentPicker {
  private readonly helper = inject(HelperService);
  private readonly questions = inject(Questions);
  private readonly runner = inject(RequestRunner);
  private readonly api = inject(ApiService);
  private readonly camera = inject(CAMERA);
  private readonly chooser = inject(DOCUMENT_CHOOSER);
  private readonly changes = inject(ChangeDetectorRef, { optional: true });

  readonly fileLabels = catalogueSection<FileLabels>('pageRegister.fileLabels', EMPTY_LABELS);

  /** Uploads started and not yet answered. */
  private readonly runningList = signal<RunningUpload[]>([]);
  private readonly running = computed(() => this.runningList().length);
  private lastUploadId = 0;
  private idleWaiters: Array<() => void> = [];
  private readonly fileInputs = new Map<string, HTMLInputElement>();
  readonly records: Signal<UploadRecord[]>;
  /** Whether the add button shows: running uploads count, so no report can end up with more than the maximum. */
  readonly canAdd: Signal<boolean>;
  /** Whether an upload has started and not yet been answered. */
  readonly uploading = computed(() => this.running() > 0);
  /**
   * The uploads under way, oldest first. The resident may remove one (`removeUpload`): on a slow
   * network it would otherwise hold the report's "TRIMITE" until its time limit.
   */
  readonly runningUploads = this.runningList.asReadonly();

  constructor(private readonly settings: AttachmentPickerSettings) {
    const records = settings.records ?? signal<UploadRecord[]>([]);
    this.records = records.asReadonly();
    this.canAdd = computed(() => settings.max === undefined || records().length + this.running() < settings.max);
  }

  /** The screen's hidden file input of a field, opened by the sheet's desktop button. */
  setFileInput(field: string, input: HTMLInputElement | null | undefined): void {
    if (input) this.fileInputs.set(field, input);
    else this.fileInputs.delete(field);
  }

  async selectImageSource(field: string): Promise<void> {
    if (!this.canAdd()) return;
    const l = this.fileLabels();
    const buttons: ActionSheetButton[] = [
      { text: l.takePhoto, icon: 'camera' satisfies Ionicon, handler: () => void this.addImage('camera', field) },
      { text: l.galleryPhoto, icon: 'image' satisfies Ionicon, handler: () => void this.addImage('photos', field) },
      { text: l.device, icon: 'attach' satisfies Ionicon, handler: () => void this.getChooserIOS(field) },
    ];
    if (!isNative()) {
      buttons.push({ text: 'Choose a File - Desktop', icon: 'attach' satisfies Ionicon, handler: () => void this.fileInputs.get(field)?.click() });
    }
    await this.questions.actionSheet(l.toastHeader, buttons);
  }

  async addImage(source: PhotoSource, field: string): Promise<void> {
    let photo;
    try {
      photo = await this.camera.getPhoto(source);
    } catch {
      // cancelled or failed before any overlay: the attempt ends quietly
      return;
    }
    const file: ChosenFile = { dataURI: photo.dataUrl, name: `${Date.now()}.${photo.format}` };
    const overlay = await this.runner.showLoading();
    await this.onUploadFile(file, overlay, field);
  }

  async getChooserIOS(field: string): Promise<void> {
    let overlay = await this.runner.showLoading();
    let pending: Promise<ChosenFile | null>;
    try {
      pending = this.chooser.choose();
    } catch (e) {
      pending = Promise.reject(e);
    }
    if (this.settings.overlay === 'untilStarted') overlay = await this.drop(overlay);
    let file: ChosenFile | null;
    try {
      file = await pending;
    } catch {
      await this.drop(overlay);
      await this.helper.warn(this.fileLabels().failOpenChooser, { support: true, cssClass: 'red-text' });
      return;
    }
    if (!file) {
      // closed without a choice: nothing to say, but the overlay must go
      await this.drop(overlay);
      return;
    }
    await this.onUploadFile(file, overlay, field);
  }

  async onUploadFile(file: ChosenFile, overlay: Overlay, field: string): Promise<void> {
    const ext = extensionOf(file.name);
    if (!isAllowedExtension(ext)) {
      await this.drop(overlay);
      await this.helper.warn(this.fileLabels().wrongExtension + ext, { support: true });
      return;
    }
    if (!this.canAdd()) {
      // the list filled up while this file was being chosen
      await this.drop(overlay);
      return;
    }
    const mimeType = mimeTypeFor(ext);
    const upload = this.uploadStarted(file.name);
    const pending =
      this.settings.upload === 'transfer'
        ? this.api.transferDocument(file.dataURI, file, mimeType, ext)
        : this.api.transferDocumentBASE64(file.dataURI, file, mimeType, ext);
    if (this.settings.overlay === 'untilStarted') overlay = await this.drop(overlay);
    const result = await this.settle(pending);
    await this.finish(upload, judgeUpload(result), overlay, field);
  }

  async uploadFile(event: Event, field: string): Promise<void> {
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const file = input?.files?.[0] ?? null;
    if (!this.canAdd()) {
      if (input) input.value = '';
      return;
    }
    const overlay = await this.runner.showLoading();
    const upload = this.uploadStarted(file?.name ?? '');
    const result = await this.settle(this.api.uploadImageFile(file));
    // so that the same file can be chosen again
    if (input) input.value = '';
    await this.finish(upload, judgeUpload(result), overlay, field);
  }

  emptyFile(field: string): void {
    this.settings.form.controls[field].setValue('');
    this.settings.form.controls[field + '_source'].setValue('');
    this.changes?.markForCheck();
  }

  emptyFileArr(position: number): void {
    const records = this.settings.records;
    if (!records || !Number.isInteger(position) || position < 0 || position >= records().length) return;
    records.update((list) => list.filter((_, i) => i !== position));
  }

  /** Waits for an upload; a rejection is a result like any other. */
  private async settle(pending: Promise<unknown>): Promise<unknown> {
    try {
      return await pending;
    } catch (failure) {
      return failure;
    }
  }

  /** Resolves once no upload is running: every record they bring is then in the form and the list. */
  whenIdle(): Promise<void> {
    return this.running() === 0 ? Promise.resolve() : new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** The resident gives up an upload under way: its slot is free at once and its answer, when it comes, is dropped. */
  removeUpload(id: number): void {
    this.uploadEnded(id);
    this.changes?.markForCheck();
  }

  private uploadStarted(name: string): number {
    const id = ++this.lastUploadId;
    this.runningList.update((list) => [...list, { id, name }]);
    return id;
  }

  private isRunning(id: number): boolean {
    return this.runningList().some((u) => u.id === id);
  }

  /** Frees an upload's slot, after its record (if any) has been written. */
  private uploadEnded(id: number): void {
    if (!this.isRunning(id)) return;
    this.runningList.update((list) => list.filter((u) => u.id !== id));
    if (this.running() > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /** Ends an upload that was counted as running: writes its record, frees its slot, tells the resident. */
  private async finish(upload: number, verdict: UploadVerdict, overlay: Overlay, field: string): Promise<void> {
    if (!this.isRunning(upload)) {
      // removed by the resident meanwhile: nothing is written and nothing said
      await this.drop(overlay);
      return;
    }
    const labels = this.helper.labels;
    const written = verdict.outcome === 'stored' && this.write(field, verdict.record);
    this.uploadEnded(upload);
    if (verdict.outcome === 'stored') {
      if (written) {
        await this.drop(overlay);
        await this.helper.success(this.fileLabels().successUpload);
        return;
      }
      verdict = { outcome: 'failed' };
    }
    await this.drop(overlay);
    const text =
      verdict.outcome === 'refused' ? refusalText(verdict.messages, labels.generalErrMsg, 'last') : this.fileLabels().failUpload;
    await this.helper.warn(text, { support: true });
  }

  /** Writes the record into the form and the list; false when it cannot be written, and nothing is. */
  private write(field: string, record: UploadRecord): boolean {
    try {
      const source = JSON.stringify(record);
      const control = this.settings.form.controls[field];
      const sourceControl = this.settings.form.controls[field + '_source'];
      if (!control || !sourceControl) return false;
      control.setValue(record.original_name);
      sourceControl.setValue(source);
      this.settings.records?.update((list) => [...list, record]);
      this.changes?.markForCheck();
      return true;
    } catch {
      return false;
    }
  }

  private async drop(overlay: Overlay): Promise<null> {
    await this.runner.hide(overlay);
    return null;
  }
}
