/*
 * Mounts the article dialog, the message dialog and the news list with real templates and faked
 * services, then checks what reaches the DOM. Every case goes through mount, which wires the
 * providers and returns a render function that has to be awaited before the DOM is read. The two
 * dialogs are checked for loaded and failed replies, the list for its paging and for the reload
 * after an article closes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { provideRomanianCatalogue } from '../../testing/catalogue';
import { FakeOverlayController } from '../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../testing/platform-fakes';
import { FakeRequestGate } from '../../testing/request-gate-fake';
import { Alerts, LoadingOverlays, Modals, Toasts } from '../core/alerts/overlays';
import { ProtectRequests } from '../core/auth/protect-requests.service';
import { NotificariService } from '../core/notificari/notificari.service';
import { EXTERNAL_OPENER } from '../core/platform/external-opener';
import { MarkupDirective } from '../core/security/markup.directive';
import { INFORMATION_DIALOGS } from './information.dialogs';
import { DialogHeaderComponent } from '../core/widgets/dialog-header/dialog-header.component';
import { PictureSliderComponent } from './picture-slider/picture-slider.component';
import { NewsService } from './news.service';
import { NotificariViewPage } from './notificari-view/notificari-view.page';
import { NoutatiListPage } from './noutati-list/noutati-list.page';
import { NoutatiOnePage } from './noutati-one/noutati-one.page';

/**
 * The default modals fake only offers dismiss, which is enough for the dialogs; the list case
 * passes its own with openPage.
 */
function mount<T>(component: Type<T>, providers: unknown[], inputs: Record<string, unknown> = {}, modals: unknown = { dismiss: vi.fn(async () => true) }) {
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  // The schema lets the ion- elements stay plain unknown elements, so the cases query them by tag
  // and attribute. The caller's providers come last because the last provider of a token wins,
  // which lets a case replace a default.
  TestBed.configureTestingModule({
    declarations: [component, DialogHeaderComponent, PictureSliderComponent, MarkupDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Toasts, useValue: new FakeOverlayController() },
      { provide: Modals, useValue: modals },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      ...(providers as never[]),
    ],
  });
  TestBed.inject(TranslateService).use('ro');
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the component already has its id when it
  // initialises.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // One round is not enough: drawing can start work whose result needs another wait and another
    // draw.
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  };
  return { fixture, root, page: fixture.componentInstance, alerts, loading, render };
}

/**
 * The content carries a script and an onerror handler on purpose, for the sanitising checks.
 * Overrides are spread last and so replace the defaults.
 */
const article = (over: Record<string, unknown> = {}) => ({
  errors: 0,
  data: {
    image_url: null,
    website: '',
    last_updated: '30.01.2026',
    categories: [],
    title: 'Titlu',
    content: '<p>A</p><img src="x" onerror="window.y=1"><script>window.y=2</script>',
    ...over,
  },
});

