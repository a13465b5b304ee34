/*
 * Mounts the survey list page with a scripted survey service and checks what a resident sees in
 * each tab. `setup` queues the replies, builds the component and renders it; a test then switches
 * tab, clicks or reloads and reads the DOM or the page's signals. Replies are used up in call
 * order, so a test that triggers a second load must queue a second reply. Expected texts are the
 * Romanian ones.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { Alerts, LoadingOverlays, Modals } from '../../core/alerts/overlays';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { INFORMATION_DIALOGS } from '../information.dialogs';
import { SondajeService } from '../sondaje.service';
import { SondajeListPage } from './sondaje-list.page';

/**
 * `date_to` is the letter "d" so that the finished tab's text can be matched exactly as "Încheiat
 * la d".
 */
const row = (id: number, activity: unknown, title = `Sondaj ${id}`) => ({ id_sondaj: id, title, thumbnail: null, created_at: 'c', date_to: 'd', activity });

async function setup(replies: unknown[], entered = true) {
  // Each call takes the next queued reply; once the queue is empty the call resolves to undefined.
  const service = { getSondajeList: vi.fn(async () => replies.shift()) };
  const modals = { openPage: vi.fn(async () => undefined) };
  const alerts = new FakeOverlayController();
  const gate = new FakeRequestGate();
  // Must be set before the component is created, because the entry check runs during the first
  // render.
  if (!entered) gate.status = 0;
  TestBed.configureTestingModule({
    declarations: [SondajeListPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: SondajeService, useValue: service },
      { provide: Modals, useValue: modals },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: new FakeOverlayController() },
      { provide: ProtectRequests, useValue: gate },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: NavController, useValue: {} },
    ],
  });
  TestBed.inject(TranslateService).use('ro');
  const fixture = TestBed.createComponent(SondajeListPage);
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // One pass is not enough: the load settles over several promises, and the signals it sets need
    // another change detection to reach the DOM.
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  };
  await render();
  // Checked in each setup, also when entry is refused: the page's delay of 150 has to reach the
  // session check as its second argument.
  expect(gate.checkSessionOnEnter.mock.calls[0]![1]).toBe(150);
  return { fixture, root, page: fixture.componentInstance, service, modals, alerts, render };
}

const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('SondajeListPage', () => {
  it('the open tab: link by activity, only the arrow for any other value; cut titles and the placeholder', async () => {
    // The 61-letter title is one over the limit, so it shows 60 letters and "...". Activity 7 is
    // neither 0 nor 1, hence the empty link text of the third row.
    const s = await setup([{ errors: 0, data: { active: [row(1, 0, 'a'.repeat(61)), row(2, 1), row(3, 7)], resolved: [row(4, 0)] } }]);
    expect(texts(s.root, '.survey-open')).toEqual(['PARTICIPĂ', 'VEZI REZULTATE', '']);
    expect(s.root.querySelector('.survey-title')?.textContent).toBe('a'.repeat(60) + '...');
    expect(s.root.querySelector('.survey-picture')?.getAttribute('src')).toBe('./assets/imgs/no-image.png');
    s.page.changeLocation('results');
    await s.render();
    // Row 4 has activity 0 and would read "PARTICIPĂ" in the open tab; the finished tab offers the
    // results whatever the activity.
    expect(texts(s.root, '.survey-open')).toEqual(['VEZI REZULTATE']);
    expect(texts(s.root, '.survey-finished')).toEqual(['Încheiat la d']);
  });

  // Guards against loose comparison: "", " " and false all equal 0 under `==`, and true equals 1,
  // yet none of them may produce a link text.
  it.each<[string, unknown, string]>([
    ['0', 0, 'PARTICIPĂ'],
    ['1', 1, 'VEZI REZULTATE'],
    ['"0" as text', '0', 'PARTICIPĂ'],
    ['"1" as text', '1', 'VEZI REZULTATE'],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a blank text', ' ', ''],
    ['false', false, ''],
    ['true', true, ''],
    ['missing', undefined, ''],
    ['2', 2, ''],
  ])('an open survey whose activity is %s', async (_name, activity, link) => {
    const s = await setup([{ errors: 0, data: { active: [row(1, activity)], resolved: [] } }]);
    expect(texts(s.root, '.survey-open')).toEqual([link]);
  });

  it('each tab has its own empty text, shown only after a successful load', async () => {
    // With entry refused nothing loads and `loaded` stays 0, so the empty text must not appear
    // although both lists are empty.
    const before = await setup([], false);
    expect(before.root.querySelector('.no-records')).toBeNull();
    // `setup` runs twice in this test, and TestBed refuses new configuration once a component has
    // been created from the old one.
    TestBed.resetTestingModule();
    const s = await setup([{ errors: 0, data: { active: [], resolved: [] } }]);
    expect(texts(s.root, '.no-records')).toEqual([
      'La acest moment nu există niciun sondaj activ. Vă rugăm să consultați secțiunea sondajelor încheiate.',
    ]);
    s.page.changeLocation('results');
    await s.render();
    expect(texts(s.root, '.no-records')).toEqual(['Nu avem niciun Sondaj încheiat.']);
  });

  it('a link opens the survey; its closing reloads the lists and keeps the tab', async () => {
    const s = await setup([
      { errors: 0, data: { active: [row(1, 0)], resolved: [row(4, 1)] } },
      { errors: 0, data: { active: [row(1, 1)], resolved: [row(4, 1)] } },
    ]);
    // Switching first makes the click land on survey 4, and gives the later tab check a value
    // other than the default to keep.
    s.page.changeLocation('results');
    await s.render();
    (s.root.querySelector('.survey-open') as HTMLElement).click();
    await vi.waitFor(() => expect(s.service.getSondajeList).toHaveBeenCalledTimes(2));
    expect(s.modals.openPage).toHaveBeenCalledWith(INFORMATION_DIALOGS.survey, { sondajId: 4 });
    expect(s.page.showLocation()).toBe('results');
    // Activity 1 for this survey is only in the second reply, so it shows that the reloaded rows
    // replaced the first ones.
    expect(s.page.records_active()[0]!.activity).toBe(1);
  });

  it('a failed reload keeps the lists as they were', async () => {
    // In the second reply `active` is a text, so reading it throws before either signal is set;
    // row 1 stays and one alert appears.
    const s = await setup([{ errors: 0, data: { active: [row(1, 0)], resolved: [] } }, { errors: 0, data: { active: 'x', resolved: [] } }]);
    await s.page.getSondaje();
    expect(s.page.records_active().map((r) => r.id_sondaj)).toEqual([1]);
    expect(s.alerts.created).toHaveLength(1);
  });
});
