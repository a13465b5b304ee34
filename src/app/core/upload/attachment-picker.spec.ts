/*
 * Exercises the attachment picker from the user's choice to the final alert, with the camera,
 * document chooser, overlays and upload service replaced by fakes. The extension, MIME type and
 * verdict functions are first checked alone with tables of input and result. The picker tests then
 * build fresh fakes through setup, start a picker method without awaiting it, and flush until it
 * blocks on an upload. The test answers the recorded call and awaits the method, then reads the
 * alerts, open overlays, form and record list. Awaiting before answering would hang, because the
 * picker resolves after its upload is judged.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Capacitor } from '@capacitor/core';
import { ActionSheets, Alerts, LoadingOverlays } from '../alerts/overlays';
import { Deferred, FakeCamera, FakeDocumentChooser, deferred } from '../../../testing/device-fakes';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { provideRomanianCatalogue, roCatalogue } from '../../../testing/catalogue';
import { CAMERA } from '../platform/camera';
import { DOCUMENT_CHOOSER } from '../platform/document-chooser';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { ApiService } from './api.service';
import { AttachmentPicker, AttachmentPickerSettings, extensionOf, judgeUpload, mimeTypeFor } from './attachment-picker';
import { UploadRecord } from './upload-record';

const fl = roCatalogue.pageRegister.fileLabels;
const alertTexts = roCatalogue.alert;
/**
 * Five rounds of zero-delay timers, each letting queued promise callbacks drain. That carries the
 * picker through its chain of awaits (photo, overlay, start of the upload) up to the reply the
 * test still holds back.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

type Op = 'uploadImageFile' | 'transferDocument' | 'transferDocumentBASE64';

/** Every upload waits on a deferred the test settles. */
class FakeApi {
  /**
   * Calls in the order they started, so a test can answer an earlier or later one by index and
   * make replies arrive out of order.
   */
  readonly calls: { op: Op; args: unknown[]; reply: Deferred<unknown> }[] = [];
  /**
   * Records the call before handing back its pending promise, so the arguments can be inspected
   * while the picker still counts the upload as running.
   */
  private call(op: Op, args: unknown[]) {
    const reply = deferred<unknown>();
    this.calls.push({ op, args, reply });
    return reply.promise;
  }
  /**
   * Without a file this rejects and records no call, which sends the picker through the catch in
   * settle. ApiService resolves with undefined instead; both values are judged as a failed upload.
   */
  uploadImageFile = (file?: File | null) => (file ? this.call('uploadImageFile', [file]) : Promise.reject('error'));
  transferDocument = (...args: unknown[]) => this.call('transferDocument', args);
  transferDocumentBASE64 = (...args: unknown[]) => this.call('transferDocumentBASE64', args);
  /**
   * Undefined until something has been sent, so tests flush before reading it.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Both controls must exist: the picker's write returns false when either is absent, and a stored
 * upload would then be reported as failed.
 */
function reportForm() {
  return new FormGroup({ file_description: new FormControl(''), file_description_source: new FormControl('') });
}

/**
 * Overrides are spread last, so an explicit undefined replaces a default: passing records and max
 * as undefined gives a picker with no report list and no limit.
 */
function setup(overrides: Partial<AttachmentPickerSettings> = {}) {
  const sheets = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const api = new FakeApi();
  const camera = new FakeCamera();
  const chooser = new FakeDocumentChooser();
  // HelperService, Questions and RequestRunner are not replaced here, so the alerts, sheets and
  // overlays the tests read have passed through them to the fake controllers.
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionSheets, useValue: sheets },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      provideRomanianCatalogue(),
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: ApiService, useValue: api },
      { provide: CAMERA, useValue: camera },
      { provide: DOCUMENT_CHOOSER, useValue: chooser },
    ],
  });
  const records = signal<UploadRecord[]>([]);
  const settings: AttachmentPickerSettings = {
    form: reportForm(),
    records,
    upload: 'base64',
    overlay: 'untilJudged',
    max: 5,
    ...overrides,
  };
  // The picker calls inject in its field initialisers, which throws outside an injection context.
  // Its ChangeDetectorRef is optional, so no component is needed.
  const picker = TestBed.runInInjectionContext(() => new AttachmentPicker(settings));
  // When a test sets records to undefined, the signal returned is one the picker does not hold,
  // and it stays empty.
  return { picker, settings, records: settings.records ?? records, sheets, alerts, loading, api, camera, chooser };
}

