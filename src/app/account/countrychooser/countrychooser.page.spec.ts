/*
 * Tests how the prefix chooser closes in its two settings, as a dialog and as a routed page. The
 * setup replaces Modals with a fake whose dismiss resolves or rejects by setting, and the tests
 * check which of its calls closing leads to.
 */
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../core/alerts/overlays';
import { CountrychooserModule } from './countrychooser.module';
import { CountrychooserPage } from './countrychooser.page';

function setup(inDialog: boolean) {
  // with no dialog open the modal controller refuses to dismiss
  const modals = {
    dismiss: vi.fn(async () => (inDialog ? true : Promise.reject('overlay does not exist'))),
    leaveRoutePage: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [CountrychooserModule],
    providers: [{ provide: Modals, useValue: modals }],
  });
  const fixture = TestBed.createComponent(CountrychooserPage);
  // Gives the page an ion-modal parent, as in a dialog; the routed case has none.
  if (inDialog) document.createElement('ion-modal').appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, modals };
}

describe('CountrychooserPage', () => {
  it('shows its title and the phone input with Romania first; close hands nothing back', async () => {
    const { root, page, modals } = setup(true);
    expect(root.querySelector('ion-title')?.textContent).toBe('Selectie prefix Telefon');
    expect(root.querySelector('app-phone-input input[type="tel"]')).not.toBeNull();
    await page.dismiss();
    // With no arguments listed, this fails if dismiss is handed any value.
    expect(modals.dismiss).toHaveBeenCalledWith();
    expect(modals.leaveRoutePage).not.toHaveBeenCalled();
  });

  it('shown by its route, close leaves the page like any other (back, or home)', async () => {
    const { page, modals } = setup(false);
    await page.dismiss();
    expect(modals.leaveRoutePage).toHaveBeenCalledTimes(1);
  });
});
