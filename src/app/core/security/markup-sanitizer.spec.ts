/*
 * Checks the removal of event handlers twice: first as plain string work on single tags, then
 * through a real `[innerHTML]` binding. The second part provides the class under Angular's
 * `Sanitizer` token, renders a probe component and reads back the DOM that results.
 */
import { Component, Sanitizer, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MarkupSanitizer, withoutEventHandlers } from './markup-sanitizer';

describe('withoutEventHandlers', () => {
  // The character before a handler is captured and put back, so the first row keeps its blank
  // before `>` and the second ends up with two blanks. `data-on` stays because a hyphen comes
  // before its `on`.
  it.each([
    ['<img src="x.png" onerror="a()">', '<img src="x.png" >'],
    ["<a href='#' onclick='b()' title=t>x</a>", "<a href='#'  title=t>x</a>"],
    ['<img/onerror=c()>', '<img/>'],
    ['<img src="x"onerror="d()">', '<img src="x">'],
    ['<div ONMOUSEOVER = "e()" class="k">', '<div  class="k">'],
    ['<p>Mergeți online=da, onerror="x" rămâne text</p>', '<p>Mergeți online=da, onerror="x" rămâne text</p>'],
    ['<p data-on="1" title="no">Nu</p>', '<p data-on="1" title="no">Nu</p>'],
  ])('%s → %s', (markup, expected) => {
    expect(withoutEventHandlers(markup)).toBe(expected);
  });
});

@Component({ selector: 'app-probe', template: '<div [innerHTML]="html"></div>', standalone: true })
class Probe {
  html = '<p>Banca a fost <b>înlocuită</b>.</p><img src="x.png" onerror="window.x = 1"><script>window.x = 2</script>';
}

describe('MarkupSanitizer', () => {
  it('is what [innerHTML] uses: the formatting stays, handlers and scripts go', () => {
    TestBed.configureTestingModule({ providers: [{ provide: Sanitizer, useClass: MarkupSanitizer }] });
    // The spy still calls through, so the DOM read below is the real result.
    const spy = vi.spyOn(MarkupSanitizer.prototype, 'sanitize');
    const fixture = TestBed.createComponent(Probe);
    fixture.detectChanges();
    const html: string = fixture.nativeElement.querySelector('div').innerHTML;
    expect(spy).toHaveBeenCalledWith(SecurityContext.HTML, expect.any(String));
    expect(html).toContain('<b>înlocuită</b>');
    expect(html).not.toMatch(/onerror|script/);
  });
});
