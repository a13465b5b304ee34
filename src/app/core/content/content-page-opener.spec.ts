import { TestBed } from '@angular/core/testing';
import { FakeOverlayController, provideModalsOver } from '../../../testing/ionic-fakes';
import { HelperService } from '../alerts/helper.service';
import { ContentPageOpener } from './content-page-opener';
import { ContentPage } from './content-page/content-page.page';

describe('ContentPageOpener', () => {
  it('opens the content dialog full screen with the slug and resolves when it closes', async () => {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        ...provideModalsOver(modals),
        { provide: HelperService, useValue: { labels: {}, presentAlert: vi.fn() } },
      ],
    });
    await TestBed.inject(ContentPageOpener).openContentPage('utile-generale');
    expect(modals.created).toHaveLength(1);
    expect(modals.last!.options).toEqual({ component: ContentPage, componentProps: { sectionSlug: 'utile-generale' }, cssClass: 'fullscreen' });
    expect(modals.last!.presented).toBe(true);
    expect(modals.last!.onDidDismiss).toHaveBeenCalled();
  });

  it('a dialog that cannot be opened shows the general error with support', async () => {
    const helper = { labels: { alertHeader: 'Atenție', generalErrMsg: 'Eroare' }, presentAlert: vi.fn(async () => {}) };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        ...provideModalsOver({ create: vi.fn(async () => Promise.reject(new Error('no modal'))) }),
        { provide: HelperService, useValue: helper },
      ],
    });
    await TestBed.inject(ContentPageOpener).openContentPage('deseuri-page');
    expect(helper.presentAlert).toHaveBeenCalledWith('Atenție', 'Eroare', true);
    log.mockRestore();
  });
});
