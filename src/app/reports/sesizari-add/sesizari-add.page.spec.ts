/*
 * Renders the new-report page with its real place and attachment components, while maps, geocoder,
 * camera, overlays and back end are fakes. The uploads and the store request wait on deferreds, so
 * a test decides when and in what order they answer. Most tests follow the same path: setup,
 * settle, fill in the form, send, settle the reply, then read the alerts, the request body and how
 * the dialog was dismissed. The groups go from rendering through the checks before sending and the
 * body sent to the handling of replies, ending with a search for the report when the outcome is
 * unknown.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { DialogHeaderComponent } from '../../core/widgets/dialog-header/dialog-header.component';
import { ActionSheets, Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { Modals } from '../../core/alerts/overlays';
import {
  Deferred,
  FakeCamera,
  FakeDocumentChooser,
  FakeGeolocation,
  FakeMaps,
  FakeReverseGeocoder,
  deferred,
  foundPlace,
} from '../../../testing/device-fakes';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { provideRomanianCatalogue, roCatalogue } from '../../../testing/catalogue';
import { CAMERA } from '../../core/platform/camera';
import { DOCUMENT_CHOOSER } from '../../core/platform/document-chooser';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { MAPS } from '../../core/platform/maps';
import { REVERSE_GEOCODER } from '../../core/platform/reverse-geocoder';
import { ApiService } from '../../core/upload/api.service';
import { ReportAttachmentsComponent } from '../report-attachments/report-attachments.component';
import {
  ReportPlaceAddressComponent,
  ReportPlaceLocateComponent,
  ReportPlaceMapComponent,
  ReportPlaceSearchComponent,
} from '../report-place/report-place-parts';
import { IonCheckboxValueAccessor, IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { SesizareService } from '../sesizare.service';
import { NO_PLACE_TEXT, popUpParkingBlocareAccess, popUpParkingSpatiuVerde } from '../report-texts';
import { SesizariAddPage } from './sesizari-add.page';

/** Each upload waits on a deferred the test settles. */
class FakeApi {
  /**
   * Both upload methods push onto this one list, so an index counts uploads in the order they
   * started, whichever method was used.
   */
  readonly pending: Deferred<unknown>[] = [];
  transferDocumentBASE64 = vi.fn(() => this.next());
  uploadImageFile = vi.fn(() => this.next());
  private next() {
    const d = deferred<unknown>();
    this.pending.push(d);
    return d.promise;
  }
}

/** `storeSesizare` answers with the deferred the test settles; the list and the report in full as set. */
class FakeSesizareService {
  /**
   * One deferred for each store request: replies[0] answers the first send and replies[1] a second
   * try.
   */
  readonly replies: Deferred<unknown>[] = [];
  storeSesizare = vi.fn((_body: unknown) => {
    const d = deferred<unknown>();
    this.replies.push(d);
    return d.promise;
  });
  /**
   * A valid but empty list by default, so a search for the sent report finds nothing unless a test
   * fills it.
   */
  list: unknown = { errors: 0, data: [] };
  full: Record<string, unknown> = {};
  getSesizareList = vi.fn(async (_status?: number) => this.list);
  /**
   * An id missing from `full` answers with a refusal envelope, which is how a test makes reading
   * the full report fail.
   */
  getSesizare = vi.fn(async (id: number | string) => this.full[String(id)] ?? { errors: { message: ['Nu există.'] } });
}

/**
 * A value left out is never set as an input, so the component keeps its own default for it.
 */
interface SetupOptions {
  category?: number;
  sub?: number;
}

function setup({ category, sub }: SetupOptions = {}) {
  const maps = new FakeMaps();
  const geocoder = new FakeReverseGeocoder();
  const geolocation = new FakeGeolocation();
  const camera = new FakeCamera();
  const api = new FakeApi();
  const service = new FakeSesizareService();
  const sheets = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  // Stands in for the dialog controller; its argument is the result the opener of the dialog would
  // get.
  const modal = { dismiss: vi.fn(async (_result?: unknown) => true) };
  TestBed.configureTestingModule({
    declarations: [
      SesizariAddPage,
      DialogHeaderComponent,
      ReportPlaceMapComponent,
      ReportPlaceAddressComponent,
      ReportPlaceSearchComponent,
      ReportPlaceLocateComponent,
      ReportAttachmentsComponent,
    ],
    imports: [ReactiveFormsModule, IonTextValueAccessor, IonCheckboxValueAccessor],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: MAPS, useValue: maps },
      { provide: REVERSE_GEOCODER, useValue: geocoder },
      { provide: GEOLOCATION, useValue: geolocation },
      { provide: CAMERA, useValue: camera },
      { provide: DOCUMENT_CHOOSER, useValue: new FakeDocumentChooser() },
      { provide: ApiService, useValue: api },
      { provide: SesizareService, useValue: service },
      { provide: ActionSheets, useValue: sheets },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Modals, useValue: modal },
      provideRomanianCatalogue(),
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  const fixture = TestBed.createComponent(SesizariAddPage);
  // The inputs are set before the first settle, so the first render already sees the category and
  // sub-category. The title and the parking warning depend on them.
  if (category !== undefined) fixture.componentRef.setInput('sesizareChoiceId', category);
  if (sub !== undefined) fixture.componentRef.setInput('sesizareSubId', sub);
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, root, page: fixture.componentInstance, maps, geocoder, geolocation, camera, api, service, sheets, alerts, loading, modal };
}

