/*
 * Checks what the resident sees of alerts, questions and action sheets: texts, buttons, their
 * order, and how an answer comes back. HelperService and Questions run for real over fake overlay
 * controllers, which keep the options they were given. seen cuts those options down to the visible
 * parts for comparison. By default a fake alert counts as closed without an answer; tests that tap
 * a button or look at an open alert call closedByHand first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { ActionSheets, Alerts } from './basic-overlays';
import { HelperService } from './helper.service';
import { Questions } from './overlays';

/**
 * Written out in full, unlike the other texts a test could take from the catalogue, so a change of
 * the catalogue's wording shows up here.
 */
const GENERAL =
  'Am intampinat o eroare în procesarea cererii dvs. Vă rugăm să reîncercați. Dacă problema persistă, vă rugăm să accesați butonul suport pentru a transmite o sesizare.';

function setup() {
  // Alerts and sheets get separate controllers, so a test can tell which of the two was opened, as
  // when a failed sheet turns into an alert.
  const alerts = new FakeOverlayController();
  const sheets = new FakeOverlayController();
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({
    providers: [
      provideRomanianCatalogue(),
      { provide: Alerts, useValue: alerts },
      { provide: ActionSheets, useValue: sheets },
      { provide: EXTERNAL_OPENER, useValue: opener },
    ],
  });
  return { helper: TestBed.inject(HelperService), questions: TestBed.inject(Questions), alerts, sheets, opener };
}

/** What the resident sees of an alert: its texts, its buttons (text, role, class) and whether a tap outside closes it. */
function seen(options: any) {
  // A button given as a plain string becomes a list of one, any other a triple. An undefined in an
  // expected triple therefore says that the button has no such role or class.
  return {
    header: options.header,
    subHeader: options.subHeader,
    message: options.message,
    buttons: (options.buttons ?? []).map((b: any) => (typeof b === 'string' ? [b] : [b.text, b.role, b.cssClass])),
    backdropDismiss: options.backdropDismiss,
    cssClass: options.cssClass,
  };
}

const closeOnly = [['Inchide', 'cancel', undefined]];
/**
 * The order matters, as lists are compared position by position: support stands before close and,
 * unlike it, has no cancel role.
 */
const support = [
  ['Suport IT', undefined, 'text-left'],
  ['Inchide', 'cancel', undefined],
];

describe('HelperService: the words for telling the resident', () => {
  // Expected values are partial, and what a case leaves out is not checked. The agreed alert with
  // support shows how the options combine: the support buttons replace "Am inteles", but a tap
  // outside still does not close the alert.
  it.each<[string, (h: HelperService) => Promise<void>, Partial<ReturnType<typeof seen>>]>([
    ['warn', (h) => h.warn('Text'), { header: 'Atenție', message: 'Text', buttons: closeOnly, backdropDismiss: true, cssClass: undefined }],
    ['warn with support', (h) => h.warn('Text', { support: true }), { header: 'Atenție', message: 'Text', buttons: support, backdropDismiss: true }],
    [
      'warn, agreed, styled',
      (h) => h.warn('Text', { cssClass: 'bigger', agree: true }),
      { header: 'Atenție', buttons: [['Am inteles', 'cancel', undefined]], backdropDismiss: false, cssClass: 'bigger' },
    ],
    ['warn, agreed, with support: support wins the buttons', (h) => h.warn('Text', { support: true, agree: true }), { buttons: support, backdropDismiss: false }],
    ['warn, red text', (h) => h.warn('Text', { support: true, cssClass: 'red-text' }), { buttons: support, cssClass: 'red-text' }],
    ['generalError', (h) => h.generalError(), { header: 'Atenție', message: GENERAL, buttons: support, backdropDismiss: true }],
    ['success', (h) => h.success('Gata'), { header: 'Success', message: 'Gata', buttons: closeOnly, backdropDismiss: true }],
    ['success with support', (h) => h.success('Gata', { support: true }), { header: 'Success', message: 'Gata', buttons: support }],
    ['notice', (h) => h.notice('Locație', 'Text', 'Închide'), { header: 'Locație', message: 'Text', buttons: [['Închide']] }],
  ])('%s', async (_name, say, expected) => {
    const { helper, alerts, opener } = setup();
    await say(helper);
    expect(alerts.created).toHaveLength(1);
    expect(alerts.last!.presented).toBe(true);
    expect(seen(alerts.last!.options)).toMatchObject(expected);
    const supportButton = alerts.last!.options.buttons.find((b: any) => b.text === 'Suport IT');
    // Taps the support button where there is one. It must open exactly one address, and an alert
    // without the button must open none.
    supportButton?.handler();
    expect(opener.opened).toHaveLength(supportButton ? 1 : 0);
  });

  it('untilClosed resolves only once the resident has closed the alert', async () => {
    const { helper, alerts } = setup();
    alerts.closedByHand();
    let done = false;
    // done turns true only when the promise resolves, so it can be checked while the alert is
    // still open.
    const said = helper.generalError({ untilClosed: true }).then(() => (done = true));
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    // Gives pending callbacks a full turn to run; without it, done could be false merely because
    // nothing had run yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    await alerts.last!.dismiss();
    await said;
    expect(seen(alerts.last!.options)).toMatchObject({ header: 'Atenție', message: GENERAL, buttons: support });
  });
});