describe('NoutatiOnePage', () => {
  it('shows no title until the article has loaded; then the placeholder, the line and no tags', async () => {
    // Holds the reply back so the state before loading can be seen. The variable is assigned only
    // once getArticle is called, so the first render must come before answer is used.
    let answer!: (v: unknown) => void;
    const news = { getArticle: vi.fn(() => new Promise((r) => (answer = r))) };
    const s = mount(NoutatiOnePage, [{ provide: NewsService, useValue: news }], { articleId: 3001 });
    await s.render();
    expect(s.root.querySelector('ion-title')?.textContent).toBe('');
    answer(article());
    await s.render();
    expect(news.getArticle).toHaveBeenCalledWith(3001);
    expect(s.root.querySelector('ion-title')?.textContent).toBe('Noutăți în Vardel');
    expect(s.root.querySelector('.article-picture')?.getAttribute('src')).toBe('./assets/imgs/no-image.png');
    // With an empty website the separator still stands in front of the date.
    expect(s.root.querySelector('.article-meta')?.textContent).toBe(' | 30.01.2026');
    expect(s.root.querySelectorAll('.article-tag')).toHaveLength(0);
    const content = s.root.querySelector('.article-content')!;
    expect(content.querySelector('script')).toBeNull();
    // Expecting false, not just a falsy value, also proves the picture survived: a removed img
    // would give undefined and fail.
    expect(content.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('a failed load leaves the close button alone', async () => {
    // A page of text in place of the usual object stands for a server error that still resolves.
    const news = { getArticle: vi.fn(async () => '<html>500</html>') };
    const s = mount(NoutatiOnePage, [{ provide: NewsService, useValue: news }], { articleId: 1 });
    await s.render();
    expect(s.root.querySelector('.article')).toBeNull();
    expect(s.root.querySelector('ion-button.close-button')).not.toBeNull();
    expect(s.alerts.created).toHaveLength(1);
    // The loading overlay must not stay up after a failure, or it would cover the close button.
    expect(s.loading.open).toEqual([]);
  });
});

/**
 * Each gallery text becomes one big_size entry, in the given order.
 */
const message = (cover: string | null, gallery: string[]) => ({
  errors: 0,
  data: { cover, gallery_list: gallery.map((big_size) => ({ big_size })), title: 'Mesaj', time: '10:00', date: '01.02.2026', content: '<p>x</p>' },
});

describe('NotificariViewPage', () => {
  const open = async (reply: unknown) => {
    const service = { getNotificare: vi.fn(async () => reply) };
    const s = mount(NotificariViewPage, [{ provide: NotificariService, useValue: service }], { mesajId: '7' });
    await s.render();
    return { ...s, service };
  };

  // The last two columns are the expected presence of the box and of the expand button. The button
  // needs both a cover and at least one picture; pictures alone show neither.
  it.each([
    ['no cover: no box and no expand button, whatever the pictures', null, ['/a'], false, false],
    ['a cover without pictures: the box without the button', '/c.svg', [], true, false],
    ['a cover with pictures: both', '/c.svg', ['/a'], true, true],
  ])('%s', async (_name, cover, gallery, box, button) => {
    const s = await open(message(cover, gallery));
    expect(s.service.getNotificare).toHaveBeenCalledWith('7');
    expect(s.root.querySelector('.message-cover') !== null).toBe(box);
    expect(s.root.querySelector('.message-expand') !== null).toBe(button);
    expect(s.root.querySelector('ion-title')?.textContent).toBe('Notificare');
    expect(s.root.querySelector('.message-when')?.textContent).toBe('10:00 01.02.2026');
  });

  it('the slider shows the pictures in order from the first, twice the same; the header comes back after it', async () => {
    const s = await open(message('/c.svg', ['/1', '/2', '/3']));
    // The second round catches state left by the first, such as pictures added twice or a slider
    // that does not start over.
    for (let round = 0; round < 2; round++) {
      (s.root.querySelector('.message-expand') as HTMLElement).click();
      await s.render();
      // The slider takes the header's place while it is open, so the header's absence shows that
      // it opened.
      expect(s.root.querySelector('ion-header')).toBeNull();
      expect(Array.from(s.root.querySelectorAll('.slide-picture')).map((i) => i.getAttribute('src'))).toEqual(['/1', '/2', '/3']);
      s.page.closeSlide();
      await s.render();
      expect(s.root.querySelector('ion-header')).not.toBeNull();
      expect(s.root.querySelector('.message-title')?.textContent).toBe('Mesaj');
    }
  });

  it('a failed load shows the alert and keeps the header with its close button', async () => {
    // The errors field is an object of lists here, and the alert is expected to show the text
    // inside, not the object.
    const s = await open({ errors: { message: ['Mesajul nu a fost găsit.'] } });
    expect(s.alerts.last?.options.message).toBe('Mesajul nu a fost găsit.');
    expect(s.root.querySelector('.message')).toBeNull();
    expect(s.root.querySelector('ion-button.close-button')).not.toBeNull();
  });
});

describe('NoutatiListPage', () => {
  it('closing an article reloads from page 0, even after further pages', async () => {
    const pages: number[] = [];
    const news = {
      getArticlesList: vi.fn(async (p: number) => {
        // Records every requested page, so the order of loads can be checked at the end.
        pages.push(p);
        // The record's id equals its page number, and the title has 61 letters, one more than the
        // list shows before it cuts to 60 and adds dots. maxPageLoaded stays false so that a
        // further page may be loaded.
        return { errors: 0, data: { records: [{ id: p, image_url: null, title: 'a'.repeat(61), last_updated: 'x' }], maxPageLoaded: false } };
      }),
    };
    // Resolves at once, as if the reader had opened the article and closed it straight away.
    const dialogs = { openPage: vi.fn(async () => undefined) };
    const gate = new FakeRequestGate();
    const s = mount(NoutatiListPage, [
      { provide: NewsService, useValue: news },
      { provide: ProtectRequests, useValue: gate },
      { provide: NavController, useValue: {} },
    ], {}, dialogs);
    await s.render();
    expect(gate.checkSessionOnEnter.mock.calls[0]![1]).toBe(200);
    expect(s.root.querySelector('.article-title')?.textContent).toBe('a'.repeat(60) + '...');
    vi.useFakeTimers();
    try {
      // Started but not yet awaited: the fake clock has to move first, or a timer inside the call
      // would never fire.
      const more = s.page.loadData({ target: { complete: vi.fn() } } as unknown as Event);
      await vi.advanceTimersByTimeAsync(500);
      await more;
    } finally {
      // Runs even when the load fails, so that later waits do not hang on a stopped clock.
      vi.useRealTimers();
    }
    expect(s.page.articles.records()).toHaveLength(2);
    (s.root.querySelector('.article-picture') as HTMLElement).click();
    // Page 0 is the first load, 1 the further page and the last 0 the reload. The click returns no
    // promise, so the check is retried until the reload has been asked for.
    await vi.waitFor(() => expect(pages).toEqual([0, 1, 0]));
    // The first record has id 0, which must be passed on as a real id and not dropped as empty.
    expect(dialogs.openPage).toHaveBeenCalledWith(INFORMATION_DIALOGS.article, { articleId: 0 });
    expect(s.page.articles.page).toBe(0);
    // Two records were held before; one now shows that the reload replaced the list and did not
    // append to it.
    expect(s.page.articles.records()).toHaveLength(1);
  });
});