/** Lets promise callbacks run, then renders what they changed, as the app's scheduler would. */
async function settle(fixture: ComponentFixture<unknown>) {
  // Each zero timeout lets the promise callbacks queued so far run, and five rounds cover chains
  // of several awaits. Work that waits on a longer timer is not covered; such tests add their own
  // delay or poll with vi.waitFor.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

/**
 * Collapses runs of whitespace to one space and gives undefined when nothing matches, which is why
 * callers that compare with null add `?? null`.
 */
const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

describe('SesizariAddPage: the place and the attachments', () => {
  it('shows the map box at the default point and "Adresa:" with the label, which follows a drag of the map', async () => {
    const { fixture, root, maps, geocoder } = setup();
    await settle(fixture);
    // An identity check: the box on screen must be the very element the map was created on.
    expect(root.querySelector('app-report-place-map .map-canvas')).toBe(maps.map.element);
    expect(maps.map.options.center).toEqual({ lat: 44.4463, lng: 26.065943 });
    expect(text(root, '.address-row')).toBe('Adresa: Caută o adresă');

    maps.map.dragTo({ lat: 44.4489, lng: 26.0702 });
    // Answers the lookup the drag started. Street, number and postal code are joined into "Strada
    // Morilor 3, 061102".
    geocoder.last.reply.resolve([{ thoroughfare: 'Strada Morilor', subThoroughfare: '3', postalCode: '061102' }]);
    await settle(fixture);
    expect(text(root, '.address-row')).toBe('Adresa: Strada Morilor 3, 061102');
  });

  it('an empty label shows "n/a"', async () => {
    const { fixture, root, page } = setup();
    await settle(fixture);
    page.place.addressLabel.set('');
    await settle(fixture);
    expect(text(root, '.address-label')).toBe('n/a');
  });

  it('the address row opens the search; typed text lists the found places; choosing one sets the label and closes it', async () => {
    const { fixture, root, maps } = setup();
    await settle(fixture);
    expect(root.querySelector('ion-searchbar')).toBeNull();
    // The search bar is absent until this click and is removed again once a place is chosen.
    root.querySelector<HTMLElement>('.address-row')!.click();
    await settle(fixture);
    const bar = root.querySelector('ion-searchbar')!;
    expect(bar.getAttribute('placeholder') ?? (bar as any).placeholder).toBe('Caută o adresă');
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Morilor' } }));
    // The query is not expected at once: the test allows 550 ms of real time, longer than the zero
    // timeouts of settle, and then requires exactly one query.
    await new Promise((r) => setTimeout(r, 550));
    expect(maps.map.places.queries).toEqual(['Morilor']);
    // The name and the address differ on purpose: the list shows the place's name, while the label
    // takes its address.
    maps.map.places.replies[0].resolve({ status: 'OK', places: [foundPlace('Piața Morilor', 44.4489, 26.0702, 'Strada Morilor 3, 061102 Velmora')] });
    await settle(fixture);
    const results = root.querySelectorAll<HTMLElement>('.place-result');
    expect(Array.from(results).map((r) => r.textContent!.trim())).toEqual(['Piața Morilor']);
    results[0].click();
    await settle(fixture);
    expect(root.querySelector('ion-searchbar')).toBeNull();
    expect(text(root, '.address-row')).toBe('Adresa: Strada Morilor 3, 061102 Velmora');
  });

  it('attachments: a row per record with its remove icon, the add button only while fewer than five', async () => {
    const { fixture, root, page, sheets } = setup();
    await settle(fixture);
    expect(text(root, '.files-caption')).toBe('Fotografii/Documente:');
    expect(text(root, '.file-add')).toBe('Adaugă');
    // Stubbed so that the click can be observed without opening the browser's file chooser.
    const click = vi.spyOn(root.querySelector<HTMLInputElement>('.file-input')!, 'click').mockImplementation(() => {});
    root.querySelector<HTMLElement>('.file-add')!.click();
    await settle(fixture);
    // Picks the sheet's button by position: the fourth one must be the choice that opens the file
    // input. Adding or reordering buttons means changing this index.
    sheets.last!.options.buttons[3].handler();
    expect(click).toHaveBeenCalled();
    expect(root.querySelector<HTMLInputElement>('.file-input')!.accept).toBe('application/pdf,image/*');

    // Fills the signal directly, skipping the uploads. Five records reach the limit, so the add
    // button must go.
    page.sesizareFilesArr.set(['a.png', 'b.pdf', 'c.png', 'd.png', 'e.png'].map((n) => ({ original_name: n })));
    await settle(fixture);
    expect(Array.from(root.querySelectorAll('.file-name')).map((e) => e.textContent)).toEqual(['a.png', 'b.pdf', 'c.png', 'd.png', 'e.png']);
    expect(root.querySelector('.file-add')).toBeNull();
    // Index 1 removes b.pdf. Four records remain in their old order, which brings the add button
    // back.
    root.querySelectorAll<HTMLElement>('.file-remove')[1].click();
    await settle(fixture);
    expect(Array.from(root.querySelectorAll('.file-name')).map((e) => e.textContent)).toEqual(['a.png', 'c.png', 'd.png', 'e.png']);
    expect(root.querySelector('.file-add')).not.toBeNull();
  });

  // Index 0 is what storedReportNumber reads as "nothing stored", so the opener does not take a
  // closed dialog for a sent report.
  it('the cross drops the map and closes with index 0 and an empty message', async () => {
    const { fixture, root, maps, modal } = setup();
    await settle(fixture);
    root.querySelector<HTMLElement>('.close-button')!.click();
    await settle(fixture);
    expect(maps.map.destroyed).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledWith({ index: 0, msg: '' });
  });
});

const alertTexts = roCatalogue.alert;
const addTexts = roCatalogue.sesizareAddPage;
const DEFAULT_POINT = { lat: 44.4463, lng: 26.065943 };

/** What the resident saw in an alert: header, text, buttons and whether a tap outside closes it. */
function shown(alert: { options: any } | undefined) {
  // Gives null when there was no alert, so a comparison fails with a readable difference rather
  // than an exception.
  if (!alert) return null;
  const o = alert.options;
  return { header: o.header, message: o.message, buttons: o.buttons.map((b: any) => b.text), backdropDismiss: o.backdropDismiss, cssClass: o.cssClass };
}

/**
 * Button texts are compared as whole lists, so an additional or missing support button fails a
 * test as surely as a wrong message.
 */
const closeOnly = ['Inchide'];
const withSupport = ['Suport IT', 'Inchide'];

describe('SesizariAddPage: title, sub-category and warnings', () => {
  const blocking = { message: popUpParkingBlocareAccess };
  const greenSpace = { message: popUpParkingSpatiuVerde };
  // The columns are category, sub-category, title text, sub-category line and warning. Within
  // category 82, sub-categories 7, 8 and 10 bring the blocking warning and 3 the green-space one;
  // 1, 4 and 5 open none. Sub-category 0 shows no line.
  it.each<[number, number, string, string | null, { message: string } | null]>([
    [1, 0, 'GROAPĂ', null, null],
    [2, 0, 'MAȘINĂ ABANDONATĂ', null, null],
    [49, 14, 'DEȘEURI', 'Coșuri de Gunoi Deteriorate', null],
    [92, 2, 'Parcari de resedinta', 'Parcări de reședință', null],
    [82, 7, 'PARCĂRI', 'Blocare cale de acces', blocking],
    [82, 8, 'PARCĂRI', 'Oprire/staționare neregulamentară pe trotuar', blocking],
    [82, 10, 'PARCĂRI', 'Oprire/staționare neregulamentară, alte situaţii decât cele de mai sus', blocking],
    [82, 3, 'PARCĂRI', 'Autovehicul staționat pe spațiul verde', greenSpace],
    [82, 1, 'PARCĂRI', 'Blocare parcare de reședință', null],
    [82, 4, 'PARCĂRI', 'Oprire/staționare neregulamentară în stația R.K.L', null],
    [82, 5, 'PARCĂRI', 'Oprire/staționare neregulamentară pe trecerea pentru pietoni', null],
  ])('category %i, sub-category %i: title "%s", line %j', async (category, sub, categoryText, line, warning) => {
    const { fixture, root, page, alerts } = setup({ category, sub });
    await settle(fixture);
    // The signal holds two spaces before the category's text. The next check expects one, because
    // the text helper collapses whitespace.
    expect(page.title()).toBe('Sesizare nouă - ' + ' ' + categoryText);
    expect(text(root, '.add-title')).toBe('Sesizare nouă - ' + categoryText);
    expect(text(root, '.subcategory-line') ?? null).toBe(line);
    // `line && ...` gives null for a row without a line and the icon's name otherwise, so one
    // check covers both cases.
    expect(root.querySelector('.subcategory-line ion-icon')?.getAttribute('name') ?? null).toBe(line && 'information-circle-outline');
    // The whole list is compared, so a second warning would fail too. With backdropDismiss false,
    // a tap outside does not close it; the resident has to press the button.
    expect(alerts.created.map(shown)).toEqual(
      warning ? [{ header: 'Atenție', message: warning.message, buttons: ['Am inteles'], backdropDismiss: false, cssClass: 'bigger' }] : [],
    );
  });

  it('the warnings carry their bold sentence as markup', () => {
    // The closing `$` requires the bold sentence to end the text, with nothing after the tag.
    expect(popUpParkingBlocareAccess).toMatch(/în parte\.<br><b>Vor avea prioritate .* intersecțiilor\.<\/b>$/);
    expect(popUpParkingSpatiuVerde).toMatch(/vă informăm că <b>vor avea prioritate .* principale\.<\/b>$/);
  });

  it.each([
    [2, true],
    [1, false],
    [82, false],
  ])('category %i: the box "Abandonată de cel puțin 6 luni" shown: %s', async (category, box) => {
    // Category 82 gets sub-category 1, one of those that open no warning, so only the checkbox is
    // at stake here.
    const { fixture, root } = setup({ category, sub: category === 82 ? 1 : 0 });
    await settle(fixture);
    expect(text(root, 'ion-checkbox[formcontrolname="more_6months"]') ?? null).toBe(box ? 'Abandonată de cel puțin 6 luni' : null);
  });
});

describe('SesizariAddPage: the description', () => {
  it('"Observații*:" with its placeholder; TRIMITE disabled and "Câmp obligatoriu" once touched while empty', async () => {
    const { fixture, root, page } = setup({ category: 1 });
    await settle(fixture);
    expect(text(root, '.description-label')).toBe('Observații*:');
    const area = root.querySelector<HTMLElement & { value?: string; placeholder?: string }>('ion-textarea')!;
    expect(area.placeholder).toBe('Adăugați mențiunile dvs...');
    const submit = root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.submit')!;
    expect(text(root, 'ion-button.submit')).toBe('TRIMITE');
    expect(submit.disabled).toBe(true);
    expect(root.querySelector('.required-box')).toBeNull();

    // Leaving the field marks it as touched. Until then the empty field keeps the button disabled
    // but shows no "Câmp obligatoriu".
    area.dispatchEvent(new CustomEvent('ionBlur'));
    await settle(fixture);
    expect(text(root, '.required-box')).toBe('Câmp obligatoriu');

    // The ionInput event below carries no detail, so the new text has to be on the element before
    // it is dispatched.
    area.value = 'Groapă mare';
    area.dispatchEvent(new CustomEvent('ionInput'));
    await settle(fixture);
    expect(page.sesizareData.controls.description.value).toBe('Groapă mare');
    expect(root.querySelector('.required-box')).toBeNull();
    expect(submit.disabled).toBe(false);
  });
});

/** Writes a description, drags the map and answers the lookup, as the resident would. */
async function placeAndDescribe(ctx: ReturnType<typeof setup>, to = { lat: 44.4489, lng: 26.0702 }) {
  // The map must exist before it can be dragged, hence the settle first. The drag then starts the
  // lookup answered two lines below.
  await settle(ctx.fixture);
  ctx.page.sesizareData.controls.description.setValue('Groapă în asfalt');
  ctx.maps.map.dragTo(to);
  ctx.geocoder.last.reply.resolve(LOOKUP);
  await settle(ctx.fixture);
}

/**
 * Two matches on purpose: the first gives the address label, while the report's `extra` carries
 * the whole list as JSON text.
 */
const LOOKUP = [
  { thoroughfare: 'Strada Morilor', subThoroughfare: '3', postalCode: '061102' },
  { thoroughfare: 'Strada Morilor', subThoroughfare: '5', postalCode: '061102' },
];

/** Submits the form as "TRIMITE" does and lets the steps run. */
async function submit(ctx: ReturnType<typeof setup>) {
  // Dispatches the form's submit event rather than clicking, so a disabled button does not stop
  // it. The helper returns while the store request may still be waiting for its reply.
  ctx.root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  await settle(ctx.fixture);
}

/** Uploads a camera photo through the picker; the test answers `api.pending[i]`. */
async function startPhoto(ctx: ReturnType<typeof setup>, format = 'jpeg') {
  // The answer is queued before the picker asks for it. The call below is not awaited, because it
  // finishes only when the test settles the upload.
  ctx.camera.answers.push({ dataUrl: 'data:image/jpeg;base64,AAAA', format });
  const done = ctx.page.picker.addImage('camera', 'file_description');
  await settle(ctx.fixture);
  // wrapped, or awaiting the helper would wait for the upload itself
  return { done };
}

/**
 * The shape an upload reply carries in `data`. The same object is later expected, as JSON text, in
 * the report's `files`.
 */
const record = (id: number, original_name: string) => ({ id, original_name, name: `u${id}`, ext: 'jpeg' });

describe('SesizariAddPage: the checks of "TRIMITE", in order', () => {
  // The two rows fix the order of the checks: the place is tested before a loading overlay exists,
  // the required fields after one was opened.
  it.each([
    [
      'no place set: the place alert alone, no overlay, nothing sent',
      async (ctx: ReturnType<typeof setup>) => {
        await settle(ctx.fixture);
        ctx.page.sesizareData.controls.description.setValue('Groapă');
      },
      { message: NO_PLACE_TEXT, buttons: closeOnly, overlays: 0 },
    ],
    [
      'a place but no description: fillAllRequiredFiles with the support button, under an overlay that goes',
      async (ctx: ReturnType<typeof setup>) => {
        // Sets a place first, so that the place check passes and the cleared description is the
        // only thing missing.
        await placeAndDescribe(ctx);
        ctx.page.sesizareData.controls.description.setValue('');
      },
      { message: addTexts.fillAllRequiredFiles, buttons: withSupport, overlays: 1 },
    ],
  ])('%s', async (_name, prepare, expected) => {
    const ctx = setup({ category: 1 });
    await prepare(ctx);
    // Called directly, because the button is disabled while the description is empty and the
    // checks must hold without its help.
    await ctx.page.addSesizare();
    expect(ctx.alerts.created.map(shown)).toEqual([
      { header: 'Atenție', message: expected.message, buttons: expected.buttons, backdropDismiss: true, cssClass: undefined },
    ]);
    // `created` counts the overlays ever opened, while `open` holds those still showing. Together
    // they prove that an overlay opened before a failed check is also taken away.
    expect(ctx.loading.created).toHaveLength(expected.overlays);
    expect(ctx.loading.open).toHaveLength(0);
    expect(ctx.service.storeSesizare).not.toHaveBeenCalled();
  });

  it('"Address Not Available!" of a failed lookup counts as a place', async () => {
    const ctx = setup({ category: 1 });
    await settle(ctx.fixture);
    ctx.page.sesizareData.controls.description.setValue('Groapă');
    ctx.maps.map.dragTo({ lat: 44.45, lng: 26.07 });
    // A rejected lookup leaves the fallback text as the address and no matches for `extra`. The
    // report can still go, since the dragged point is known.
    ctx.geocoder.last.reply.reject(new Error('no geocoder'));
    await settle(ctx.fixture);
    await submit(ctx);
    expect(ctx.service.storeSesizare.mock.calls[0][0]).toMatchObject({ address: 'Address Not Available!', extra: '[]' });
  });
});

describe('SesizariAddPage: the body of "TRIMITE"', () => {
  const dragged = { lat: 44.4489, lng: 26.0702 };
  // The last column lists only the fields that differ from the plain body below, which is spread
  // first and then overridden.
  it.each<[string, number, (ctx: ReturnType<typeof setup>) => Promise<void>, Record<string, unknown>]>([
    ['a plain category, map dragged, never located, nothing attached', 1, async () => {}, {}],
    [
      'category 2 with the box ticked',
      2,
      async (ctx) => ctx.page.sesizareData.controls.more_6months.setValue(true),
      { type_id: 2, more_6months: true },
    ],
    ['category 2 with the box left alone', 2, async () => {}, { type_id: 2, more_6months: false }],
    [
      'after a locate: the device position is the first position and, until the next drag, the point',
      1,
      async (ctx) => {
        ctx.geolocation.next = { coords: { latitude: 44.441, longitude: 26.061 } };
        // Locating starts a lookup of its own, so `last` in the next line is that one and not the
        // earlier answer to the drag.
        await ctx.page.place.geolocateMe();
        ctx.geocoder.last.reply.resolve([{ thoroughfare: 'Calea Vardelului', subThoroughfare: '10', postalCode: '061101' }]);
        await settle(ctx.fixture);
      },
      {
        lat: 44.441,
        lng: 26.061,
        init_lat: 44.441,
        init_lng: 26.061,
        address: 'Calea Vardelului 10, 061101',
        extra: JSON.stringify([{ thoroughfare: 'Calea Vardelului', subThoroughfare: '10', postalCode: '061101' }]),
      },
    ],
  ])('%s', async (_name, category, prepare, changes) => {
    const ctx = setup({ category });
    // The drag comes first and `prepare` second, so in the locate row the device position replaces
    // the dragged point. In the other rows the init fields keep the default point.
    await placeAndDescribe(ctx, dragged);
    await prepare(ctx);
    await submit(ctx);
    expect(ctx.service.storeSesizare).toHaveBeenCalledTimes(1);
    // exact: the back end reads these fields and no others
    expect(ctx.service.storeSesizare.mock.calls[0][0]).toStrictEqual({
      description: 'Groapă în asfalt',
      lat: dragged.lat,
      lng: dragged.lng,
      init_lat: DEFAULT_POINT.lat,
      init_lng: DEFAULT_POINT.lng,
      address: 'Strada Morilor 3, 061102',
      extra: JSON.stringify(LOOKUP),
      type_id: 1,
      sub_id: 0,
      files: '[]',
      more_6months: false,
      ...changes,
    });
  });

  it('a sub-category is sent as sub_id; two files as the JSON text of their records in the order their uploads succeeded', async () => {
    const ctx = setup({ category: 49, sub: 14 });
    await placeAndDescribe(ctx);
    const { done: first } = await startPhoto(ctx);
    const { done: second } = await startPhoto(ctx);
    // The second upload is answered first, so the body must list b.jpeg before a.jpeg: order of
    // success, not order of choosing.
    ctx.api.pending[1].resolve({ errors: 0, data: record(8, 'b.jpeg') });
    ctx.api.pending[0].resolve({ errors: 0, data: record(7, 'a.jpeg') });
    await Promise.all([first, second]);
    await submit(ctx);
    const body = ctx.service.storeSesizare.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ type_id: 49, sub_id: 14 });
    expect(body['files']).toBe(JSON.stringify([record(8, 'b.jpeg'), record(7, 'a.jpeg')]));
  });
});