describe('Questions.confirm', () => {
  // Silences the log and records it too: the cases where the alert fails expect a message there.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // header: true stands for the catalogue's warning header, while a string is shown as it is.
  // Cancel comes first unless okFirst is set.
  it.each<[string, Parameters<Questions['confirm']>[0], Partial<ReturnType<typeof seen>>]>([
    [
      'cancel first',
      { header: 'Confirmați?', message: 'Sigur?', ok: 'Confirm', cancel: 'Anulați' },
      { header: 'Confirmați?', subHeader: undefined, message: 'Sigur?', buttons: [['Anulați', 'cancel', undefined], ['Confirm', undefined, undefined]] },
    ],
    [
      'the warning header, ok first and left-aligned',
      { header: true, subHeader: 'Cardul 4242?', ok: 'Confirm', okClass: 'text-left', okFirst: true, cancel: 'Anulati' },
      { header: 'Atenție', subHeader: 'Cardul 4242?', message: undefined, buttons: [['Confirm', undefined, 'text-left'], ['Anulati', 'cancel', undefined]] },
    ],
    [
      'no header',
      { subHeader: 'Atenție', message: 'Text', ok: 'Confirmă', cancel: 'Închideți' },
      { header: undefined, subHeader: 'Atenție', message: 'Text', buttons: [['Închideți', 'cancel', undefined], ['Confirmă', undefined, undefined]] },
    ],
  ])('%s', async (_name, question, expected) => {
    const { questions, alerts } = setup();
    alerts.closedByHand();
    // The answer is not awaited, as nobody closes this alert and the promise would stay pending.
    void questions.confirm(question);
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    expect(seen(alerts.last!.options)).toMatchObject(expected);
    // Looks at the raw options, because seen shows a missing key as undefined. With the key
    // absent, Ionic's default applies and a tap outside closes the question.
    expect(Object.keys(alerts.last!.options)).not.toContain('backdropDismiss');
  });

  const question = { header: 'Confirmați?', message: 'Sigur?', ok: 'Confirm', cancel: 'Anulați' };

  // The caller can go on without waiting for the closing animation. The handler is called directly
  // and nothing dismisses the alert, so dismissed is still false when the answer arrives.
  it('resolves true as soon as "ok" is tapped, before the alert has gone', async () => {
    const { questions, alerts } = setup();
    alerts.closedByHand();
    const answer = questions.confirm(question);
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    const ok = alerts.last!.options.buttons.find((b: any) => b.text === 'Confirm');
    // undefined: the alert closes
    expect(ok.handler()).toBeUndefined();
    await expect(answer).resolves.toBe(true);
    expect(alerts.last!.dismissed).toBe(false);
  });

  // An alert that fails to appear counts as "no", so an action is never confirmed by a question
  // the resident did not see. The first case arranges nothing and relies on the fake closing by
  // itself.
  it.each<[string, (alerts: FakeOverlayController) => void]>([
    ['closed by "cancel" or a tap outside', () => {}],
    ['the alert cannot be made', (alerts) => alerts.create.mockRejectedValueOnce(new Error('no alert'))],
    [
      'the alert cannot be shown',
      (alerts) =>
        alerts.create.mockImplementationOnce(async (options: any) => {
          // Creation succeeds here and present fails, which is a different point of failure from
          // the case above.
          const overlay = { options, present: vi.fn(async () => Promise.reject(new Error('not shown'))), onDidDismiss: vi.fn() };
          alerts.created.push(overlay as any);
          return overlay as any;
        }),
    ],
  ])('resolves false when %s', async (name, arrange) => {
    const { questions, alerts } = setup();
    arrange(alerts);
    await expect(questions.confirm(question)).resolves.toBe(false);
    // The result is false in all three cases, so the log is what separates a real "no" from a
    // question that was not shown.
    if (name.startsWith('closed')) expect(alerts.last!.presented).toBe(true);
    else expect(console.log).toHaveBeenCalledWith('question not shown', expect.any(String));
  });
});

