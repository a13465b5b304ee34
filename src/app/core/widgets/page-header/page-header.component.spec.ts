/*
 * Checks the page header inside a host template, as a page would use it: one header with only a
 * bound title, one with a fixed title, a colour and a projected button. GoBack is replaced by a
 * fake, so the tests see the request to leave without any navigation taking place.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GoBack } from '../../navigation/go-back';
import { PageHeaderComponent } from './page-header.component';
import { PageHeaderModule } from './page-header.module';

@Component({
  template: `
    <ion-header app-page-header class="plain" [heading]="title()"></ion-header>
    <ion-header app-page-header class="coloured" heading="Setări" color="primary">
      <ion-buttons slot="end"><ion-button class="menu-button">…</ion-button></ion-buttons>
    </ion-header>
  `,
  standalone: false,
})
class HostComponent {
  readonly title = signal('Notificări');
}

// Gives the host's template the header, as a page module does; the test itself does not make
// the module, so no Ionic element is registered.
@NgModule({ declarations: [HostComponent], imports: [PageHeaderModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
export class HostModule {}

function setup() {
  // Resolves at once with nothing, because back() discards the promise; what matters is how often
  // it is called.
  const goBack = { leave: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    declarations: [HostComponent, PageHeaderComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [{ provide: GoBack, useValue: goBack }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, root, goBack };
}

describe('PageHeaderComponent', () => {
  it('shows the back button, the title and the page\'s own buttons at the end, in the toolbar\'s colour', () => {
    const { fixture, root } = setup();
    const plain = root.querySelector('ion-header.plain ion-toolbar')!;
    const coloured = root.querySelector('ion-header.coloured ion-toolbar')!;
    expect(plain.querySelector('ion-buttons[slot="start"] ion-back-button')?.getAttribute('default-href')).toBe('/dashboard');
    expect(plain.querySelector('ion-title')?.textContent).toBe('Notificări');
    // With no color given the input is undefined, and Angular then leaves the attribute out
    // instead of writing an empty one.
    expect(plain.hasAttribute('color')).toBe(false);
    expect(coloured.getAttribute('color')).toBe('primary');
    expect(coloured.querySelector('ion-title')?.textContent).toBe('Setări');
    expect(coloured.querySelector('ion-buttons[slot="end"] .menu-button')).not.toBeNull();

    // The header is OnPush, so this also shows that a title changed later still reaches the
    // toolbar through the heading input.
    fixture.componentInstance.title.set('Sondaje');
    fixture.detectChanges();
    expect(plain.querySelector('ion-title')?.textContent).toBe('Sondaje');
  });

  it('the back button goes back by the one rule, once a tap', () => {
    const { root, goBack } = setup();
    // Unregistered, ion-back-button is a plain element with no navigation of its own, so the tap
    // does only what the template's click binding does.
    root.querySelector<HTMLElement>('ion-header.plain ion-back-button')!.click();
    expect(goBack.leave).toHaveBeenCalledTimes(1);
  });
});
