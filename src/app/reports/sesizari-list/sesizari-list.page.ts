import { ChangeDetectionStrategy, Component, Injector, OnInit, Type, createNgModule, inject, signal } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Modals } from '../../core/alerts/overlays';
import { TranslateService } from '@ngx-translate/core';
import { HelperService } from '../../core/alerts/helper.service';
import { ProtectRequests, SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { REPORT_STATUSES, ReportRecord, ReportStatus } from '../report-record';
import { SesizareService } from '../sesizare.service';
import { REPORT_TILES, ReportTile } from './report-tiles';
import { isObject } from '../../core/util/is-object';

export type Segment = 'new' | 'list';

/** What a dialog hands back when it closes. */
export interface DialogResult {
  index?: unknown;
  id?: unknown;
  msg?: unknown;
}

interface AddPageLabels {
  successMessagePart1: string;
  successMessagePart2: string;
}

interface ListPageLabels {
  titleSection: string;
  noRecords: string;
  footerAdd: string;
  footerList: string;
  sections: Record<string, string>;
}

/** A dialog's module and its component, loaded on first use. */
type DialogParts = { module: Type<unknown>; component: Type<unknown> };

export const SESSION_CHECK_DELAY_MS = 500;

// A dialog's module registers its Ionic elements when it is made: once per run is enough.
const madeModules = new Set<Type<unknown>>();

/** The report categories and the resident's own reports. */
@Component({
  selector: 'app-sesizari-list',
  templateUrl: './sesizari-list.page.html',
  styleUrl: './sesizari-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SesizariListPage implements OnInit, SessionCheckedPage {
  private readonly sesizareService = inject(SesizareService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly protectRequests = inject(ProtectRequests);
  private readonly modalController = inject(Modals);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly injector = inject(Injector);

  readonly showLocation = signal<Segment>('new');
  readonly records = signal<ReportRecord[]>([]);
  readonly statusId = signal<ReportStatus>(-1);
  readonly categories = REPORT_STATUSES;
  readonly tiles = REPORT_TILES;
  pageinitialized = 0;

  readonly labels = signal<ListPageLabels>({ titleSection: '', noRecords: '', footerAdd: '', footerList: '', sections: {} });
  private addLabels: AddPageLabels = { successMessagePart1: '', successMessagePart2: '' };

  constructor() {
    const translate = inject(TranslateService);
    translate.get('sesizareAddPage').subscribe((section) => {
      if (isObject(section)) this.addLabels = { ...this.addLabels, ...section };
    });
    translate.get('sesizarePage').subscribe((section) => {
      if (isObject(section)) {
        this.labels.set({ ...this.labels(), ...section, sections: isObject(section['sections']) ? section['sections'] : {} });
      }
    });
  }

  ngOnInit(): void {
    void this.protectRequests.checkSessionOnEnter(this, SESSION_CHECK_DELAY_MS, () => this.getSesizariList());
  }

  /** Later showings check the session again; the first one is the check of `ngOnInit`. */
  ionViewDidEnter(): void {
    if (this.pageinitialized > 0) void this.protectRequests.checkSessionOnReturn(this);
  }

  tileText(tile: ReportTile): string {
    return tile.key === null ? (tile.text ?? '') : (this.labels().sections[tile.key] ?? '');
  }

  async getSesizariList(): Promise<void> {
    await this.runner.run(() => this.sesizareService.getSesizareList(this.statusId()), {
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new Error('the list is not a list');
        this.records.set(data.filter(isObject) as ReportRecord[]);
      },
    });
  }

  filter(status: ReportStatus): Promise<void> {
    this.statusId.set(status);
    return this.getSesizariList();
  }

  /** A tap on an option's label: the filter applies and the options fold, as a tap on its button does by itself. */
  chooseStatus(status: ReportStatus, fab: HTMLElement): Promise<void> {
    void (fab as HTMLElement & { close?: () => Promise<void> }).close?.();
    return this.filter(status);
  }

  changeLocation(segment: unknown): void {
    if (segment === 'new' || segment === 'list') this.showLocation.set(segment);
  }

  openTile(tile: ReportTile): Promise<void> {
    return tile.tap === 'choice' ? this.openChoiceModal(tile.id) : this.sesizareNewOpen(tile.id);
  }

  async openChoiceModal(categoryId: number): Promise<void> {
    const result = await this.openDialog(
      async () => {
        const [m, c] = await Promise.all([import('../sesizari-choice/sesizari-choice.module'), import('../sesizari-choice/sesizari-choice.page')]);
        return { module: m.SesizariChoicePageModule, component: c.SesizariChoicePage };
      },
      { sesizareChoiceId: categoryId },
    );
    const subId = Number(result?.index);
    // The choice changes nothing here: only a chosen sub-category leads on.
    if (Number.isInteger(subId) && subId > 0) await this.sesizareNewOpen(categoryId, subId);
  }

  async sesizareNewOpen(categoryId: number, subId = 0): Promise<void> {
    const result = await this.openDialog(
      async () => {
        const [m, c] = await Promise.all([import('../sesizari-add/sesizari-add.module'), import('../sesizari-add/sesizari-add.page')]);
        return { module: m.SesizariAddPageModule, component: c.SesizariAddPage };
      },
      { sesizareChoiceId: categoryId, sesizareSubId: subId },
    );
    const id = Number(result?.id);
    if (Number(result?.index) === 1 && id > 0) {
      const l = this.helperService.labels;
      await this.helperService.presentAlert(
        l.alertHeaderSuccess,
        this.addLabels.successMessagePart1 + String(result!.id) + this.addLabels.successMessagePart2,
      );
    }
    await this.getSesizariList();
  }

  async openSesizare(reportId: number): Promise<void> {
    await this.openDialog(
      async () => {
        const [m, c] = await Promise.all([import('../sesizari-view/sesizari-view.module'), import('../sesizari-view/sesizari-view.page')]);
        return { module: m.SesizariViewPageModule, component: c.SesizariViewPage };
      },
      { sesizareId: reportId },
    );
    await this.getSesizariList();
  }

  goBack(): void {
    if (this.routerOutlet?.canGoBack()) void this.navController.back();
    else void this.navController.navigateBack('/dashboard');
  }

  /** Tile and status labels show in capitals; a missing label shows nothing. */
  upper(text: unknown): string {
    return typeof text === 'string' ? text.toLocaleUpperCase('ro') : '';
  }

  isUnread(record: ReportRecord): boolean {
    return Number(record.notify) > 0;
  }

  /** Opens a dialog full screen and answers what it handed back; nothing when it could not be opened. */
  private async openDialog(load: () => Promise<DialogParts>, componentProps: Record<string, unknown>): Promise<DialogResult | undefined> {
    let modal: HTMLIonModalElement;
    try {
      const { module, component } = await load();
      if (!madeModules.has(module)) {
        createNgModule(module, this.injector);
        madeModules.add(module);
      }
      modal = await this.modalController.create({ component, componentProps, cssClass: 'fullscreen' });
      await modal.present();
    } catch (e) {
      console.log('dialog not opened', e instanceof Error ? e.message : '');
      const l = this.helperService.labels;
      await this.helperService.presentAlert(l.alertHeader, l.generalErrMsg, true);
      return undefined;
    }
    const { data } = await modal.onDidDismiss();
    return isObject(data) ? data : undefined;
  }
}