describe('Questions.askText', () => {
  const question = {
    header: 'Motiv?',
    input: { name: 'observatii', placeholder: 'Motiv' },
    ok: 'Șterge',
    cancel: 'Închide',
    // Decides whether ok closes the alert: "ab" has 2 characters and is refused, "abc" has 3 and
    // passes.
    accept: (text: string) => text.length >= 3,
  };

  it('shows one text input, cancel then ok; a text refused keeps it open, one accepted resolves with it', async () => {
    const { questions, alerts } = setup();
    alerts.closedByHand();
    const answer = questions.askText({ ...question, input: { ...question.input, value: 'ab' } });
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    const options = alerts.last!.options;
    expect(seen(options)).toMatchObject({ header: 'Motiv?', buttons: [['Închide', 'cancel', undefined], ['Șterge', undefined, undefined]] });
    expect(options.inputs).toEqual([{ name: 'observatii', type: 'text', placeholder: 'Motiv', value: 'ab' }]);
    const ok = options.buttons[1].handler;
    // The handler's false keeps the alert open and the promise pending. A reply without the field
    // is treated as a refused text, not as an error; after both refusals the same alert can still
    // accept "abc".
    expect(ok({ observatii: 'ab' })).toBe(false);
    expect(ok({})).toBe(false);
    expect(ok({ observatii: 'abc' })).toBe(true);
    await expect(answer).resolves.toBe('abc');
  });

  it('an empty starting text adds no value; closed otherwise it resolves null', async () => {
    const { questions, alerts } = setup();
    await expect(questions.askText({ ...question, input: { ...question.input, value: '' } })).resolves.toBeNull();
    // toEqual ignores keys that are undefined, so what this rules out is an empty string passed on
    // as the value.
    expect(alerts.last!.options.inputs).toEqual([{ name: 'observatii', type: 'text', placeholder: 'Motiv' }]);
  });
});

describe('Questions.actionSheet', () => {
  it('shows the buttons with the cancel button last', async () => {
    const { questions, sheets } = setup();
    const pick = vi.fn();
    // The third argument is the cancel label; the sheet appends it as a button with the cancel
    // role after the caller's own, whose handler is passed through unchanged.
    await questions.actionSheet('Alegeți', [{ text: 'Card nou', handler: pick }], 'Anulati');
    expect(sheets.last!.presented).toBe(true);
    expect(sheets.last!.options).toEqual({ header: 'Alegeți', buttons: [{ text: 'Card nou', handler: pick }, { text: 'Anulati', role: 'cancel' }] });
  });

  it('one that cannot be shown shows the general error', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { questions, sheets, alerts } = setup();
    // Fails a single creation. The sheet's failure is then told through the alert controller,
    // which is why alerts is examined and not sheets.
    sheets.create.mockRejectedValueOnce(new Error('no sheet'));
    await questions.actionSheet('Alegeți', []);
    expect(seen(alerts.last!.options)).toMatchObject({ header: 'Atenție', message: GENERAL, buttons: support });
    // This group has no afterEach, so the log spy is taken off here.
    vi.restoreAllMocks();
  });
});
