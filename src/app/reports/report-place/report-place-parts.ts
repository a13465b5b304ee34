import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { PLACE_TEXTS } from '../report-texts';
import { ReportPlace } from './report-place';

/** The map box at the top of the dialog: full width, 40 % of the screen's height. */
@Component({
  selector: 'app-report-place-map',
  template: `<div #mapCanvas class="map-canvas"></div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 40vh;
    }
    .map-canvas {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportPlaceMapComponent implements AfterViewInit, OnDestroy {
  private readonly place = inject(ReportPlace);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');

  ngAfterViewInit(): void {
    void this.place.loadMapV2(this.canvas().nativeElement);
  }

  ngOnDestroy(): void {
    this.place.dropMap();
  }
}

/** The address row of the form: tapping it opens or closes the place search. */
@Component({
  selector: 'app-report-place-address',
  template: `
    <ion-item lines="none" button="true" detail="false" class="address-row" (click)="place.toggleSearch()">
      <ion-icon slot="start" name="search"></ion-icon>
      <ion-label class="ion-text-wrap">
        <span class="address-caption">{{ texts.addressCaption }}</span>
        <span class="address-label">{{ place.addressLabel() || texts.noAddress }}</span>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .address-caption {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportPlaceAddressComponent {
  readonly place = inject(ReportPlace);
  readonly texts = PLACE_TEXTS;
}

/** The place search: covers the whole screen while it is open; at most 20 results. */
@Component({
  selector: 'app-report-place-search',
  template: `
    @if (place.showOverlaySearch()) {
      <div class="place-search">
        <ion-searchbar
          [value]="place.searchQuery() ?? ''"
          [placeholder]="place.placeholderSearch"
          show-cancel-button="always"
          [debounce]="0"
          (ionInput)="onInput($event)"
          (ionCancel)="place.hideFullOverlay()"
        ></ion-searchbar>
        <div class="place-results">
          @if (place.shownAddresses().length) {
            <ion-list>
              @for (found of place.shownAddresses(); track $index) {
                <ion-item button="true" detail="false" class="place-result" (click)="place.selectEntity(found)">
                  <ion-label>{{ found.name }}</ion-label>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .place-search {
      position: fixed;
      inset: 0;
      z-index: 100;
      display: flex;
      flex-direction: column;
      background: var(--ion-background-color, #fff);
    }
    .place-results {
      flex: 1;
      overflow-y: auto;
      background: rgba(0, 0, 0, 0.6);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportPlaceSearchComponent {
  readonly place = inject(ReportPlace);

  onInput(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    this.place.onSearchInput(detail?.value ?? (event.target as HTMLInputElement | null)?.value ?? '');
  }
}

/** The locate button, floating at the bottom right of the dialog's content. */
@Component({
  selector: 'app-report-place-locate',
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button class="locate-button" (click)="place.geolocateMe()">
        <ion-icon name="locate"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  // A fixed child of ion-content, so it stays put while the content scrolls. The fixed slot
  // gives its child a box of no size, which the fab would sit outside of: the host has no box.
  host: { slot: 'fixed', style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportPlaceLocateComponent {
  readonly place = inject(ReportPlace);
}
