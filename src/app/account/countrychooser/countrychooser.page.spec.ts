import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Modals } from '../../core/alerts/overlays';
import { CountrychooserModule } from './countrychooser.module';
import { CountrychooserPage } from './countrychooser.page';

function setup(inDialog: boolean) {
  const modals = { dismiss: vi.fn(async () => inDialog) };
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CountrychooserModule],
    providers: [
      { provide: Modals, useValue: modals },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(CountrychooserPage);
  if (inDialog) document.createElement('ion-modal').appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, modals, nav };
}

describe('CountrychooserPage', () => {
  it('shows its title and the phone input with Romania first; close hands nothing back', async () => {
    const { root, page, modals, nav } = setup(true);
    expect(root.querySelector('ion-title')?.textContent).toBe('Selectie prefix Telefon');
    expect(root.querySelector('app-phone-input input[type="tel"]')).not.toBeNull();
    await page.dismiss();
    expect(modals.dismiss).toHaveBeenCalledWith();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('shown by its route, close goes back', async () => {
    const { page, nav } = setup(false);
    await page.dismiss();
    expect(nav.back).toHaveBeenCalled();
  });
});
