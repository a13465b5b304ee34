/*
 * Tests the report detail page mostly through its rendered template, with the real attachments,
 * viewer, header and markup parts and fakes for the service, overlays and device. setup() queues
 * the first load's reply, creates the page, waits until it is rendered and returns the page and
 * its fakes as one context. A test then queues further replies, acts by clicks or page methods,
 * settles again and compares recorded calls, alerts and elements. A reply has to be queued before
 * the action that uses it, as an operation with an empty queue answers with a success. File names,
 * stars and the catalogue section are also checked directly.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { catalogueText, provideRomanianCatalogue, roCatalogue } from '../../../testing/catalogue';
import { FakeCamera, FakeDocumentChooser, deferred } from '../../../testing/device-fakes';
import { FakeFileOpener, FakeFileSystem } from '../../../testing/file-fakes';
import { FakeOverlay, FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { DialogHeaderComponent } from '../../core/widgets/dialog-header/dialog-header.component';
import { ActionSheets, Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { Modals } from '../../core/alerts/overlays';
import { CAMERA } from '../../core/platform/camera';
import { DOCUMENT_CHOOSER } from '../../core/platform/document-chooser';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { MarkupDirective } from '../../core/security/markup.directive';
import { FILE_OPENER } from '../../core/platform/file-opener';
import { FILE_SYSTEM } from '../../core/platform/file-system';
import { ApiService } from '../../core/upload/api.service';
import { ReportAttachmentsComponent } from '../report-attachments/report-attachments.component';
import { ReportDocument, ReportRecord } from '../report-record';
import { SesizareService } from '../sesizare.service';
import { pdfFileName } from './report-documents';
import { ReportImageViewerComponent } from './report-image-viewer.component';
import { starStates } from './report-stars';
import { SesizariViewPage } from './sesizari-view.page';

/**
 * Expected wherever a reply or failure brings no text of its own to show.
 */
const GENERAL = catalogueText('alert.generalErrMsg');
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Differs from PNG so that the src tells which image the viewer shows after a second download.
 */
const GIF = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/**
 * Builds a new report for each call, so a change made in one test cannot reach another. The given
 * fields are spread last and replace the defaults whole: passing messages drops both default
 * messages instead of adding to them. By default the report is open, not rated, and holds one
 * message from each side.
 */
function report(fields: Partial<ReportRecord> = {}): ReportRecord {
  return {
    id_sesizare: 5002,
    subject: 'Deșeuri - Coșuri pline',
    adresa: 'Strada Morilor 3, 061102',
    created: '02.02.2026 18:40',
    msgs: 2,
    notify: 1,
    status_color: '#1f6fd1',
    status_name: 'În curs de soluționare',
    description: 'Coșurile nu au fost golite.',
    documente: [{ id: 901, name: 'groapa.png', ext: 'png' }],
    messages: [
      { type: 0, content: '<p>Situația persistă.</p>', created: '04.02.2026 08:03', notify: 3, documente: [] },
      {
        type: 1,
        content: '<p>Am transmis sesizarea.</p>',
        created: '05.02.2026 11:30',
        notify: 2,
        documente: [{ id: 903, name: 'Raspuns operator.pdf', ext: 'pdf' }],
      },
    ],
    lock_chat: 0,
    rating: null,
    rating_obs: null,
    ...fields,
  };
}

/**
 * The envelope of a good reply: errors is 0 and the content sits in data, an empty object unless
 * given.
 */
const success = (data: unknown = {}) => ({ errors: 0, data });
/**
 * The envelope of a refusal, with its texts in errors.message. The tests expect the last text when
 * a refusal arrives as a normal reply, and the first when the request itself fails.
 */
const refusal = (...message: string[]) => ({ errors: { message } });

/**
 * Takes the place of the service: it records the calls and answers from queues kept by operation
 * name, so a test can script a reload apart from a send.
 */
class FakeSesizareService {
  /** Each operation answers with the next queued reply of its own, or a success. */
  readonly replies: Record<string, unknown[]> = {};
  /**
   * One list for the operations together, in the order they were called.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * Turns a queued value into an outcome. An Error rejects, an object with a reject key rejects
   * with the value under that key, and undefined or an empty queue gives success(). Other values
   * resolve as they are, including null and plain strings, and a queued promise keeps the call
   * pending until it settles.
   */
  private answer(op: string, args: unknown[]): Promise<any> {
    // Recorded before the reply is chosen, so a call that fails or stays pending is counted as
    // well.
    this.calls.push({ op, args });
    // shift() uses the reply up: one queued reply serves one call, and the next call falls back to
    // a success.
    const next = this.replies[op]?.shift();
    if (next instanceof Error) return Promise.reject(next);
    if (next && typeof next === 'object' && 'reject' in next) return Promise.reject((next as { reject: unknown }).reject);
    return Promise.resolve(next === undefined ? success() : next);
  }
  /**
   * Creates the operation's list on first use and appends, so several replies are handed out in
   * the order given.
   */
  queue(op: string, ...replies: unknown[]) {
    (this.replies[op] ??= []).push(...replies);
  }
  /**
   * Without a name it returns the calls of the operations together.
   */
  ops(op?: string) {
    return this.calls.filter((c) => op === undefined || c.op === op);
  }
  /**
   * The arguments are collected as an array and recorded unchanged, so a test can check their
   * number as well as their values.
   */
  getSesizare = (...a: unknown[]) => this.answer('getSesizare', a);
  storeMessageSesizare = (...a: unknown[]) => this.answer('storeMessageSesizare', a);
  storeRating = (...a: unknown[]) => this.answer('storeRating', a);
  downloadFile = (...a: unknown[]) => this.answer('downloadFile', a);
  downloadFilePDF = (...a: unknown[]) => this.answer('downloadFilePDF', a);
}

interface Setup {
  id?: unknown;
  /**
   * The reply to the page's first load, which is a success with the default report unless given.
   */
  first?: unknown;
  /**
   * Needs its own flag, because an undefined id would select the default 5002 instead of leaving
   * the input unset.
   */
  withoutInput?: boolean;
}

/**
 * Creates the page with its fakes and returns once the first load has been answered and rendered.
 * A later getSesizare needs a reply of its own, or it gets the fake's default success with an
 * empty record.
 */
