/*
 * Runs the page against a fake service, scanner and overlays, and checks what the resident sees
 * after loading, scanning and removing a certificate. Setup queues the load replies and creates
 * the page without starting it; the first detectChanges triggers ngOnInit and with it the first
 * load, and settle lets the promises finish before anything is inspected. The request runner and
 * the helper service are not replaced, so the alerts and loading overlays checked here result from
 * their own handling of each reply.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { BARCODE_SCANNER } from '../../core/platform/barcode-scanner';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeBarcodeScanner, FakeExternalOpener } from '../../../testing/platform-fakes';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { GreenCertificatePage, MIN_QR_LENGTH } from './green-certificate.page';
import { GreenCertificateService } from './green-certificate.service';

const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';
const none = { errors: 0, data: { file: null } };
const stored = { errors: 0, data: { file: IMAGE } };

function setup(loadReplies: unknown[]) {
  // Copied because shift() empties the queue: every load takes the next reply, and a load beyond
  // the list gets undefined.
  const replies = [...loadReplies];
  const service = {
    getQRCode: vi.fn(async () => replies.shift()),
    saveQRCode: vi.fn(async (_text: string): Promise<unknown> => ({ errors: 0, data: { saved: true } })),
    removeQRCode: vi.fn(async (): Promise<unknown> => ({ errors: 0, data: {} })),
  };
  const scanner = new FakeBarcodeScanner();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  TestBed.configureTestingModule({
    declarations: [GreenCertificatePage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: GreenCertificateService, useValue: service },
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  const fixture = TestBed.createComponent(GreenCertificatePage);
  return { fixture, root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, service, scanner, alerts, loading };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Each timer turn drains the microtasks queued so far. Several turns are taken because a load or
  // a tap passes through a chain of awaits, some of which may start further work.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

/**
 * Reduces each alert to header, message and whether it has more than one button; the last value
 * tells alerts that offer support from plain ones.
 */
const shown = (alerts: FakeOverlayController) =>
  alerts.created.map((a) => [a.options.header, a.options.message, a.options.buttons.length > 1] as const);

