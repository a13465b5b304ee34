/*
 * Renders the aspect-ratio box and the image shell through their module in one host, and drives
 * them by setting the host's signals and running change detection. Image results are dispatched by
 * hand as load and error events, and fake timers stand in for the error delay, so no test depends
 * on a real picture or real waiting.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Ratio } from './aspect-ratio/aspect-ratio.component';
import { WidgetsModule } from './widgets.module';

/**
 * The image shell gets no display value, so it is not in cover mode and creates no probe image;
 * its state follows the events sent to the img.
 */
@Component({
  template: `
    <app-aspect-ratio class="r" [ratio]="ratio()"><span class="inside">x</span></app-aspect-ratio>
    <app-aspect-ratio class="none"></app-aspect-ratio>
    <app-image-shell class="img" [src]="src()" alt="alt text" animation="spinner"></app-image-shell>
  `,
  imports: [WidgetsModule],
})
class HostComponent {
  ratio = signal<Ratio | undefined>({ w: 4, h: 3 });
  src = signal('');
}

function setup() {
  // A component with its own imports is standalone, so it goes under imports and not declarations.
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, root, host: fixture.componentInstance };
}

describe('AspectRatioComponent', () => {
  it('is h / w of its width high, square when the ratio is absent, and projects its content', () => {
    const { fixture, root, host } = setup();
    const box = root.querySelector<HTMLElement>('app-aspect-ratio.r')!;
    // 4 by 3 gives 3 / 4 * 100 = 75%.
    expect(box.style.paddingBottom).toBe('75%');
    expect(box.querySelector('.inside')).not.toBeNull();
    // An absent ratio falls back to 1 by 1, hence 100% below.
    host.ratio.set(undefined);
    fixture.detectChanges();
    expect(box.style.paddingBottom).toBe('100%');
    // never set: no height of its own
    expect(root.querySelector<HTMLElement>('app-aspect-ratio.none')!.style.paddingBottom).toBe('');
  });
});

describe('ImageShellComponent', () => {
  // Installed before each component is made, so the shell's setTimeout is the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shell = (root: HTMLElement) => root.querySelector<HTMLElement>('app-image-shell')!;

  it('an empty source shows only the loading background and is never a failure', async () => {
    const { root } = setup();
    expect(shell(root).querySelector('img')).toBeNull();
    // Twice the 500 ms error delay: a timer started for the empty source would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell(root).classList.contains('img-error')).toBe(false);
    expect(shell(root).classList.contains('img-loaded')).toBe(false);
  });

  it('a loaded image sets "img-loaded"', () => {
    const { fixture, root, host } = setup();
    host.src.set('ok.png');
    fixture.detectChanges();
    const img = shell(root).querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('alt text');
    expect(img.getAttribute('loading')).toBe('lazy');
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(shell(root).classList.contains('img-loaded')).toBe(true);
  });

  it('a failed image shows "Could not load image" 500 ms after the failure', async () => {
    const { fixture, root, host } = setup();
    host.src.set('missing.png');
    fixture.detectChanges();
    shell(root).querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    // 499 ms and then 1 ms pin the delay from both sides: the class is absent just before 500 ms
    // and present at it.
    await vi.advanceTimersByTimeAsync(499);
    fixture.detectChanges();
    expect(shell(root).classList.contains('img-error')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(shell(root).classList.contains('img-error')).toBe(true);
    expect(shell(root).classList.contains('img-loaded')).toBe(false);
    expect(shell(root).getAttribute('data-error')).toBe('Could not load image');
  });
});
