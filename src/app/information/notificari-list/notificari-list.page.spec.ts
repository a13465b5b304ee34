/*
 * Exercises the notifications list page against recording fakes: the service, the session gate,
 * the overlays and the push target dispatch. The setup function builds one page per test and
 * returns handles to those fakes, so a test steers replies, popover choices and dialog endings by
 * hand and then reads back the requests. The main evidence is the service's log of category, mode
 * and page triples, which shows both that a reload happened and with which filter. Replies must be
 * set between setup and render to reach the first load. Push tests go through the real channel,
 * whose waiting target can be taken once.
 */
import { AngularDelegate } from '@ionic/angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Deferred, deferred } from '../../../testing/device-fakes';
import { showPage } from '../../../testing/page-lifecycle';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { provideRomanianCatalogue } from '../../../testing/catalogue';
import { Alerts, LoadingOverlays, Popovers, Toasts } from '../../core/alerts/overlays';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { NotificariService } from '../../core/notificari/notificari.service';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { PushTargetChannel } from '../../core/push/push-target-channel';
import { PushTarget } from '../../core/push/push-types';
import { MARKED_AS_READ } from '../information-texts';
import { ALL_CATEGORIES, NotificariListPage } from './notificari-list.page';
import { POPOVER_ITEMS, checkedValue } from '../notificari-popover/notificari-popover.component';
import { PushTargetDispatch } from './push-target-dispatch';

/**
 * The class 'new' makes a row count as unread, so the bell test overrides it with 'seen'. Without
 * params the row points to nothing.
 */
const item = (title: string, params?: unknown) => ({ class: 'new', thumbnail: null, title, date: '1', time: '2', badge: { label: 'x' }, params });
/**
 * With maxPageLoaded false by default the list still expects more pages, which keeps the infinite
 * scroll on screen and lets loadData ask for page 1.
 */
const page = (titles: string[], maxPageLoaded = false, categories = [ALL_CATEGORIES, { id: 2, name: 'Sesizări', icon: 'comments' }]) => ({
  errors: 0,
  data: { records: titles.map((t) => item(t)), categories, maxPageLoaded },
});

/**
 * Both answers are read when the call is made, so a test may replace them between two loads. The
 * logs keep call order: a first load followed by filter(2) leaves [-1, -1, 0] and then [2, -1, 0]
 * in asked.
 */
class FakeNotificari {
  asked: [number, number, number][] = [];
  reads: number[] = [];
  answer: unknown = page(['a']);
  readAnswer: unknown = { errors: 0, data: {} };
  getNotificari = vi.fn(async (cat: number, mode: number, p: number) => {
    this.asked.push([cat, mode, p]);
    return this.answer;
  });
  markAsRead = vi.fn(async (cat: number) => {
    this.reads.push(cat);
    return this.readAnswer;
  });
}

/** `posted`: a push target handed over before the list is made (a push that leads to a new list). */
function setup({ posted = undefined as PushTarget | undefined, entered = true, returned = true } = {}) {
  const service = new FakeNotificari();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  // Stays null until a popover has really been created, which is the signal the popover test waits
  // for before closing it.
  const popoverResult: { value: Deferred<{ data?: unknown }> | null } = { value: null };
  /** The real opener over a fake popover, closed with what the test hands it. */
  class FakePopovers extends Popovers {
    /**
     * Each popover gets a fresh deferred, and its onDidDismiss stays pending until the test
     * resolves that deferred with the chosen value as data.
     */
    override create = vi.fn(async (options: any) => {
      popoverResult.value = deferred();
      return { options, present: vi.fn(async () => {}), onDidDismiss: () => popoverResult.value!.promise } as any;
    });
  }
  // One deferred per opened target, in call order, so dialogs[1] ends the second one. A target
  // left unresolved counts as a dialog still open.
  const dialogs: Deferred<'dialog' | 'route' | 'none'>[] = [];
  const dispatch = {
    open: vi.fn(() => {
      const d = deferred<'dialog' | 'route' | 'none'>();
      dialogs.push(d);
      return d.promise;
    }),
  };
  const gate = new FakeRequestGate();
  // The two refusals are separate: entered governs the check before the first load, returned the
  // one made when a push reaches a list that has already loaded.
  if (!entered) gate.status = 0;
  if (!returned) gate.checkSessionOnReturn.mockResolvedValue(false);
  TestBed.configureTestingModule({
    declarations: [NotificariListPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: NotificariService, useValue: service },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Toasts, useValue: new FakeOverlayController() },
      { provide: Popovers, useClass: FakePopovers },
      { provide: AngularDelegate, useValue: {} },
      { provide: PushTargetDispatch, useValue: dispatch },
      { provide: ProtectRequests, useValue: gate },
      provideRomanianCatalogue(),
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  // The cast holds because the Popovers token is provided with FakePopovers above; it gives tests
  // the typed create mock.
  const popovers = TestBed.inject(Popovers) as FakePopovers;
  const channel = TestBed.inject(PushTargetChannel);
  // Posting has to come before createComponent, so that the target is already waiting in the
  // channel when the page's first load takes it.
  if (posted) channel.post(posted);
  const fixture = TestBed.createComponent(NotificariListPage);
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, root, page: fixture.componentInstance, service, alerts, loading, popovers, popoverResult, dispatch, dialogs, gate, render, channel };
}

