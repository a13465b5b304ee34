/*
 * Holds the state of one report's place in signals and keeps the map, marker, point, address label
 * and search results in step. A new point comes from dragging the map or the marker, from the
 * device position or from a chosen place. The first three start an address lookup, while a chosen
 * place brings its own address. Lookups and searches can overlap, so each takes a turn number and
 * a reply with an outdated number is ignored. The map is optional: the point and the lookups work
 * without it, but the text search needs the service that `loadMapV2` creates.
 */
import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { HelperService } from '../../core/alerts/helper.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { FoundPlace, MAPS, MapMarker, MapView, MapOptions, PlacesService } from '../../core/platform/maps';
import { GeocoderResult, REVERSE_GEOCODER } from '../../core/platform/reverse-geocoder';
import { PLACE_TEXTS } from '../report-texts';

export const ADDRESS_NOT_AVAILABLE = 'Address Not Available!';
export const SEARCH_WAIT_MS = 500;
/**
 * Limits what is shown, not what is stored: of 35 places found, `addresses` keeps 35 and
 * `shownAddresses` gives the first 20.
 */
export const MAX_SHOWN_PLACES = 20;


/**
 * Turns a missing field into an empty string and a number into text, so the label code can test
 * each part for emptiness; 0 becomes "0" and counts as present.
 */