async function setup({ id = 5002, first = success(report()), withoutInput = false }: Setup = {}) {
  const service = new FakeSesizareService();
  // Queued before the component exists, so the first load already finds it.
  service.queue('getSesizare', first);
  // Alerts and loading overlays have separate controllers, so a test can check that the overlay
  // has closed while an alert was shown.
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  const files = new FakeFileSystem();
  const opener = new FakeFileOpener();
  const chooser = new FakeDocumentChooser();
  const camera = new FakeCamera();
  // These mocks return undefined until a test gives them an implementation, so an upload test has
  // to supply its transfer reply.
  const api = { transferDocument: vi.fn(), transferDocumentBASE64: vi.fn(), uploadImageFile: vi.fn() };
  // dismiss resolves, as with an open dialog; a test makes it reject to show the page reached by
  // its route. It accepts arguments so that a call without a result can be told from one with a
  // result.
  const modal = { dismiss: vi.fn(async (..._args: unknown[]) => true), leaveRoutePage: vi.fn(async () => undefined) };
  // The child components and the markup directive are the real ones, so the assertions cover what
  // they render. The schema lets the Ionic tags stand in the templates without Angular knowing
  // them.
  TestBed.configureTestingModule({
    declarations: [SesizariViewPage, DialogHeaderComponent, ReportImageViewerComponent, ReportAttachmentsComponent, MarkupDirective],
    imports: [ReactiveFormsModule, IonTextValueAccessor],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: SesizareService, useValue: service },
      { provide: FILE_SYSTEM, useValue: files },
      { provide: FILE_OPENER, useValue: opener },
      { provide: CAMERA, useValue: camera },
      { provide: DOCUMENT_CHOOSER, useValue: chooser },
      { provide: ApiService, useValue: api },
      { provide: ActionSheets, useValue: new FakeOverlayController() },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loadings },
      { provide: Modals, useValue: modal },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      provideRomanianCatalogue(),
    ],
  });
  const fixture = TestBed.createComponent(SesizariViewPage);
  // Set before the first settle, so that the page sees its id when it is first rendered.
  if (!withoutInput) fixture.componentRef.setInput('sesizareId', id);
  const root: HTMLElement = fixture.nativeElement;
  await settle(fixture);
  return { fixture, root, page: fixture.componentInstance, service, alerts, loadings, files, opener, chooser, camera, api, modal };
}

/**
 * Derived from setup(), so the helpers follow when its result changes.
 */
type Ctx = Awaited<ReturnType<typeof setup>>;

/** Lets promise callbacks run, then renders what they changed, as the app's scheduler would. */
async function settle(fixture: ComponentFixture<unknown>) {
  // One timer round lets the promise callbacks waiting at that moment run. Those callbacks may
  // start further promises or timers, as the mocked transfer with its own setTimeout does, so
  // several rounds are made before waiting for the rendering.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

/**
 * Folds runs of white space into one space, so line breaks in a template do not matter. A null
 * element gives an empty string, which looks the same as an empty element; where the difference
 * counts, the tests check for null.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/** The icon bound to an ion-icon: the property, which the element reflects only when it renders. */
const iconName = (el: Element) => (el as Element & { name?: string }).name ?? el.getAttribute('name');
/**
 * Returns a real array in document order, so the results can be mapped and indexed.
 */
const all = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));

/** The alerts shown, as [header, message, has the support button]. */
function shown(alerts: FakeOverlayController): [string, string, boolean][] {
  // The flag comes from the number of buttons: two give true, any other count gives false.
  return alerts.created.map((a: FakeOverlay) => [a.options.header, a.options.message, a.options.buttons.length === 2]);
}

/**
 * Fills in the message as a user would. The value is set on the element first, because the events
 * carry no detail. ionInput then brings it into the form control, and ionBlur marks the control as
 * touched, which the required-field error waits for.
 */
async function type(ctx: Ctx, value: string) {
  const area = ctx.root.querySelector<HTMLElement & { value: string }>('ion-textarea.message-text')!;
  area.value = value;
  area.dispatchEvent(new CustomEvent('ionInput'));
  area.dispatchEvent(new CustomEvent('ionBlur'));
  await settle(ctx.fixture);
}

/**
 * Settles after the click, so the caller can check the result at once. A null element throws here,
 * which stops the test at the step that did not find it.
 */
async function click(ctx: Ctx, el: Element | null | undefined) {
  (el as HTMLElement).click();
  await settle(ctx.fixture);
}