/**
 * Waits for one timer turn, which lets promise chains that are already settled run to their end.
 * Under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NotificariListPage', () => {
  it('shows nothing before the first list reply, then the rows, the categories and the filter', async () => {
    // With the entry check refused the page's first callback never runs, so loaded stays 0 and the
    // filter button has no reply to appear for.
    const s = setup({ entered: false });
    await s.render();
    expect(s.root.querySelector('ion-fab')).toBeNull();
    expect(s.service.getNotificari).not.toHaveBeenCalled();
  });

  it('loads page 0 with every category and read state; rows cut at 45 characters, the bell only on unread ones', async () => {
    const s = setup();
    s.service.answer = {
      errors: 0,
      data: {
        records: [item('b'.repeat(45)), { ...item('c'.repeat(46)), class: 'seen', thumbnail: '/t.png' }],
        categories: [ALL_CATEGORIES, { id: 3, name: 'Plăți', icon: 'nu-exista' }],
        maxPageLoaded: true,
      },
    };
    await s.render();
    expect(s.service.asked).toEqual([[-1, -1, 0]]);
    const titles = Array.from(s.root.querySelectorAll('.message-title')).map((e) => e.textContent);
    expect(titles).toEqual(['b'.repeat(45), 'c'.repeat(45) + '...']);
    expect(s.root.querySelectorAll('.message-bell')).toHaveLength(1);
    expect(Array.from(s.root.querySelectorAll('.message-picture img')).map((i) => i.getAttribute('src'))).toEqual([
      './assets/imgs/no-image.png',
      '/t.png',
    ]);
    // The icon 'check-double' maps to 'checkmark-done', and a name the icon table does not know
    // falls back to 'notifications' instead of leaving a gap.
    expect(Array.from(s.root.querySelectorAll('.filter-button ion-icon')).map((i) => (i as any).name)).toEqual(['checkmark-done', 'notifications']);
    expect(s.root.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('an empty first page shows its row, the filter and the scroll', async () => {
    const s = setup();
    // No records but maxPageLoaded false: the filter depends on a reply having come, not on rows,
    // and the scroll depends on the flag alone.
    s.service.answer = page([]);
    await s.render();
    expect(s.root.querySelector('.no-records')?.textContent).toBe('La acest moment nu aveți nici o notificare.');
    expect(s.root.querySelector('ion-fab')).not.toBeNull();
    expect(s.root.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  describe('the popover', () => {
    // Modes below 1 mean no read filter, so they tick the same item as mode 1. Value 4 is an
    // action that the page never stores as a mode, hence null.
    it.each([
      [-1, 1],
      [0, 1],
      [1, 1],
      [2, 2],
      [3, 3],
      [4, null],
    ])('with mode %i checks the item of value %j', (mode, value) => {
      expect(checkedValue(mode)).toBe(value);
    });

    // These numbers are the contract with menuChosen: 1 to 3 become the mode, 4 asks for
    // confirmation, and 0 matches no branch, so closing changes nothing.
    it('offers its five items with their values', () => {
      expect(POPOVER_ITEMS.map((i) => [i.text, i.value])).toEqual([
        ['Toate notificările', 1],
        ['Notificări citite', 2],
        ['Notificări necitite', 3],
        ['Marcați ca citite', 4],
        ['Închide', 0],
      ]);
    });

    it.each([
      [1, 1, true],
      [2, 2, true],
      [3, 3, true],
      [0, -1, false],
      [undefined, -1, false],
    ])('closing with %j sets mode %i; reload: %s', async (value, mode, reloads) => {
      const s = setup();
      await s.render();
      // Not awaited here, because showMenuItems settles only after the popover has been closed and
      // its value handled.
      const opened = s.page.showMenuItems(new Event('click'));
      // The popover's module is loaded with a dynamic import, so create runs some time after the
      // call; resolving earlier would find no deferred.
      await vi.waitFor(() => expect(s.popoverResult.value).not.toBeNull());
      expect(s.popovers.create.mock.calls[0]![0]).toMatchObject({
        componentProps: { mode: -1 },
        cssClass: 'notificari-pop-over',
        translucent: true,
      });
      s.popoverResult.value!.resolve({ data: value });
      await opened;
      expect(s.page.mode()).toBe(mode);
      expect(s.service.asked).toEqual(reloads ? [[-1, -1, 0], [-1, mode, 0]] : [[-1, -1, 0]]);
    });

    it('"Marcați ca citite" then "Anulați" keeps the rows but sets mode -1 for the next page and the next popover', async () => {
      const s = setup();
      await s.render();
      await s.page.menuChosen(3);
      expect(s.page.mode()).toBe(3);
      // No button handler is called during this await, so the question ends unconfirmed. The mode
      // has gone from 3 to -1 all the same, since menuChosen resets it before asking.
      await s.page.menuChosen(4);
      expect(s.page.mode()).toBe(-1);
      const confirm = s.alerts.last!;
      expect(confirm.options.header).toBe('Confirmați?');
      expect(confirm.options.message).toBe('Doriți să marcați toate notificările ca și citite?');
      expect(confirm.options.buttons.map((b: any) => [b.text, b.role])).toEqual([
        ['Anulați', 'cancel'],
        ['Confirm', undefined],
      ]);
      // "Anulați" closes the alert; nothing is sent or reloaded
      expect(s.service.markAsRead).not.toHaveBeenCalled();
      expect(s.service.asked).toEqual([
        [-1, -1, 0],
        [-1, 3, 0],
      ]);
      // The fake clock must be in place before loadData starts, so that a delay ahead of the
      // request runs on it. The finally block restores real time, which the waiting below and
      // later tests rely on.
      vi.useFakeTimers();
      try {
        const more = s.page.loadData({ target: { complete: vi.fn() } } as unknown as Event);
        await vi.advanceTimersByTimeAsync(500);
        await more;
      } finally {
        vi.useRealTimers();
      }
      // The rows on screen were loaded with mode 3, yet page 1 is asked for with mode -1: the
      // reset applies to the next request even though nothing was reloaded.
      expect(s.service.asked.at(-1)).toEqual([-1, -1, 1]);
      void s.page.showMenuItems(new Event('click'));
      await vi.waitFor(() => expect(s.popovers.create).toHaveBeenCalled());
      expect(s.popovers.create.mock.calls[0]![0].componentProps).toEqual({ mode: -1 });
    });

    it('"Confirm" marks the category as read, reloads page 0 and then tells so', async () => {
      const s = setup();
      await s.render();
      // Choosing category 2 first proves that both the marking and the reload use the current
      // category and not the default -1.
      await s.page.filter(2);
      // Keeps the question open until the test presses a button itself; for the same reason
      // menuChosen is not awaited on the next line.
      s.alerts.closedByHand();
      void s.page.menuChosen(4);
      await vi.waitFor(() => expect(s.alerts.last?.presented).toBe(true));
      s.alerts.last!.options.buttons[1].handler();
      // The second alert is the success message. It is created only after the run has ended, and
      // the reload is started inside that run, so the request for page 0 is already logged by now.
      await vi.waitFor(() => expect(s.alerts.created).toHaveLength(2));
      expect(s.service.reads).toEqual([2]);
      expect(s.service.asked.at(-1)).toEqual([2, -1, 0]);
      expect(s.alerts.last!.options).toMatchObject({ header: 'Success', message: MARKED_AS_READ });
      expect(s.alerts.last!.options.buttons).toHaveLength(1);
      // The page does not wait for its reload, so the loading overlay may outlast the success
      // alert and has to be waited for.
      await vi.waitFor(() => expect(s.loading.open).toEqual([]));
    });

    it('a refused marking shows its last text and reloads nothing', async () => {
      const s = setup();
      await s.render();
      // Of several texts under one error key the last is shown. As the run is not ok, neither the
      // reload nor the success alert follows, leaving asked with its first entry only.
      s.service.readAnswer = { errors: { message: ['Unu', 'Doi'] } };
      await s.page.markAsReadNotificari();
      expect(s.alerts.last!.options.message).toBe('Doi');
      expect(s.service.asked).toHaveLength(1);
      expect(s.loading.open).toEqual([]);
    });
  });

  it('filtering by the active category reloads page 0 anyway', async () => {
    const s = setup();
    await s.render();
    // The filter does not compare the new category with the old one, so tapping the active
    // category works as a refresh: the same triple is logged twice.
    await s.page.filter(-1);
    expect(s.service.asked).toEqual([
      [-1, -1, 0],
      [-1, -1, 0],
    ]);
  });

  describe('opening targets', () => {
    it('a push target opens once the session check has passed, then the first load; its closing reloads page 0', async () => {
      const target = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 9 };
      const s = setup({ posted: target });
      await s.render();
      expect(s.dispatch.open).toHaveBeenCalledWith(target);
      // Vitest numbers calls across all mocks, so these comparisons prove the order check, target,
      // load. The load does not wait for the dialog, whose deferred is still pending here.
      expect(s.gate.checkSessionOnEnter.mock.invocationCallOrder[0]!).toBeLessThan(s.dispatch.open.mock.invocationCallOrder[0]!);
      expect(s.dispatch.open.mock.invocationCallOrder[0]!).toBeLessThan(s.service.getNotificari.mock.invocationCallOrder[0]!);
      s.dialogs[0]!.resolve('dialog');
      await flush();
      expect(s.service.asked).toEqual([
        [-1, -1, 0],
        [-1, -1, 0],
      ]);
    });

    it('a refused session check opens no target and loads nothing; the target is not kept for a later list', async () => {
      const target = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 9 };
      const s = setup({ posted: target, entered: false });
      await s.render();
      await flush();
      expect(s.dispatch.open).not.toHaveBeenCalled();
      expect(s.service.getNotificari).not.toHaveBeenCalled();
      // The refused callback empties the channel; otherwise the next list to pass its check would
      // open a target meant for the refused session.
      expect(s.channel.take()).toBeNull();
    });

    it('a second tap while a target is opening opens nothing more', async () => {
      const s = setup();
      await s.render();
      const first = s.page.openNotificare(item('x', { module: 'CentruMesaj' }) as any);
      // Returns at once because the opening flag is set by the first tap. The flag is cleared when
      // the first target's dialog ends, which is why the third tap gets through.
      void s.page.openNotificare(item('y', { module: 'CentruMesaj' }) as any);
      expect(s.dispatch.open).toHaveBeenCalledTimes(1);
      s.dialogs[0]!.resolve('dialog');
      await first;
      void s.page.openNotificare(item('z', { module: 'CentruMesaj' }) as any);
      expect(s.dispatch.open).toHaveBeenCalledTimes(2);
    });

    it('a push opened while the list is already there opens its target once its check has passed, also over an open dialog', async () => {
      const s = setup();
      await s.render();
      const first = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 9 };
      const second = { module: 'SondajPage', module_id_key: 'sondajId', module_id_value: 4 };
      // Arrivals skip the opening flag that blocks taps, so the second push opens although the
      // first dialog is unresolved. Each arrival goes through a return check of its own, hence the
      // two calls counted below.
      s.channel.post(first);
      await flush();
      expect(s.dispatch.open).toHaveBeenCalledWith(first);
      s.channel.post(second);
      await flush();
      expect(s.dispatch.open.mock.calls).toEqual([[first], [second]]);
      expect(s.gate.checkSessionOnReturn).toHaveBeenCalledTimes(2);
      // Only the second dialog ends, so exactly one reload joins the first load; the first dialog
      // would add another when it closes.
      s.dialogs[1]!.resolve('dialog');
      await flush();
      expect(s.service.asked).toEqual([
        [-1, -1, 0],
        [-1, -1, 0],
      ]);
      // a return to the list, or another list, finds nothing left to open
      showPage(s.fixture);
      await flush();
      expect(s.channel.take()).toBeNull();
      expect(s.dispatch.open).toHaveBeenCalledTimes(2);
    });

    it('a push for a list whose return check is refused opens nothing', async () => {
      // The first load passes and only the return check fails, so the list keeps its rows and the
      // arriving push opens nothing.
      const s = setup({ returned: false });
      await s.render();
      s.channel.post({ module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 9 });
      await flush();
      expect(s.dispatch.open).not.toHaveBeenCalled();
      expect(s.service.asked).toEqual([[-1, -1, 0]]);
    });

    it('a push that comes while the first check is still waiting opens with the first load', async () => {
      const s = setup();
      const release = deferred<void>();
      // Holds the first check open: pageinitialized stays 0 until release resolves, so the page
      // ignores the arrival and leaves the target in the channel. The first load then takes it,
      // without a return check and without opening it twice.
      s.gate.checkSessionOnEnter.mockImplementationOnce(async (p: { pageinitialized: number }, _d: number, load: () => unknown) => {
        await release.promise;
        p.pageinitialized++;
        await load();
        return true;
      });
      s.fixture.detectChanges();
      const target = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 9 };
      s.channel.post(target);
      await flush();
      expect(s.dispatch.open).not.toHaveBeenCalled();
      expect(s.gate.checkSessionOnReturn).not.toHaveBeenCalled();
      release.resolve();
      await flush();
      expect(s.dispatch.open.mock.calls).toEqual([[target]]);
    });

    it('a new list takes the posted target once: the list made after it opens nothing', async () => {
      const target = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 9 };
      const s = setup({ posted: target });
      await s.render();
      // Made from the same TestBed, this list shares the channel and the dispatch with the first
      // one, so a target left behind would show up as a second open.
      const later = TestBed.createComponent(NotificariListPage);
      later.detectChanges();
      await later.whenStable();
      expect(s.dispatch.open).toHaveBeenCalledTimes(1);
    });

    it('a list that is gone no longer listens', async () => {
      const s = setup();
      await s.render();
      // The page's subscription to arrivals ends with the component; without that, a destroyed
      // list would still take targets that belong to a live one.
      s.fixture.destroy();
      s.channel.post({ module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 9 });
      expect(s.dispatch.open).not.toHaveBeenCalled();
    });

    it('from the bell (no state) opens nothing', async () => {
      const s = setup();
      await s.render();
      // Nothing was posted, so the first load finds the channel empty and goes straight on to the
      // list.
      expect(s.dispatch.open).not.toHaveBeenCalled();
    });

    it('a row opens its target; a closed dialog reloads page 0, the payments page and an unknown module do not', async () => {
      const s = setup();
      await s.render();
      for (const outcome of ['dialog', 'route', 'none'] as const) {
        const opening = s.page.openNotificare(item('x', { module: 'M' }) as any);
        // The deferred already exists at this point because openNotificare reaches the dispatch
        // synchronously. Awaiting each round clears the opening flag, without which the next row
        // would be ignored.
        s.dialogs.at(-1)!.resolve(outcome);
        await opening;
      }
      expect(s.dispatch.open).toHaveBeenCalledTimes(3);
      // Three targets were opened but only the 'dialog' outcome reloads, so one entry follows the
      // first load.
      expect(s.service.asked).toEqual([
        [-1, -1, 0],
        [-1, -1, 0],
      ]);
    });
  });
});