/** What the resident saw last: header, text, the support button, the style class. */
function shown(alerts: FakeOverlayController) {
  // Gives null when no alert was created. The style class is added when the alert has one, so an
  // unexpected red alert fails a comparison that does not mention it.
  const a = alerts.last?.options;
  if (!a) return null;
  return {
    header: a.header,
    message: a.message,
    support: a.buttons.some((b: any) => b.text === 'Suport IT'),
    ...(a.cssClass ? { cssClass: a.cssClass } : {}),
  };
}

const failUpload = { header: 'Atenție', message: fl.failUpload, support: true };
/**
 * A successful reply body: errors is 0 and the record has the non-empty original_name that the
 * picker requires. The file-transfer tests wrap it as JSON text inside a result with responseCode
 * 200.
 */
const stored = (name: string) => ({ errors: 0, data: { original_name: name, id: 7 } });

// The extension keeps its letter case, and the MIME type does too except for pdf. In
// "archive.tar.gz" the last point is at index 11, so the slice from 12 gives "gz"; "photo." has
// nothing after its point and gives an empty extension. Whether an extension is accepted is a
// separate test in the picker.
describe('file names', () => {
  it.each([
    ['Scan.PDF', 'PDF', 'application/pdf'],
    ['plan.JPG', 'JPG', 'image/JPG'],
    ['1700000000000.jpeg', 'jpeg', 'image/jpeg'],
    ['archive.tar.gz', 'gz', 'image/gz'],
    ['notes', 'notes', 'image/notes'],
    ['photo.', '', 'image/'],
  ])('%s: extension %s, MIME type %s', (name, ext, mime) => {
    expect(extensionOf(name)).toBe(ext);
    expect(mimeTypeFor(ext)).toBe(mime);
  });
});

// Two shapes count as answers: a transfer result with responseCode 200 and JSON text in response,
// and a parsed body with errors at its top level. For '{"errors":0,"data":{"id":1}}' the envelope
// passes as a success, but the record has no original_name, so the verdict is failed.
describe('judgeUpload', () => {
  const record = { original_name: 'a.png', path: 'x/1.png' };
  // Failures must come out as a verdict, not as an exception: "<html>" makes JSON.parse throw
  // inside judgeUpload, which catches it. An HttpErrorResponse has a member called error, not
  // errors, so it matches neither shape.
  it.each<[string, unknown, ReturnType<typeof judgeUpload>]>([
    ['transfer 200 with a stored record', { responseCode: 200, response: JSON.stringify({ errors: 0, data: record }) }, { outcome: 'stored', record }],
    ['transfer "200" as text', { responseCode: '200', response: JSON.stringify({ errors: 0, data: record }) }, { outcome: 'stored', record }],
    ['transfer 200 with only data', { responseCode: 200, response: JSON.stringify({ data: record }) }, { outcome: 'stored', record }],
    [
      'transfer 200 with a refusal inside',
      { responseCode: 200, response: JSON.stringify({ errors: { message: ['Unu', 'Doi'] } }) },
      { outcome: 'refused', messages: ['Unu', 'Doi'] },
    ],
    ['transfer 200 with a body that is not JSON', { responseCode: 200, response: '<html>' }, { outcome: 'failed' }],
    ['transfer 200 with a record without a name', { responseCode: 200, response: '{"errors":0,"data":{"id":1}}' }, { outcome: 'failed' }],
    ['transfer failure object', { code: 'HTTP_ERR', httpStatus: 500, body: '{"errors":{"message":["x"]}}' }, { outcome: 'failed' }],
    ['errors 0', { errors: 0, data: record }, { outcome: 'stored', record }],
    ['errors "0"', { errors: '0', data: record }, { outcome: 'stored', record }],
    ['errors object', { errors: { message: ['Unu', 'Doi'] } }, { outcome: 'refused', messages: ['Unu', 'Doi'] }],
    ['errors object with an empty list', { errors: { message: [] } }, { outcome: 'refused', messages: [] }],
    ['errors without a list', { errors: 1 }, { outcome: 'failed' }],
    [
      'an HTTP failure whose body holds texts: never looked into',
      new HttpErrorResponse({ status: 422, error: { errors: { message: ['Refuz'] } } }),
      { outcome: 'failed' },
    ],
    ['nothing', undefined, { outcome: 'failed' }],
    ['a text', 'error', { outcome: 'failed' }],
  ])('%s', (_name, result, expected) => {
    expect(judgeUpload(result)).toEqual(expected);
  });
});

