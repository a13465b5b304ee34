import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { provideRomanianCatalogue } from '../../../testing/catalogue';
import { Alerts, LoadingOverlays, Modals } from '../../core/alerts/overlays';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { MarkupDirective } from '../../core/security/markup.directive';
import { SondajeService } from '../sondaje.service';
import { DialogHeaderComponent } from '../../core/widgets/dialog-header/dialog-header.component';
import { PictureSliderComponent } from '../picture-slider/picture-slider.component';
import { SondajeOnePage } from './sondaje-one.page';

/**
 * An option without a gallery gets an empty `gallery_list`, the case of a cover with no pictures
 * behind it.
 */
const option = (id: number, voturi: number, gallery: string[] = []) => ({
  id,
  cover: `/c${id}.svg`,
  gallery_list: gallery.map((big_size) => ({ big_size })),
  description: `<p>Opțiunea ${id}</p>`,
  voturi,
});
/**
 * `resolved` false means a vote is still taken. The options sit just under, at and just over 50 to
 * hit each bar colour, and the script in the description is there to be removed.
 */
const survey = (resolved: boolean, optionSolved = 0) => ({
  errors: 0,
  data: {
    public_name: 'Sondaj',
    date_from: '1',
    date_to: '2',
    description: '<p>Text</p><script>window.x = 1</script>',
    resolved,
    optionSolved,
    resolved_date: '03.02.2026',
    optiuni: [option(41, 49.9, ['/a.svg', '/b.svg']), option(42, 50), option(43, 50.1)],
  },
});

/**
 * An empty queue resolves to undefined, which the vote table uses as its failed request.
 */
class FakeSondaje {
  surveys: unknown[] = [];
  votes: unknown[] = [];
  getSondaj = vi.fn(async () => this.surveys.shift());
  setOption = vi.fn(async () => this.votes.shift());
}

