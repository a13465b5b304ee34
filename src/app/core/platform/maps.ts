import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { BoxMapsPort } from './maps-box';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapOptions {
  zoom: number;
  center: LatLng;
  /** true: no map controls */
  disableDefaultUI: boolean;
}

export interface MarkerOptions {
  position: LatLng;
  title: string;
  animation: 'drop' | null;
  visible: boolean;
  draggable: boolean;
}

/** One place found by text search. */
export interface FoundPlace {
  name: string;
  formatted_address: string;
  geometry: { location: LatLng };
}

/** "OK" with places, "ZERO_RESULTS" without; any other status is a failed search. */
export interface PlacesAnswer {
  status: string;
  places: FoundPlace[];
}

/** Text search bound to a map. */
export interface PlacesService {
  textSearch(request: { query: string }): Promise<PlacesAnswer>;
}

export interface MapMarker {
  setPosition(position: LatLng): void;
  getPosition(): LatLng;
  /** After the resident has dragged the marker itself. */
  onDragEnd(listener: (position: LatLng) => void): void;
}

export type MapEvent = 'drag' | 'dragend';

export interface MapView {
  getCenter(): LatLng;
  panTo(position: LatLng): void;
  on(event: MapEvent, listener: () => void): void;
  addMarker(options: MarkerOptions): MapMarker;
  createPlacesService(): PlacesService;
  /** Drops the map, its listeners and its markers. */
  destroy(): void;
}

export interface MapsPort {
  createMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

/**
 * Advanced markers need a map id; Google's demo id serves until the build's settings carry one.
 */
export const GOOGLE_MAP_ID = 'DEMO_MAP_ID';

/** Google Maps, loaded with the build's key only when the first map is made. */
export class GoogleMapsPort implements MapsPort {
  constructor(
    private readonly key: string,
    private readonly mapId: string,
  ) {}

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const { createGoogleMap } = await import('./maps-google');
    return createGoogleMap(this.key, this.mapId, element, options);
  }
}

/** Google Maps when the build carries a key; otherwise the plain map box with the Vardel gazetteer. */
export const MAPS = new InjectionToken<MapsPort>('Maps', {
  providedIn: 'root',
  factory: () => (environment.googleMapsKey ? new GoogleMapsPort(environment.googleMapsKey, GOOGLE_MAP_ID) : new BoxMapsPort()),
});
