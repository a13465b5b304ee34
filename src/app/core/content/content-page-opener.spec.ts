import { TestBed } from '@angular/core/testing';
import { Modals } from '../alerts/overlays';
import { ContentPageOpener } from './content-page-opener';
import { ContentPageModule } from './content-page/content-page.module';

describe('ContentPageOpener', () => {
  it('opens the content dialog with the slug and resolves when it closes', async () => {
    let closed!: () => void;
    const openPage = vi.fn((_load: () => Promise<unknown>, _props: unknown) => new Promise<undefined>((r) => (closed = () => r(undefined))));
    TestBed.configureTestingModule({ providers: [{ provide: Modals, useValue: { openPage } }] });
    let done = false;
    const opening = TestBed.inject(ContentPageOpener)
      .openContentPage('utile-generale')
      .then(() => (done = true));
    await Promise.resolve();
    expect(openPage.mock.calls[0][1]).toEqual({ sectionSlug: 'utile-generale' });
    await expect(openPage.mock.calls[0][0]()).resolves.toBe(ContentPageModule);
    expect(done).toBe(false);
    closed();
    await opening;
    expect(done).toBe(true);
  });
});
