/*
 * Attaches a small component through Ionic's AngularDelegate and reads its rendered text to see
 * which props reached its signal inputs. Both tests rest on the useSetInputAPI setting that
 * provideIonic adds: if 7 replaced the reportId field itself, the template's call reportId() would
 * throw.
 */
import { Component, EnvironmentInjector, Injector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { provideIonic } from './ionic-providers';

@Component({ selector: 'app-inputs-dialog', template: '{{ reportId() }} {{ slug() }}' })
class InputsDialog {
  readonly reportId = input<number | null>(null);
  readonly slug = input('');
}

describe('provideIonic: a dialog opened through Ionic', () => {
  it('gets its componentProps in its signal inputs', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'modal');
    const container = document.createElement('ion-modal');
    const host: HTMLElement = await delegate.attachViewToDom(container, InputsDialog, { reportId: 7, slug: 'utile' });
    expect(host.textContent).toBe('7 utile');
    expect(container.contains(host)).toBe(true);
    // Takes the view down again through the same delegate that attached it.
    await delegate.removeViewFromDom(container, host);
  });

  it('an input the opener leaves out keeps its default', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'modal');
    const host: HTMLElement = await delegate.attachViewToDom(document.createElement('ion-modal'), InputsDialog, { slug: 'x' });
    // The null reportId renders as empty text, so only the template's space is left in front of
    // the x.
    expect(host.textContent).toBe(' x');
  });
});
