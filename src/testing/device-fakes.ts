/*
 * Supplies hand-driven fakes for the camera, document chooser, file transfer, geolocation, reverse
 * geocoder and map ports. The fakes record what the code under test asked for, and the test
 * decides the outcome either beforehand, through a queue or a `next` value, or afterwards, through
 * a deferred that stays pending until the test settles it. The map fakes form a chain: FakeMaps
 * keeps the views it created, a view keeps its markers and one places service, and a marker keeps
 * its drag listeners. A test can therefore walk from the port to a marker and move it.
 */
import { CameraPort, Photo, PhotoSource } from '../app/core/platform/camera';
import { ChosenFile, DocumentChooser } from '../app/core/platform/document-chooser';
import { FileTransferPort, FileTransferRequest, FileTransferResult } from '../app/core/platform/file-transfer';
import { DevicePosition, GeolocationPort } from '../app/core/platform/geolocation';
import {
  FoundPlace,
  LatLng,
  MapEvent,
  MapMarker,
  MapOptions,
  MapView,
  MapsPort,
  MarkerOptions,
  PlacesAnswer,
  PlacesService,
} from '../app/core/platform/maps';
import { GeocoderResult, ReverseGeocodeOptions, ReverseGeocoder } from '../app/core/platform/reverse-geocoder';

/** A promise the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return and the `!` declarations hold. Only the first settling counts; later calls to resolve or
 * reject do nothing.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Answers each photo with the next queued answer: a photo, or an Error to reject with. */
export class FakeCamera implements CameraPort {
  readonly asked: PhotoSource[] = [];
  readonly answers: (Photo | Error)[] = [];
  async getPhoto(source: PhotoSource): Promise<Photo> {
    this.asked.push(source);
    // An empty queue rejects with 'cancelled'. With [photo, Error] queued, the first call resolves
    // with the photo, the second rejects with that Error and a third rejects with 'cancelled'.
    const answer = this.answers.shift() ?? new Error('cancelled');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** `next`: the chosen file, null for "closed without a choice", an Error for "cannot be opened". */
export class FakeDocumentChooser implements DocumentChooser {
  opened = 0;
  next: ChosenFile | null | Error | Deferred<ChosenFile | null> = null;
  async choose(): Promise<ChosenFile | null> {
    this.opened++;
    // Unlike the camera's queue, `next` is not used up: later calls get the same outcome until the
    // test assigns another.
    const next = this.next;
    if (next instanceof Error) throw next;
    // The `promise` key tells a deferred from a chosen file. Null must be ruled out first, because
    // `in` throws on it.
    if (next && 'promise' in next) return next.promise;
    return next;
  }
}

/** Records each transfer and settles it with a deferred the test holds. */
export class FakeFileTransfer implements FileTransferPort {
  readonly requests: FileTransferRequest[] = [];
  readonly pending: Deferred<FileTransferResult>[] = [];
  upload(request: FileTransferRequest): Promise<FileTransferResult> {
    this.requests.push(request);
    const d = deferred<FileTransferResult>();
    // Both lists grow together, so pending[i] settles the transfer described by requests[i].
    this.pending.push(d);
    return d.promise;
  }
}

export class FakeGeolocation implements GeolocationPort {
  calls = 0;
  /**
   * Refuses until a test assigns a position, which then answers every later call too.
   */
  next: DevicePosition | Error = new Error('permission denied');
  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** Each lookup waits on its own deferred, so tests can answer them in any order. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly lookups: { latitude: number; longitude: number; options: ReverseGeocodeOptions; reply: Deferred<GeocoderResult[]> }[] = [];
  reverseGeocode(latitude: number, longitude: number, options: ReverseGeocodeOptions): Promise<GeocoderResult[]> {
    const reply = deferred<GeocoderResult[]>();
    this.lookups.push({ latitude, longitude, options, reply });
    return reply.promise;
  }
  /**
   * The newest lookup, or undefined before the first one.
   */
  get last() {
    return this.lookups[this.lookups.length - 1];
  }
}

export class FakeMarker implements MapMarker {
  readonly dragEnd: ((p: LatLng) => void)[] = [];
  constructor(
    readonly options: MarkerOptions,
    public position: LatLng,
  ) {}
  setPosition(position: LatLng): void {
    // Copied, so a caller that later changes its own object does not move the marker. The drag
    // listeners stay silent here; `drag` is what calls them.
    this.position = { ...position };
  }
  getPosition(): LatLng {
    return { ...this.position };
  }
  onDragEnd(listener: (p: LatLng) => void): void {
    this.dragEnd.push(listener);
  }
  /** The resident drags the marker itself to a position. */
  drag(to: LatLng): void {
    this.position = { ...to };
    // The position is already updated, so a listener that calls getPosition sees the new place.
    // Each listener gets its own copy.
    this.dragEnd.forEach((l) => l({ ...to }));
  }
}

export class FakePlaces implements PlacesService {
  readonly queries: string[] = [];
  readonly replies: Deferred<PlacesAnswer>[] = [];
  textSearch(request: { query: string }): Promise<PlacesAnswer> {
    this.queries.push(request.query);
    const d = deferred<PlacesAnswer>();
    // replies[i] answers queries[i], whatever order the test settles them in.
    this.replies.push(d);
    return d.promise;
  }
}

export class FakeMapView implements MapView {
  /**
   * Both event names start with a list, so `on` can push without checking.
   */
  readonly listeners: Record<MapEvent, (() => void)[]> = { drag: [], dragend: [] };
  readonly markers: FakeMarker[] = [];
  readonly pans: LatLng[] = [];
  readonly places = new FakePlaces();
  destroyed = false;
  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
    public center: LatLng = { ...options.center },
  ) {}
  getCenter(): LatLng {
    return { ...this.center };
  }
  /**
   * A move made by the code: it is recorded in `pans` and fires no drag events, whereas `dragTo`
   * fires them and leaves `pans` alone.
   */
  panTo(position: LatLng): void {
    this.pans.push({ ...position });
    this.center = { ...position };
  }
  on(event: MapEvent, listener: () => void): void {
    this.listeners[event].push(listener);
  }
  addMarker(options: MarkerOptions): MapMarker {
    const marker = new FakeMarker(options, { ...options.position });
    this.markers.push(marker);
    return marker;
  }
  createPlacesService(): PlacesService {
    // The same service each time, so all searches on this view end up in one list.
    return this.places;
  }
  destroy(): void {
    // Only sets the flag; listeners and markers remain, and `dragTo` still calls them.
    this.destroyed = true;
  }
  /** The resident drags the map so that its centre ends at a position: "drag" events, then "dragend". */
  dragTo(to: LatLng): void {
    this.center = { ...to };
    this.listeners.drag.forEach((l) => l());
    this.listeners.dragend.forEach((l) => l());
  }
  get marker(): FakeMarker {
    return this.markers[0];
  }
}

export class FakeMaps implements MapsPort {
  readonly maps: FakeMapView[] = [];
  fail = false;
  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    // Rejects before a view is made, so a failed attempt leaves `maps` unchanged.
    if (this.fail) throw new Error('maps unavailable');
    const map = new FakeMapView(element, options);
    this.maps.push(map);
    return map;
  }
  get map(): FakeMapView {
    return this.maps[this.maps.length - 1];
  }
}

/**
 * The address defaults to one built from the name: foundPlace('Park', 1, 2) gets 'Park, Velmora'.
 */
export function foundPlace(name: string, lat: number, lng: number, formatted_address = `${name}, Velmora`): FoundPlace {
  return { name, formatted_address, geometry: { location: { lat, lng } } };
}
