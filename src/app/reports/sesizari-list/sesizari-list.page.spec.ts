/*
 * Drives the report list page through its rendered DOM and its methods, with the service,
 * overlays, storage and router replaced by fakes. A test calls setup, lets the first load finish
 * with settle, then clicks or calls the page. Where a dialog opens, FakeModals.next hands it over
 * and resolving its result lets the page go on; the statuses recorded by FakeSesizareService then
 * show which loads followed. The tests about entering the page use the real request gate under
 * fake timers instead, because they measure its 500 ms wait.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { AngularDelegate } from '@ionic/angular/common';
import { Deferred, deferred } from '../../../testing/device-fakes';
import { showPage } from '../../../testing/page-lifecycle';
import { FakeOverlayController, FakePlatform } from '../../../testing/ionic-fakes';
import { FakeExternalOpener, FakeKeyValueStore } from '../../../testing/platform-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { catalogueText, provideRomanianCatalogue, roCatalogue } from '../../../testing/catalogue';
import { makeToken } from '../../../testing/tokens';
import { Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { Modals } from '../../core/alerts/overlays';
import { AuthService } from '../../core/auth/auth.service';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { AppConstants } from '../../core/config/app-config';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { ReportRecord } from '../report-record';
import { SesizareService } from '../sesizare.service';
import { SesizariAddPage } from '../sesizari-add/sesizari-add.page';
import { SesizariChoicePage } from '../sesizari-choice/sesizari-choice.page';
import { SesizariViewPage } from '../sesizari-view/sesizari-view.page';
import { SesizariListPage } from './sesizari-list.page';
import { PageHeaderComponent } from '../../core/widgets/page-header/page-header.component';

/** Each list load waits on a deferred the test settles, or answers at once with `answer`. */
class FakeSesizareService {
  /**
   * Read at the moment of a call, so a test can let the first load succeed and then swap in a
   * failing reply for the next one. The default is a successful, empty list.
   */
  answer: unknown = { errors: 0, data: [] };
  readonly statuses: number[] = [];
  getSesizareList = vi.fn(async (status: number) => {
    this.statuses.push(status);
    return this.answer;
  });
}

/** The real opener over a fake modal: each dialog closes with the deferred result the test settles. */
class FakeModals extends Modals {
  /**
   * Dialogs in the order they were opened. Entries stay after closing, so positions and counts run
   * over the whole test.
   */
  readonly opened: { options: any; result: Deferred<{ data?: unknown }> }[] = [];
  override async create(options: any): Promise<any> {
    const result = deferred<{ data?: unknown }>();
    this.opened.push({ options, result });
    // The dismissal promise stays pending until the test resolves the result, which holds the page
    // at the point where it waits for the dialog to close.
    return { present: vi.fn(async () => {}), onDidDismiss: () => result.promise };
  }
  /** Waits for the next dialog to open, and answers which it was. */
  async next(count: number) {
    // The count is the total opened so far, not the number still open: next(2) waits for the
    // second dialog and returns opened[1]. The match is exact, so one dialog too many fails here
    // as well.
    await vi.waitFor(() => expect(this.opened.length).toBe(count), { timeout: 3000 });
    return this.opened[count - 1];
  }
}

/**
 * Login state a test can flip through isAuthenticated.value; logout is only recorded, and changes
 * neither that value nor the stored token.
 */
class FakeAuth {
  isAuthenticated = { value: true as boolean | null };
  logout = vi.fn(async () => {});
}

/**
 * Builds the test bed without rendering the page, so a test can still set service.answer before
 * the first load. With realGate the fake gate is left out of the providers and the injector
 * supplies the real ProtectRequests, which then works on the token, login state and router given
 * here.
 */
function setup({ realGate = false, token = makeToken(600) } = {}) {
  const service = new FakeSesizareService();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const store = new FakeKeyValueStore({ [AppConstants.tokenKey]: token });
  const auth = new FakeAuth();
  const router = { navigateByUrl: vi.fn(async () => true) };
  const gate = new FakeRequestGate();
  TestBed.configureTestingModule({
    declarations: [SesizariListPage, PageHeaderComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: SesizareService, useValue: service },
      { provide: Modals, useClass: FakeModals },
      { provide: AngularDelegate, useValue: {} },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      provideRomanianCatalogue(),
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: AuthService, useValue: auth },
      { provide: Router, useValue: router },
      { provide: Platform, useClass: FakePlatform },
      ...(realGate ? [] : [{ provide: ProtectRequests, useValue: gate }]),
    ],
  });
  // The injector constructs this fake because it extends the real Modals, so the instance has to
  // be fetched from the test bed, unlike the fakes created above.
  const modals = TestBed.inject(Modals) as FakeModals;
  const fixture = TestBed.createComponent(SesizariListPage);
  return { fixture, root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, service, modals, alerts, loading, store, auth, router, gate };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Several zero-delay turns let chained promises and timers run one after another before the wait
  // for rendering. This needs real timers: under fake ones the timeouts would never fire, so those
  // tests advance the clock themselves.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

