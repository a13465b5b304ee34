/*
 * Drives the three location pages through their real templates, with the service, overlays, maps,
 * opener and platform replaced by fakes. Each test queues the replies it needs in setup, runs the
 * first change detection to start the page, lets the pending promises finish with settle, and then
 * reads the DOM or the calls the fakes recorded. The order matters: fakes and inputs must be in
 * place before the first change detection, because that is what starts the loading. The request
 * runner and the entry check are not replaced, so reply bodies travel through them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Alerts, LoadingOverlays, Modals } from '../../core/alerts/overlays';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { MarkupDirective } from '../../core/security/markup.directive';
import { MAPS } from '../../core/platform/maps';
import { FakeMaps } from '../../../testing/device-fakes';
import { FakeOverlayController, FakePlatform } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { LocatiiListPage } from './locatii-list/locatii-list.page';
import { LocatiiOnePage, mapPoint } from './locatii-one/locatii-one.page';
import { LocatiiRecensamantListPage } from './locatii-recensamant-list/locatii-recensamant-list.page';
import { LocatieService } from './locatie.service';
import { DialogHeaderComponent } from '../../core/widgets/dialog-header/dialog-header.component';
import { NO_IMAGE } from './locatie-records';

/**
 * A complete reply whose parts each serve a check: the empty picture calls for the placeholder,
 * the script must vanish from the content, and the coords give the map its centre. Tests that need
 * another value spread it and override one field.
 */
const record = {
  title: 'Primăria',
  address: 'Bulevardul Unirii 12',
  thumbnail_big: '',
  content: '<p>Program</p><script>1</script>',
  coords: [44.4463, 26.065943],
  link_maps: 'https://maps.example/primaria',
};

/**
 * Builds a page with its fakes but runs no change detection, so a test can still adjust a fake
 * before the page starts. With inDialog left false the fake modal controller rejects dismiss, as
 * on a page opened by its route.
 */