function part(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The address label of a point from the first geocoder result. */
export function addressLabelFrom(result: GeocoderResult): string {
  const thoroughfare = part(result.thoroughfare);
  const subThoroughfare = part(result.subThoroughfare);
  const postalCode = part(result.postalCode);
  const subLocality = part(result.subLocality);
  const subAdministrativeArea = part(result.subAdministrativeArea);
  // A house number is used only together with a street. With just "12" the label starts with the
  // not-available text, and a postal code would still follow it.
  let label = thoroughfare && subThoroughfare ? `${thoroughfare} ${subThoroughfare}` : thoroughfare || ADDRESS_NOT_AVAILABLE;
  if (postalCode) label += ', ' + postalCode;
  // The district and the city themselves add nothing to an address inside them.
  if (subLocality && subLocality !== 'Velmora Vardel') label += ', ' + subLocality;
  // An exact comparison, as with the district above: other letter case or an extra space makes the
  // name part of the label.
  if (subAdministrativeArea && subAdministrativeArea !== 'Municipiul Velmora') label += ', ' + subAdministrativeArea;
  return label;
}

/**
 * The new report's place: the map, the marker, the point, the device position, the address and the
 * place search. One instance per dialog (provide it in the dialog's component); its parts
 * (map, address row, search, locate button) inject it.
 */
@Injectable()
export class ReportPlace implements OnDestroy {
  private readonly maps = inject(MAPS);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly geocoder = inject(REVERSE_GEOCODER);
  private readonly runner = inject(RequestRunner);
  private readonly helper = inject(HelperService);

  private readonly defaultPoint = AppConfig.app.defaultPointGoogleMap;

  readonly mapOptions: MapOptions = {
    zoom: 15,
    center: { lat: this.defaultPoint.lat, lng: this.defaultPoint.lon },
    disableDefaultUI: true,
  };
  readonly latPoint = signal<number>(this.defaultPoint.lat);
  readonly lonPoint = signal<number>(this.defaultPoint.lon);
  /**
   * The device position equals the default point until `geolocateMe` succeeds; moving the point
   * does not change it.
   */
  readonly latInit = signal<number>(this.defaultPoint.lat);
  readonly lonInit = signal<number>(this.defaultPoint.lon);
  readonly defaultAddressLabel = PLACE_TEXTS.searchAddress;
  readonly addressLabel = signal<string>(this.defaultAddressLabel);
  readonly jsonObjectAddress = signal<GeocoderResult[]>([]);
  readonly showOverlaySearch = signal(false);
  readonly searchQuery = signal<string | undefined>(undefined);
  readonly addresses = signal<FoundPlace[] | undefined>(undefined);
  /**
   * Undefined before the first search, 0 once a search has run, 1 after a place was chosen. Only 0
   * lets the results show.
   */
  readonly hideSearchItems = signal<0 | 1 | undefined>(undefined);
  readonly placeholderSearch = PLACE_TEXTS.searchAddress;

  /** The result lines: while a search text exists and no place has been chosen since. */
  readonly shownAddresses = computed(() =>
    this.hideSearchItems() === 0 && this.searchQuery() ? (this.addresses() ?? []).slice(0, MAX_SHOWN_PLACES) : [],
  );

  private pleaseWaitGettingYourLocationLabel = '';
  private map?: MapView;
  private marker?: MapMarker;
  private placesService?: PlacesService;
  /**
   * Remembers that the dialog closed while the map was still being created. It is never reset, so
   * an instance takes no new map after `dropMap`.
   */
  private dropped = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  // Only the reply to the latest lookup or search may set the label or the results.
  private lookupTurn = 0;
  private searchTurn = 0;

  constructor() {
    inject(TranslateService)
      .get('sesizareAddPage')
      .subscribe((section) => {
        // For a missing key ngx-translate gives back the key itself as a string, hence the check
        // for an object before reading the label.
        const text = section && typeof section === 'object' ? section['pleaseWaitGettingYourLocationLabel'] : undefined;
        if (typeof text === 'string') this.pleaseWaitGettingYourLocationLabel = text;
      });
  }

  async loadMapV2(element: HTMLElement): Promise<void> {
    let map: MapView;
    try {
      map = await this.maps.createMap(element, this.mapOptions);
    } catch (e) {
      console.log('map not loaded', e instanceof Error ? e.message : '');
      return;
    }
    // The dialog may have gone during the wait above. Without this check the new map would be kept
    // with nobody left to destroy it.
    if (this.dropped) {
      map.destroy();
      return;
    }
    this.map = map;
    map.on('dragend', () => {
      const center = map.getCenter();
      map.panTo(center);
      this.latPoint.set(center.lat);
      this.lonPoint.set(center.lng);
      void this.getAddressFromCoords(center.lat, center.lng);
    });
    // Keeps the marker at the centre during the drag; the point and the address wait for the end,
    // so one drag costs one lookup.
    map.on('drag', () => this.marker?.setPosition(map.getCenter()));
    this.marker = map.addMarker({ position: map.getCenter(), title: 'You are here!', animation: 'drop', visible: true, draggable: true });
    // The marker shows the point that is sent: dragging it moves the point as a drag of the map does.
    this.marker.onDragEnd((position) => this.goToLocation(position.lat, position.lng, true));
    this.placesService = map.createPlacesService();
  }

  goToLocation(latitude: number, longitude: number, lookup = true): void {
    const position = { lat: latitude, lng: longitude };
    this.map?.panTo(position);
    this.latPoint.set(latitude);
    this.lonPoint.set(longitude);
    this.marker?.setPosition(position);
    if (lookup) void this.getAddressFromCoords(latitude, longitude);
  }

  async getAddressFromCoords(latitude: number, longitude: number): Promise<void> {
    // The turn is taken before the wait, so a newer call makes this one outdated at once. Of two
    // calls with turns 1 and 2, only the second may write, whichever reply comes first.
    const turn = ++this.lookupTurn;
    let results: GeocoderResult[];
    try {
      results = await this.geocoder.reverseGeocode(latitude, longitude, { useLocale: true, maxResults: 5 });
    } catch (e) {
      console.log('address lookup failed', e instanceof Error ? e.message : '');
      // An outdated failure must not replace the label of a newer point. A current one changes the
      // label but leaves `jsonObjectAddress` as it is.
      if (turn === this.lookupTurn) this.addressLabel.set(ADDRESS_NOT_AVAILABLE);
      return;
    }
    if (turn !== this.lookupTurn) return;
    if (!Array.isArray(results) || !results.length) {
      this.addressLabel.set(ADDRESS_NOT_AVAILABLE);
      return;
    }
    this.addressLabel.set(addressLabelFrom(results[0] ?? {}));
    this.jsonObjectAddress.set(results.slice(0, 5));
  }

  async geolocateMe(): Promise<void> {
    const overlay = await this.showLocationLoading();
    let position;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch (e) {
      console.log('position unavailable', e instanceof Error ? e.message : '');
      // The overlay is taken away first, so that the alert does not appear while it is still up.
      await this.runner.hide(overlay);
      await this.showLocateFailed();
      return;
    }
    const { latitude, longitude } = position.coords;
    // Starts the address lookup without waiting for it, so the overlay can go before the label has
    // changed.
    this.goToLocation(latitude, longitude);
    this.latInit.set(latitude);
    this.lonInit.set(longitude);
    await this.runner.hide(overlay);
  }

  toggleSearch(): void {
    this.showOverlaySearch.update((shown) => !shown);
  }

  hideFullOverlay(): void {
    this.showOverlaySearch.set(false);
  }

  /** Every change of the search field; the search waits until the resident has stopped typing. */
  onSearchInput(text: string | null | undefined): void {
    this.searchQuery.set(text ?? '');
    // Restarts the wait with each change, so only the last text within the 500 ms is searched.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.getItems(text ?? ''), SEARCH_WAIT_MS);
  }

  async getItems(text: string): Promise<void> {
    // Allows the list again after a place was chosen; otherwise the results of a new search would
    // stay hidden.
    this.hideSearchItems.set(0);
    if (!text) {
      // Makes a search still under way outdated, so that its late reply cannot refill the list
      // emptied here.
      this.searchTurn++;
      this.addresses.set([]);
      return;
    }
    await this.search(text);
  }

  async search(text: string): Promise<void> {
    const overlay = await this.showLocationLoading();
    try {
      await this.textSearch(text);
    } finally {
      await this.runner.hide(overlay);
    }
  }

  async textSearch(text: string): Promise<void> {
    const turn = ++this.searchTurn;
    try {
      // Thrown inside the try so that it ends in the log below like any failed search, and callers
      // see no rejection.
      if (!this.placesService) throw new Error('PlacesService is not initialized');
      const answer = await this.placesService.textSearch({ query: text });
      if (turn !== this.searchTurn) return;
      if (answer.status === 'OK') this.addresses.set(answer.places);
      else console.log('place search:', answer.status);
    } catch (e) {
      console.log('place search failed:', e instanceof Error ? e.message : e);
    }
  }

  selectEntity(place: FoundPlace): void {
    this.hideSearchItems.set(1);
    this.showOverlaySearch.set(false);
    const { lat, lng } = place.geometry.location;
    // No lookup here, because the label comes from the place's own address below.
    this.goToLocation(lat, lng, false);
    // A lookup still under way belongs to the old point; its results must not travel with this place.
    this.lookupTurn++;
    this.jsonObjectAddress.set([]);
    this.searchQuery.set(place.name);
    this.addressLabel.set(place.formatted_address);
  }

  /** Closing the dialog drops the map. */
  dropMap(): void {
    // Set before the map is destroyed, for a `loadMapV2` that is still waiting. Calling this
    // method twice does no harm, as the fields are already empty the second time; both the map
    // component and `ngOnDestroy` call it.
    this.dropped = true;
    clearTimeout(this.searchTimer);
    this.map?.destroy();
    this.map = undefined;
    this.marker = undefined;
    this.placesService = undefined;
  }

  ngOnDestroy(): void {
    this.dropMap();
  }

  private showLocationLoading() {
    return this.runner.showLoading(this.pleaseWaitGettingYourLocationLabel);
  }

  private async showLocateFailed(): Promise<void> {
    await this.helper.notice(PLACE_TEXTS.locateFailedHeader, PLACE_TEXTS.locateFailedMessage, PLACE_TEXTS.close);
  }
}