/**
 * Whitespace is collapsed so that line breaks and indentation in a template do not matter. A
 * missing element gives undefined, which shows up as a failed comparison instead of a thrown
 * error.
 */
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();
const all = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => text(e));

/**
 * A complete record with no unread messages (notify 0); a test overrides just the fields it is
 * about.
 */
function report(id: number, more: Partial<ReportRecord> = {}): ReportRecord {
  return {
    id_sesizare: id,
    subject: 'Groapă',
    adresa: 'Strada Morilor 3, 061102',
    created: '12.03.2025 10:15',
    msgs: 2,
    notify: 0,
    status_color: '#e38b06',
    status_name: 'În curs de preluare',
    ...more,
  };
}

const addTexts = roCatalogue.sesizareAddPage;

describe('SesizariListPage: entering the page', () => {
  // Real timers must come back after each test, or settle would hang in the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('shows the grid; 500 ms later loads every report (status -1) under the overlay; "Sesizările mele" then sends nothing', async () => {
    vi.useFakeTimers();
    const { fixture, root, page, service, loading } = setup({ realGate: true });
    service.answer = { errors: 0, data: [report(57)] };
    fixture.detectChanges();
    // Advancing by zero runs pending promise steps and zero-delay timers without using up any of
    // the 500 ms measured next.
    await vi.advanceTimersByTimeAsync(0);
    expect(root.querySelectorAll('.tile')).toHaveLength(14);
    // 499 ms without a request and one more with it pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(service.getSesizareList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(service.statuses).toEqual([-1]));
    expect(loading.created).toHaveLength(1);
    // Lets the page handle the reply and close its overlay; created still counts that overlay,
    // while open no longer holds it.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.open).toHaveLength(0);
    expect(page.pageinitialized).toBe(1);

    // Switching to the list shows the report that was loaded while the grid was visible, so the
    // request count stays at one.
    page.changeLocation('list');
    fixture.detectChanges();
    expect(all(root, '.record-subject')).toEqual(['#57 - Groapă']);
    expect(service.getSesizareList).toHaveBeenCalledTimes(1);
  });

  it('shown again: the check alone, 500 ms later; a token that expired since logs out and opens the start route', async () => {
    vi.useFakeTimers();
    const { fixture, page, service, store, auth, router } = setup({ realGate: true });
    fixture.detectChanges();
    // Creating the page and then showing it must lead to one load between them, not two.
    showPage(fixture);
    await vi.advanceTimersByTimeAsync(500);
    expect(service.getSesizareList).toHaveBeenCalledTimes(1);

    // The session ends between two showings of the page: the stored token is replaced by an
    // expired one and the login state is turned off.
    store.data.set(AppConstants.tokenKey, makeToken(-5));
    auth.isAuthenticated.value = false;
    showPage(fixture);
    await vi.advanceTimersByTimeAsync(499);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
    // The count is still the one from the first showing: showing the page again checks the session
    // but does not reload the list.
    expect(service.getSesizareList).toHaveBeenCalledTimes(1);
  });

  it('a refused first check loads nothing', async () => {
    vi.useFakeTimers();
    const { fixture, page, service, router } = setup({ realGate: true, token: '' });
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(service.getSesizareList).not.toHaveBeenCalled();
    // The counter becomes 1 with a completed first load, so 0 shows that the refused check stopped
    // before that step.
    expect(page.pageinitialized).toBe(0);
  });
});

