import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Alerts, LoadingOverlays } from '../alerts/overlays';
import fc from 'fast-check';
import { of, throwError } from 'rxjs';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { HelperService } from '../alerts/helper.service';
import { RequestRunner } from './request-runner.service';

const GENERAL = catalogueText('alert.generalErrMsg');

function setup() {
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      provideRomanianCatalogue(),
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  return { runner: TestBed.inject(RequestRunner), alerts, loading };
}

/** What the resident saw: the alert's header, text and whether the support button was there. */
function shown(alerts: FakeOverlayController) {
  const a = alerts.last?.options;
  if (!a) return null;
  return { header: a.header, message: a.message, support: a.buttons.some((b: any) => b.text === 'Suport IT') };
}

describe('RequestRunner', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  type Row = [string, () => Promise<unknown>, ReturnType<typeof shown>];
  const rows: Row[] = [
    ['errors 0', async () => ({ errors: 0, data: 1 }), null],
    ['errors "0"', async () => ({ errors: '0', data: 1 }), null],
    ['one text', async () => ({ errors: { message: ['Unu'] } }), { header: 'Atenție', message: 'Unu', support: false }],
    ['three texts: the last', async () => ({ errors: { message: ['Unu', 'Doi', 'Trei'] } }), { header: 'Atenție', message: 'Trei', support: false }],
    ['an empty list', async () => ({ errors: { message: [] } }), { header: 'Atenție', message: GENERAL, support: false }],
    ['errors missing', async () => ({ data: 1 }), { header: 'Atenție', message: GENERAL, support: true }],
    ['a non-JSON body', async () => '<html>502 Bad Gateway</html>', { header: 'Atenție', message: GENERAL, support: true }],
    ['a transport failure', async () => new ProgressEvent('error'), { header: 'Atenție', message: GENERAL, support: true }],
    ['a rejected call', () => Promise.reject(new Error('boom')), { header: 'Atenție', message: GENERAL, support: true }],
    [
      'a rejected call that carries a refusal',
      () => Promise.reject(new HttpErrorResponse({ error: { errors: { message: ['Refuz'] } }, status: 422 })),
      { header: 'Atenție', message: 'Refuz', support: false },
    ],
  ];

  it.each(rows)('%s: right alert, overlay gone', async (_name, call, expected) => {
    const { runner, alerts, loading } = setup();
    const result = await runner.run(call);
    expect(result.ok).toBe(expected === null);
    expect(shown(alerts)).toEqual(expected);
    expect(loading.created).toHaveLength(1);
    expect(loading.last!.options.message).toBe('Vă rugăm așteptați...');
    expect(loading.open).toHaveLength(0);
  });

  it('an exception in the page\'s own step shows the general text with support, overlay gone', async () => {
    const { runner, alerts, loading } = setup();
    const result = await runner.run(async () => ({ errors: 0, data: null }), {
      onSuccess: (data) => (data as any).field.deeper,
    });
    expect(result.ok).toBe(false);
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: GENERAL, support: true });
    expect(loading.open).toHaveLength(0);
  });

  it('hands the page its data and the value of its step', async () => {
    const { runner } = setup();
    const result = await runner.run(async () => ({ errors: 0, data: { n: 2 } }), { onSuccess: (d) => d.n * 2 });
    expect(result).toMatchObject({ ok: true, value: 4 });
  });

  it('judges status_code envelopes and can show the first text', async () => {
    const { runner, alerts } = setup();
    await runner.run(() => throwError(() => new HttpErrorResponse({ error: { status_code: 401, errors: { message: ['A', 'B'] } }, status: 401 })), {
      kind: 'status_code',
      pick: 'first',
    });
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: 'A', support: false });
  });

  it.each<[string, unknown, string]>([
    ['a failure carrying two texts: the first', new HttpErrorResponse({ error: { errors: { message: ['Unu', 'Doi'] } }, status: 500 }), 'Unu'],
    ['a failure carrying an empty list', new HttpErrorResponse({ error: { errors: { message: [] } }, status: 500 }), GENERAL],
    ['a failure without an envelope', new HttpErrorResponse({ error: '<html>502</html>', status: 502 }), GENERAL],
    ['an exception', new Error('boom'), GENERAL],
  ])('rejection "firstText", %s, with support', async (_name, failure, message) => {
    const { runner, alerts, loading } = setup();
    const result = await runner.run(() => Promise.reject(failure), { rejection: 'firstText' });
    expect(result.ok).toBe(false);
    expect(shown(alerts)).toEqual({ header: 'Atenție', message, support: true });
    expect(loading.open).toHaveLength(0);
  });

  // status_code envelopes whose failed requests are read by their errors list, and whose success needs a token
  const login = { kind: 'status_code', failureKind: 'errors', readable: (d: any) => !!d?.token, unreadable: 'refusal' } as const;
  it.each<[string, unknown, { message: string; support: boolean } | null]>([
    ['a failed request listing texts without status_code', new HttpErrorResponse({ error: { errors: { message: ['Unu', 'Doi'] } }, status: 401 }), { message: 'Doi', support: false }],
    ['a failed request with an empty list', new HttpErrorResponse({ error: { errors: { message: [] } }, status: 422 }), { message: GENERAL, support: false }],
    ['a failed request whose body says errors 0', new HttpErrorResponse({ error: { errors: 0 }, status: 500 }), { message: GENERAL, support: true }],
    ['a success without what is needed, with texts', { status_code: 200, data: {}, errors: { message: ['Fără token.'] } }, { message: 'Fără token.', support: false }],
    ['a success without what is needed, without texts', { status_code: 200, data: {} }, { message: GENERAL, support: false }],
    ['a success with it', { status_code: 200, data: { token: 't' } }, null],
  ])('failureKind and unreadable "refusal": %s', async (_name, reply, expected) => {
    const { runner, alerts, loading } = setup();
    const result = await runner.run(async () => reply, login);
    expect(result.ok).toBe(expected === null);
    expect(result.reply).toBe(reply);
    expect(shown(alerts)).toEqual(expected && { header: 'Atenție', ...expected });
    expect(loading.open).toHaveLength(0);
  });

  it('an overlay the page already shows is dismissed as the run\'s own, before the alert', async () => {
    const { runner, alerts, loading } = setup();
    const cover = await runner.showLoading();
    await runner.run(async () => ({ errors: { message: ['Refuz'] } }), { cover });
    expect(loading.created).toHaveLength(1);
    expect(loading.open).toHaveLength(0);
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: 'Refuz', support: false });
  });

  it('silent runs show nothing; runs without overlay create none', async () => {
    const { runner, alerts, loading } = setup();
    await runner.run(async () => ({ errors: { message: ['x'] } }), { silent: true, overlay: false });
    expect(alerts.created).toHaveLength(0);
    expect(loading.created).toHaveLength(0);
  });

  describe('a sending call whose outcome is unknown', () => {
    const needsId = (data: any) => typeof data?.id === 'number';
    it.each<[string, () => Promise<unknown>, string]>([
      ['the time limit', async () => new ProgressEvent('timeout'), 'time-limit'],
      ['a dropped connection, rejected whole', () => Promise.reject(new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 })), 'connection'],
      ['a body that could not be parsed', async () => ({ error: new SyntaxError('x'), text: '{"err' }), 'unreadable'],
      ['{errors: 0, data: null} where data is needed', async () => ({ errors: 0, data: null }), 'unreadable'],
    ])('%s: onUnknown runs under the overlay instead of any alert', async (_name, call, reason) => {
      const { runner, alerts, loading } = setup();
      const onSuccess = vi.fn();
      const onUnknown = vi.fn(async () => {
        expect(loading.open).toHaveLength(1);
        return 'looked';
      });
      const result = await runner.run(call, { rejection: 'firstText', readable: needsId, onSuccess, onUnknown });
      expect(onUnknown).toHaveBeenCalledWith(reason);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(result).toMatchObject({ ok: false, unknown: reason, value: 'looked' });
      expect(alerts.created).toHaveLength(0);
      expect(loading.open).toHaveLength(0);
    });

    it.each<[string, () => Promise<unknown>, ReturnType<typeof shown>]>([
      ['a refusal', async () => ({ errors: { message: ['Nu.'] } }), { header: 'Atenție', message: 'Nu.', support: false }],
      ['an error page with a status', async () => '<html>502</html>', { header: 'Atenție', message: GENERAL, support: true }],
    ])('%s is a clear failure: its alert, no onUnknown', async (_name, call, expected) => {
      const { runner, alerts, loading } = setup();
      const onUnknown = vi.fn();
      const result = await runner.run(call, { onUnknown });
      expect(onUnknown).not.toHaveBeenCalled();
      expect(result.unknown).toBeUndefined();
      expect(shown(alerts)).toEqual(expected);
      expect(loading.open).toHaveLength(0);
    });

    it('without onUnknown it is the general failure, also for a success without the data needed', async () => {
      const { runner, alerts } = setup();
      const onSuccess = vi.fn();
      const result = await runner.run(async () => ({ errors: 0, data: null }), { readable: needsId, onSuccess });
      expect(result.ok).toBe(false);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(shown(alerts)).toEqual({ header: 'Atenție', message: GENERAL, support: true });
    });

    it('an exception while looking shows the general failure, overlay gone', async () => {
      const { runner, alerts, loading } = setup();
      const result = await runner.run(async () => new ProgressEvent('timeout'), {
        onUnknown: () => {
          throw new Error('the look failed');
        },
      });
      expect(result.ok).toBe(false);
      expect(shown(alerts)).toEqual({ header: 'Atenție', message: GENERAL, support: true });
      expect(loading.open).toHaveLength(0);
    });
  });

  it('any JSON value as a reply never throws and always dismisses the overlay', async () => {
    const { runner, loading } = setup();
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.boolean(), fc.constantFrom('errors' as const, 'status_code' as const), async (reply, asFailure, kind) => {
        const call = asFailure
          ? () => Promise.reject(new HttpErrorResponse({ error: reply, status: 500 }))
          : async () => reply;
        const result = await runner.run(call, { kind, onSuccess: (d) => d });
        expect(typeof result.ok).toBe('boolean');
        expect(loading.open).toHaveLength(0);
      }),
      { numRuns: 300 },
    );
  });
});