function setup<T>(
  component: Type<T>,
  replies: Partial<Record<keyof LocatieService, unknown[]>>,
  inputs: Record<string, unknown> = {},
  inDialog = false,
) {
  // Hands out the queued replies one by one, in call order. A call beyond the queue resolves with
  // undefined, so a test that expects a reload must queue a second reply.
  const queue = (name: keyof LocatieService) => vi.fn(async () => (replies[name] ?? []).shift());
  const service = { getOne: queue('getOne'), getAll: queue('getAll'), getRecensamantAll: queue('getRecensamantAll') };
  const gate = new FakeRequestGate();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const modals = {
    openPage: vi.fn(async (_load: () => Promise<unknown>, _props: unknown) => undefined),
    // with no dialog open the modal controller refuses to dismiss
    dismiss: vi.fn(async () => (inDialog ? true : Promise.reject('overlay does not exist'))),
    leaveRoutePage: vi.fn(async () => undefined),
  };
  const maps = new FakeMaps();
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({
    declarations: [component, DialogHeaderComponent, MarkupDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: LocatieService, useValue: service },
      { provide: ProtectRequests, useValue: gate },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Modals, useValue: modals },
      { provide: MAPS, useValue: maps },
      { provide: EXTERNAL_OPENER, useValue: opener },
      { provide: Platform, useClass: FakePlatform },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // The page is moved under a modal element before its first change detection, so it already
  // stands in a dialog when its hooks run.
  if (inDialog) document.createElement('ion-modal').appendChild(fixture.nativeElement);
  // Inputs go in ahead of the first change detection, because the location page reads its id after
  // its view is initialised.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  return { fixture, root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, service, gate, alerts, loading, modals, maps, opener };
}

/**
 * Gives the page's promise chains time to run out, then draws the result. Each zero timeout lets
 * the waiting microtasks finish; several turns are needed because one awaited step may schedule
 * another. The signals are written during those turns, so change detection has to follow them.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
}

const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('LocatiiListPage', () => {
  // Both texts sit at the limit: a title of 61 characters is cut to 60 plus " ...", while an
  // address of exactly 60 stays whole.
  it('lists the rows after the entry check with the placeholder picture and cut texts', async () => {
    const long = 'T'.repeat(61);
    const { fixture, root, gate } = setup(LocatiiListPage, {
      getAll: [
        {
          errors: 0,
          data: [
            { id: 1, title: long, address: 'A'.repeat(60), thumbnail: '' },
            { id: 2, title: 'Parc', address: 'Aleea 1', thumbnail: 'https://img.example/parc.jpg' },
          ],
        },
      ],
    });
    // The template has not been run yet, so no list can be there.
    expect(root.querySelector('.locations')).toBeNull();
    fixture.detectChanges();
    await settle(fixture);
    // The second argument is the delay the page passes to sessionCheck.
    expect(gate.checkSessionOnEnter.mock.calls[0][1]).toBe(200);
    expect(texts(root, '.location-title')).toEqual(['T'.repeat(60) + ' ...', 'Parc']);
    expect(texts(root, '.location-address')).toEqual(['A'.repeat(60), 'Aleea 1']);
    // Row 1 has an empty thumbnail and gets the placeholder; row 2 keeps its own address.
    expect(Array.from(root.querySelectorAll('.location-picture')).map((i) => i.getAttribute('src'))).toEqual([
      NO_IMAGE,
      'https://img.example/parc.jpg',
    ]);
    expect(texts(root, '.location-open')).toEqual(['VEZI LOCATIA', 'VEZI LOCATIA']);
  });

  // An empty array is a successful reply, unlike the bare text of the second part, which must
  // leave the loaded rows alone.
  it('an empty list shows "Lipsă înregistrări"; a failed reload keeps the rows under its alert', async () => {
    const empty = setup(LocatiiListPage, { getAll: [{ errors: 0, data: [] }] });
    empty.fixture.detectChanges();
    await settle(empty.fixture);
    expect(texts(empty.root, '.no-records')).toEqual(['Lipsă înregistrări']);
    // TestBed refuses a new configuration once a component has been created, so it is reset before
    // the second setup.
    TestBed.resetTestingModule();

    const { fixture, root, page, alerts, loading } = setup(LocatiiListPage, {
      getAll: [{ errors: 0, data: [{ id: 1, title: 'A', address: 'B', thumbnail: '' }] }, '<html>500</html>'],
    });
    fixture.detectChanges();
    await settle(fixture);
    // Called directly to get a second load without entering the page again; it takes the
    // '<html>500</html>' reply from the queue.
    await page.getLocatii();
    await settle(fixture);
    expect(texts(root, '.location-title')).toEqual(['A']);
    expect(alerts.last?.options.message).toBe(catalogueText('alert.generalErrMsg'));
    // The loading overlay must be closed after a failure too.
    expect(loading.open).toHaveLength(0);
  });

  // Two replies are queued: one for the first load and one for the reload after the dialog.
  it('a tap opens the location dialog with its id and the list loads again when it closes', async () => {
    const row = { id: 7, title: 'A', address: 'B', thumbnail: '' };
    const { fixture, root, modals, service } = setup(LocatiiListPage, {
      getAll: [
        { errors: 0, data: [row] },
        { errors: 0, data: [row] },
      ],
    });
    fixture.detectChanges();
    await settle(fixture);
    root.querySelector<HTMLElement>('.location')!.click();
    // No await separates the clicks, so the second arrives while the first opening is still
    // running.
    root.querySelector<HTMLElement>('.location')!.click();
    // The clicks return before their work is done, so the test waits for the reload. The fake
    // openPage resolves at once, which stands for a dialog already closed.
    await vi.waitFor(() => expect(service.getAll).toHaveBeenCalledTimes(2));
    // a double tap opens one dialog
    expect(modals.openPage).toHaveBeenCalledTimes(1);
    expect(modals.openPage.mock.calls[0][1]).toEqual({ locatieId: 7 });
    // Runs the loader handed to openPage, so the import is exercised for real and must yield the
    // module whose static page is the dialog's component.
    const module = await (modals.openPage.mock.calls[0][0] as () => Promise<{ page: unknown }>)();
    expect(module.page).toBe(LocatiiOnePage);
  });
});

describe('LocatiiOnePage', () => {
  it('shows the location with the placeholder, sanitised content, and its map and marker at coords', async () => {
    const { fixture, root, service, maps, loading } = setup(LocatiiOnePage, { getOne: [{ errors: 0, data: record }] }, { locatieId: 301 });
    fixture.detectChanges();
    await settle(fixture);
    expect(service.getOne).toHaveBeenCalledWith(301);
    expect(root.querySelector('ion-title')?.textContent).toBe('Locatie');
    expect(root.querySelector('.location-picture')?.getAttribute('src')).toBe(NO_IMAGE);
    expect(root.querySelector('.location-title')?.textContent).toBe('Primăria');
    expect(root.querySelector('.location-content script')).toBeNull();
    // The first coordinate becomes lat and the second lng; swapped, the centre would be lat
    // 26.065943, lng 44.4463.
    expect(maps.map.options).toEqual({ zoom: 15, center: { lat: 44.4463, lng: 26.065943 }, disableDefaultUI: false });
    // The map must be drawn in the element of this page's own template.
    expect(maps.map.element).toBe(root.querySelector('.location-map'));
    expect(maps.map.marker.options).toEqual({
      position: { lat: 44.4463, lng: 26.065943 },
      title: 'You are here!',
      animation: 'drop',
      visible: true,
      draggable: true,
    });
    expect(loading.open).toHaveLength(0);
  });

  // Fails the map step in two places: with 'x' as latitude mapPoint gives null and no map is asked
  // for, while in the second row the coords are good and the map service itself fails. The details
  // were set earlier, so they survive both.
  it.each([
    ['no usable coords', { ...record, coords: ['x', 1] }, false],
    ['the map service unavailable', record, true],
  ])('%s: the details stay, the map stays empty, the general error with support shows', async (_name, data, mapsFail) => {
    const { fixture, root, maps, alerts, loading } = setup(LocatiiOnePage, { getOne: [{ errors: 0, data }] }, { locatieId: 1 });
    // Set before the first change detection, which starts the load that reaches the map.
    maps.fail = mapsFail;
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelector('.location-title')?.textContent).toBe('Primăria');
    expect(maps.maps).toHaveLength(0);
    // Comparing the whole list also proves that one alert appears, not two; its second button
    // belongs to the support offer.
    expect(alerts.created.map((a) => [a.options.message, a.options.buttons.length])).toEqual([[catalogueText('alert.generalErrMsg'), 2]]);
    expect(loading.open).toHaveLength(0);
  });

  // A relative path such as '/harta' is refused like a script address, since neither is http or
  // https.
  it.each([
    ['https://maps.example/primaria', 'https://maps.example/primaria'],
    ['javascript:alert(1)', undefined],
    ['/harta', undefined],
  ])('the navigation button opens %j only when it is http or https', async (link, opened) => {
    const { fixture, root, opener } = setup(LocatiiOnePage, { getOne: [{ errors: 0, data: { ...record, link_maps: link } }] }, { locatieId: 1 });
    fixture.detectChanges();
    await settle(fixture);
    root.querySelector<HTMLElement>('.maps-link')!.click();
    // When nothing was opened the list is empty and its first entry is undefined, which matches
    // the refused rows.
    expect(opener.opened[0]).toBe(opened);
  });

  // Covers the two ways of leaving: in a dialog the modal controller dismisses, while on a route
  // its dismissal is rejected and the page is left instead.
  it('closing drops the map and closes the dialog; opened by its route, it asks for nothing and is left like a page', async () => {
    const { fixture, page, maps, modals } = setup(LocatiiOnePage, { getOne: [{ errors: 0, data: record }] }, { locatieId: 1 }, true);
    fixture.detectChanges();
    await settle(fixture);
    await page.dismiss();
    expect(maps.map.destroyed).toBe(true);
    expect(modals.dismiss).toHaveBeenCalled();
    expect(modals.leaveRoutePage).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    // No locatieId is given, so the input keeps its null default and ngAfterViewInit stops before
    // the request.
    const routed = setup(LocatiiOnePage, {});
    routed.fixture.detectChanges();
    await settle(routed.fixture);
    expect(routed.service.getOne).not.toHaveBeenCalled();
    await routed.page.dismiss();
    expect(routed.modals.leaveRoutePage).toHaveBeenCalledTimes(1);
  });

  // Numeric texts are accepted; a single value, a null member, a latitude of 91 and one joined
  // text all give null rather than a wrong point.
  it.each([
    [[44.1, 26.2], { lat: 44.1, lng: 26.2 }],
    [['44.1', '26.2'], { lat: 44.1, lng: 26.2 }],
    [[26.2], null],
    [[null, 1], null],
    [[91, 0], null],
    ['44.1,26.2', null],
  ])('mapPoint(%j) is %j', (coords, point) => {
    expect(mapPoint(coords)).toEqual(point);
  });
});

describe('LocatiiRecensamantListPage', () => {
  // The second point carries a script address: it must stay visible in the list without becoming a
  // link.
  it('shows the map button and the points; only http and https addresses are links, opened outside the app', async () => {
    const { fixture, root, opener } = setup(LocatiiRecensamantListPage, {
      getRecensamantAll: [
        {
          errors: 0,
          data: {
            mapsLocatii: 'https://maps.example/all',
            locatii: [
              { id: 1, address: 'Școala 5', program: '08-20', locatie: 'https://maps.example/1' },
              { id: 2, address: 'Biblioteca', program: '10-18', locatie: 'javascript:alert(1)' },
            ],
          },
        },
      ],
    });
    fixture.detectChanges();
    await settle(fixture);
    expect(texts(root, '.census-map')).toEqual(['Harta Locatii']);
    expect(texts(root, '.census-address')).toEqual(['1. Școala 5', '2. Biblioteca']);
    expect(texts(root, '.census-program')).toEqual(['Program: 08-20', 'Program: 10-18']);
    const links = root.querySelectorAll<HTMLAnchorElement>('a.census-open');
    expect(Array.from(links).map((a) => a.getAttribute('href'))).toEqual(['https://maps.example/1']);
    // Both points have an open control, yet only one matched as an anchor, so the other is drawn
    // as a different element.
    expect(root.querySelectorAll('.census-open')).toHaveLength(2);

    root.querySelector<HTMLElement>('.census-map')!.click();
    links[0].click();
    root.querySelector<HTMLElement>('.census-open-disabled')!.click();
    // Three clicks leave two entries: the disabled control opened nothing.
    expect(opener.opened).toEqual(['https://maps.example/all', 'https://maps.example/1']);
  });

  // No points is still a success with a list to show; a refusal carries no data, so the census
  // block is never drawn.
  it('no points shows "Lipsă înregistrări"; a refusal shows only the header and its last text', async () => {
    const empty = setup(LocatiiRecensamantListPage, { getRecensamantAll: [{ errors: 0, data: { locatii: [], mapsLocatii: '' } }] });
    empty.fixture.detectChanges();
    await settle(empty.fixture);
    expect(texts(empty.root, '.no-records')).toEqual(['Lipsă înregistrări']);
    TestBed.resetTestingModule();

    const { fixture, root, alerts } = setup(LocatiiRecensamantListPage, { getRecensamantAll: [{ errors: { message: ['x', 'Indisponibil'] } }] });
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelector('.census')).toBeNull();
    // Of the two refusal texts, 'x' and 'Indisponibil', the alert shows the last.
    expect(alerts.created.map((a) => a.options.message)).toEqual(['Indisponibil']);
  });
});
