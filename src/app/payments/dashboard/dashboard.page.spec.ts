/*
 * Tests how the stored record's `allow` value decides what a tap on the report tile does. Setup
 * swaps the alerts, the key-value store and the opener for fakes, seeds the store, and waits for
 * the page to finish reading before it hands back the fixture. The tests then tap the tile or call
 * its handler, and look at the spied navigation and the alerts that the fake collected.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Alerts } from '../../core/alerts/overlays';
import { AppConstants } from '../../core/config/app-config';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener, FakeKeyValueStore } from '../../../testing/platform-fakes';
import { DashboardPage } from './dashboard.page';

async function setup(stored?: string) {
  const alerts = new FakeOverlayController();
  // Undefined leaves the key out altogether, which makes the missing-record case; a string is
  // passed on as it is, broken JSON included.
  const store = new FakeKeyValueStore(stored === undefined ? {} : { [AppConstants.infoKey]: stored });
  TestBed.configureTestingModule({
    declarations: [DashboardPage],
    providers: [
      provideRouter([]),
      provideRomanianCatalogue(),
      { provide: Alerts, useValue: alerts },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const router = TestBed.inject(Router);
  // No routes are provided, so a real navigation to the list would find no match; the spy answers
  // instead and records the address.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DashboardPage);
  // The constructor starts the read without waiting for it. A tap before this resolves would still
  // see `allowPayments` at 0, and the validated cases would fail.
  await fixture.componentInstance.loaded;
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, alerts, navigate };
}

describe('minimal home page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows the menu button, the title and the report tile', async () => {
    const { fixture } = await setup(JSON.stringify({ allow: 1 }));
    const html = fixture.nativeElement as HTMLElement;
    expect(html.querySelector('ion-menu-button')).not.toBeNull();
    expect(html.querySelector('ion-title')?.textContent?.trim()).toBe('eVardel');
    expect(html.querySelector('.tile')?.textContent?.trim()).toBe('Adaugă o sesizare');
  });

  it.each([
    ['allow 1', { allow: 1 }],
    ['allow "1"', { allow: '1' }],
  ])('a validated account (%s) opens the report list', async (_name, record) => {
    const { fixture, navigate, alerts } = await setup(JSON.stringify(record));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.tile')!.click();
    expect(navigate).toHaveBeenCalledWith('/sesizari-list');
    expect(alerts.created).toHaveLength(0);
  });

  // Each case leaves `allowPayments` at 0: a missing field becomes NaN, which is not 1, and an
  // absent or unreadable record never replaces the initial value.
  it.each([
    ['allow 0', JSON.stringify({ allow: 0 })],
    ['no allow field', JSON.stringify({ nume: 'Ionescu' })],
    ['no record', undefined],
    ['a record that is not JSON', '{broken'],
  ])('otherwise (%s) the not-validated alert, without support', async (_name, stored) => {
    const { page, navigate, alerts } = await setup(stored);
    page.checkForSesizare();
    // The handler does not return the alert's promise, so one timer turn lets the pending
    // microtasks create the alert before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigate).not.toHaveBeenCalled();
    const options = alerts.last!.options;
    expect(options.header).toBe('Atenție');
    expect(options.message).toBe(
      'Contul Dumneavoastră nu a fost încă validat. Pentru a avea acces in această secțiune este necesară validarea contului.',
    );
    expect(options.buttons.map((b: any) => b.text)).toEqual(['Inchide']);
  });
});
