/*
 * Checks the gallery page through its rendered DOM, from the entry check to tiles, layout changes
 * and the slider, and checks `tileHeight` on its own. `setup` builds the page on fakes and draws
 * nothing yet; each page test then calls `detectChanges` to start it and `settle` to let the load
 * finish before looking at the result. The fakes come back from `setup`, so a test can count
 * requests, change the screen width or read the alerts.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { tileHeight } from '../gallery-picture';
import { NewsService } from '../news.service';
import { NoutatiGalaryListPage } from './noutati-galary-list.page';
import { PageHeaderComponent } from '../../core/widgets/page-header/page-header.component';

/**
 * Thumbnail and full address differ on purpose, so a tile showing the wrong one of the two would
 * fail.
 */
const pictures = [1, 2, 3, 4].map((i) => ({ thumbnail: `https://img.example/t${i}.jpg`, url: `https://img.example/p${i}.jpg` }));

/**
 * `reply` is the whole body the service answers with, including its `errors` field. The request
 * runner is not replaced, so refusals and unreadable replies go through its real handling and end
 * in the fake alerts. The custom elements schema lets `app-picture-slider` stand as a bare tag,
 * since its component is not declared here.
 */
function setup(reply: unknown, width = 390) {
  // `width` is a mock rather than a fixed number so that a test can turn the device halfway
  // through.
  const platform = { ready: vi.fn(async () => 'dom'), width: vi.fn(() => width) };
  const service = { getGalleryData: vi.fn(async () => reply) };
  const gate = new FakeRequestGate();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  TestBed.configureTestingModule({
    declarations: [NoutatiGalaryListPage, PageHeaderComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: NewsService, useValue: service },
      { provide: ProtectRequests, useValue: gate },
      { provide: Platform, useValue: platform },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(NoutatiGalaryListPage);
  return { fixture, root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, service, platform, gate, alerts, loading };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Each zero timer lets the promise steps that are already waiting run, so the entry check, the
  // request and the platform's ready promise can finish one after the other. Only then is the page
  // drawn again.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
}

const tiles = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('.tile'));

describe('tileHeight', () => {
  // The expected heights fit two ninths of the width for the grid and half of it for the list,
  // rounded to whole pixels: 375 gives 83.3, so 83px, and 187.5, so 188px.
  it.each([
    [360, '80px', '180px'],
    [375, '83px', '188px'],
    [390, '87px', '195px'],
    [412, '92px', '206px'],
  ])('width %i: grid %s, list %s', (width, grid, list) => {
    expect(tileHeight(width, 'grid')).toBe(grid);
    expect(tileHeight(width, 'list')).toBe(list);
  });
});

describe('NoutatiGalaryListPage', () => {
  it('after the entry check shows the title, the layout bar and a grid tile per picture with its quoted background', async () => {
    const { fixture, root, gate } = setup({ errors: 0, data: pictures }, 360);
    fixture.detectChanges();
    await settle(fixture);
    // The second argument of the gate's call is the delay, the same 200 the page gives to
    // `sessionCheck`.
    expect(gate.checkSessionOnEnter.mock.calls[0][1]).toBe(200);
    expect(root.querySelector('ion-title')?.textContent).toBe('Vardel în Imagini');
    expect(root.querySelector('.layout-bar b')?.textContent).toBe('Mod Vizualizare');
    expect(root.querySelector('.layout-grid')?.classList).toContain('current');
    expect(root.querySelector('.layout-list')?.classList).not.toContain('current');
    expect(tiles(root)).toHaveLength(4);
    expect(tiles(root)[0].style.height).toBe('80px');
    expect(tiles(root)[0].style.backgroundImage).toBe('url("https://img.example/t1.jpg")');
    expect(root.querySelector('.tiles')?.classList).not.toContain('tiles-list');
  });

  it('a picture address that tries to close the url() stays inside it', async () => {
    // Put into the style unescaped, the quote and bracket after `a.jpg` would end the url() and
    // make `color: red` a declaration of its own. The empty `color` below shows that it did not.
    const evil = 'https://img.example/a.jpg"); color: red; background-image: url("https://evil.example/x.jpg';
    const { fixture, root } = setup({ errors: 0, data: [{ thumbnail: evil, url: 'https://img.example/a.jpg' }] });
    fixture.detectChanges();
    await settle(fixture);
    const tile = tiles(root)[0];
    expect(tile.style.color).toBe('');
    // one address, its quote escaped: no rule of its own
    expect(tile.style.backgroundImage).toMatch(/^url\("https:\/\/img\.example\/a\.jpg\\"\); color: red;/);
  });

  it('a layout change computes the height from the width at that moment, with no new request', async () => {
    const { fixture, root, page, platform, service } = setup({ errors: 0, data: pictures }, 375);
    fixture.detectChanges();
    await settle(fixture);
    expect(tiles(root)[0].style.height).toBe('83px');
    // Goes through the real click handler, so the template's binding is tested along with
    // `changeViewGallery`.
    root.querySelector<HTMLElement>('.layout-list')!.click();
    await settle(fixture);
    expect(page.showListView()).toBe('list');
    expect(tiles(root)[0].style.height).toBe('188px');
    expect(root.querySelector('.tiles')?.classList).toContain('tiles-list');
    expect(root.querySelector('.layout-list')?.classList).toContain('current');

    // turned to 360: nothing changes until the layout is chosen again, even the current one
    platform.width.mockReturnValue(360);
    await settle(fixture);
    expect(tiles(root)[0].style.height).toBe('188px');
    // Choosing the layout already in use still reads the width again: half of 360 is 180, while
    // the tile had kept 188px from the width of 375.
    await page.changeViewGallery('list');
    await settle(fixture);
    expect(tiles(root)[0].style.height).toBe('180px');
    expect(service.getGalleryData).toHaveBeenCalledTimes(1);
  });

  it('a tapped tile opens the slider at that picture with the header hidden; closing returns to the layout before', async () => {
    const { fixture, root, page } = setup({ errors: 0, data: pictures });
    fixture.detectChanges();
    await settle(fixture);
    // Leaves the default grid first; otherwise the last check could not tell a kept layout from a
    // reset one.
    await page.changeViewGallery('list');
    tiles(root)[2].click();
    await settle(fixture);
    expect(root.querySelector('ion-header')).toBeNull();
    expect(root.querySelector('.tiles')).toBeNull();
    const slider = root.querySelector('app-picture-slider');
    expect(slider).not.toBeNull();
    // The index counts from 0, so the third tile opens slide 2.
    expect(page.slideIndex()).toBe(2);

    page.closeSlide();
    await settle(fixture);
    expect(root.querySelector('ion-header')).not.toBeNull();
    expect(root.querySelector('.tiles')?.classList).toContain('tiles-list');
  });

  // The last column is the alert expected, null for none: an empty gallery is a valid reply, a
  // refusal shows the server's own text, and an unreadable body falls back to the general message
  // from the catalogue.
  it.each([
    ['an empty list', { errors: 0, data: [] }, null],
    ['a refusal', { errors: { message: ['Galeria nu este disponibilă.'] } }, 'Galeria nu este disponibilă.'],
    ['a non-JSON page', '<html>502</html>', catalogueText('alert.generalErrMsg')],
  ])('%s: the layout bar and no tiles', async (_name, reply, message) => {
    const { fixture, root, alerts, loading } = setup(reply);
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelector('.layout-bar')).not.toBeNull();
    expect(tiles(root)).toHaveLength(0);
    expect(alerts.created.map((a) => a.options.message)).toEqual(message === null ? [] : [message]);
    // The loading overlay has to be closed after a failure too, or it would stay over the page.
    expect(loading.open).toHaveLength(0);
  });
});