describe('HelperService.presentAlert', () => {
  it.each<[string, [boolean, string, boolean], string[], boolean]>([
    ['plain', [false, '', false], ['Inchide'], true],
    ['agree mode', [false, 'bigger', true], ['Am inteles'], false],
    ['with support', [true, '', false], ['Suport IT', 'Inchide'], true],
    ['with support and agree mode', [true, 'red-text', true], ['Suport IT', 'Inchide'], false],
  ])('%s', async (_n, [withSupport, cssClass, agreeMode], buttons, backdropDismiss) => {
    const { alerts } = setup();
    const helper = TestBed.inject(HelperService);
    await helper.presentAlert('H', 'M', withSupport, cssClass, agreeMode);
    const options = alerts.last!.options;
    expect(options.header).toBe('H');
    expect(options.message).toBe('M');
    expect(options.buttons.map((b: any) => b.text)).toEqual(buttons);
    expect(options.backdropDismiss).toBe(backdropDismiss);
    expect(options.cssClass).toBe(cssClass || undefined);
    expect(alerts.last!.presented).toBe(true);
  });

  it('markup: the message box gets the sanitised HTML before the alert shows', async () => {
    const element = Object.assign(document.createElement('div'), { present: vi.fn(async () => {}) });
    element.innerHTML = '<div class="alert-message"></div>';
    TestBed.configureTestingModule({
      providers: [
        { provide: Alerts, useValue: { create: vi.fn(async () => element) } },
        { provide: LoadingOverlays, useValue: new FakeOverlayController() },
        provideRomanianCatalogue(),
        { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      ],
    });
    const helper = TestBed.inject(HelperService);
    await helper.presentAlert('H', 'Text.<br><b>Bold.</b><img src="x" onerror="alert(1)">', false, 'bigger', true, true);
    const box = element.querySelector('.alert-message')!;
    expect(box.querySelector('b')!.textContent).toBe('Bold.');
    expect(box.querySelector('br')).not.toBeNull();
    expect(box.innerHTML).not.toContain('onerror');
    expect(element.present).toHaveBeenCalled();
  });

  it('the support button opens the support site and sits on the left', async () => {
    setup();
    const opener = TestBed.inject(EXTERNAL_OPENER) as FakeExternalOpener;
    const helper = TestBed.inject(HelperService);
    await helper.presentAlert('H', 'M', true);
    const alerts = TestBed.inject(Alerts) as unknown as FakeOverlayController;
    const support = alerts.last!.options.buttons[0];
    expect(support.cssClass).toBe('text-left');
    support.handler();
    expect(opener.opened).toEqual([helper.labels.suportURL]);
    expect(helper.labels.suportURL).toMatch(/^https?:\/\//);
  });
});