describe('GreenCertificatePage', () => {
  it('shows only the header until the load succeeds; a data without file shows the scan button', async () => {
    const { fixture, root, loading } = setup([{ errors: 0, data: {} }]);
    // Nothing has run yet, as change detection has not been triggered; the certificate section is
    // therefore absent.
    expect(root.querySelector('.certificate')).toBeNull();
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelector('.no-certificate')?.textContent).toBe('Nu aveți niciun certificat adăugat.');
    expect(root.querySelector('.scan-certificate')?.textContent).toContain(' Scanează codul QR');
    expect(root.querySelector('.certificate-image')).toBeNull();
    expect(loading.created[0].options.message).toBe('Vă rugăm așteptați...');
    // Overlays that were created but not dismissed would remain in `open`, so an empty list shows
    // that the loading overlay was closed.
    expect(loading.open).toHaveLength(0);
  });

  it.each([
    ['a refusal', { errors: { message: ['a', 'Nu aveți acces.'] } }, 'Nu aveți acces.', false],
    ['no envelope', '<html>502</html>', catalogueText('alert.generalErrMsg'), true],
  ])('a failed first load (%s) leaves only the header and shows its alert', async (_name, reply, message, support) => {
    // The failed load never reaches onSuccess, so `loaded` stays 0 and neither the scan button nor
    // an image is rendered.
    const { fixture, root, alerts, loading } = setup([reply]);
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelector('.certificate')).toBeNull();
    expect(shown(alerts)).toEqual([['Atenție', message, support]]);
    expect(loading.open).toHaveLength(0);
  });

  // MIN_QR_LENGTH is 30, so the second case scans 29 characters, the longest text that must still
  // be turned down.
  it.each([
    ['cancelled', ''],
    ['one short of the limit', 'x'.repeat(MIN_QR_LENGTH - 1)],
  ])('a scan %s asks to try again and sends nothing', async (_name, text) => {
    const { fixture, page, service, scanner, alerts, loading } = setup([none]);
    fixture.detectChanges();
    await settle(fixture);
    scanner.answers.push(text);
    await page.scanQR();
    expect(service.saveQRCode).not.toHaveBeenCalled();
    expect(shown(alerts)).toEqual([['Atenție', 'Vă rugăm să reîncercați.', false]]);
    expect(loading.open).toHaveLength(0);
  });

  it('a scan of exactly the limit is stored, confirmed under "Succes", and the certificate loads and shows', async () => {
    // Two replies are needed: the first load finds no certificate, and the load that follows the
    // successful save returns the image.
    const { fixture, root, page, service, scanner, alerts, loading } = setup([none, stored]);
    fixture.detectChanges();
    await settle(fixture);
    // Exactly 30 characters: the page compares with "less than", so the limit itself is accepted.
    const text = 'H'.repeat(MIN_QR_LENGTH);
    scanner.answers.push(text);
    await page.scanQR();
    await settle(fixture);
    expect(service.saveQRCode).toHaveBeenCalledWith(text);
    expect(shown(alerts)).toEqual([['Succes', 'Certificatul a fost adăugat cu succes', false]]);
    expect(service.getQRCode).toHaveBeenCalledTimes(2);
    expect(root.querySelector<HTMLImageElement>('.certificate-image')?.getAttribute('src')).toBe(IMAGE);
    expect(root.querySelector('.remove-certificate')?.textContent).toBe('Sterge');
    expect(loading.open).toHaveLength(0);
  });

  // In the first case the envelope reports no error, yet the page's onSuccess throws because
  // `data` is missing, and that ends in the general alert just as the dropped connection does.
  it.each([
    ['errors 0 without data', { errors: 0 }, catalogueText('alert.generalErrMsg'), true],
    ['a refusal', { errors: { message: ['Codul QR nu este valid.'] } }, 'Codul QR nu este valid.', false],
    ['a dropped connection', undefined, catalogueText('alert.generalErrMsg'), true],
  ])('a store answered with %s shows its alert and does not load again', async (_name, reply, message, support) => {
    const { fixture, page, service, scanner, alerts, loading } = setup([none]);
    fixture.detectChanges();
    await settle(fixture);
    service.saveQRCode.mockResolvedValueOnce(reply);
    scanner.answers.push('H'.repeat(40));
    await page.scanQR();
    expect(shown(alerts)).toEqual([['Atenție', message, support]]);
    // The one call is the initial load; a save that is not ok returns before the reload.
    expect(service.getQRCode).toHaveBeenCalledTimes(1);
    expect(loading.open).toHaveLength(0);
  });

  it('a scanner that cannot run shows nothing', async () => {
    const { fixture, page, service, scanner, alerts, loading } = setup([none]);
    fixture.detectChanges();
    await settle(fixture);
    scanner.failure = new Error('no camera');
    await page.scanQR();
    expect(alerts.created).toHaveLength(0);
    // That single overlay belongs to the first load. The scan fails before the page opens one of
    // its own, so there is none to close either.
    expect(loading.created).toHaveLength(1);
    expect(service.saveQRCode).not.toHaveBeenCalled();
  });

  it('"Sterge" removes at once and shows the scan button without a new load; a refusal keeps the certificate', async () => {
    const { fixture, root, page, service, alerts } = setup([stored]);
    fixture.detectChanges();
    await settle(fixture);
    // Applies to the next call alone: the first removal is refused, and the tap further down gets
    // the default success.
    service.removeQRCode.mockResolvedValueOnce({ errors: { message: ['Încercați mai târziu.'] } });
    await page.removeQRCode();
    await settle(fixture);
    expect(root.querySelector('.certificate-image')).not.toBeNull();

    // The second removal goes through the rendered button, which also shows that the refused
    // attempt released the guard.
    root.querySelector<HTMLElement>('.remove-certificate')!.click();
    await settle(fixture);
    expect(root.querySelector('.certificate-image')).toBeNull();
    expect(root.querySelector('.scan-certificate')).not.toBeNull();
    // Still the initial load: the page clears its own copy of the image rather than asking the
    // back end again.
    expect(service.getQRCode).toHaveBeenCalledTimes(1);
    expect(shown(alerts)).toEqual([
      ['Atenție', 'Încercați mai târziu.', false],
      ['Succes', 'Certificatul a fost șters cu succes', false],
    ]);
  });

  it('a second tap while a scan is under way starts no second scan', async () => {
    const { fixture, page, scanner } = setup([none]);
    fixture.detectChanges();
    await settle(fixture);
    scanner.answers.push('');
    // Both calls start before either has finished, so the second one meets a guard that is still
    // held. Awaiting them one after the other would allow two scans and prove nothing.
    await Promise.all([page.scanQR(), page.scanQR()]);
    expect(scanner.scans).toBe(1);
  });
});
