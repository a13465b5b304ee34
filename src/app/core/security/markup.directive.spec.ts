/*
 * Mounts the directive in a probe component with the real sanitizer and a fake opener, then
 * compares the rendered DOM with the sanitizer's own output and the tapped links with what the
 * opener recorded. The last block reads source files instead of running them, and fails when a
 * template or component binds raw `innerHTML` past the directive.
 */
import { Component, Sanitizer, SecurityContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { readSource, sourcesBelow, templatesBelow } from '../../../testing/ionic-templates';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { MarkupSanitizer } from './markup-sanitizer';
import { MarkupModule } from './markup.module';

@Component({
  selector: 'app-markup-probe',
  template: '<div class="markup" [appMarkup]="markup()"></div>',
  imports: [MarkupModule],
})
class MarkupProbe {
  readonly markup = signal<unknown>('');
}

/**
 * The markup is set before the first `detectChanges`, so the box is already filled on return. The
 * fixture is handed back for tests that change the markup later.
 */
function setup(markup: unknown) {
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({
    providers: [
      { provide: Sanitizer, useClass: MarkupSanitizer },
      { provide: EXTERNAL_OPENER, useValue: opener },
    ],
  });
  const fixture = TestBed.createComponent(MarkupProbe);
  fixture.componentInstance.markup.set(markup);
  fixture.detectChanges();
  const box: HTMLElement = fixture.nativeElement.querySelector('.markup');
  return { fixture, box, opener };
}

/** Taps an element as a finger does; true when the web view was kept from following it. */
function tap(element: Element): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and the result would always be
  // false. `bubbles` lets a click on an inner element reach the listener on the host. Dispatch is
  // synchronous, so the flag is final on return.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(click);
  return click.defaultPrevented;
}

describe('[appMarkup]', () => {
  it.each([
    ['formatting', '<h3>Program</h3><p class="text-center">Luni <b>și</b> joi</p><table class="card-table-style"><tr><td title="Zona">Nord</td></tr></table>'],
    ['a script, a handler and a javascript: link', '<p>Text</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">x</a>'],
    ['links of every kind', '<a href="https://www.example.ro/a">a</a> <a href="/dashboard">b</a> <a href="tel:021">c</a>'],
  ])('shows %s exactly as the sanitiser gives it', (_name, markup) => {
    const sanitize = vi.spyOn(MarkupSanitizer.prototype, 'sanitize');
    const { box } = setup(markup);
    // Checked before the test calls `sanitize` itself, so the recorded call can only come from the
    // binding.
    expect(sanitize).toHaveBeenCalledWith(SecurityContext.HTML, markup);
    // The sanitiser's text, as the page's DOM holds it.
    const expected = document.createElement('div');
    // The sanitizer may write a letter such as ș as a numeric entity, while `innerHTML` reads back
    // the letter. Passing the expected text through an element too makes both sides comparable.
    expected.innerHTML = TestBed.inject(Sanitizer).sanitize(SecurityContext.HTML, markup) ?? '';
    expect(box.innerHTML).toBe(expected.innerHTML);
    expect(box.querySelector('script, [onerror], [onclick]')).toBeNull();
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
    sanitize.mockRestore();
  });

  it.each([[null], [undefined]])('shows nothing for %j, and the new markup when it changes', (empty) => {
    const { fixture, box } = setup(empty);
    expect(box.innerHTML).toBe('');
    fixture.componentInstance.markup.set('<p>Nou</p>');
    fixture.detectChanges();
    expect(box.innerHTML).toBe('<p>Nou</p>');
  });

  it('a tapped link never loads into the web view; only a web, mail or phone address opens, outside the app', () => {
    // Each pair holds an address and whether the opener should receive it.
    const links = [
      ['https://www.example.ro/aviz', true],
      ['http://example.ro', true],
      ['mailto:info@example.ro', true],
      ['tel:0211234567', true],
      ['/dashboard', false],
      ['dashboard', false],
      ['#top', false],
      ['javascript:window.__ran = 1', false],
      ['', false],
    ] as const;
    // The extra anchor has neither an address nor a child element, so its tap falls on the anchor
    // itself; ten taps in all for nine pairs.
    const markup = links.map(([href], i) => `<a href="${href}"><b>link ${i}</b></a>`).join(' ') + '<a>no address</a>';
    const { box, opener } = setup(markup);
    const anchors = Array.from(box.querySelectorAll('a'));
    // The tap lands on the text inside the link, as it does on a phone.
    expect(anchors.map((a) => tap(a.firstElementChild ?? a))).toEqual(anchors.map(() => true));
    expect(opener.opened).toEqual(links.filter(([, opens]) => opens).map(([href]) => href));
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
  });

  it('a tap beside the links is left alone', () => {
    const { box, opener } = setup('<p>Text <b>bold</b></p><a href="https://www.example.ro">a</a>');
    expect(tap(box.querySelector('b')!)).toBe(false);
    expect(opener.opened).toEqual([]);
  });
});

describe('back-end markup in the templates', () => {
  it('no template binds [innerHTML]: back-end HTML goes through [appMarkup]', () => {
    const templates = templatesBelow('src/app');
    // An empty list would let the check below pass without looking at anything.
    expect(templates.length).toBeGreaterThan(30);
    const bound = templates.filter(({ template }) => /\[\s*innerhtml\s*\]|\bbind-innerhtml\b/i.test(template)).map(({ file }) => file);
    expect(bound).toEqual([]);
  });

  it('no component binds innerHTML on its host but the directive', () => {
    // The directive's own file is left out because its host metadata holds the very key searched
    // for.
    const bound = sourcesBelow('src/app')
      .filter((file) => !file.endsWith('core/security/markup.directive.ts'))
      .filter((file) => /['"`]\[\s*innerhtml\s*\]['"`]|HostBinding\(\s*['"`]innerhtml/i.test(readSource(file)));
    expect(bound).toEqual([]);
  });
});
