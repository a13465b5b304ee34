/*
 * Exercises the add-tax-number page through its rendered elements, with fakes in place of the
 * overlays, the device and the back end. Each test calls setup for a fresh page, types, ticks and
 * attaches through the DOM, and calls settle so that pending promises and rendering catch up
 * before it looks. Sending mostly goes through addRole directly, so that a test can await the
 * whole attempt. The results are then read from the recorded request body, the last alert, the
 * overlays still open and the index the dialog closed with.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActionSheets, Alerts, LoadingOverlays, Modals } from '../../core/alerts/overlays';
import { CAMERA } from '../../core/platform/camera';
import { DOCUMENT_CHOOSER } from '../../core/platform/document-chooser';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { ExternalPages } from '../../core/config/app-config';
import { ApiService } from '../../core/upload/api.service';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeCamera, FakeDocumentChooser } from '../../../testing/device-fakes';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { IonCheckboxValueAccessor, IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { ProfileService } from '../profile.service';
import { DialogHeaderComponent } from '../../core/widgets/dialog-header/dialog-header.component';
import { DocumentRowComponent } from '../form-rules/document-row/document-row.component';
import { ProfileAddRolPage } from './profile-add-rol.page';

const GENERAL = catalogueText('alert.generalErrMsg');
/**
 * The fake upload's reply for a file name. The page stores its data part as JSON text in the
 * matching source field, which the test of the full body compares against this same function.
 */
const UPLOAD = (name: string) => ({ errors: 0, data: { original_name: name, path: `/uploads/${name}` } });

/**
 * Builds the page with the given back-end reply; without an argument the reply is a success with
 * status_code 200. The fakes are returned beside the page, so a test can check what was called and
 * what was left alone.
 */
async function setup(reply: () => Promise<unknown> = async () => ({ status_code: 200, data: {} })) {
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const modal = { dismiss: vi.fn(async (_result?: unknown) => true) };
  const profile = { addRol: vi.fn(reply) };
  const opener = new FakeExternalOpener();
  // The upload answers from the file's own name, so two attached documents can be told apart in
  // the request body.
  const api = { uploadImageFile: vi.fn(async (file: File) => UPLOAD(file.name)), transferDocumentBASE64: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [ProfileAddRolPage, DialogHeaderComponent, DocumentRowComponent],
    imports: [ReactiveFormsModule, IonTextValueAccessor, IonCheckboxValueAccessor],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: ActionSheets, useValue: new FakeOverlayController() },
      { provide: Modals, useValue: modal },
      { provide: ProfileService, useValue: profile },
      { provide: ApiService, useValue: api },
      { provide: CAMERA, useValue: new FakeCamera() },
      { provide: DOCUMENT_CHOOSER, useValue: new FakeDocumentChooser() },
      { provide: EXTERNAL_OPENER, useValue: opener },
    ],
  });
  const fixture = TestBed.createComponent(ProfileAddRolPage);
  const root: HTMLElement = fixture.nativeElement;
  await settle(fixture);
  return { fixture, root, page: fixture.componentInstance, alerts, loading, modal, profile, opener, api };
}

/**
 * One timer turn runs just the promise callbacks already due, while typing, uploading and
 * rendering may pass through several tasks. Five turns let such chains finish before the fixture
 * is asked whether it is stable.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

/** Types into an Ionic input as the element reports it. */
function type(root: HTMLElement, selector: string, value: string) {
  const input = root.querySelector(selector) as HTMLElement & { value?: string };
  // The value has to be on the element before the event goes out: the event carries no detail, so
  // a listener can read the text from the element alone.
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput'));
}

function tick(root: HTMLElement) {
  const box = root.querySelector('ion-checkbox') as HTMLElement & { checked?: boolean };
  // The ticked state is put both on the element and in the event detail, so a listener that reads
  // either one sees the same answer.
  box.checked = true;
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
}

/** Attaches a file through the row's hidden file input, as the desktop button does. */
async function attach(fixture: ComponentFixture<unknown>, root: HTMLElement, row: '.document-ci' | '.document-cui', name: string) {
  // The row must already be rendered, which depends on the number typed before. With a number that
  // hides the row the query gives null and the next step throws.
  const input = root.querySelector<HTMLInputElement>(`${row} input[type=file]`)!;
  // A file input's files cannot be assigned a plain array, so an own property on the element hides
  // the built-in one. It is configurable so that the same input can be given another file later.
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], name, { type: 'image/png' })] });
  input.dispatchEvent(new Event('change'));
  await settle(fixture);
}