describe('SesizariListPage: the category grid', () => {
  // Written out by hand instead of derived from REPORT_TILES, so a changed order, id or tap there
  // fails here. Labels are compared with the text content, which CSS does not alter, so the
  // capitals must be in the rendered text itself: "Opriri Neregulamentare" has to arrive as
  // "OPRIRI NEREGULAMENTARE".
  const TILES: [label: string, id: number, opens: 'add' | 'choice'][] = [
    ['GROAPĂ', 1, 'add'],
    ['MAȘINĂ ABANDONATĂ', 2, 'add'],
    ['DEȘEURI', 49, 'choice'],
    ['MOBILIER URBAN', 4, 'add'],
    ['MOBILITATE URBANĂ', 83, 'choice'],
    ['PARCURI ȘI SPAȚII VERZI', 70, 'choice'],
    ['OPRIRI NEREGULAMENTARE', 82, 'choice'],
    ['PARCARI DE RESEDINTA', 92, 'choice'],
    ['ASISTENȚĂ SOCIALĂ', 12, 'choice'],
    ['COMERȚ NEAUTORIZAT', 71, 'choice'],
    ['DESZĂPEZIRE', 63, 'choice'],
    ['DISCIPLINA ÎN CONSTRUCȚII', 35, 'add'],
    ['REABILITARE TERMICĂ', 5, 'add'],
    ['ALTĂ SESIZARE', 8, 'add'],
  ];

  it('fourteen tiles in order, each with its own icon, the header and the footer texts', async () => {
    const { fixture, root } = setup();
    await settle(fixture);
    expect(all(root, '.tile-label')).toEqual(TILES.map(([label]) => label));
    expect(Array.from(root.querySelectorAll('.tile')).map((t) => Number(t.getAttribute('data-category')))).toEqual(TILES.map(([, id]) => id));
    const icons = Array.from(root.querySelectorAll<HTMLImageElement>('.tile-icon')).map((i) => i.getAttribute('src'));
    // A set drops duplicates, so a size of 14 means no two tiles share an icon.
    expect(new Set(icons).size).toBe(14);
    icons.forEach((src) => expect(src).toMatch(/^\.\/assets\/reports\/[a-z-]+\.svg$/));
    expect(text(root.querySelector('ion-title'))).toBe('Sesizări');
    expect(all(root, 'ion-segment-button ion-label')).toEqual(['Adaugă o sesizare', 'Sesizările mele']);
  });

  it.each(TILES)('"%s" (category %i) opens %s', async (label, id, opens) => {
    const { fixture, root, modals } = setup();
    await settle(fixture);
    const tile = Array.from(root.querySelectorAll<HTMLElement>('.tile')).find((t) => text(t) === label)!;
    tile.click();
    const { options, result } = await modals.next(1);
    expect(options.cssClass).toBe('fullscreen');
    if (opens === 'add') {
      expect(options.component).toBe(SesizariAddPage);
      // A category opened directly carries sub-category id 0, meaning that none was chosen.
      expect(options.componentProps).toEqual({ sesizareChoiceId: id, sesizareSubId: 0 });
    } else {
      expect(options.component).toBe(SesizariChoicePage);
      expect(options.componentProps).toEqual({ sesizareChoiceId: id });
    }
    // Closes the dialog without a result so that the page's pending call can finish.
    result.resolve({ data: undefined });
  });
});

