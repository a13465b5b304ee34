/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { FoundPlace, LatLng, MapEvent, MapMarker, MapOptions, MapView, MarkerOptions, PlacesAnswer, PlacesService } from './maps';

/**
 * Stays null until the loader has been given its options, then holds the key of the first map. It
 * is shared by each map made on the page, so a later call skips the set-up whatever key it passes.
 */
let configuredKey: string | null = null;

export async function createGoogleMap(key: string, mapId: string, element: HTMLElement, options: MapOptions): Promise<MapView> {
  // The loader takes its options once per page.
  if (configuredKey === null) {
    // This has to come before the first importLibrary call, which loads with the options in force
    // at that moment.
    setOptions({ key, v: 'weekly' });
    configuredKey = key;
  }
  // The three libraries load side by side, and one failure rejects the whole call before a map
  // exists. The key stays recorded then, so another attempt goes straight to the imports.
  const [{ Map }, marker, { Place }] = await Promise.all([importLibrary('maps'), importLibrary('marker'), importLibrary('places')]);
  const map = new Map(element, { zoom: options.zoom, center: options.center, disableDefaultUI: options.disableDefaultUI, mapId });
  return new GoogleMapView(map, marker, Place, options.center);
}

/**
 * Turns the position shapes of the SDK into plain numbers. A LatLng object has lat and lng as
 * methods, the literal shapes have them as numbers, so the type of lat decides. A missing position
 * gives null, which lets callers choose their own fallback with ??.
 */
function literal(position: google.maps.LatLng | google.maps.LatLngLiteral | google.maps.LatLngAltitude | null | undefined): LatLng | null {
  if (!position) return null;
  if (typeof (position as google.maps.LatLng).lat === 'function') {
    const p = position as google.maps.LatLng;
    return { lat: p.lat(), lng: p.lng() };
  }
  const p = position as google.maps.LatLngLiteral;
  return { lat: p.lat, lng: p.lng };
}

class GoogleMapView implements MapView {
  private readonly listeners: google.maps.MapsEventListener[] = [];
  private readonly markers: google.maps.marker.AdvancedMarkerElement[] = [];

  constructor(
    private readonly map: google.maps.Map,
    private readonly markerLibrary: google.maps.MarkerLibrary,
    private readonly place: typeof google.maps.places.Place,
    private readonly firstCenter: LatLng,
  ) {}

  getCenter(): LatLng {
    // The SDK may have no centre to give yet; the centre the map was created with stands in, so
    // callers get a point in either case.
    return literal(this.map.getCenter()) ?? this.firstCenter;
  }

  panTo(position: LatLng): void {
    this.map.panTo(position);
  }

  on(event: MapEvent, listener: () => void): void {
    this.listeners.push(this.map.addListener(event, listener));
  }

  addMarker(options: MarkerOptions): MapMarker {
    const pin = new this.markerLibrary.PinElement();
    const marker = new this.markerLibrary.AdvancedMarkerElement({
      map: options.visible ? this.map : null,
      position: options.position,
      title: options.title,
      gmpDraggable: options.draggable,
      content: pin.element,
    });
    // Hidden markers are recorded too, so destroy() detaches them along with the visible ones.
    this.markers.push(marker);
    if (options.animation === 'drop') {
      pin.element.animate([{ transform: 'translateY(-200px)', opacity: 0 }, { transform: 'translateY(0)', opacity: 1 }], {
        duration: 400,
        easing: 'ease-out',
      });
    }
    // Fallback for when the marker reports no position. Only setPosition updates it; after a drag
    // the marker's own position is read first.
    let last = options.position;
    return {
      setPosition: (position) => {
        last = position;
        marker.position = position;
      },
      getPosition: () => literal(marker.position) ?? last,
      onDragEnd: (listener) => {
        // The position is read when the drag ends, not when the listener is added. The handle
        // joins the view's list, so destroy() removes it with the map's own listeners.
        this.listeners.push(marker.addListener('dragend', () => listener(literal(marker.position) ?? last)));
      },
    };
  }

  createPlacesService(): PlacesService {
    return {
      textSearch: async ({ query }): Promise<PlacesAnswer> => {
        // Results lean towards the visible area, or towards the centre while the map has no bounds
        // yet.
        const { places } = await this.place.searchByText({
          textQuery: query,
          fields: ['displayName', 'formattedAddress', 'location'],
          locationBias: this.map.getBounds() ?? this.getCenter(),
          maxResultCount: 20,
        });
        // Places without a location are dropped first, which is what makes the non-null assertion
        // below hold. The status counts what is left: three places, none with a location, give
        // ZERO_RESULTS. A failed request rejects instead of returning a status.
        const found: FoundPlace[] = places
          .filter((p) => p.location)
          .map((p) => ({
            name: p.displayName ?? '',
            formatted_address: p.formattedAddress ?? '',
            geometry: { location: literal(p.location)! },
          }));
        return { status: found.length ? 'OK' : 'ZERO_RESULTS', places: found };
      },
    };
  }

  destroy(): void {
    // splice(0) empties the list while handing back its items, so a second destroy() finds nothing
    // to do.
    this.listeners.splice(0).forEach((l) => l.remove());
    this.markers.splice(0).forEach((m) => (m.map = null));
  }
}