describe('SesizariViewPage: the report and its conversation', () => {
  it.each([
    ['no input at all', { withoutInput: true }],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
  ])('with %s it asks for nothing and shows only its header', async (_what, options) => {
    const { root, service, loadings } = await setup(options);
    // The reply queued by setup() stays unused: without a usable id the page makes no request, so
    // no overlay appears either.
    expect(service.calls).toEqual([]);
    expect(loadings.created).toHaveLength(0);
    expect(text(root.querySelector('ion-title'))).toBe('Sesizare');
    expect(root.querySelector('ion-content')!.children).toHaveLength(0);
  });

  it('shows the card with its status, lines and documents, and the bubbles of both sides', async () => {
    const { root, service, loadings } = await setup();
    // One load, with the id as its single argument.
    expect(service.ops('getSesizare').map((c) => c.args)).toEqual([[5002]]);
    expect(loadings.open).toHaveLength(0);
    expect(text(root.querySelector('.card-title'))).toBe('#5002 - Deșeuri - Coșuri pline');
    const status = root.querySelector<HTMLElement>('.status-label')!;
    expect(text(status)).toBe('ÎN CURS DE SOLUȚIONARE');
    // The style reads back as rgb: #1f6fd1 is 1f = 31, 6f = 111 and d1 = 209.
    expect(status.style.color).toBe('rgb(31, 111, 209)');
    // Document rows share the card-line class, so they are left out here and checked on their own
    // below.
    expect(all(root, '.card-line:not(.card-document)').map((l) => [l.querySelector('ion-icon')!.getAttribute('name'), text(l)])).toEqual([
      ['location', 'Strada Morilor 3, 061102'],
      ['information-circle', 'Coșurile nu au fost golite.'],
      ['time', '02.02.2026 18:40'],
      ['chatbubbles', '2'],
    ]);
    expect(all(root, '.card-document').map(text)).toEqual(['groapa.png']);

    const bubbles = all(root, '.bubble');
    // Type 0 is the resident's side and type 1 the other; the paragraph tags of the content are
    // rendered, not shown as text.
    expect(bubbles.map((b) => [b.classList.contains('bubble-resident'), text(b.querySelector('.bubble-content'))])).toEqual([
      [true, 'Situația persistă.'],
      [false, 'Am transmis sesizarea.'],
    ]);
    // a resident's message never carries the bell, whatever its count
    expect(bubbles.map((b) => !!b.querySelector('.bubble-bell'))).toEqual([false, true]);
    expect(bubbles.map((b) => !!b.querySelector('.bubble-logo'))).toEqual([false, true]);
    // Searched inside the second bubble, so a document attached to the wrong message would fail
    // the test.
    expect(all(bubbles[1], '.bubble-document').map(text)).toEqual(['Raspuns operator.pdf']);
    expect(text(bubbles[1].querySelector('.bubble-created'))).toBe('05.02.2026 11:30');
  });

  it("renders a message's markup through the sanitiser: no script, no event handler survives", async () => {
    // Puts harmless markup beside a script, an event handler and a javascript: link. The two
    // assignments use different values but the same global, so one check at the end covers both.
    const content = '<p>Vă <b>mulțumim</b></p><img src="x.png" onerror="window.__hacked = 1"><script>window.__hacked = 2</script><a href="javascript:alert(1)">x</a>';
    const { root } = await setup({ first: success(report({ messages: [{ type: 1, content, created: '', notify: 0, documente: [] }] })) });
    const bubble = root.querySelector('.bubble-content')!;
    expect(bubble.querySelector('b')?.textContent).toBe('mulțumim');
    expect(bubble.querySelector('script')).toBeNull();
    // The image itself stays in place and loses just its handler.
    expect(bubble.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // Angular keeps such a link but puts "unsafe:" in front of its address, so the test looks for
    // the prefix and not for an absent href.
    expect(bubble.querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:/);
    expect((window as any).__hacked).toBeUndefined();
  });

  it('a link in a message opens outside the app; one that is not a web, mail or phone address is not followed', async () => {
    const content = '<a href="https://www.example.ro/aviz">aviz</a> <a href="tel:0211234567">tel</a> <a href="/dashboard">app</a> <a href="javascript:alert(1)">x</a>';
    const { root } = await setup({ first: success(report({ messages: [{ type: 1, content, created: '', notify: 0, documente: [] }] })) });
    const opener = TestBed.inject(EXTERNAL_OPENER) as FakeExternalOpener;
    const clicks = Array.from(root.querySelectorAll('.bubble-content a')).map((a) => {
      // The event must bubble to reach a listener placed above the link, and be cancelable, or
      // defaultPrevented would stay false even after preventDefault().
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(click);
      // dispatchEvent runs the listeners before it returns, so the flag can be read straight away.
      return click.defaultPrevented;
    });
    // The four clicks are all cancelled, including the two that open nothing; otherwise
    // "/dashboard" would still navigate the web view.
    expect(clicks).toEqual([true, true, true, true]);
    expect(opener.opened).toEqual(['https://www.example.ro/aviz', 'tel:0211234567']);
  });

  // lock_chat decides first: while it is 0 the message form shows, even if a rating is present. On
  // a closed report a rating of null or 0 leaves the rating form open, and 4 brings the thanks
  // note.
  it.each([
    ['open', { lock_chat: 0 }, { form: true, rating: false, thanks: false }],
    ['closed, not rated', { lock_chat: 1, rating: null }, { form: false, rating: true, thanks: false }],
    ['closed, rated 0', { lock_chat: 1, rating: 0 }, { form: false, rating: true, thanks: false }],
    ['closed, rated', { lock_chat: 1, rating: 4, rating_obs: 'Bine' }, { form: false, rating: false, thanks: true }],
    ['open although rated', { lock_chat: 0, rating: 4 }, { form: true, rating: false, thanks: false }],
  ])('a report %s: message form, rating form and thanks note', async (_what, fields, expected) => {
    const { root } = await setup({ first: success(report(fields)) });
    // Compared as one object, so a block that shows beside the expected one fails the row too.
    expect({
      form: !!root.querySelector('.message-form'),
      rating: !!root.querySelector('.rating-form'),
      thanks: !!root.querySelector('.rating-thanks'),
    }).toEqual(expected);
  });

  it('a rated report shows its stars, with the remark heading only when the remark is not null', async () => {
    const rated = await setup({ first: success(report({ lock_chat: 1, rating: 3.5, rating_obs: '' })) });
    expect(text(rated.root.querySelector('.rating-thanks'))).toBe('Va multumim pentru feedback-ul transmis!');
    // For 3.5, stars 1 to 3 are full, star 4 is half because 3.5 is above 3, and star 5 is empty
    // because 3.5 is not above 4.
    expect(all(rated.root, '.rating-stars .star').map(iconName)).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
    // The remark is an empty string here and the heading still shows; the second half of the test
    // has null, which removes heading and text.
    expect(text(rated.root.querySelector('.rating-obs-heading'))).toBe('Observatii Feedback');
    expect(text(rated.root.querySelector('.rating-obs'))).toBe('');

    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second setup().
    TestBed.resetTestingModule();
    const withoutRemark = await setup({ first: success(report({ lock_chat: 1, rating: 5, rating_obs: null })) });
    expect(withoutRemark.root.querySelector('.rating-obs-heading')).toBeNull();
    expect(withoutRemark.root.querySelector('.rating-obs')).toBeNull();
  });

  // A refusal shows its own last text without the support button. The other replies say nothing
  // usable and give the general text with support, including a success whose data is null.
  it.each([
    ['a refusal', refusal('Unu', 'Doi'), ['Atenție', 'Doi', false]],
    ['a reply without errors', { data: report() }, ['Atenție', GENERAL, true]],
    ['a page that is not JSON', '<html>502</html>', ['Atenție', GENERAL, true]],
    ['a success without a record', success(null), ['Atenție', GENERAL, true]],
  ] as const)('a load answered by %s shows its alert; an earlier report stays on screen', async (_what, reply, alert) => {
    // The first load succeeds, so a card is already on screen when the second load fails.
    const { fixture, root, page, service, alerts, loadings } = await setup();
    service.queue('getSesizare', reply);
    await page.getSesizare();
    await settle(fixture);
    expect(shown(alerts)).toEqual([alert]);
    expect(loadings.open).toHaveLength(0);
    expect(text(root.querySelector('.card-title'))).toBe('#5002 - Deșeuri - Coșuri pline');
  });

  it('a first load that fails leaves the header alone', async () => {
    const { root, alerts } = await setup({ first: refusal('Sesizarea nu a fost găsită.') });
    expect(shown(alerts)).toEqual([['Atenție', 'Sesizarea nu a fost găsită.', false]]);
    // With no earlier report to fall back on, the page shows no card.
    expect(root.querySelector('.report-card')).toBeNull();
  });

  it('closes the dialog without a result; reached by its route, it is left like a page', async () => {
    const { root, page, modal } = await setup();
    root.querySelector<HTMLElement>('.close-button')!.click();
    // Matches a call with no arguments at all, so the dialog hands nothing back to the page that
    // opened it.
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(modal.leaveRoutePage).not.toHaveBeenCalled();
    // A rejected dismiss means that no dialog is open. The page then leaves by its route, and its
    // own promise still resolves.
    modal.dismiss.mockRejectedValueOnce('overlay does not exist');
    await expect(page.dismiss()).resolves.toBeUndefined();
    expect(modal.leaveRoutePage).toHaveBeenCalledTimes(1);
  });
});

describe('SesizariViewPage: sending a message', () => {
  it('an untouched form shows no error; an emptied one shows "Câmp obligatoriu" and TRIMITE stays disabled', async () => {
    const ctx = await setup();
    const submit = ctx.root.querySelector<HTMLElement & { disabled: boolean }>('.submit-message')!;
    expect(text(ctx.root.querySelector('.field-label'))).toBe('Observații*:');
    expect(ctx.root.querySelector<any>('ion-textarea.message-text').placeholder).toBe('Adăugați mențiunile dvs...');
    expect(ctx.root.querySelector('.field-error')).toBeNull();
    // The empty form is invalid from the start, so the button is disabled although no error text
    // shows yet; the text waits until the field has been touched.
    expect(submit.disabled).toBe(true);
    await type(ctx, 'x');
    expect(submit.disabled).toBe(false);
    await type(ctx, '');
    expect(text(ctx.root.querySelector('.field-error'))).toBe('Câmp obligatoriu');
    expect(submit.disabled).toBe(true);
  });

  it('an empty form sent anyway says "Vă rugăm să completați toate câmpurile" with the support button and sends nothing', async () => {
    const { page, service, alerts, loadings } = await setup();
    // Called on the page directly, because the disabled button would not pass a tap on.
    await page.addMessage();
    expect(service.ops('storeMessageSesizare')).toEqual([]);
    expect(shown(alerts)).toEqual([['Atenție', 'Vă rugăm să completați toate câmpurile', true]]);
    expect(loadings.open).toHaveLength(0);
  });

  it('a text of spaces is sent as it is, with "[]"; then the form and list are empty and "Message trimis cu succes" shows', async () => {
    const ctx = await setup();
    ctx.page.sesizareFilesArr.set([]);
    // Three spaces satisfy the required field and are sent without trimming, as the recorded
    // arguments show.
    await type(ctx, '   ');
    // The reload answers with 3 messages instead of 2, so the count on the card proves that the
    // new report was rendered.
    ctx.service.queue('getSesizare', success(report({ msgs: 3 })));
    await click(ctx, ctx.root.querySelector('.submit-message'));
    // files is a JSON string, not an array: without attachments it is the text "[]".
    expect(ctx.service.ops('storeMessageSesizare').map((c) => c.args)).toEqual([[{ description: '   ', files: '[]' }, 5002]]);
    expect(shown(ctx.alerts)).toEqual([['Atenție', 'Message trimis cu succes', false]]);
    // One load from setup() and one after the send.
    expect(ctx.service.ops('getSesizare')).toHaveLength(2);
    expect(ctx.loadings.open).toHaveLength(0);
    expect(ctx.root.querySelector<any>('ion-textarea.message-text').value).toBe('');
    expect(ctx.root.querySelector<any>('.submit-message').disabled).toBe(true);
    // The description is empty again but not touched, so the cleared form shows no error.
    expect(ctx.root.querySelector('.field-error')).toBeNull();
    expect(text(ctx.root.querySelector('.card-msgs'))).toBe('3');
  });

  it('attachments go up by file transfer, the overlay gone once each has started; both records are sent in order', async () => {
    const ctx = await setup();
    const records = [
      { id: 1, original_name: 'a.png' },
      { id: 2, original_name: 'b.pdf' },
    ];
    for (const [i, record] of records.entries()) {
      // Starts at -1, which no count of overlays can be, so a transfer that never ran fails the
      // check for 0.
      let overlayWhileUploading = -1;
      ctx.api.transferDocument.mockImplementationOnce(async () => {
        // The transfer stays open for one timer round, which gives the page time to close the
        // overlay before the count is taken.
        await new Promise((r) => setTimeout(r, 0));
        overlayWhileUploading = ctx.loadings.open.length;
        // The transfer delivers its body as text, so the envelope is turned into JSON here and the
        // page has to parse it.
        return { responseCode: 200, response: JSON.stringify(success(record)) };
      });
      ctx.chooser.next = { dataURI: 'data:x;base64,AA==', name: record.original_name };
      await ctx.page.picker.getChooserIOS('file_description');
      await settle(ctx.fixture);
      expect(overlayWhileUploading).toBe(0);
      // One transfer for each file: 1 after the first, 2 after the second.
      expect(ctx.api.transferDocument).toHaveBeenCalledTimes(i + 1);
    }
    expect(ctx.api.transferDocumentBASE64).not.toHaveBeenCalled();
    expect(all(ctx.root, '.file-name').map(text)).toEqual(['a.png', 'b.pdf']);

    await type(ctx, 'Poze');
    await click(ctx, ctx.root.querySelector('.submit-message'));
    // The records are sent as the upload returned them, in the order the files were added, and as
    // one JSON string.
    expect(ctx.service.ops('storeMessageSesizare')[0].args[0]).toEqual({ description: 'Poze', files: JSON.stringify(records) });
    expect(all(ctx.root, '.file-name')).toHaveLength(0);
    expect(ctx.root.querySelector('.file-add')).not.toBeNull();
  });

  // The last column counts the loads: 1 is just the one from setup(), 2 means the page also
  // reloaded the conversation to look for the message. A refusal that arrives as a reply shows its
  // last text, while a rejected request shows its first text and offers support.
  it.each([
    ['a refusal', refusal('Unu', 'Doi'), ['Atenție', 'Doi', false], 1],
    // unreadable: the conversation is reloaded first, and does not hold the message
    ['a reply without errors', {}, ['Atenție', GENERAL, true], 2],
    ['a page that is not JSON', '<html>502</html>', ['Atenție', GENERAL, true], 1],
    ['a failure that carries texts', { reject: { error: refusal('Primul', 'Al doilea') } }, ['Atenție', 'Primul', true], 1],
    ['a failure without texts', new Error('offline'), ['Atenție', GENERAL, true], 1],
  ] as const)('a message answered by %s shows its alert and keeps what was written', async (_what, reply, alert, loads) => {
    const ctx = await setup();
    await type(ctx, 'Mesaj');
    ctx.page.sesizareFilesArr.set([{ original_name: 'a.png' }]);
    // No reload reply is queued. In the row that reloads, the fake answers with an empty record,
    // which holds no messages, so the send counts as not stored.
    ctx.service.queue('storeMessageSesizare', reply);
    await ctx.page.addMessage();
    await settle(ctx.fixture);
    expect(shown(ctx.alerts)).toEqual([alert]);
    expect(ctx.loadings.open).toHaveLength(0);
    expect(ctx.service.ops('getSesizare')).toHaveLength(loads);
    // Text and files both stay, so the resident can send again without typing or uploading anew.
    expect(ctx.page.sesizareData.controls.description.value).toBe('Mesaj');
    expect(ctx.page.sesizareFilesArr()).toEqual([{ original_name: 'a.png' }]);
  });
});

describe('SesizariViewPage: an upload under way', () => {
  /** A photo whose transfer the test answers by hand. */
  async function startPhoto(ctx: Ctx) {
    // Keeps the transfer pending until the test resolves it, so the state in the middle of an
    // upload can be checked.
    const reply = deferred<unknown>();
    ctx.api.transferDocument.mockImplementationOnce(() => reply.promise);
    ctx.camera.answers.push({ dataUrl: PNG, format: 'png' });
    // Not awaited: it ends only when the transfer is answered, which the test does later.
    const done = ctx.page.picker.addImage('camera', 'file_description');
    await settle(ctx.fixture);
    // The promise is returned inside an object. An async function that returned it bare would wait
    // for it, and the caller could never answer the transfer.
    return { reply, done };
  }

  // Looks the button up anew each time, so the check reads the element now on the page.
  const submit = (ctx: Ctx) => ctx.root.querySelector<HTMLElement & { disabled: boolean }>('.submit-message')!;

  it('shows with its remove cross and no overlay; TRIMITE waits for it and the message goes with its file', async () => {
    const ctx = await setup();
    await type(ctx, 'Poza');
    const { reply, done } = await startPhoto(ctx);
    expect(ctx.loadings.open).toHaveLength(0);
    const row = ctx.root.querySelector('.file-uploading');
    // The photo's name consists of digits and the extension of its format, so the test checks the
    // pattern and not a fixed name.
    expect(text(row?.querySelector('.file-name'))).toMatch(/^\d+\.png$/);
    expect(row?.querySelector('.file-remove')).not.toBeNull();
    // The description is filled in, so it is the running upload that disables the button.
    expect(submit(ctx).disabled).toBe(true);

    // a send started anyway (a tap the button did not yet refuse) waits under its overlay
    const sending = ctx.page.addMessage();
    // The send has started but may not go out before the upload ends; the overlay counted below
    // belongs to the send, as the upload shows none.
    await settle(ctx.fixture);
    expect(ctx.service.ops('storeMessageSesizare')).toHaveLength(0);
    expect(ctx.loadings.open).toHaveLength(1);

    reply.resolve({ responseCode: 200, response: JSON.stringify(success({ id: 7, original_name: 'p.png' })) });
    await done;
    await sending;
    // The record that arrived during the wait is part of the message, so the file list is read
    // after the upload has finished and not when the send begins.
    expect(ctx.service.ops('storeMessageSesizare')[0].args[0]).toEqual({
      description: 'Poza',
      files: JSON.stringify([{ id: 7, original_name: 'p.png' }]),
    });
    expect(ctx.loadings.open).toHaveLength(0);
  });

  it('removed by its cross: TRIMITE is enabled again, the message goes without it, and its late answer writes nothing', async () => {
    const ctx = await setup();
    await type(ctx, 'Fără poză');
    const { reply, done } = await startPhoto(ctx);
    await click(ctx, ctx.root.querySelector('.file-uploading .file-remove'));
    expect(ctx.root.querySelector('.file-uploading')).toBeNull();
    // Removing the file ends the wait for it, although its transfer has not been answered yet.
    expect(submit(ctx).disabled).toBe(false);

    await click(ctx, submit(ctx));
    expect(ctx.service.ops('storeMessageSesizare')[0].args[0]).toEqual({ description: 'Fără poză', files: '[]' });
    // The send has already shown its success alert, so the later comparison is with this snapshot
    // and not with an empty list.
    const before = shown(ctx.alerts);
    reply.resolve({ responseCode: 200, response: JSON.stringify(success({ id: 8, original_name: 'late.png' })) });
    await done;
    await settle(ctx.fixture);
    // The late answer adds no record to the list, and the two form fields checked below stay
    // empty.
    expect(ctx.page.sesizareFilesArr()).toEqual([]);
    expect(ctx.page.sesizareData.controls.file_description.value).toBe('');
    expect(ctx.page.sesizareData.controls.file_description_source.value).toBe('');
    expect(ctx.root.querySelector('.file-name')).toBeNull();
    expect(shown(ctx.alerts)).toEqual(before);
  });
});

describe('SesizariViewPage: a message whose outcome is unknown', () => {
  // Equal to the text of the resident's message in report(), so the conversation holds it once
  // before the send.
  const typed = 'Situația persistă.';
  const mine = (content: string) => ({ type: 0, content, created: '06.02.2026 09:00', notify: 0, documente: [] });
  // Adds the message after the two default ones, taken from a new report.
  const withMine = (content: string) => success(report({ messages: [...report().messages!, mine(content)] }));

  async function sendWith(reply: unknown, reload: unknown) {
    const ctx = await setup();
    await type(ctx, typed);
    ctx.service.queue('storeMessageSesizare', reply);
    // Queued after setup() has used its own reply, so this one answers the reload that follows the
    // send.
    ctx.service.queue('getSesizare', reload);
    await click(ctx, ctx.root.querySelector('.submit-message'));
    return ctx;
  }

  it.each<[string, unknown]>([
    ['the time limit ran out', new ProgressEvent('timeout')],
    ['the connection dropped', new ProgressEvent('error')],
    ['a body that could not be parsed', { error: new SyntaxError('Unexpected end'), text: '{"errors":0' }],
    ['JSON without an envelope', { data: null }],
  ])('%s: the conversation is reloaded; the message found there clears the form as a sent one', async (_name, reply) => {
    // the report already holds the same text once: only a second one is the message just sent
    const ctx = await sendWith(reply, withMine('<p>Situația   persistă.</p>'));
    // The message went out once: the page looks for it in the reloaded conversation and does not
    // send it a second time by itself.
    expect(ctx.service.ops('storeMessageSesizare')).toHaveLength(1);
    expect(ctx.service.ops('getSesizare')).toHaveLength(2);
    expect(shown(ctx.alerts)).toEqual([['Atenție', 'Message trimis cu succes', false]]);
    expect(ctx.page.sesizareData.controls.description.value).toBe('');
    // Two default bubbles and the message just found. Its extra spaces do not matter, because runs
    // of white space are folded before the texts are compared: the count goes from 1 to 2.
    expect(all(ctx.root, '.bubble')).toHaveLength(3);
    expect(ctx.loadings.open).toHaveLength(0);
  });

  // The first three conversations hold the resident's text once, as before the send. Another text
  // does not match, and a message of type 1 is not counted even with the same text.
  it.each<[string, unknown]>([
    ['the reloaded conversation does not hold it', success(report())],
    ['it holds another text', withMine('<p>Altceva</p>')],
    ['a city-hall message with that text is not the resident\'s', success(report({ messages: [...report().messages!, { ...mine(typed), type: 1 }] }))],
    ['the reload fails too', new ProgressEvent('timeout')],
  ])('%s: the general text with support, the text kept for a second try', async (_name, reload) => {
    // Keeps log lines out of the test output; it is restored before the assertions, so a failed
    // one cannot leave it in place.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctx = await sendWith(new ProgressEvent('timeout'), reload);
    log.mockRestore();
    expect(shown(ctx.alerts)).toEqual([['Atenție', GENERAL, true]]);
    expect(ctx.page.sesizareData.controls.description.value).toBe(typed);
    expect(ctx.loadings.open).toHaveLength(0);
    // The kept text leaves the button usable, so one more tap sends the message a second time.
    await click(ctx, ctx.root.querySelector('.submit-message'));
    expect(ctx.service.ops('storeMessageSesizare')).toHaveLength(2);
  });
});

describe('SesizariViewPage: the rating', () => {
  // 0 looks like null: at position 1 it is neither at least 1 nor above 0. A whole value gives no
  // half star: for 3, position 4 would need more than 3.
  it.each([
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('the value %s shows the stars %j', (value, states) => {
    expect(starStates(value)).toEqual(states);
  });

  it('without a star "Transmiteti nota" is disabled and, sent anyway, asks for one without the support button', async () => {
    const ctx = await setup({ first: success(report({ lock_chat: 1 })) });
    expect(all(ctx.root, '.rating-form b').map(text)).toEqual([
      'Sunteți mulțumit de soluționarea acestei sesizări?',
      'Acum puteți să ne acordați o notă!',
    ]);
    expect(all(ctx.root, '.rating-form .star').map(iconName)).toEqual(Array(5).fill('star-outline'));
    expect(ctx.root.querySelector<any>('.submit-rating').disabled).toBe(true);
    // Called directly, as the button is disabled; the check inside the method is what keeps the
    // request from going out.
    await ctx.page.addRatingSesizare();
    expect(shown(ctx.alerts)).toEqual([['Atenție', 'Va rugam sa selectati nota dorita!', false]]);
    expect(ctx.service.ops('storeRating')).toEqual([]);
    expect(ctx.loadings.open).toHaveLength(0);
  });

  it('the third star and "Transmiteti nota" send 3 with an empty remark; the reload shows the thanks note, no alert', async () => {
    const ctx = await setup({ first: success(report({ lock_chat: 1 })) });
    // Index 2 is the star at position 3, so the tap rates the report with 3 and fills the stars up
    // to it.
    await click(ctx, all(ctx.root, '.star-button')[2]);
    expect(all(ctx.root, '.rating-form .star').map(iconName)).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
    // The thanks note comes from the reloaded report, so the reply has to carry the stored rating.
    ctx.service.queue('getSesizare', success(report({ lock_chat: 1, rating: 3, rating_obs: null })));
    await click(ctx, ctx.root.querySelector('.submit-rating'));
    // An untouched remark is sent as an empty string, not as null.
    expect(ctx.service.ops('storeRating').map((c) => c.args)).toEqual([[{ rating: 3, rating_obs: '' }, 5002]]);
    // Unlike a sent message, a stored rating is confirmed just by the thanks note.
    expect(ctx.alerts.created).toHaveLength(0);
    expect(ctx.loadings.open).toHaveLength(0);
    expect(ctx.root.querySelector('.rating-form')).toBeNull();
    expect(all(ctx.root, '.rating-stars .star').map(iconName)).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
  });

  // The failed request carries its texts directly here, while the message test has them one level
  // down under error; the page reads both shapes.
  it.each([
    ['a refusal', refusal('Sesizarea poate fi evaluată după soluționare.'), ['Atenție', 'Sesizarea poate fi evaluată după soluționare.', false]],
    ['a reply without errors', '', ['Atenție', GENERAL, true]],
    ['a failure that carries texts', { reject: refusal('Primul') }, ['Atenție', 'Primul', true]],
  ] as const)('a rating answered by %s shows its alert and keeps the form', async (_what, reply, alert) => {
    const ctx = await setup({ first: success(report({ lock_chat: 1 })) });
    ctx.page.rate(4);
    ctx.service.queue('storeRating', reply);
    await ctx.page.addRatingSesizare();
    await settle(ctx.fixture);
    expect(shown(ctx.alerts)).toEqual([alert]);
    // Still the one load from setup(): a rating that failed does not reload the report.
    expect(ctx.service.ops('getSesizare')).toHaveLength(1);
    expect(ctx.root.querySelector('.rating-form')).not.toBeNull();
  });
});

describe('SesizariViewPage: documents', () => {
  // The kind is compared exactly, so "PDF" in capitals is fetched and shown as an image.
  it.each([
    ['pdf', 'downloadFilePDF', false],
    ['PDF', 'downloadFile', true],
    ['jpg', 'downloadFile', true],
  ])('a document of kind "%s" goes through %s', async (ext, op, viewer) => {
    const ctx = await setup();
    ctx.service.queue(op, success(op === 'downloadFile' ? PNG : 'JVBERi0=' ));
    await ctx.page.fileDownload({ id: 77, name: 'doc.' + ext, ext });
    await settle(ctx.fixture);
    // Filtered by prefix to leave out the first load; a single download with the id as its
    // argument remains.
    expect(ctx.service.calls.filter((c) => c.op.startsWith('download')).map((c) => [c.op, c.args])).toEqual([[op, [77]]]);
    expect(!!ctx.root.querySelector('app-report-image-viewer')).toBe(viewer);
    expect(ctx.loadings.open).toHaveLength(0);
  });

  it('a PDF is written into "docs" and opened as application/pdf; the second time the folder exists and it is written again', async () => {
    const ctx = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The folder part of the name is cut off: "reports/Raspuns operator.pdf" is saved as "Raspuns
    // operator.pdf".
    const doc: ReportDocument = { id: 903, name: 'reports/Raspuns operator.pdf', ext: 'pdf' };
    for (let i = 0; i < 2; i++) {
      ctx.service.queue('downloadFilePDF', success('JVBERi0xLjQ='));
      await ctx.page.fileDownload(doc);
      await settle(ctx.fixture);
    }
    // The folder comes first, then the file, then its address, which the opener needs. The second
    // round repeats the three steps, so an existing copy is written again and not reused.
    expect(ctx.files.calls.map((c) => `${c.step} ${c.path}`)).toEqual([
      'mkdir docs',
      'writeFile docs/Raspuns operator.pdf',
      'getUri docs/Raspuns operator.pdf',
      'mkdir docs',
      'writeFile docs/Raspuns operator.pdf',
      'getUri docs/Raspuns operator.pdf',
    ]);
    expect(ctx.files.files.get('docs/Raspuns operator.pdf')).toBe('JVBERi0xLjQ=');
    expect(ctx.opener.opened).toEqual(Array(2).fill({ uri: 'file:///external/docs/Raspuns operator.pdf', mimeType: 'application/pdf' }));
    expect(ctx.alerts.created).toHaveLength(0);
    // The second mkdir fails because the folder exists; the page logs that and goes on.
    expect(log).toHaveBeenCalledWith('mkdir docs:', 'Directory exists');
    log.mockRestore();
  });

  it('the overlay goes before the PDF is saved', async () => {
    const ctx = await setup();
    let overlaysWhileWriting = -1;
    // Takes the place of the fake's own method to count the open overlays at the moment of
    // writing, and still stores the content. The start value of -1 shows whether it ran.
    ctx.files.writeFile = async (path: string, data: string) => {
      overlaysWhileWriting = ctx.loadings.open.length;
      ctx.files.files.set(path, data);
    };
    ctx.service.queue('downloadFilePDF', success('JVBERi0='));
    await ctx.page.fileDownload({ id: 1, name: 'a.pdf', ext: 'pdf' });
    await settle(ctx.fixture);
    expect(overlaysWhileWriting).toBe(0);
    expect(ctx.opener.opened).toHaveLength(1);
  });

  it.each(['writeFile', 'getUri', 'open'] as const)('a PDF whose %s fails shows the general failure with the support button', async (step) => {
    const ctx = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The opener is a fake of its own with its own switch; the other two steps belong to the file
    // system, which fails the steps named in its set.
    if (step === 'open') ctx.opener.fail = true;
    else ctx.files.failing.add(step);
    ctx.service.queue('downloadFilePDF', success('JVBERi0='));
    await ctx.page.fileDownload({ id: 1, name: 'a.pdf', ext: 'pdf' });
    await settle(ctx.fixture);
    expect(shown(ctx.alerts)).toEqual([['Atenție', GENERAL, true]]);
    expect(ctx.opener.opened).toHaveLength(0);
    log.mockRestore();
  });

  it('a refused mkdir is only noted: the file is still written and opened', async () => {
    const ctx = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ctx.files.failing.add('mkdir');
    // The folder is put in place by hand, so mkdir can fail while the write that follows still
    // finds it.
    ctx.files.folders.add('docs');
    ctx.service.queue('downloadFilePDF', success('JVBERi0='));
    await ctx.page.fileDownload({ id: 1, name: 'a.pdf', ext: 'pdf' });
    await settle(ctx.fixture);
    expect(ctx.opener.opened).toHaveLength(1);
    expect(ctx.alerts.created).toHaveLength(0);
    log.mockRestore();
  });

  // The part after the last slash or backslash is the name, so "a/b\c/../plan.pdf" gives
  // "plan.pdf". "reports/" leaves nothing, "../.." leaves "..", and a name of spaces is blank;
  // these take the id instead, giving "42.pdf".
  it.each([
    ['Decizie 118.pdf', 'Decizie 118.pdf'],
    ['reports/plan.pdf', 'plan.pdf'],
    ['C:\\scan\\plan.pdf', 'plan.pdf'],
    ['a/b\\c/../plan.pdf', 'plan.pdf'],
    ['', '42.pdf'],
    ['.', '42.pdf'],
    ['..', '42.pdf'],
    ['reports/', '42.pdf'],
    ['../..', '42.pdf'],
    ['x/../', '42.pdf'],
    ['   ', '42.pdf'],
  ])('the document named "%s" is saved as "%s"', (name, saved) => {
    expect(pdfFileName({ id: 42, name })).toBe(saved);
  });

  it('an id with a slash cannot lead out of the folder either', () => {
    // The slash in the id becomes an underscore: "../x" turns into ".._x", and ".pdf" is added.
    expect(pdfFileName({ id: '../x' as unknown as number, name: '' })).toBe('.._x.pdf');
    expect(pdfFileName({ id: 7, name: null as unknown as string })).toBe('7.pdf');
  });

  it('an image opens the viewer alone; closing it shows the detail again; a second image replaces the first', async () => {
    const ctx = await setup();
    ctx.service.queue('downloadFile', success(PNG));
    await click(ctx, ctx.root.querySelector('.card-document .document-link'));
    // While the viewer is open, the header, the card and the conversation are not rendered at all.
    expect(ctx.root.querySelector('ion-header')).toBeNull();
    expect(ctx.root.querySelector('.report-card')).toBeNull();
    expect(ctx.root.querySelector('.conversation')).toBeNull();
    expect(ctx.root.querySelector<HTMLImageElement>('app-report-image-viewer img')!.getAttribute('src')).toBe(PNG);
    expect(ctx.page.showPopUp()).toBe(1);

    await click(ctx, ctx.root.querySelector('.viewer-close'));
    expect(ctx.page.showPopUp()).toBe(0);
    expect(ctx.root.querySelector('app-report-image-viewer')).toBeNull();
    expect(text(ctx.root.querySelector('.card-title'))).toBe('#5002 - Deșeuri - Coșuri pline');
    // Closing just sets showPopUp back to 0; the image data stays until the next image replaces
    // it.
    expect(ctx.page.base64()).toBe(PNG);

    ctx.service.queue('downloadFile', success(GIF));
    await ctx.page.fileDownload({ id: 904, name: 'b.gif', ext: 'gif' });
    await settle(ctx.fixture);
    expect(ctx.root.querySelector<HTMLImageElement>('app-report-image-viewer img')!.getAttribute('src')).toBe(GIF);
  });

  it.each([
    ['a refusal', refusal('Unu', 'Documentul nu a fost găsit.'), ['Atenție', 'Documentul nu a fost găsit.', false]],
    ['a reply without errors', { data: PNG }, ['Atenție', GENERAL, true]],
    ['a failure that carries texts', { reject: { error: refusal('Primul', 'Doi') } }, ['Atenție', 'Primul', true]],
    ['a success without content', success(null), ['Atenție', GENERAL, true]],
  ] as const)('a download answered by %s shows its alert and opens nothing', async (_what, reply, alert) => {
    // A success whose data is null counts as a failure too, so the viewer never opens without an
    // image.
    const ctx = await setup();
    ctx.service.queue('downloadFile', reply);
    await ctx.page.fileDownload({ id: 901, name: 'groapa.png', ext: 'png' });
    await settle(ctx.fixture);
    expect(shown(ctx.alerts)).toEqual([alert]);
    expect(ctx.page.showPopUp()).toBe(0);
    expect(ctx.loadings.open).toHaveLength(0);
  });
});

describe('the sesizareViewPage catalogue section', () => {
  it('holds the screen texts exactly', () => {
    // Compares the whole section, so an added, renamed or altered text fails here and not just in
    // the test of the screen that shows it.
    expect(roCatalogue['sesizareViewPage']).toEqual({
      titleSection: 'Sesizare',
      observatiiLabel: 'Observații',
      observatiiPlaceholder: 'Adăugați mențiunile dvs...',
      requiredField: 'Câmp obligatoriu',
      filesLabel: 'Fotografii/Documente',
      addFileLabel: 'Adaugă',
      submitBtnLabel: 'TRIMITE',
      fillAllRequiredFiles: 'Vă rugăm să completați toate câmpurile',
      successMessageLabel: 'Message trimis cu succes',
    });
  });
});

describe('SesizariViewPage: a double tap', () => {
  // Each row brings its own preparation and its own tap, so the message and the rating go through
  // the same steps.
  it.each<[string, string, (ctx: Ctx) => Promise<void>, (ctx: Ctx) => Promise<void>]>([
    ['a message', 'storeMessageSesizare', (ctx) => type(ctx, 'Mesaj'), (ctx) => ctx.page.addMessage()],
    ['a rating', 'storeRating', async (ctx) => ctx.page.rate(4), (ctx) => ctx.page.addRatingSesizare()],
  ])('%s: a second tap while it is being sent sends nothing', async (_name, op, arrange, tap) => {
    // The rating form belongs to a closed report and the message form to an open one, so lock_chat
    // follows the operation.
    const ctx = await setup({ first: success(report({ lock_chat: op === 'storeRating' ? 1 : 0 })) });
    await arrange(ctx);
    let release!: (reply: unknown) => void;
    // The Promise constructor runs its callback at once, so release is set before it is used. The
    // fake passes the promise on, which keeps the first send pending.
    ctx.service.queue(op, new Promise((resolve) => (release = resolve)));
    const first = tap(ctx);
    await settle(ctx.fixture);
    // This tap can be awaited although the first is still pending, because it returns without
    // sending.
    await tap(ctx);
    expect(ctx.service.ops(op)).toHaveLength(1);
    // A refusal keeps what was entered, so the third tap has something to send without a new
    // preparation.
    release(refusal('Nu.'));
    await first;
    await tap(ctx);
    // The block lasts just as long as the send: after the refusal the next tap goes out and makes
    // the second call.
    expect(ctx.service.ops(op)).toHaveLength(2);
  });
});