describe('SesizariListPage: closing a dialog', () => {
  const success = 'Sesizarea cu numarul #1234 a fost trimisă cu succes.';
  // The results are handed out in the order the dialogs open. The last part gives the number of
  // dialogs opened in total, the list loads caused by closing them, and the message of the alert,
  // if one is due.
  type Case = [name: string, open: (page: SesizariListPage) => Promise<void>, results: unknown[], then: { opened: number; loads: number; alert?: string }];
  const choice = (page: SesizariListPage) => page.openChoiceModal(49);
  const add = (page: SesizariListPage) => page.sesizareNewOpen(1);
  const view = (page: SesizariListPage) => page.openSesizare(57);

  // Leaving the choice with 0 or no result ends there, with no second dialog and no reload.
  // Closing the new report or the detail reloads the list whatever the result. The success alert
  // needs both index 1 and a report number, so index 1 with id 0 reloads silently.
  it.each<Case>([
    ['choice, item 14, then the new report closed', choice, [{ index: 14 }, { index: 0, msg: '' }], { opened: 2, loads: 1 }],
    ['choice closed with the cross', choice, [{ index: 0 }], { opened: 1, loads: 0 }],
    ['choice closed without a result', choice, [undefined], { opened: 1, loads: 0 }],
    ['new report stored as 1234', add, [{ index: 1, id: 1234 }], { opened: 1, loads: 1, alert: success }],
    ['new report closed with the cross', add, [{ index: 0, msg: '' }], { opened: 1, loads: 1 }],
    ['new report closed without a result', add, [undefined], { opened: 1, loads: 1 }],
    ['new report with index 1 but no number', add, [{ index: 1, id: 0 }], { opened: 1, loads: 1 }],
    ['report detail closed', view, [undefined], { opened: 1, loads: 1 }],
    ['report detail closed with a result', view, [{ index: 1 }], { opened: 1, loads: 1 }],
  ])('%s', async (_name, open, results, then) => {
    const { fixture, page, service, modals, alerts } = setup();
    await settle(fixture);
    // Filtering by status 3 first makes the later reload distinguishable from the initial load
    // with -1: it has to keep the current filter.
    page.filter(3);
    await settle(fixture);
    // Forgets the initial and the filter load, so that only loads caused by closing dialogs are
    // counted.
    service.getSesizareList.mockClear();
    service.statuses.length = 0;

    // Not awaited yet, because this promise settles only after the dialogs below have been closed.
    const done = open(page);
    // Takes the dialogs strictly one by one: the new report does not open until the choice has
    // been resolved with an item.
    for (let i = 0; i < results.length; i++) (await modals.next(i + 1)).result.resolve({ data: results[i] });
    await done;
    await settle(fixture);

    expect(modals.opened).toHaveLength(then.opened);
    // One expected load compares with [3], none with an empty list, so the number and the status
    // of the loads are checked together.
    expect(service.statuses).toEqual(Array(then.loads).fill(3));
    const shown = alerts.created.map((a) => ({ header: a.options.header, message: a.options.message, buttons: a.options.buttons.map((b: any) => b.text) }));
    // Without an expected message the list of alerts must be empty, so an unexpected error alert
    // fails the case too.
    expect(shown).toEqual(then.alert ? [{ header: 'Success', message: then.alert, buttons: ['Inchide'] }] : []);
  });

  it('after the choice of item 14 of category 49 the new report opens with 49 and 14; the detail opens with its number', async () => {
    const { fixture, page, modals } = setup();
    await settle(fixture);
    // The promise is deliberately left unawaited, since it stays pending while the test inspects
    // the dialogs.
    void page.openChoiceModal(49);
    (await modals.next(1)).result.resolve({ data: { index: 14 } });
    const second = await modals.next(2);
    expect(second.options.component).toBe(SesizariAddPage);
    expect(second.options.componentProps).toEqual({ sesizareChoiceId: 49, sesizareSubId: 14 });
    second.result.resolve({ data: undefined });

    void page.openSesizare(57);
    // The choice and the new report still count although they are closed, so the detail is dialog
    // number three.
    const third = await modals.next(3);
    expect(third.options.component).toBe(SesizariViewPage);
    expect(third.options.componentProps).toEqual({ sesizareId: 57 });
    expect(third.options.cssClass).toBe('fullscreen');
    // Ties the success message spelled out in the closing tests to the catalogue: its first part
    // must match the beginning of that text.
    expect(addTexts.successMessagePart1).toBe('Sesizarea cu numarul #');
  });
});

