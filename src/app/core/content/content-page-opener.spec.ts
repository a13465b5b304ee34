/*
 * Checks that opening a content page hands the slug to the dialog opener, stays pending until the
 * dialog closes, and yields one dialog for two quick calls. The first test replaces the whole
 * overlay service; the second keeps its real opening logic and fakes only the creation step, so
 * the guard against doubles is exercised.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { HelperService } from '../alerts/helper.service';
import { Modals } from '../alerts/overlays';
import { ContentPageOpener } from './content-page-opener';
import { ContentPageModule } from './content-page/content-page.module';

describe('ContentPageOpener', () => {
  it('opens the content dialog with the slug and resolves when it closes', async () => {
    let closed!: () => void;
    // Keeps both arguments for inspection and stays pending until closed() is called, so the test
    // decides when the dialog ends.
    const openPage = vi.fn((_load: () => Promise<unknown>, _props: unknown) => new Promise<undefined>((r) => (closed = () => r(undefined))));
    TestBed.configureTestingModule({ providers: [{ provide: Modals, useValue: { openPage } }] });
    let done = false;
    const opening = TestBed.inject(ContentPageOpener)
      .openContentPage('utile-generale')
      .then(() => (done = true));
    await Promise.resolve();
    expect(openPage.mock.calls[0][1]).toEqual({ sectionSlug: 'utile-generale' });
    // Running the captured loader proves it leads to the content page's module; the awaited import
    // also gives a premature resolve time to show up before done is checked.
    await expect(openPage.mock.calls[0][0]()).resolves.toBe(ContentPageModule);
    expect(done).toBe(false);
    closed();
    await opening;
    expect(done).toBe(true);
  });

  it('a double tap on a tile opens one content dialog', async () => {
    const created: unknown[] = [];
    let close!: () => void;
    const closed = new Promise<{ data?: unknown }>((r) => (close = () => r({})));
    class ModalsOverFakeModal extends Modals {
      override async create(options: unknown): Promise<any> {
        created.push(options);
        return { present: async () => {}, onDidDismiss: () => closed };
      }
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: Modals, useClass: ModalsOverFakeModal },
        { provide: AngularDelegate, useValue: {} },
        { provide: HelperService, useValue: {} },
      ],
    });
    const opener = TestBed.inject(ContentPageOpener);
    const first = opener.openContentPage('deseuri-page');
    // Started while the first dialog is still open, and not awaited because only the number of
    // created dialogs matters.
    void opener.openContentPage('deseuri-page');
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // waitFor passes as soon as one dialog exists, so a full timer turn is left for a late second
    // one before counting again.
    await new Promise((r) => setTimeout(r, 0));
    expect(created).toHaveLength(1);
    close();
    await first;
  });
});
