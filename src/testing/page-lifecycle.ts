import { ComponentFixture } from '@angular/core/testing';

const SHOWING = ['ionViewWillEnter', 'ionViewDidEnter'] as const;

/**
 * A page coming into view as Ionic's outlet shows it: each lifecycle event fired on the page's
 * element, and the page's own hook of that name called.
 */
export function showPage(fixture: ComponentFixture<unknown>): void {
  const page = fixture.componentInstance as Partial<Record<(typeof SHOWING)[number], () => void>>;
  const element = fixture.nativeElement as HTMLElement;
  for (const name of SHOWING) {
    page[name]?.();
    element.dispatchEvent(new CustomEvent(name));
  }
}