describe('AttachmentPicker', () => {
  let now: ReturnType<typeof vi.spyOn>;
  // Photos are named from Date.now, so a fixed clock makes the name predictable: 1700000000000 and
  // format png give "1700000000000.png". The timers used by flush are left real.
  beforeEach(() => (now = vi.spyOn(Date, 'now').mockReturnValue(1700000000000)));
  afterEach(() => now.mockRestore());

  describe('the action sheet', () => {
    it('in a browser: camera, gallery, document and the desktop file dialog of the same field', async () => {
      const { picker, sheets } = setup();
      const input = document.createElement('input');
      // Replaces the click itself, so the test counts the request without a file dialog being
      // involved.
      const click = vi.spyOn(input, 'click').mockImplementation(() => {});
      picker.setFileInput('file_description', input);
      await picker.selectImageSource('file_description');
      const sheet = sheets.last!;
      expect(sheet.presented).toBe(true);
      expect(sheet.options.header).toBe('Alegeți Fotografii/Documente');
      expect(sheet.options.buttons.map((b: any) => [b.text, b.icon, b.role])).toEqual([
        ['Camera', 'camera', undefined],
        ['Galerie', 'image', undefined],
        ['Alegeți un Document', 'attach', undefined],
        ['Choose a File - Desktop', 'attach', undefined],
      ]);
      // The fourth button exists because this runs as a browser; its handler looks the input up by
      // field name when pressed, not when the sheet is built.
      sheet.options.buttons[3].handler();
      expect(click).toHaveBeenCalledTimes(1);
    });

    it('on a device: no desktop button', async () => {
      // Must be in place before selectImageSource runs, since the platform is asked while the
      // buttons are built. The finally block restores it even when an expectation fails, so later
      // tests run as a browser again.
      const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      try {
        const { picker, sheets } = setup();
        await picker.selectImageSource('file_description');
        expect(sheets.last!.options.buttons.map((b: any) => b.text)).toEqual(['Camera', 'Galerie', 'Alegeți un Document']);
      } finally {
        native.mockRestore();
      }
    });

    it('on an account screen the desktop button of the company document opens that field\'s input and fills file_cui', async () => {
      const form = new FormGroup({
        file_ci: new FormControl(''),
        file_ci_source: new FormControl(''),
        file_cui: new FormControl(''),
        file_cui_source: new FormControl(''),
      });
      // With max undefined canAdd stays true, and with no records signal a success is written to
      // the form alone.
      const { picker, sheets, api } = setup({ form, records: undefined, max: undefined });
      const ci = document.createElement('input');
      const cui = document.createElement('input');
      const ciClick = vi.spyOn(ci, 'click').mockImplementation(() => {});
      const cuiClick = vi.spyOn(cui, 'click').mockImplementation(() => {});
      picker.setFileInput('file_ci', ci);
      picker.setFileInput('file_cui', cui);
      await picker.selectImageSource('file_cui');
      sheets.last!.options.buttons[3].handler();
      // Inputs are kept in a map by field, so pressing the button for one document must leave the
      // other document's input untouched.
      expect([ciClick.mock.calls.length, cuiClick.mock.calls.length]).toEqual([0, 1]);

      const file = new File(['x'], 'firma.pdf');
      // An input's files setter accepts a FileList, not an array, so an own property shadows it.
      Object.defineProperty(cui, 'files', { value: [file] });
      // The target has to be a real input element: uploadFile checks it with instanceof and would
      // otherwise treat the event as carrying no file.
      const done = picker.uploadFile({ target: cui } as unknown as Event, 'file_cui');
      await flush();
      api.last.reply.resolve(stored('firma.pdf'));
      await done;
      // The field gets the record's original_name and its "_source" partner the whole record as
      // JSON; the controls of the other document stay empty.
      expect(form.getRawValue()).toEqual({
        file_ci: '',
        file_ci_source: '',
        file_cui: 'firma.pdf',
        file_cui_source: JSON.stringify({ original_name: 'firma.pdf', id: 7 }),
      });
      // Both controls must be cleared together, or the form would keep the stored record of a file
      // it no longer names.
      picker.emptyFile('file_cui');
      expect(form.getRawValue().file_cui).toBe('');
      expect(form.getRawValue().file_cui_source).toBe('');
    });
  });

  describe('camera and gallery', () => {
    it.each(['camera', 'photos'] as const)('%s: the photo is named by the clock and its format, uploaded as base64, written and confirmed', async (source) => {
      const { picker, api, camera, loading, alerts, settings, records } = setup();
      camera.answers.push({ dataUrl: 'data:image/png;base64,iVBO', format: 'png' });
      const done = picker.addImage(source, 'file_description');
      await flush();
      expect(camera.asked).toEqual([source]);
      expect(api.last.op).toBe('transferDocumentBASE64');
      // The arguments are the data URI, the file with its generated name, then the MIME type and
      // extension derived from that name.
      expect(api.last.args).toEqual(['data:image/png;base64,iVBO', { dataURI: 'data:image/png;base64,iVBO', name: '1700000000000.png' }, 'image/png', 'png']);
      expect(loading.last!.options.message).toBe('Vă rugăm așteptați...');
      api.last.reply.resolve(stored('1700000000000.png'));
      await done;
      expect(settings.form.getRawValue()).toEqual({
        file_description: '1700000000000.png',
        file_description_source: '{"original_name":"1700000000000.png","id":7}',
      });
      // The list receives the record object from the reply, while the form's source control holds
      // the same record as text.
      expect(records()).toEqual([{ original_name: '1700000000000.png', id: 7 }]);
      expect(loading.open).toHaveLength(0);
      expect(shown(alerts)).toEqual({ header: 'Success', message: 'Fișier încărcat cu succes', support: false });
      expect(alerts.created).toHaveLength(1);
    });

    it('a cancelled or failed photo ends before any overlay, with no alert', async () => {
      // No photo is queued, so addImage has to leave through its catch, which comes before
      // showLoading. That is why even the count of overlays created is zero.
      const { picker, api, loading, alerts } = setup();
      await picker.addImage('camera', 'file_description');
      expect([api.calls.length, loading.created.length, alerts.created.length]).toEqual([0, 0, 0]);
    });
  });

  describe('the extension test', () => {
    // A null refusal marks a name that must be uploaded. Matching ignores letter case, but the
    // text sent on or shown keeps it: "Scan.PDF" is sent with "PDF", and the refusal of
    // "virus.EXE" ends in "EXE".
    it.each([
      ['1700000000000.jpeg', null, 'image/jpeg', 'jpeg'],
      ['Scan.PDF', null, 'application/pdf', 'PDF'],
      ['plan.JPG', null, 'image/JPG', 'JPG'],
      ['photo.HEIC', null, 'image/HEIC', 'HEIC'],
      ['notes', fl.wrongExtension + 'notes', null, null],
      ['virus.EXE', fl.wrongExtension + 'EXE', null, null],
    ])('%s', async (name, refusal, mime, ext) => {
      const { picker, api, alerts, loading, chooser } = setup();
      // The content of the data URI plays no part; the name alone decides the outcome.
      chooser.next = { dataURI: 'data:x;base64,AA', name };
      const done = picker.getChooserIOS('file_description');
      await flush();
      if (refusal) {
        // A refused file ends without any upload, so the method can be awaited at once; an
        // accepted one first needs its reply.
        await done;
        expect(api.calls).toHaveLength(0);
        expect(shown(alerts)).toEqual({ header: 'Atenție', message: refusal, support: true });
        expect(refusal.endsWith('este: ' + name.split('.').pop())).toBe(true);
      } else {
        expect(api.last.args.slice(2)).toEqual([mime, ext]);
        api.last.reply.resolve(stored(name));
        await done;
      }
      expect(loading.open).toHaveLength(0);
    });
  });

  describe('judging the result, on the file-transfer screen', () => {
    type Row = [string, unknown, ReturnType<typeof shown>, boolean];
    // The last column says whether a record must be written. A refusal shows the last of its
    // messages, here "Doi", and falls back to the general error text when the list is empty. Every
    // other failure shows the failed-upload text, including a 500 whose body holds a message.
    const rows: Row[] = [
      ['200 with a stored record', { responseCode: 200, response: JSON.stringify(stored('a.png')) }, { header: 'Success', message: fl.successUpload, support: false }, true],
      ['200 with a refusal inside', { responseCode: 200, response: '{"errors":{"message":["Unu","Doi"]}}' }, { header: 'Atenție', message: 'Doi', support: true }, false],
      ['an HTTP failure', { code: 'HTTP_ERR', httpStatus: 500, body: '{"errors":{"message":["Eroare internă."]}}' }, failUpload, false],
      ['an errors object with two texts', { errors: { message: ['Unu', 'Doi'] } }, { header: 'Atenție', message: 'Doi', support: true }, false],
      ['an errors object with no text', { errors: { message: [] } }, { header: 'Atenție', message: alertTexts.generalErrMsg, support: true }, false],
      ['a response that is not JSON', { responseCode: 200, response: 'OK' }, failUpload, false],
      ['a record without original_name', { errors: 0, data: {} }, failUpload, false],
    ];

    it.each(rows)('%s', async (_name, result, expected, written) => {
      const { picker, api, camera, alerts, loading, settings, records } = setup({ upload: 'transfer' });
      camera.answers.push({ dataUrl: 'data:image/png;base64,iVBO', format: 'png' });
      const done = picker.addImage('photos', 'file_description');
      await flush();
      expect(api.last.op).toBe('transferDocument');
      // The default setting keeps the overlay until the result is judged, so it is still open
      // while the reply is pending.
      expect(loading.open).toHaveLength(1);
      api.last.reply.resolve(result);
      await done;
      expect(shown(alerts)).toEqual(expected);
      expect(alerts.created).toHaveLength(1);
      expect(loading.open).toHaveLength(0);
      expect(records().length).toBe(written ? 1 : 0);
      // The name written comes from the reply, "a.png", not from the clock-based name the photo
      // was sent under.
      expect(settings.form.getRawValue().file_description).toBe(written ? 'a.png' : '');
    });
  });

  describe('the document chooser', () => {
    it('cannot be opened: the overlay goes and the red alert with support shows', async () => {
      const { picker, chooser, alerts, loading } = setup();
      chooser.next = new Error('permission');
      await picker.getChooserIOS('file_description');
      // The overlay is shown before the chooser opens, so one was created even though choosing
      // failed, and each early exit has to take it down again.
      expect(loading.created).toHaveLength(1);
      expect(loading.open).toHaveLength(0);
      expect(shown(alerts)).toEqual({ header: 'Atenție', message: fl.failOpenChooser, support: true, cssClass: 'red-text' });
    });

    it('closed without a choice: the overlay goes, no alert, nothing sent', async () => {
      const { picker, chooser, alerts, loading, api } = setup();
      chooser.next = null;
      await picker.getChooserIOS('file_description');
      expect([loading.open.length, alerts.created.length, api.calls.length]).toEqual([0, 0, 0]);
    });

    // Two moments are checked: while the chooser is open and while the upload runs. With
    // untilStarted the overlay is dropped right after choose has been called, and null is carried
    // on in its place, so both counts are 0; with untilJudged the same overlay lasts through both
    // and both are 1.
    it.each([
      ['untilJudged', 1],
      ['untilStarted', 0],
    ] as const)('overlay %s: %d overlay left while the chooser is open and while the upload runs', async (overlay, open) => {
      const { picker, chooser, loading, api } = setup({ overlay });
      const choice = deferred<{ dataURI: string; name: string } | null>();
      chooser.next = choice;
      const done = picker.getChooserIOS('file_description');
      await flush();
      expect(loading.open).toHaveLength(open);
      choice.resolve({ dataURI: 'data:,', name: 'a.pdf' });
      await flush();
      expect(loading.open).toHaveLength(open);
      api.last.reply.resolve(stored('a.pdf'));
      await done;
      expect(loading.open).toHaveLength(0);
    });
  });

  describe('the hidden file input', () => {
    function inputWith(file?: File) {
      const input = document.createElement('input');
      input.type = 'file';
      Object.defineProperty(input, 'files', { value: file ? [file] : [] });
      return { target: input } as unknown as Event;
    }

    // This path makes no extension test, unlike the chooser and camera. The failed request is a
    // value the upload resolves with, as the service does with its "whole" failure setting.
    it.each<[string, unknown, ReturnType<typeof shown>]>([
      ['stored', stored('notes.txt'), { header: 'Success', message: fl.successUpload, support: false }],
      ['refused', { errors: { message: ['Unu', 'Doi'] } }, { header: 'Atenție', message: 'Doi', support: true }],
      ['failed request', new HttpErrorResponse({ status: 500, error: { errors: { message: ['x'] } } }), failUpload],
    ])('any extension is uploaded as multipart; %s', async (_n, reply, expected) => {
      const { picker, api, alerts, loading } = setup();
      const done = picker.uploadFile(inputWith(new File(['x'], 'notes.txt')), 'file_description');
      await flush();
      expect(api.last.op).toBe('uploadImageFile');
      expect((api.last.args[0] as File).name).toBe('notes.txt');
      expect(loading.open).toHaveLength(1);
      api.last.reply.resolve(reply);
      await done;
      expect(shown(alerts)).toEqual(expected);
      expect(loading.open).toHaveLength(0);
    });

    it('no file: the rejected upload shows failUpload', async () => {
      const { picker, alerts, loading } = setup();
      // Can be awaited without a flush because the fake rejects immediately. The attempt is still
      // counted as running under an empty name, and finish releases that slot.
      await picker.uploadFile(inputWith(), 'file_description');
      expect(shown(alerts)).toEqual(failUpload);
      expect(loading.open).toHaveLength(0);
    });
  });

  describe('the five-file limit', () => {
    // Records and running uploads are added together: 2 stored plus 3 running makes 5, and 5 < 5
    // is false, so there is no room. One refusal leaves 2 + 2 = 4 and room again. The two
    // successes then turn running uploads into records, giving 4 + 0.
    it('counts uploads still running: five files at most, whatever order the replies come in', async () => {
      const { picker, api, camera, records, sheets } = setup({ overlay: 'untilStarted' });
      records.set([{ original_name: '1.png' }, { original_name: '2.png' }]);
      const uploads: Promise<void>[] = [];
      for (let i = 0; i < 3; i++) {
        camera.answers.push({ dataUrl: 'data:,', format: 'png' });
        uploads.push(picker.addImage('camera', 'file_description'));
        // Lets each upload start and be counted before the next photo is taken.
        await flush();
      }
      expect(api.calls).toHaveLength(3);
      expect(picker.canAdd()).toBe(false);
      await picker.selectImageSource('file_description');
      expect(sheets.created).toHaveLength(0);

      // a file chosen meanwhile is not sent either
      camera.answers.push({ dataUrl: 'data:,', format: 'png' });
      // addImage does not look at the limit before taking the photo; onUploadFile checks it just
      // before sending, then drops the overlay and returns, so this call ends by itself.
      await picker.addImage('camera', 'file_description');
      expect(api.calls).toHaveLength(3);

      api.calls[1].reply.resolve({ errors: { message: ['Refuz'] } });
      await flush();
      expect(picker.canAdd()).toBe(true);
      // Answered in reverse order on purpose: the list must follow the order of success, so
      // "c.png" comes before "a.png".
      api.calls[2].reply.resolve(stored('c.png'));
      api.calls[0].reply.resolve(stored('a.png'));
      await Promise.all(uploads);
      expect(records().map((r) => r.original_name)).toEqual(['1.png', '2.png', 'c.png', 'a.png']);
      expect(picker.canAdd()).toBe(true);
    });

    it('the hidden input counts too', async () => {
      const { picker, api, records } = setup();
      records.set([1, 2, 3, 4].map((n) => ({ original_name: `${n}.png` })));
      const input = document.createElement('input');
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png')] });
      const first = picker.uploadFile({ target: input } as unknown as Event, 'file_description');
      await flush();
      // Four records and one running upload fill the five places, so this second call returns
      // before showing an overlay or sending anything.
      await picker.uploadFile({ target: input } as unknown as Event, 'file_description');
      expect(api.calls).toHaveLength(1);
      api.last.reply.resolve(stored('a.png'));
      await first;
      expect(records()).toHaveLength(5);
      expect(picker.canAdd()).toBe(false);
    });
  });

  describe('removing', () => {
    // With three records the valid positions are 0 to 2. Position 3 equals the length and -1 lies
    // below the range, so emptyFileArr returns before touching the list.
    it.each([
      [0, ['b', 'c']],
      [2, ['a', 'b']],
      [3, ['a', 'b', 'c']],
      [-1, ['a', 'b', 'c']],
    ])('position %d leaves %j', (position, left) => {
      const { picker, records } = setup();
      records.set(['a', 'b', 'c'].map((n) => ({ original_name: n })));
      picker.emptyFileArr(position);
      expect(records().map((r) => r.original_name)).toEqual(left);
    });

    it('with five records there is no room; removing one makes room', () => {
      const { picker, records } = setup();
      records.set([1, 2, 3, 4, 5].map((n) => ({ original_name: `${n}` })));
      expect(picker.canAdd()).toBe(false);
      // Room is computed from the signal, so going from 5 records to 4 is enough to bring canAdd
      // back to true.
      picker.emptyFileArr(0);
      expect(picker.canAdd()).toBe(true);
    });
  });
});
