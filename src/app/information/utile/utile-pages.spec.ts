/*
 * Renders the useful-pages list and the FAQ with their templates and checks what is shown,
 * requested and handed back. The setup replaces the content service, the overlays and the content
 * opener with recording fakes, but leaves the request runner real, so alerts and loading overlays
 * come from the actual flow. Tests first call detectChanges, which starts the load, then settle,
 * which waits for the reply and renders it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Alerts, LoadingOverlays, Modals } from '../../core/alerts/overlays';
import { ContentPageOpener } from '../../core/content/content-page-opener';
import { ContentService } from '../../core/content/content.service';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { MarkupDirective } from '../../core/security/markup.directive';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { DialogHeaderComponent } from '../../core/widgets/dialog-header/dialog-header.component';
import { FaqPage } from './faq/faq.page';
import { MainPage } from './main/main.page';

/**
 * Builds one page around a fixed reply. The options choose dialog or route, the query parameters
 * and the inputs. It runs no change detection, so ngOnInit has not happened yet when it returns.
 */
function setup<T>(component: Type<T>, reply: unknown, options: { inDialog?: boolean; query?: Record<string, string>; inputs?: Record<string, unknown> } = {}) {
  // Whichever loader the page calls gets the same reply, so one setup serves both pages.
  const service = {
    getUtileLinksList: vi.fn(async () => reply),
    getFAQ: vi.fn(async (_id: unknown) => reply),
    getUtileOne: vi.fn(),
  };
  // Alerts and loading overlays have separate fakes, so a test can count one without the other.
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  // with no dialog open the modal controller refuses to dismiss
  const modals = {
    dismiss: vi.fn(async (_result?: unknown) => (options.inDialog ? true : Promise.reject('overlay does not exist'))),
    leaveRoutePage: vi.fn(async () => undefined),
  };
  const contentPages = { openContentPage: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    declarations: [component, DialogHeaderComponent, MarkupDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: ContentService, useValue: service },
      { provide: ContentPageOpener, useValue: contentPages },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Modals, useValue: modals },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  const root = fixture.nativeElement as HTMLElement;
  // The page tells a dialog from a route by its host element, so that element is put inside an
  // ion-modal before the first render.
  if (options.inDialog) document.createElement('ion-modal').appendChild(root);
  // Inputs must be set before the first detectChanges, because ngOnInit reads paramId just once.
  for (const [name, value] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(name, value);
  return { fixture, root, page: fixture.componentInstance, service, alerts, loading, modals, contentPages };
}

/**
 * Waits for the promises behind a load or a tap, then renders. The first detectChanges stays with
 * the test, since without it no load has started.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  // Each zero-delay timer lets the pending promise callbacks run; several turns cover work that
  // itself waits on a timer.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * The first name holds Romanian letters and is long, and must still be shown in full.
 */
const links = { errors: 0, data: [{ name: 'Program de colectare a deșeurilor și reciclare', slug: 'deseuri-page' }, { name: 'Taxe', slug: 'taxe' }] };

describe('MainPage', () => {
  it('lists the pages under "Utile"; as a dialog a tap hands back the slug and the close button 0', async () => {
    const { fixture, root, modals, loading } = setup(MainPage, links, { inDialog: true });
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelector('ion-title')?.textContent).toBe('Utile');
    expect(Array.from(root.querySelectorAll('.useful-page-name')).map((e) => e.textContent)).toEqual([
      'Program de colectare a deșeurilor și reciclare',
      'Taxe',
    ]);
    expect(loading.created[0].options.message).toBe('Vă rugăm așteptați...');
    // The second row, so the slug handed back is 'taxe'.
    root.querySelectorAll<HTMLElement>('.useful-page')[1].click();
    await settle(fixture);
    // The fake dismissal leaves the page rendered, so the close button can be tried on the same
    // instance.
    root.querySelector<HTMLElement>('.close-button')!.click();
    await settle(fixture);
    // Comparing the whole list of calls proves the order and that nothing was dismissed a third
    // time.
    expect(modals.dismiss.mock.calls).toEqual([[{ sectionSlug: 'taxe' }], [{ sectionSlug: 0 }]]);
  });

  it('as the page of its route a tap shows the page in the content dialog and close leaves the page', async () => {
    const { fixture, root, modals, contentPages } = setup(MainPage, links);
    fixture.detectChanges();
    await settle(fixture);
    root.querySelector<HTMLElement>('.useful-page')!.click();
    await settle(fixture);
    expect(contentPages.openContentPage).toHaveBeenCalledWith('deseuri-page');
    // Checked before the close button is used: choosing on a route must not try to dismiss a
    // dialog.
    expect(modals.dismiss).not.toHaveBeenCalled();
    root.querySelector<HTMLElement>('.close-button')!.click();
    await settle(fixture);
    expect(modals.leaveRoutePage).toHaveBeenCalledTimes(1);
  });

  // An empty list is a valid reply and raises no alert. A refusal shows its own message. An object
  // in place of the list makes the success callback throw, which shows the general message.
  it.each([
    ['an empty list', { errors: 0, data: [] }, []],
    ['a refusal', { errors: { message: ['Lista nu este disponibilă.'] } }, ['Lista nu este disponibilă.']],
    ['a list that is not one', { errors: 0, data: { x: 1 } }, [catalogueText('alert.generalErrMsg')]],
  ])('%s leaves only the header', async (_name, reply, messages) => {
    const { fixture, root, alerts, loading } = setup(MainPage, reply);
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelectorAll('.useful-page')).toHaveLength(0);
    expect(root.querySelector('.close-button')).not.toBeNull();
    expect(alerts.created.map((a) => a.options.message)).toEqual(messages);
    // The loading overlay must be gone after a refusal or a thrown error too, or it would keep
    // covering the page.
    expect(loading.open).toHaveLength(0);
  });
});