describe('SesizariAddPage: "TRIMITE" waits for running uploads', () => {
  it('disabled while an upload runs; a send started meanwhile goes once the upload has answered, with its file', async () => {
    const ctx = setup({ category: 1 });
    await placeAndDescribe(ctx);
    const button = ctx.root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.submit')!;
    expect(button.disabled).toBe(false);
    const { done: upload } = await startPhoto(ctx);
    expect(ctx.page.picker.uploading()).toBe(true);
    expect(button.disabled).toBe(true);

    // Calls the method directly, since the button is disabled at this point. The send must then
    // wait on its own for the running upload.
    const sending = ctx.page.addSesizare();
    // A quarter of a second of real time gives a send that ignored the upload the chance to go
    // out. The loading overlay stays open throughout the wait.
    await new Promise((r) => setTimeout(r, 250));
    expect(ctx.service.storeSesizare).not.toHaveBeenCalled();
    expect(ctx.loading.open).toHaveLength(1);

    ctx.api.pending[0].resolve({ errors: 0, data: record(7, 'a.jpeg') });
    await upload;
    // Polls for up to a second, because the send resumes some time after the upload ends and not
    // necessarily in the same turn.
    await vi.waitFor(() => expect(ctx.service.storeSesizare).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect((ctx.service.storeSesizare.mock.calls[0][0] as any).files).toBe(JSON.stringify([record(7, 'a.jpeg')]));
    ctx.service.replies[0].resolve({ errors: 0, data: { id: 55 } });
    await sending;
    // Index 1 together with a positive id is what storedReportNumber needs in order to hand the
    // number on.
    expect(ctx.modal.dismiss).toHaveBeenCalledWith({ index: 1, id: 55 });
    expect(ctx.loading.open).toHaveLength(0);
  });

  it('a failed upload also ends the wait, and the report goes without it', async () => {
    const ctx = setup({ category: 1 });
    await placeAndDescribe(ctx);
    const { done: upload } = await startPhoto(ctx);
    const sending = ctx.page.addSesizare();
    // A reply without `errors` counts as a failed upload: no record is added, yet the wait ends
    // and `files` is the empty list.
    ctx.api.pending[0].resolve({ message: 'no envelope' });
    await upload;
    await vi.waitFor(() => expect(ctx.service.storeSesizare).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect((ctx.service.storeSesizare.mock.calls[0][0] as any).files).toBe('[]');
    ctx.service.replies[0].resolve({ errors: 0, data: { id: 56 } });
    await sending;
  });
});

describe('SesizariAddPage: an upload that never answers', () => {
  it('shows as a running row whose cross removes it: "TRIMITE" is enabled again, the report goes without it, its late answer is dropped', async () => {
    const ctx = setup({ category: 1 });
    await placeAndDescribe(ctx);
    const button = ctx.root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.submit')!;
    const { done: upload } = await startPhoto(ctx);
    expect(button.disabled).toBe(true);
    const row = ctx.root.querySelector('.file-uploading');
    // The row appears before the back end has named anything, so its name is digits plus the
    // camera's format.
    expect(row?.querySelector('.file-name')?.textContent).toMatch(/^\d+\.jpeg$/);

    // Removing the running row must also clear `uploading`, or the button would stay disabled for
    // as long as the upload gives no answer.
    row!.querySelector<HTMLElement>('.file-remove')!.click();
    await settle(ctx.fixture);
    expect(ctx.root.querySelector('.file-uploading')).toBeNull();
    expect(ctx.page.picker.uploading()).toBe(false);
    expect(button.disabled).toBe(false);

    await submit(ctx);
    expect((ctx.service.storeSesizare.mock.calls[0][0] as any).files).toBe('[]');
    // The answer arrives after its row was removed and the report was sent. It must add no file
    // and raise no alert.
    ctx.api.pending[0].resolve({ errors: 0, data: record(8, 'late.jpeg') });
    await upload;
    await settle(ctx.fixture);
    expect(ctx.page.sesizareFilesArr()).toEqual([]);
    expect(ctx.root.querySelector('.file-name')).toBeNull();
    expect(ctx.alerts.created).toHaveLength(0);
  });
});

describe('SesizariAddPage: the reply to "TRIMITE"', () => {
  const general = alertTexts.generalErrMsg;
  // `how` tells whether the store promise resolves or rejects, and a null last column means
  // success. A refusal shows its last text with only the close button; a rejection shows its first
  // text and offers support. A reply that is neither stored nor refused gets the general text with
  // support.
  it.each<[string, 'resolve' | 'reject', unknown, { message: string; buttons: string[] } | null]>([
    ['errors 0: closes with the number', 'resolve', { errors: 0, data: { id: 1234 } }, null],
    ['a refusal with two texts: the second, no support', 'resolve', { errors: { message: ['Prima', 'A doua'] } }, { message: 'A doua', buttons: closeOnly }],
    ['a refusal with an empty list: the general text, no support', 'resolve', { errors: { message: [] } }, { message: general, buttons: closeOnly }],
    [
      'a failed request whose body refuses: its last text, no support',
      'resolve',
      { error: { errors: { message: ['Eroare internă.', 'Reîncercați.'] } } },
      { message: 'Reîncercați.', buttons: closeOnly },
    ],
    ['a non-JSON error page', 'resolve', '<html><body>Bad gateway</body></html>', { message: general, buttons: withSupport }],
    // unreadable replies: the report is looked for first (the list holds none here)
    ['a reply without errors', 'resolve', { data: { id: 3 } }, { message: general, buttons: withSupport }],
    ['no body at all', 'resolve', null, { message: general, buttons: withSupport }],
    ['errors 0 without data', 'resolve', { errors: 0, data: null }, { message: general, buttons: withSupport }],
    [
      'an exception carrying texts: the first, with support',
      'reject',
      { error: { errors: { message: ['Primul', 'Al doilea'] } } },
      { message: 'Primul', buttons: withSupport },
    ],
    ['an exception without texts', 'reject', new Error('network'), { message: general, buttons: withSupport }],
  ])('%s', async (_name, how, reply, failure) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctx = setup({ category: 1 });
    await placeAndDescribe(ctx);
    const { done: upload } = await startPhoto(ctx);
    ctx.api.pending[0].resolve({ errors: 0, data: record(7, 'a.jpeg') });
    await upload;
    // Drops alerts raised so far, so the checks below count only those caused by the reply.
    ctx.alerts.created.length = 0;
    const sending = ctx.page.addSesizare();
    // The deferred exists only once storeSesizare has been called, so the reply cannot be given
    // earlier.
    await vi.waitFor(() => expect(ctx.service.replies).toHaveLength(1));
    if (how === 'resolve') ctx.service.replies[0].resolve(reply);
    else ctx.service.replies[0].reject(reply);
    await sending;
    await settle(ctx.fixture);
    log.mockRestore();

    expect(ctx.loading.open).toHaveLength(0);
    if (!failure) {
      expect(ctx.alerts.created).toHaveLength(0);
      expect(ctx.modal.dismiss).toHaveBeenCalledWith({ index: 1, id: 1234 });
      // The map is released on a successful send as well, not just when the dialog is closed with
      // the cross.
      expect(ctx.maps.map.destroyed).toBe(true);
      return;
    }
    expect(ctx.alerts.created.map(shown)).toEqual([{ header: 'Atenție', ...failure, backdropDismiss: true, cssClass: undefined }]);
    // the dialog stays, with everything entered
    expect(ctx.modal.dismiss).not.toHaveBeenCalled();
    expect(ctx.page.sesizareData.controls.description.value).toBe('Groapă în asfalt');
    // The uploaded record survives the failure, so a second try can send it without uploading it
    // again.
    expect(ctx.page.sesizareFilesArr()).toEqual([record(7, 'a.jpeg')]);
    expect([ctx.page.place.latPoint(), ctx.page.place.lonPoint()]).toEqual([44.4489, 26.0702]);
    expect(text(ctx.root, '.file-name')).toBe('a.jpeg');
  });

  it('a refusal, then a second "TRIMITE" that is stored', async () => {
    const ctx = setup({ category: 1 });
    await placeAndDescribe(ctx);
    await submit(ctx);
    ctx.service.replies[0].resolve({ errors: { message: ['Reîncercați.'] } });
    await settle(ctx.fixture);
    await submit(ctx);
    expect(ctx.service.storeSesizare).toHaveBeenCalledTimes(2);
    // Nothing is cleared or added after a refusal, so the retry carries an equal body.
    expect(ctx.service.storeSesizare.mock.calls[1][0]).toEqual(ctx.service.storeSesizare.mock.calls[0][0]);
    ctx.service.replies[1].resolve({ errors: 0, data: { id: 9 } });
    await settle(ctx.fixture);
    expect(ctx.modal.dismiss).toHaveBeenCalledWith({ index: 1, id: 9 });
  });
});

describe('SesizariAddPage: a "TRIMITE" whose outcome is unknown', () => {
  const general = alertTexts.generalErrMsg;
  const two = (n: number) => String(n).padStart(2, '0');
  // Builds a `created` text in local time and whole minutes, a format createdTime reads. Dropping
  // the seconds puts at(0) up to a minute in the past, well inside the ten-minute window.
  const at = (ms: number) => {
    const d = new Date(Date.now() + ms);
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
  };
  // Has to equal the label made from the first LOOKUP entry, as fitsSent compares the two texts
  // after trimming.
  const ADDRESS = 'Strada Morilor 3, 061102';
  // Like the list's entries, this carries no description. It can make a report a candidate but
  // cannot confirm it, so the full report has to be read.
  const summary = (id: number, change: Record<string, unknown> = {}) => ({ id_sesizare: id, subject: 'Groapă', adresa: ADDRESS, created: at(0), ...change });
  const fullReport = (id: number, description = 'Groapă în asfalt') => ({ errors: 0, data: { ...summary(id), description } });

  // A test that needs stored reports fills the fake service first and passes its ctx in; otherwise
  // each call gets a fresh one.
  async function sendWith(reply: unknown, ctx = setup({ category: 1 })) {
    await placeAndDescribe(ctx);
    ctx.alerts.created.length = 0;
    const sending = ctx.page.addSesizare();
    await vi.waitFor(() => expect(ctx.service.replies).toHaveLength(1));
    ctx.service.replies[0].resolve(reply);
    // The send settles only after the search for the report has ended, so its result can be
    // checked right away.
    await sending;
    await settle(ctx.fixture);
    return ctx;
  }

  // In each row the report may have been stored although the reply does not give its number, so
  // the page looks before it shows an error.
  it.each<[string, unknown]>([
    ['the time limit ran out', new ProgressEvent('timeout')],
    ['the connection dropped', new ProgressEvent('error')],
    ['a body that could not be parsed', { error: new SyntaxError('Unexpected end'), text: '{"errors":0,"da' }],
    ['{errors: 0, data: null}', { errors: 0, data: null }],
  ])('%s: the report found among the resident\'s closes the dialog as a stored one', async (_name, reply) => {
    const ctx = setup({ category: 1 });
    // Report 40 is an hour old and falls outside the ten-minute window. Report 41 carries the
    // current time and the same address, so it alone is a candidate.
    ctx.service.list = { errors: 0, data: [summary(40, { created: at(-60 * 60_000) }), summary(41)] };
    ctx.service.full = { '40': fullReport(40), '41': fullReport(41) };
    await sendWith(reply, ctx);
    // -1 asks for every status, so the search does not depend on which one a new report is given.
    expect(ctx.service.getSesizareList).toHaveBeenCalledWith(-1);
    // the older one is not read: it was made before the sending
    expect(ctx.service.getSesizare.mock.calls.map((c) => c[0])).toEqual([41]);
    expect(ctx.alerts.created).toHaveLength(0);
    expect(ctx.modal.dismiss).toHaveBeenCalledWith({ index: 1, id: 41 });
    expect(ctx.loading.open).toHaveLength(0);
    // The search only reads; sending again could store the report twice.
    expect(ctx.service.storeSesizare).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one link of the search. A wrong address, category or time drops the report
  // while it is still a summary; a different description shows only once the full report is read.
  // In the last row that read itself is refused.
  it.each<[string, (ctx: ReturnType<typeof setup>) => void]>([
    ['the list holds no report', () => {}],
    ['the recent report has another description', (ctx) => {
      // The summary fits on address and time, so it becomes a candidate and is rejected only when
      // its full description is compared.
      ctx.service.list = { errors: 0, data: [summary(41)] };
      ctx.service.full = { '41': fullReport(41, 'Altceva') };
    }],
    ['the recent report lies at another address', (ctx) => {
      ctx.service.list = { errors: 0, data: [summary(41, { adresa: 'Strada Lungă 1' })] };
      ctx.service.full = { '41': fullReport(41) };
    }],
    ['the recent report is of another category', (ctx) => {
      ctx.service.list = { errors: 0, data: [summary(41, { type_id: 4 })] };
      ctx.service.full = { '41': fullReport(41) };
    }],
    ['the report made an hour ago', (ctx) => {
      ctx.service.list = { errors: 0, data: [summary(41, { created: at(-60 * 60_000) })] };
      ctx.service.full = { '41': fullReport(41) };
    }],
    ['a time that cannot be read', (ctx) => {
      ctx.service.list = { errors: 0, data: [summary(41, { created: 'azi' })] };
      ctx.service.full = { '41': fullReport(41) };
    }],
    ['the list fails too', (ctx) => (ctx.service.list = new ProgressEvent('timeout'))],
    ['the report in full fails', (ctx) => (ctx.service.list = { errors: 0, data: [summary(41)] })],
  ])('not found (%s): the general text with support, the dialog kept for a second try', async (_name, arrange) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctx = setup({ category: 1 });
    arrange(ctx);
    await sendWith(new ProgressEvent('timeout'), ctx);
    log.mockRestore();
    expect(ctx.alerts.created.map(shown)).toEqual([{ header: 'Atenție', message: general, buttons: withSupport, backdropDismiss: true, cssClass: undefined }]);
    expect(ctx.modal.dismiss).not.toHaveBeenCalled();
    expect(ctx.loading.open).toHaveLength(0);
    expect(ctx.page.sesizareData.controls.description.value).toBe('Groapă în asfalt');

    // The kept form can be sent again at once, and the search that found nothing does not block a
    // second store request.
    await submit(ctx);
    expect(ctx.service.storeSesizare).toHaveBeenCalledTimes(2);
  });

  it('a summary that carries its description needs no second request', async () => {
    const ctx = setup({ category: 1 });
    // isSentReport needs a description that is a string. Here the list entry already has one that
    // matches, so the number is accepted without reading the report in full.
    ctx.service.list = { errors: 0, data: [{ ...summary(41), description: 'Groapă în asfalt' }] };
    await sendWith(new ProgressEvent('timeout'), ctx);
    expect(ctx.service.getSesizare).not.toHaveBeenCalled();
    expect(ctx.modal.dismiss).toHaveBeenCalledWith({ index: 1, id: 41 });
  });
});