describe('SesizariListPage: the list of reports', () => {
  it('one row per report in the order received; the messages icon red only with unread messages; "Vezi sesizarea" opens it', async () => {
    const { fixture, root, page, service, modals } = setup();
    service.answer = {
      errors: 0,
      data: [report(58, { notify: 2, subject: 'Mașină', status_name: 'Solicitare soluționată', status_color: '#2e9b4f' }), report(57)],
    };
    await settle(fixture);
    page.changeLocation('list');
    await settle(fixture);
    expect(all(root, '.record-subject')).toEqual(['#58 - Mașină', '#57 - Groapă']);
    expect(text(root.querySelector('.record-subject b'))).toBe('#58 -');
    expect(all(root, '.record-status')).toEqual(['SOLICITARE SOLUȚIONATĂ', 'ÎN CURS DE PRELUARE']);
    // The DOM returns an inline hex colour in rgb form: #2e9b4f is 46, 155, 79.
    expect(root.querySelector<HTMLElement>('.record-status')!.style.color).toBe('rgb(46, 155, 79)');
    expect(all(root, '.record-address')).toEqual(['Strada Morilor 3, 061102', 'Strada Morilor 3, 061102']);
    expect(all(root, '.record-created')).toEqual(['12.03.2025 10:15', '12.03.2025 10:15']);
    expect(all(root, '.record-msgs')).toEqual(['2', '2']);
    // Both rows have two messages, but only the first has unread ones (notify 2 against 0), so the
    // mark must follow notify and not msgs.
    expect(Array.from(root.querySelectorAll('.record-msgs ion-icon')).map((i) => i.classList.contains('unread'))).toEqual([true, false]);
    expect(all(root, '.record-open')).toEqual(['Vezi sesizarea', 'Vezi sesizarea']);

    // Clicking the second row must open 57 and not 58, which shows that a row passes on its own
    // report number.
    root.querySelectorAll<HTMLElement>('.record-open')[1].click();
    const { options } = await modals.next(1);
    expect(options.componentProps).toEqual({ sesizareId: 57 });
  });

  it('no reports: the no-records text, and the filter is still offered', async () => {
    const { fixture, root, page } = setup();
    await settle(fixture);
    // The grid is showing at this point, and the filter button belongs to the list alone.
    expect(root.querySelector('ion-fab')).toBeNull();
    page.changeLocation('list');
    await settle(fixture);
    expect(text(root.querySelector('.no-records'))).toBe('Nu aveți nici o sesizare înregistrată');
    expect(all(root, '.filter-label')).toEqual(['Toate', 'În curs de preluare', 'În curs de soluționare', 'Solicitare soluționată']);
    expect(Array.from(root.querySelectorAll('.filter-button ion-icon')).map((i) => i.getAttribute('name'))).toEqual([
      'checkmark-done',
      'notifications',
      'chatbubbles',
      'checkmark-done',
    ]);
  });

  it.each([
    ['the label', '.filter-label'],
    ['the round button', '.filter-button'],
  ])('the filter "Solicitare soluționată" by %s loads status 3 and stays on the list', async (_n, selector) => {
    const { fixture, root, page, service } = setup();
    await settle(fixture);
    page.changeLocation('list');
    await settle(fixture);
    // Position 3 is the fourth filter, "Solicitare soluționată". The label and the round button
    // are separate click targets and must have the same effect.
    root.querySelectorAll<HTMLElement>(selector)[3].click();
    await settle(fixture);
    // The -1 comes from the first load and the 3 from the filter, so one click sends exactly one
    // request.
    expect(service.statuses).toEqual([-1, 3]);
    expect(page.statusId()).toBe(3);
    expect(page.showLocation()).toBe('list');
  });

  it('the footer segment switches without a request', async () => {
    const { fixture, root, page, service } = setup();
    await settle(fixture);
    const segment = root.querySelector('ion-segment')!;
    // Sends the event with the chosen value in detail.value, the shape Ionic's segment uses. The
    // same element is used again below, as the footer stays in place while the content above it
    // changes.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'list' } }));
    await settle(fixture);
    expect(page.showLocation()).toBe('list');
    expect(root.querySelector('.tiles')).toBeNull();
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'new' } }));
    await settle(fixture);
    expect(root.querySelectorAll('.tile')).toHaveLength(14);
    expect(service.getSesizareList).toHaveBeenCalledTimes(1);
  });

  const general = catalogueText('alert.generalErrMsg');
  // The columns are the case name, the reply, the expected alert text and whether the support
  // button is offered. A refusal that brings its own messages shows the last one, here the second
  // of two, without the button. A reply in an unexpected shape gets the general text and the
  // button.
  it.each<[string, unknown, string, boolean]>([
    ['a refusal', { errors: { message: ['Prima', 'Statusul cerut nu este valid.'] } }, 'Statusul cerut nu este valid.', false],
    ['a reply without errors', { data: [] }, general, true],
    ['a non-JSON error page', '<html>502</html>', general, true],
    ['data that is not a list', { errors: 0, data: { id: 1 } }, general, true],
    ['a 401 body', { status_code: 401, errors: { message: ['Unauthenticated.'] } }, 'Unauthenticated.', false],
  ])('a failed reload (%s) keeps the reports and the segment', async (_n, answer, message, support) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fixture, root, page, service, alerts, loading } = setup();
    // The first load succeeds so that there is a row to keep; the failing reply is swapped in only
    // afterwards and is met by filter(2).
    service.answer = { errors: 0, data: [report(57)] };
    await settle(fixture);
    page.changeLocation('list');
    service.answer = answer;
    await page.filter(2);
    await settle(fixture);
    log.mockRestore();
    expect(all(root, '.record-subject')).toEqual(['#57 - Groapă']);
    expect(page.showLocation()).toBe('list');
    // The loading overlay has to close after a failure as well, or it would go on covering the
    // reports that were kept.
    expect(loading.open).toHaveLength(0);
    expect(alerts.last!.options.message).toBe(message);
    expect(alerts.last!.options.buttons.some((b: any) => b.text === 'Suport IT')).toBe(support);
  });
});