/**
 * Cuts the latest alert down to what the tests compare; support tells whether it offers the
 * 'Suport IT' button. With no alert created the result is undefined, which fails a comparison with
 * an expected alert.
 */
function shown(alerts: FakeOverlayController) {
  const a = alerts.last?.options;
  return a && { header: a.header, message: a.message, support: a.buttons.some((b: any) => b.text === 'Suport IT') };
}

/**
 * Looks the button up again at each call, so the disabled state read is the one after the latest
 * rendering.
 */
const submit = (root: HTMLElement) => root.querySelector<HTMLElement & { disabled: boolean }>('ion-button.submit')!;

describe('ProfileAddRolPage', () => {
  // Keeps console.log quiet during the tests; restoreAllMocks puts the real one back after each.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows its title, the CNP label with its note, the terms and a send button disabled until a CNP and the ticked box', async () => {
    const { fixture, root } = await setup();
    await settle(fixture);
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Adaugă CNP');
    // Runs of white space are folded into one space, so line breaks in the template between the
    // label and its note do not matter.
    expect(root.querySelector('label[for=add-rol-cnp]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'CNP (Este necesar pentru Full acces):',
    );
    expect(root.querySelector('.terms-link')!.textContent!.trim()).toBe(
      'termenii și condițiile de confidențialitate ale Primăriei Municipiului Velmora Vardel',
    );
    expect(submit(root).textContent!.trim()).toBe('Înregistrare');
    expect(submit(root).disabled).toBe(true);
    type(root, '#add-rol-cnp', '1850612400123');
    await settle(fixture);
    // A number alone is not enough, and after the tick below, emptying the number disables the
    // button again: both conditions must hold at the same time.
    expect(submit(root).disabled).toBe(true);
    tick(root);
    await settle(fixture);
    expect(submit(root).disabled).toBe(false);
    type(root, '#add-rol-cnp', '');
    await settle(fixture);
    expect(submit(root).disabled).toBe(true);
  });

  // Lengths on both sides of the rule's bounds: 1 digit shows no row, 2 and 8 digits show all
  // three, 13 and 14 show the identity document alone. The whole object is compared, so a row that
  // appears when it should be hidden fails as well.
  it.each([
    ['1 digit', '1', { company: false, ci: false, cui: false }],
    ['2 digits: tested, and so shown, as a company code', '12', { company: true, ci: true, cui: true }],
    ['8 digits', '12345678', { company: true, ci: true, cui: true }],
    ['13 digits', '1850612400123', { company: false, ci: true, cui: false }],
    ['14 digits', '18506124001234', { company: false, ci: true, cui: false }],
  ])('%s: the rows the rule shows', async (_name, cnp, rows) => {
    const { fixture, root } = await setup();
    type(root, '#add-rol-cnp', cnp);
    await settle(fixture);
    expect({
      company: !!root.querySelector('#add-rol-company'),
      ci: !!root.querySelector('.document-ci'),
      cui: !!root.querySelector('.document-cui'),
    }).toEqual(rows);
  });

  it('the information icon tells why the CNP is needed, without support', async () => {
    const { fixture, root, alerts } = await setup();
    await settle(fixture);
    root.querySelector<HTMLElement>('.info-button')!.click();
    await settle(fixture);
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: catalogueText('pageRegister.form.cnpCuiFilledInfo'), support: false });
  });

  it('the terms link opens the terms page outside the app', async () => {
    const { fixture, root, opener } = await setup();
    await settle(fixture);
    root.querySelector<HTMLElement>('.terms-link')!.click();
    expect(opener.opened).toHaveLength(1);
  });

  it('without a terms page in the build there is no link, only its words', async () => {
    // ExternalPages is one object shared by the whole test file; the cast makes its field writable
    // here.
    const pages = ExternalPages as { terms: string };
    const configured = pages.terms;
    // Must be emptied before setup, because the page reads the terms address once, while it is
    // being constructed.
    pages.terms = '';
    try {
      const { fixture, root } = await setup();
      await settle(fixture);
      expect(root.querySelector('.terms-link')).toBeNull();
      expect(root.querySelector('.terms-words')!.textContent!.trim()).toBe(
        'termenii și condițiile de confidențialitate ale Primăriei Municipiului Velmora Vardel',
      );
    } finally {
      // Runs even when an expectation above throws, so later tests find the configured address
      // again.
      pages.terms = configured;
    }
  });

  // Case name, number finally sent, what is filled in or attached beforehand, and the expected
  // alert text.
  type Refusal = [string, string, { company?: string; ci?: boolean; cui?: boolean }, string];
  const refusals: Refusal[] = [
    ['13 digits without an identity document', '1850612400123', {}, 'Vă rugăm să atașați cartea de identitate'],
    ['14 digits, whatever is attached', '18506124001234', { ci: true }, 'CI introdus este invalid'],
    ['8 digits with a one-letter company name', '12345678', { company: 'A', ci: true, cui: true }, "Vă rugăm să completați câmpul 'Nume Companie'"],
    ['8 digits without the company document', '12345678', { company: 'Firma SRL', ci: true }, 'Va rugăm să atașați o copie CUI'],
    ['8 digits without the identity document', '12345678', { company: 'Firma SRL', cui: true }, 'Vă rugăm să atașați cartea de identitate'],
  ];

  it.each(refusals)('%s: refused, nothing sent, overlay gone', async (_name, cnp, extra, message) => {
    const { fixture, root, page, alerts, loading, profile, modal } = await setup();
    // The company field and the document rows exist just for some numbers, so a number that shows
    // them all comes first. For the 14-digit case 12345678 is typed, the identity document is
    // attached, and then the real number replaces it.
    type(root, '#add-rol-cnp', cnp.length >= 4 && cnp.length <= 12 ? cnp : '12345678');
    await settle(fixture);
    if (extra.company) type(root, '#add-rol-company', extra.company);
    if (extra.cui) await attach(fixture, root, '.document-cui', 'cui.png');
    if (extra.ci) await attach(fixture, root, '.document-ci', 'ci.png');
    // Typing the final number may hide rows, but what was entered in them stays in the form, so
    // the rule still judges it.
    type(root, '#add-rol-cnp', cnp);
    tick(root);
    await settle(fixture);
    // Called on the page instead of through the button, so that the test waits until the alert has
    // been handled and the overlay is gone.
    await page.addRole();
    expect(profile.addRol).not.toHaveBeenCalled();
    expect(shown(alerts)).toEqual({ header: 'Atenție', message, support: false });
    // The overlay is shown before the checks run, so an empty list proves that the refusal path
    // took it down again.
    expect(loading.open).toHaveLength(0);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('one digit sends nothing and shows nothing', async () => {
    const { fixture, root, page, alerts, loading, profile } = await setup();
    // One character satisfies the required validator, so the form is valid and the attempt ends at
    // the length check, which gives no message. An empty number would end in the general error
    // instead.
    type(root, '#add-rol-cnp', '7');
    tick(root);
    await settle(fixture);
    await page.addRole();
    expect(profile.addRol).not.toHaveBeenCalled();
    expect(alerts.created).toHaveLength(0);
    expect(loading.open).toHaveLength(0);
  });

  it('a 13-digit CNP with its document is sent with the whole form, company fields entered earlier included; 200 closes with index 1', async () => {
    const { fixture, root, page, profile, modal, loading } = await setup();
    // Nine digits count as a company code, which brings up the name field and the company document
    // row.
    type(root, '#add-rol-cnp', '123456789');
    await settle(fixture);
    type(root, '#add-rol-company', 'Firma SRL');
    await attach(fixture, root, '.document-cui', 'cui.png');
    type(root, '#add-rol-cnp', '1850612400123');
    await settle(fixture);
    // The field leaves the screen while its control keeps 'Firma SRL'; the body checked below
    // therefore still contains it.
    expect(root.querySelector('#add-rol-company')).toBeNull();
    await attach(fixture, root, '.document-ci', 'buletin.png');
    expect(root.querySelector('.document-ci .file-name')!.textContent!.trim()).toBe('buletin.png');
    tick(root);
    await settle(fixture);
    await page.addRole();
    expect(profile.addRol).toHaveBeenCalledTimes(1);
    // The mock is typed after a reply function without parameters, so its list of arguments is an
    // empty tuple and the index needs the cast.
    const body = profile.addRol.mock.calls[0]![0 as never] as Record<string, unknown>;
    // Compares the order as well as the names: the keys follow the order in which the form group
    // declares its controls.
    expect(Object.keys(body)).toEqual(['f_nume', 'termeni_conditii', 'cnp', 'file_ci', 'file_ci_source', 'file_cui', 'file_cui_source']);
    expect(body).toMatchObject({ f_nume: 'Firma SRL', termeni_conditii: true, cnp: '1850612400123', file_ci: 'buletin.png', file_cui: 'cui.png' });
    expect(JSON.parse(body['file_ci_source'] as string)).toEqual(UPLOAD('buletin.png').data);
    // Index 1 marks a saved number; closing by the cross gives 0.
    expect(modal.dismiss).toHaveBeenCalledWith({ index: 1 });
    expect(loading.open).toHaveLength(0);
  });

  // Case name, the back end's reply, and the alert it must lead to.
  type Outcome = [string, () => Promise<unknown>, { header: string; message: string; support: boolean }];
  // An answered refusal shows the second of its two texts, without the support button. A rejected
  // call shows its first text, with the button. Replies that carry no usable text fall back to the
  // general message, also with the button.
  const outcomes: Outcome[] = [
    ['a refusal with two texts: the second', async () => ({ status_code: 400, errors: { message: ['Unu', 'CNP deja folosit'] } }), { header: 'Atenție', message: 'CNP deja folosit', support: false }],
    ['no status_code', async () => ({ errors: 0 }), { header: 'Atenție', message: GENERAL, support: true }],
    ['a non-JSON page', async () => '<html>502</html>', { header: 'Atenție', message: GENERAL, support: true }],
    ['a rejected call carrying texts: the first', () => Promise.reject({ error: { status_code: 500, errors: { message: ['Primul', 'Al doilea'] } } }), { header: 'Atenție', message: 'Primul', support: true }],
    ['a rejected call without texts', () => Promise.reject(new Error('offline')), { header: 'Atenție', message: GENERAL, support: true }],
  ];

  it.each(outcomes)('%s; the dialog stays open with every value', async (_name, reply, expected) => {
    const { fixture, root, page, alerts, loading, modal } = await setup(reply);
    type(root, '#add-rol-cnp', '1850612400123');
    await settle(fixture);
    await attach(fixture, root, '.document-ci', 'buletin.png');
    tick(root);
    await settle(fixture);
    await page.addRole();
    expect(shown(alerts)).toEqual(expected);
    expect(loading.open).toHaveLength(0);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Nothing is reset after a failure, so the resident can correct the number and send again
    // without attaching the document a second time.
    expect(page.regData.getRawValue()).toMatchObject({ cnp: '1850612400123', file_ci: 'buletin.png', termeni_conditii: true });
  });

  it('a double tap sends once', async () => {
    const { fixture, root, page, profile } = await setup();
    type(root, '#add-rol-cnp', '1850612400123');
    await settle(fixture);
    await attach(fixture, root, '.document-ci', 'buletin.png');
    tick(root);
    await settle(fixture);
    // Both calls start before either has finished, as two quick taps would. The second finds the
    // first still running and must not reach the back end.
    await Promise.all([page.addRole(), page.addRole()]);
    expect(profile.addRol).toHaveBeenCalledTimes(1);
  });

  it('removing a document empties its field and source; the cross closes with index 0', async () => {
    const { fixture, root, page, modal } = await setup();
    type(root, '#add-rol-cnp', '1850612400123');
    await settle(fixture);
    await attach(fixture, root, '.document-ci', 'buletin.png');
    root.querySelector<HTMLElement>('.document-ci .file-remove')!.click();
    await settle(fixture);
    // The name and the source must go together; a source left behind would still be sent with the
    // next body.
    expect(page.regData.getRawValue()).toMatchObject({ file_ci: '', file_ci_source: '' });
    expect(root.querySelector('.document-ci .file-add')).not.toBeNull();
    root.querySelector<HTMLElement>('.close-button')!.click();
    await settle(fixture);
    expect(modal.dismiss).toHaveBeenCalledWith({ index: 0 });
  });
});