async function setup(first: unknown, sondajId: unknown = 4001) {
  const service = new FakeSondaje();
  service.surveys.push(first);
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  TestBed.configureTestingModule({
    declarations: [SondajeOnePage, DialogHeaderComponent, PictureSliderComponent, MarkupDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: SondajeService, useValue: service },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Modals, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  TestBed.inject(TranslateService).use('ro');
  const fixture = TestBed.createComponent(SondajeOnePage);
  // The id has to be set before the first render, because `ngOnInit` reads it once to load the
  // survey.
  fixture.componentRef.setInput('sondajId', sondajId);
  const root = fixture.nativeElement as HTMLElement;
  // Two rounds: the first lets the load finish and draws it, the second picks up what that drawing
  // itself started.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  return { fixture, root, page: fixture.componentInstance, service, alerts, loading, render };
}

/** Taps an option's text, then answers the confirmation with the button of that index. */
async function tapAndAnswer(s: Awaited<ReturnType<typeof setup>>, id: number, button: 0 | 1) {
  (s.root.querySelector(`.option[data-id="${id}"] .option-description`) as HTMLElement).click();
  // The confirmation is created asynchronously after the click, so its buttons cannot be read
  // straight away.
  await vi.waitFor(() => expect(s.alerts.created.length).toBeGreaterThan(0));
  const confirm = s.alerts.last!;
  const handler = confirm.options.buttons[button].handler;
  // Button 0 cancels and button 1 confirms; a button may come without a handler.
  if (handler) await handler();
  // The dismissal names neither data nor role, so the answer has to come from the handler that has
  // just run.
  confirm.onDidDismiss.mockResolvedValue({ data: undefined, role: undefined });
  await s.render();
  return confirm;
}

describe('SondajeOnePage', () => {
  it('an open survey offers the choice: no bars, and the description without its script', async () => {
    const s = await setup(survey(false));
    expect(s.root.querySelector('.survey-heading')?.textContent).toBe('Alegeți');
    expect(s.root.querySelector('.survey-period')?.textContent).toBe('Desfășurat în perioada 1 - 2');
    expect(s.root.querySelectorAll('.option-result')).toHaveLength(0);
    // `script` elements set through markup would not show on screen, so their absence is checked
    // in the DOM.
    expect(s.root.querySelector('.survey-description script')).toBeNull();
    expect((s.root.querySelector('.option-cover') as HTMLElement).style.backgroundImage).toBe('url("/c41.svg")');
  });

  it('a finished survey shows the bars in their colours and the band only on the chosen option; taps send nothing', async () => {
    const s = await setup(survey(true, 42));
    expect(s.root.querySelector('.survey-heading')?.textContent).toBe('Rezultate');
    const colours = Array.from(s.root.querySelectorAll('.option-result')).map((r) => r.getAttribute('data-colour'));
    // 49.9, 50 and 50.1 give red, blue and green: only exactly 50 is blue.
    expect(colours).toEqual(['red', 'blue', 'green']);
    expect(Array.from(s.root.querySelectorAll('.bar-text')).map((t) => t.textContent)).toEqual(['49.9%', '50%', '50.1%']);
    // `optionSolved` is 42, so the band belongs to the second option alone.
    expect(s.root.querySelectorAll('.option-voted')).toHaveLength(1);
    expect(s.root.querySelector('.option[data-id="42"] .option-voted')?.textContent).toContain('Ai votat la 03.02.2026');
    (s.root.querySelector('.option[data-id="41"] .option-description') as HTMLElement).click();
    await s.render();
    // `tapOption` returns before asking when `resolved` is not false, so not even a confirmation
    // appears.
    expect(s.alerts.created).toEqual([]);
  });

  it('"Inchideti" sends nothing', async () => {
    const s = await setup(survey(false));
    const confirm = await tapAndAnswer(s, 41, 0);
    // The page passes its header label as `subHeader`, which leaves the alert's own header unset.
    expect(confirm.options.header).toBeUndefined();
    expect(confirm.options.subHeader).toBe('Confirmati participarea la sondaj?');
    expect(confirm.options.message).toBe('Sunteti sigur ca doriti sa validati aceasta optiune?');
    expect(confirm.options.buttons.map((b: any) => b.text)).toEqual(['Inchideti', 'Confirm']);
    expect(s.service.setOption).not.toHaveBeenCalled();
  });

  // The columns are the loads in all, including the first, and the alerts beyond the confirmation.
  // An accepted vote and a refusal both load the survey again; an unreadable or failed reply keeps
  // the survey as shown.
  it.each([
    ['accepted', 2, 0, survey(true, 43)],
    ['refused', 2, 1, { errors: { message: ['Prima', 'Ați votat deja la acest sondaj.'] } }],
    ['with a reply without errors', 1, 1, { data: {} }],
    ['whose request fails', 1, 1, undefined],
  ])('a vote %s: the survey loads %i time(s) in all, %i alert(s) after the confirmation', async (_name, loads, failures, reply) => {
    const s = await setup(survey(false));
    s.service.votes.push(reply);
    // Queued in each case but taken only when the vote leads to a second load.
    s.service.surveys.push(survey(true, 43));
    await tapAndAnswer(s, 43, 1);
    // The vote and any reload run on after the tap; no open loading overlay means they have
    // finished.
    await vi.waitFor(() => expect(s.loading.open).toEqual([]));
    expect(s.service.setOption).toHaveBeenCalledWith(43);
    expect(s.service.getSondaj).toHaveBeenCalledTimes(loads);
    // The 1 is the confirmation itself.
    expect(s.alerts.created).toHaveLength(1 + failures);
    if (failures) {
      const shown = s.alerts.last!.options;
      // A refusal shows the last of its messages, here the second. The other failures show an
      // alert with a support button instead.
      if (reply && 'errors' in reply) expect(shown.message).toBe('Ați votat deja la acest sondaj.');
      else expect(shown.buttons.map((b: any) => b.text)).toContain('Suport IT');
    }
    // The reloaded survey carries `optionSolved` 43, so the band proves that its state reached the
    // screen.
    if (loads === 2) expect(s.root.querySelector('.option[data-id="43"] .option-voted')).not.toBeNull();
  });

  it('a second tap while the confirmation is open asks nothing more', async () => {
    const s = await setup(survey(false));
    const text = s.root.querySelector('.option[data-id="41"] .option-description') as HTMLElement;
    text.click();
    // Both clicks come before the first confirmation is created, so the guard has to hold from the
    // first tap on, not from the alert's appearance.
    text.click();
    await vi.waitFor(() => expect(s.alerts.created).toHaveLength(1));
    await s.render();
    expect(s.alerts.created).toHaveLength(1);
  });

  it("a link in an option's text opens outside the app and casts no vote", async () => {
    const withLink = survey(false);
    // The link sits inside the tappable text, so its click also reaches the handler that would
    // otherwise vote.
    withLink.data.optiuni[0].description = '<p>Opțiunea 41, <a href="https://www.example.ro/plan">planul</a></p>';
    const s = await setup(withLink);
    (s.root.querySelector('.option[data-id="41"] .option-description a') as HTMLElement).click();
    await s.render();
    expect(s.alerts.created).toEqual([]);
    expect((TestBed.inject(EXTERNAL_OPENER) as FakeExternalOpener).opened).toEqual(['https://www.example.ro/plan']);
  });

  it("a cover opens the option's pictures without the header; closing returns to the survey", async () => {
    const s = await setup(survey(false));
    (s.root.querySelector('.option[data-id="41"] .option-cover') as HTMLElement).click();
    await s.render();
    expect(s.root.querySelector('ion-header')).toBeNull();
    expect(s.page.gallery()).toEqual(['/a.svg', '/b.svg']);
    s.page.closeSlide();
    await s.render();
    expect(s.root.querySelector('.survey-heading')?.textContent).toBe('Alegeți');
    (s.root.querySelector('.option[data-id="42"] .option-cover') as HTMLElement).click();
    // Option 41's pictures were in this signal before, so an empty list shows that opening 42
    // replaced them.
    expect(s.page.gallery()).toEqual([]);
  });

  it.each([
    ['a refusal', { errors: { message: ['Sondajul nu a fost găsit.'] } }],
    ['no survey in the reply', { errors: 0, data: null }],
  ])('%s leaves the dialog with its header only', async (_name, reply) => {
    // A refusal and a reply without a survey end alike: one alert, no open loading overlay, and a
    // close button to leave by.
    const s = await setup(reply);
    expect(s.root.querySelector('.survey')).toBeNull();
    expect(s.root.querySelector('ion-button.close-button')).not.toBeNull();
    expect(s.alerts.created).toHaveLength(1);
    expect(s.loading.open).toEqual([]);
  });

  it('reached by its route, without an id, asks for nothing', async () => {
    // A survey is queued all the same, so only the null id can explain that the service is not
    // called.
    const s = await setup(survey(false), null);
    expect(s.service.getSondaj).not.toHaveBeenCalled();
  });
});
