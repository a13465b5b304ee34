import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { addIcons } from 'ionicons';
import { locate, search } from 'ionicons/icons';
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
    [defineItem, defineLabel, defineList, defineSearchbar, defineFab, defineFabButton].forEach((define) => define());
    addIcons({ search, locate });
  }
}
