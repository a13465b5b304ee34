/*
 * Bundles the map box, address row, place search and locate button into one Angular module, and
 * registers the Ionic search bar and floating button elements when the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { registerElements } from '../../core/ionic/elements';
import {
  ReportPlaceAddressComponent,
  ReportPlaceLocateComponent,
  ReportPlaceMapComponent,
  ReportPlaceSearchComponent,
} from './report-place-parts';

const parts = [ReportPlaceMapComponent, ReportPlaceAddressComponent, ReportPlaceSearchComponent, ReportPlaceLocateComponent];

/** The parts of a report's place; the dialog that uses them provides `ReportPlace`. */
@NgModule({
  declarations: parts,
  exports: parts,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportPlaceModule {
  constructor() {
    // CUSTOM_ELEMENTS_SCHEMA lets unknown tags through the template check, so the build would not
    // report a tag that is not registered.
    registerElements(defineSearchbar, defineFab, defineFabButton);
  }
}
