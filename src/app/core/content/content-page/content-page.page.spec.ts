/*
 * Drives the content page component through its real module, template and request runner, with
 * overlays replaced by recording fakes. Most tests feed a canned reply through a stub service, let
 * the page settle, then read the rendered DOM and the recorded alerts and loading overlays. The
 * tests without a slug and for the terms page leave the real service in place and watch the HTTP
 * testing backend instead. Together they cover reply handling, the reshaping of tables, the
 * stripping of unsafe markup and closing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeOverlay, FakeOverlayController } from '../../../../testing/ionic-fakes';
import { catalogueText, provideRomanianCatalogue } from '../../../../testing/catalogue';
import { Alerts, LoadingOverlays, Modals } from '../../alerts/overlays';
import { AppConfig } from '../../config/app-config';
import { ContentService } from '../content.service';
import { ContentPage } from './content-page.page';
import { ContentPageModule } from './content-page.module';

/**
 * Read from the catalogue rather than typed out, so the expected alert follows the text the app
 * uses.
 */
const GENERAL = catalogueText('alert.generalErrMsg');

/**
 * The load passes through several chained promises (service call, overlay, alert), so six timer
 * turns let each link run before whenStable waits for rendering.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

/**
 * Without a service argument the real ContentService stays in place and its requests land in the
 * HTTP testing backend; with one, the stub answers and no request is made.
 */
function configure(service?: unknown) {
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ContentPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...(service ? [{ provide: ContentService, useValue: service }] : []),
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loadings },
      { provide: Modals, useValue: modal },
      provideRomanianCatalogue(),
    ],
  });
  return { alerts, loadings, modal };
}

/**
 * The slug must be set before the first detectChanges, because ngOnInit reads it once and a later
 * change would load nothing.
 */
async function open(reply: () => Promise<unknown>, slug = 'deseuri-page') {
  const getUtileOne = vi.fn(reply);
  const ctx = configure({ getUtileOne });
  const fixture = TestBed.createComponent(ContentPage);
  fixture.componentRef.setInput('sectionSlug', slug);
  fixture.detectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  return { ...ctx, fixture, root, getUtileOne };
}

/**
 * Reduces each alert to its header, its message and whether it has two buttons; the second button
 * is how these tests recognise that support is offered.
 */
const shown = (alerts: FakeOverlayController) =>
  alerts.created.map((a: FakeOverlay) => [a.options.header, a.options.message, a.options.buttons.length === 2]);