describe('FaqPage', () => {
  const faq = {
    errors: 0,
    data: [
      { name: 'Cum plătesc taxele?', description: '<p>Din aplicație.</p><script>1</script>' },
      { name: 'Unde depun o sesizare?', description: '<p>În aplicație.</p>' },
    ],
  };
  // Reads the icon's name as an element property, not as an attribute.
  const arrows = (root: HTMLElement) => Array.from(root.querySelectorAll('.faq-question ion-icon')).map((i) => (i as HTMLElement & { name: string }).name);

  it('asks for the FAQ of paramId; entries without expanded start shown with a downward arrow; a tap leaves one open', async () => {
    const { fixture, root, service } = setup(FaqPage, faq, { inputs: { paramId: 3 } });
    fixture.detectChanges();
    await settle(fixture);
    expect(service.getFAQ).toHaveBeenCalledWith(3);
    expect(root.querySelector('ion-title')?.textContent).toBe('Întrebări Frecvente');
    // Neither entry has an expanded value, so both answers show although neither counts as opened,
    // hence the downward arrows.
    expect(root.querySelectorAll('.faq-answer')).toHaveLength(2);
    // The first answer carries a script element, which sanitising must remove.
    expect(root.querySelector('.faq-answer script')).toBeNull();
    expect(arrows(root)).toEqual(['chevron-down', 'chevron-down']);

    // The second entry is not marked open yet, so this tap does not close it: it gets expanded
    // true and the first gets false.
    root.querySelectorAll<HTMLElement>('.faq-item')[1].click();
    await settle(fixture);
    expect(Array.from(root.querySelectorAll('.faq-answer')).map((a) => a.textContent)).toEqual(['În aplicație.']);
    expect(arrows(root)).toEqual(['chevron-down', 'chevron-up']);
    expect(root.querySelectorAll('.faq-item')[1].classList).toContain('faq-open');

    // Now it is marked open, so the same tap sets it to false; the first was closed before, and no
    // answer is left.
    root.querySelectorAll<HTMLElement>('.faq-item')[1].click();
    await settle(fixture);
    expect(root.querySelectorAll('.faq-answer')).toHaveLength(0);
  });

  it('on its route the set may come as ?paramId=; without one it stays empty and asks for nothing', async () => {
    const routed = setup(FaqPage, faq, { query: { paramId: '1' } });
    routed.fixture.detectChanges();
    await settle(routed.fixture);
    // Query values are text, so the service gets '1' and not the number 1.
    expect(routed.service.getFAQ).toHaveBeenCalledWith('1');
    // TestBed refuses new configuration once it has been used, so the second setup in this test
    // needs a reset.
    TestBed.resetTestingModule();

    const { fixture, root, service, loading, alerts, modals } = setup(FaqPage, faq);
    fixture.detectChanges();
    await settle(fixture);
    expect(service.getFAQ).not.toHaveBeenCalled();
    // No loading overlay at all shows that the runner was never started, not merely that it
    // finished.
    expect(loading.created).toHaveLength(0);
    expect(alerts.created).toHaveLength(0);
    expect(root.querySelector('.faq')).toBeNull();
    root.querySelector<HTMLElement>('.close-button')!.click();
    await settle(fixture);
    expect(modals.leaveRoutePage).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves the body empty under its alert; as a dialog close closes it', async () => {
    // The reply is plain text instead of an object with errors and data, as when a gateway answers
    // with an HTML page.
    const { fixture, root, alerts, loading, modals } = setup(FaqPage, '<html>502</html>', { inDialog: true, inputs: { paramId: 1 } });
    fixture.detectChanges();
    await settle(fixture);
    expect(root.querySelector('.faq')).toBeNull();
    expect(alerts.created.map((a) => a.options.message)).toEqual([catalogueText('alert.generalErrMsg')]);
    expect(loading.open).toHaveLength(0);
    await fixture.componentInstance.dismiss();
    // Called with no argument: the FAQ has nothing to hand back, unlike the useful-pages list.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
