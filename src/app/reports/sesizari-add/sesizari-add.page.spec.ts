import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular';
import { ActionSheets, LoadingOverlays } from '../../core/alerts/overlays';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, closeCircle, documentAttachOutline, locate, search } from 'ionicons/icons';
import { FakeCamera, FakeDocumentChooser, FakeGeolocation, FakeMaps, FakeReverseGeocoder, foundPlace } from '../../../testing/device-fakes';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { FakeTranslateService } from '../../../testing/report-catalogue';
import { CAMERA } from '../../core/platform/camera';
import { DOCUMENT_CHOOSER } from '../../core/platform/document-chooser';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { MAPS } from '../../core/platform/maps';
import { REVERSE_GEOCODER } from '../../core/platform/reverse-geocoder';
import { ApiService } from '../../core/upload/api.service';
import { ReportAttachmentsComponent } from '../report-attachments/report-attachments.component';
import {
  ReportPlaceAddressComponent,
  ReportPlaceLocateComponent,
  ReportPlaceMapComponent,
  ReportPlaceSearchComponent,
} from '../report-place/report-place-parts';
import { SesizariAddPage } from './sesizari-add.page';

// The modules register these; the test declares the components alone.
addIcons({ close, search, locate, 'close-circle': closeCircle, 'document-attach-outline': documentAttachOutline });

function setup() {
  const maps = new FakeMaps();
  const geocoder = new FakeReverseGeocoder();
  const sheets = new FakeOverlayController();
  const modal = { dismiss: vi.fn(async (_result?: unknown) => true) };
  TestBed.configureTestingModule({
    declarations: [
      SesizariAddPage,
      ReportPlaceMapComponent,
      ReportPlaceAddressComponent,
      ReportPlaceSearchComponent,
      ReportPlaceLocateComponent,
      ReportAttachmentsComponent,
    ],
    imports: [ReactiveFormsModule],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: MAPS, useValue: maps },
      { provide: REVERSE_GEOCODER, useValue: geocoder },
      { provide: GEOLOCATION, useValue: new FakeGeolocation() },
      { provide: CAMERA, useValue: new FakeCamera() },
      { provide: DOCUMENT_CHOOSER, useValue: new FakeDocumentChooser() },
      { provide: ApiService, useValue: {} },
      { provide: ActionSheets, useValue: sheets },
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: LoadingOverlays, useValue: new FakeOverlayController() },
      { provide: ModalController, useValue: modal },
      { provide: TranslateService, useValue: new FakeTranslateService() },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  const fixture = TestBed.createComponent(SesizariAddPage);
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, root, page: fixture.componentInstance, maps, geocoder, sheets, modal };
}

/** Lets promise callbacks run, then renders what they changed, as the app's scheduler would. */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

describe('SesizariAddPage: the place and the attachments', () => {
  it('shows the map box at the default point and "Adresa:" with the label, which follows a drag of the map', async () => {
    const { fixture, root, maps, geocoder } = setup();
    await settle(fixture);
    expect(root.querySelector('app-report-place-map .map-canvas')).toBe(maps.map.element);
    expect(maps.map.options.center).toEqual({ lat: 44.4463, lng: 26.065943 });
    expect(text(root, '.address-row')).toBe('Adresa: Caută o adresă');

    maps.map.dragTo({ lat: 44.4489, lng: 26.0702 });
    geocoder.last.reply.resolve([{ thoroughfare: 'Strada Morilor', subThoroughfare: '3', postalCode: '061102' }]);
    await settle(fixture);
    expect(text(root, '.address-row')).toBe('Adresa: Strada Morilor 3, 061102');
  });

  it('an empty label shows "n/a"', async () => {
    const { fixture, root, page } = setup();
    await settle(fixture);
    page.place.addressLabel.set('');
    await settle(fixture);
    expect(text(root, '.address-label')).toBe('n/a');
  });

  it('the address row opens the search; typed text lists the found places; choosing one sets the label and closes it', async () => {
    const { fixture, root, maps } = setup();
    await settle(fixture);
    expect(root.querySelector('ion-searchbar')).toBeNull();
    root.querySelector<HTMLElement>('.address-row')!.click();
    await settle(fixture);
    const bar = root.querySelector('ion-searchbar')!;
    expect(bar.getAttribute('placeholder') ?? (bar as any).placeholder).toBe('Caută o adresă');
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Morilor' } }));
    await new Promise((r) => setTimeout(r, 550));
    expect(maps.map.places.queries).toEqual(['Morilor']);
    maps.map.places.replies[0].resolve({ status: 'OK', places: [foundPlace('Piața Morilor', 44.4489, 26.0702, 'Strada Morilor 3, 061102 Velmora')] });
    await settle(fixture);
    const results = root.querySelectorAll<HTMLElement>('.place-result');
    expect(Array.from(results).map((r) => r.textContent!.trim())).toEqual(['Piața Morilor']);
    results[0].click();
    await settle(fixture);
    expect(root.querySelector('ion-searchbar')).toBeNull();
    expect(text(root, '.address-row')).toBe('Adresa: Strada Morilor 3, 061102 Velmora');
  });

  it('attachments: a row per record with its remove icon, the add button only while fewer than five', async () => {
    const { fixture, root, page, sheets } = setup();
    await settle(fixture);
    expect(text(root, '.files-caption')).toBe('Fotografii/Documente:');
    expect(text(root, '.file-add')).toBe('Adaugă');
    const click = vi.spyOn(root.querySelector<HTMLInputElement>('.file-input')!, 'click').mockImplementation(() => {});
    root.querySelector<HTMLElement>('.file-add')!.click();
    await settle(fixture);
    sheets.last!.options.buttons[3].handler();
    expect(click).toHaveBeenCalled();
    expect(root.querySelector<HTMLInputElement>('.file-input')!.accept).toBe('application/pdf,image/*');

    page.sesizareFilesArr.set(['a.png', 'b.pdf', 'c.png', 'd.png', 'e.png'].map((n) => ({ original_name: n })));
    await settle(fixture);
    expect(Array.from(root.querySelectorAll('.file-name')).map((e) => e.textContent)).toEqual(['a.png', 'b.pdf', 'c.png', 'd.png', 'e.png']);
    expect(root.querySelector('.file-add')).toBeNull();
    root.querySelectorAll<HTMLElement>('.file-remove')[1].click();
    await settle(fixture);
    expect(Array.from(root.querySelectorAll('.file-name')).map((e) => e.textContent)).toEqual(['a.png', 'c.png', 'd.png', 'e.png']);
    expect(root.querySelector('.file-add')).not.toBeNull();
  });

  it('the cross drops the map and closes with index 0 and an empty message', async () => {
    const { fixture, root, maps, modal } = setup();
    await settle(fixture);
    root.querySelector<HTMLElement>('.close-button')!.click();
    await settle(fixture);
    expect(maps.map.destroyed).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledWith({ index: 0, msg: '' });
  });
});