describe('ContentPage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Keeps console.log quiet during each test; afterEach puts the real one back so the stub doesn't
  // leak into other tests.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  const page = { title: 'Colectarea deșeurilor', content: '<h3>Program</h3><p class="text-center">Luni</p>' };

  // Each row gives a name, the service's reply, the expected alerts and whether the page counts as
  // loaded. For example, errors with the messages "Primul" and "Pagina nu există" must give a
  // single alert with the second text and no support button, while a body with data but no errors
  // field is treated as a failure and offers support.
  it.each<[string, () => Promise<unknown>, string[][] | [string, string, boolean][], boolean]>([
    ['errors 0 shows the title and the content', async () => ({ errors: 0, data: page }), [], true],
    ['a refusal shows its last text, without support', async () => ({ errors: { message: ['Primul', 'Pagina nu există'] } }), [['Atenție', 'Pagina nu există', false]], false],
    ['a refusal with an empty list shows the general text', async () => ({ errors: { message: [] } }), [['Atenție', GENERAL, false]], false],
    ['a reply without errors shows the general text with support', async () => ({ data: page }), [['Atenție', GENERAL, true]], false],
    ['a non-JSON error page shows the general text with support', async () => '<html>502</html>', [['Atenție', GENERAL, true]], false],
    ['a rejected call shows the general text with support', () => Promise.reject(new Error('down')), [['Atenție', GENERAL, true]], false],
  ])('%s; the overlay goes', async (_name, reply, alerts, loaded) => {
    const ctx = await open(reply);
    // No parcareId input is set, so the component passes its default null on as the second
    // argument.
    expect(ctx.getUtileOne).toHaveBeenCalledWith('deseuri-page', null);
    expect(shown(ctx.alerts)).toEqual(alerts);
    // Exactly one loading overlay was made and none is still open, on success and on every kind of
    // failure alike.
    expect(ctx.loadings.created).toHaveLength(1);
    expect(ctx.loadings.open).toEqual([]);
    expect(ctx.fixture.componentInstance.loaded()).toBe(loaded ? 1 : 0);
    // After a failure data is still the empty object, so the title falls back to an empty string
    // and the heading element stays without text.
    expect(ctx.root.querySelector('.content-header ion-title')?.textContent?.trim()).toBe(loaded ? page.title : '');
    expect(ctx.root.querySelector('.content-page-body h3')?.textContent ?? null).toBe(loaded ? 'Program' : null);
    // Only the close button is left after a failure.
    expect(ctx.root.querySelector('.close-button')).not.toBeNull();
  });

  // For undefined the input is not set at all, which is how the page starts when its route opens
  // it; null and the empty string are set explicitly.
  it.each([[undefined], [null], ['']])('without a slug (%j, as on its route) it stays empty and asks for nothing', async (slug) => {
    const { alerts, loadings } = configure();
    const fixture = TestBed.createComponent(ContentPage);
    if (slug !== undefined) fixture.componentRef.setInput('sectionSlug', slug);
    fixture.detectChanges();
    await settle(fixture);
    // Fails if any request was sent, which works only because configure() was called without a
    // stub service.
    TestBed.inject(HttpTestingController).verify();
    expect(loadings.created).toEqual([]);
    expect(alerts.created).toEqual([]);
    expect(fixture.nativeElement.querySelector('.content-page-body')).toBeNull();
    expect(fixture.nativeElement.querySelector('.close-button')).not.toBeNull();
  });

  it('the terms page asks for its slug with parcareId=null', async () => {
    const { alerts } = configure();
    const fixture = TestBed.createComponent(ContentPage);
    // Takes the slug from the configuration while the address below spells it out, so a changed
    // configuration value fails here.
    fixture.componentRef.setInput('sectionSlug', AppConfig.interop.pagesSlugs.termsAndConditions);
    fixture.detectChanges();
    await settle(fixture);
    const http = TestBed.inject(HttpTestingController);
    // The service turns a missing id into the text "null", so the parameter stays in the address
    // instead of being dropped. flush answers the request, and the second settle lets the page
    // render that answer.
    http.expectOne(`${AppConfig.interop.basePath}/api/content-page/termeni-si-conditii?parcareId=null`).flush({ errors: 0, data: { title: 'Termeni', content: '<p>x</p>' } });
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.content-header ion-title').textContent.trim()).toBe('Termeni');
    expect(alerts.created).toEqual([]);
    http.verify();
  });

  it('a "card-table-style" table shows one card per row, each value under its cell title, every second row shaded', async () => {
    // Three tables cover three cases: one with a thead, one whose header is an ordinary row of th
    // cells, and one without the class that must stay as it is.
    const content = `
      <table class="card-table-style">
        <thead><tr><th>Zona</th><th>Zi</th></tr></thead>
        <tbody>
          <tr><td title="Zona">Cartier Nord</td><td title="Zi">Luni</td></tr>
          <tr><td title="Zona">Centru</td><td title="Zi">Marți</td></tr>
          <tr><td title="Zona">Gară</td><td title="Zi">Joi</td></tr>
        </tbody>
      </table>
      <table class="card-table-style"><tr><th>Antet</th></tr><tr><td title="Tip">Hârtie</td></tr></table>
      <table class="plain"><tr><td title="t">simplu</td></tr></table>`;
    const { root } = await open(async () => ({ errors: 0, data: { title: 'Program', content } }));
    const [first, second] = Array.from(root.querySelectorAll('table.card-table-style'));
    const cards = Array.from(first.querySelectorAll('tr'));
    expect(first.querySelector('thead, th')).toBeNull();
    // Shading falls on odd positions counted from 0 after the header is gone: rows 0, 1 and 2 give
    // false, true, false.
    expect(cards.map((r) => r.classList.contains('card-row-shaded'))).toEqual([false, true, false]);
    // The label is inserted before the cell's first child, so the original value is still the last
    // child; reading both apart proves that the value was kept and not overwritten.
    expect(
      cards.map((r) => Array.from(r.querySelectorAll('td')).map((td) => [td.querySelector('.card-cell-label')?.textContent, td.lastChild?.textContent])),
    ).toEqual([
      [['Zona', 'Cartier Nord'], ['Zi', 'Luni']],
      [['Zona', 'Centru'], ['Zi', 'Marți']],
      [['Zona', 'Gară'], ['Zi', 'Joi']],
    ]);
    // A header row of th cells inside the body goes too.
    expect(Array.from(second.querySelectorAll('tr')).map((r) => r.textContent)).toEqual(['TipHârtie']);
    // This cell has a title too, so the missing label shows that the class on the table decides,
    // not the title.
    expect(root.querySelector('table.plain .card-cell-label')).toBeNull();
  });

  it('script in the content never runs and unsafe markup is stripped', async () => {
    const w = window as unknown as Record<string, unknown>;
    // window outlives a single test, so a leftover value would spoil the check. Each payload below
    // writes a different number, which tells which one ran if the test fails.
    delete w['__ran'];
    const content =
      '<p>Text</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
      '<a href="javascript:window.__ran = 3">link</a><table class="card-table-style"><tr><td title="a" onclick="window.__ran=4">b</td></tr></table>';
    const { root } = await open(async () => ({ errors: 0, data: { title: 'T', content } }));
    const body = root.querySelector('.content-page-body')!;
    // An image's error event arrives asynchronously, so the page gets 20 ms for a surviving
    // onerror to fire. The click then tries the cell's onclick, which has also been through the
    // table reshaping.
    await new Promise((r) => setTimeout(r, 20));
    (body.querySelector('td') as HTMLElement).click();
    expect(w['__ran']).toBeUndefined();
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror], [onclick]')).toBeNull();
    // Angular's sanitiser keeps the link but puts a prefix before a javascript: address, so the
    // test looks at how the href starts rather than expecting it to be missing.
    expect(body.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(body.querySelector('p')!.textContent).toBe('Text');
  });

  it('the close button closes the dialog with no result', async () => {
    const { root, modal, fixture } = await open(async () => ({ errors: 0, data: page }));
    (root.querySelector('.close-button') as HTMLElement).click();
    await settle(fixture);
    // An empty argument list is matched exactly, so passing any result to dismiss would fail here.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
