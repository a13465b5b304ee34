/*
 * Drives ReportPlace without rendering a component: fakes stand in for the map, the positioning,
 * the geocoder and the two overlay controllers, and the tests read the result from the signals.
 * The fakes hold a geocoder or search reply until the test resolves it, which lets a test look at
 * the state while a request runs or answer two requests out of order. Tests that need a map start
 * from `withMap`, the others from `setup`. Work started without a promise to await is let through
 * with `flush`, or with the fake clock in the search tests.
 */
import { TestBed } from '@angular/core/testing';
import { Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { FakeGeolocation, FakeMaps, FakeReverseGeocoder, foundPlace } from '../../../testing/device-fakes';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { provideRomanianCatalogue } from '../../../testing/catalogue';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { MAPS } from '../../core/platform/maps';
import { GeocoderResult, REVERSE_GEOCODER } from '../../core/platform/reverse-geocoder';
import { ReportPlace } from './report-place';

/**
 * Must equal the configured default point, which names its longitude `lon`; here it is `lng`, as
 * in map positions.
 */
const DEFAULT = { lat: 44.4463, lng: 26.065943 };
/**
 * Five microtask turns let a reply pass through the awaits of a lookup that the test holds no
 * promise for. No timer is involved, so a longer chain of awaits would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * RequestRunner and HelperService get no fake here, so the loading overlay and the alert are
 * checked through them, down to the fake overlay controllers.
 */
function setup() {
  const maps = new FakeMaps();
  const geolocation = new FakeGeolocation();
  const geocoder = new FakeReverseGeocoder();
  const loading = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      ReportPlace,
      { provide: MAPS, useValue: maps },
      { provide: GEOLOCATION, useValue: geolocation },
      { provide: REVERSE_GEOCODER, useValue: geocoder },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Alerts, useValue: alerts },
      provideRomanianCatalogue(),
    ],
  });
  // Injecting ReportPlace runs its constructor, which reads the loading text from the catalogue
  // provided above. No map exists yet at this point.
  return { place: TestBed.inject(ReportPlace), maps, geolocation, geocoder, loading, alerts };
}

/**
 * Waiting for `loadMapV2` matters: the marker, the drag listeners and the places service exist
 * only after it has finished.
 */
async function withMap() {
  const s = setup();
  const element = document.createElement('div');
  await s.place.loadMapV2(element);
  return { ...s, element, map: s.maps.map };
}

/**
 * Renames the longitude to `lng` so that the point can be compared directly with map and marker
 * positions.
 */
const point = (place: ReportPlace) => ({ lat: place.latPoint(), lng: place.lonPoint() });
const devicePosition = (place: ReportPlace) => ({ lat: place.latInit(), lng: place.lonInit() });

describe('ReportPlace', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Failed lookups, searches and positions are logged by the code under test. The spy keeps them
  // out of the test output, and one search test reads the logged text from it.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it('starts at the default point, as point and device position, with the label "Caută o adresă"', async () => {
    const { place, map, element } = await withMap();
    expect(point(place)).toEqual(DEFAULT);
    expect(devicePosition(place)).toEqual(DEFAULT);
    expect(place.addressLabel()).toBe('Caută o adresă');
    expect(place.addressLabel()).toBe(place.defaultAddressLabel);
    expect(place.jsonObjectAddress()).toEqual([]);
    expect(place.showOverlaySearch()).toBe(false);
    expect(place.placeholderSearch).toBe('Caută o adresă');
    expect(map.element).toBe(element);
    expect(map.options).toEqual({ zoom: 15, center: DEFAULT, disableDefaultUI: true });
    expect(map.markers).toHaveLength(1);
    expect(map.marker.options).toEqual({ position: DEFAULT, title: 'You are here!', animation: 'drop', visible: true, draggable: true });
  });

  describe('the address label', () => {
    const full = {
      thoroughfare: 'Calea Exemplu',
      subThoroughfare: '12',
      postalCode: '061234',
      subLocality: 'Velmora Vardel',
      subAdministrativeArea: 'Municipiul Velmora',
    };
    // Each row is a name, the first geocoder result and the expected label. In the first, "Calea
    // Exemplu" and "12" join with a space and ", 061234" follows, while the district and the city
    // are left out because they match the skipped names exactly. The later rows change one field
    // to show that a different case or a trailing space is enough for the name to be kept.
    it.each<[string, GeocoderResult, string]>([
      ['street, number and postal code inside the district', full, 'Calea Exemplu 12, 061234'],
      ['only a postal code', { postalCode: '061234' }, 'Address Not Available!, 061234'],
      ['a street without a number', { ...full, subThoroughfare: '' }, 'Calea Exemplu, 061234'],
      ['a number without a street', { subThoroughfare: '12' }, 'Address Not Available!'],
      ['nothing at all', {}, 'Address Not Available!'],
      ['another sub-locality is kept', { ...full, subLocality: 'Velmora Nord' }, 'Calea Exemplu 12, 061234, Velmora Nord'],
      ['the district in other letter case is kept', { ...full, subLocality: 'velmora vardel' }, 'Calea Exemplu 12, 061234, velmora vardel'],
      ['the district with a trailing space is kept', { ...full, subLocality: 'Velmora Vardel ' }, 'Calea Exemplu 12, 061234, Velmora Vardel '],
      ['another administrative area is kept', { ...full, subAdministrativeArea: 'Județul Ilfov' }, 'Calea Exemplu 12, 061234, Județul Ilfov'],
      ['no postal code, another sub-locality', { ...full, postalCode: undefined, subLocality: 'Velmora Nord' }, 'Calea Exemplu 12, Velmora Nord'],
    ])('%s: "%s"', async (_name, first, label) => {
      const { place, geocoder } = setup();
      // The second result must not reach the label, yet it must be kept in `jsonObjectAddress`
      // beside the first.
      const results = [first, { thoroughfare: 'Alta' }];
      // Not awaited yet: the promise settles only after the reply is resolved below, so awaiting
      // it here would hang.
      const done = place.getAddressFromCoords(44.45, 26.07);
      expect(geocoder.last).toMatchObject({ latitude: 44.45, longitude: 26.07, options: { useLocale: true, maxResults: 5 } });
      geocoder.last.reply.resolve(results);
      await done;
      expect(place.addressLabel()).toBe(label);
      expect(place.jsonObjectAddress()).toEqual(results);
    });

    it.each([
      ['fails', (g: FakeReverseGeocoder) => g.last.reply.reject(new Error('no service'))],
      ['answers no result', (g: FakeReverseGeocoder) => g.last.reply.resolve([])],
    ])('a lookup that %s: "Address Not Available!", the earlier results kept', async (_name, answer) => {
      const { place, geocoder } = setup();
      // A successful lookup comes first so that there are results to keep; with an empty list the
      // last expectation could not tell kept from cleared.
      const first = place.getAddressFromCoords(1, 2);
      geocoder.last.reply.resolve([{ thoroughfare: 'Calea Exemplu' }]);
      await first;
      const second = place.getAddressFromCoords(3, 4);
      answer(geocoder);
      await second;
      expect(place.addressLabel()).toBe('Address Not Available!');
      expect(place.jsonObjectAddress()).toEqual([{ thoroughfare: 'Calea Exemplu' }]);
    });
  });

  describe('moving the point', () => {
    it('a drag of the map: the marker follows the centre, the point takes the centre, its address is looked up', async () => {
      const { place, map, geocoder } = await withMap();
      // The centre is set and the drag listeners are called by hand to stop in the middle of a
      // drag. The marker has moved by then, but the point still has its old value, because it is
      // written at the end of the drag.
      map.center = { lat: 44.45, lng: 26.07 };
      map.listeners.drag.forEach((l) => l());
      expect(map.marker.position).toEqual({ lat: 44.45, lng: 26.07 });
      expect(point(place)).toEqual(DEFAULT);
      // `dragTo` completes the drag, so the end handler takes the new centre as the point, pans to
      // it and starts the lookup.
      map.dragTo({ lat: 44.451, lng: 26.071 });
      expect(point(place)).toEqual({ lat: 44.451, lng: 26.071 });
      expect(map.pans.at(-1)).toEqual({ lat: 44.451, lng: 26.071 });
      expect(geocoder.last).toMatchObject({ latitude: 44.451, longitude: 26.071 });
      // Moving the point leaves the device position alone; that changes when the resident is
      // located.
      expect(devicePosition(place)).toEqual(DEFAULT);
    });

    it('a drag of the marker alone sets the point and looks up its address too, so the marker never stands off the point', async () => {
      const { place, map, geocoder } = await withMap();
      // The marker's drag end goes through `goToLocation`, which pans the map as well, so the
      // centre, the marker and the point agree afterwards.
      map.marker.drag({ lat: 44.449, lng: 26.06 });
      expect(point(place)).toEqual({ lat: 44.449, lng: 26.06 });
      expect(map.center).toEqual({ lat: 44.449, lng: 26.06 });
      expect(map.marker.position).toEqual({ lat: 44.449, lng: 26.06 });
      // Exactly one lookup: neither loading the map nor the pan that follows the marker adds
      // another.
      expect(geocoder.lookups).toHaveLength(1);
      geocoder.last.reply.resolve([{ thoroughfare: 'Strada Livezii', subThoroughfare: '21' }]);
      await flush();
      expect(place.addressLabel()).toBe('Strada Livezii 21');
    });

    it('replies of overlapping lookups: the label stays with the latest point', async () => {
      const { place, map, geocoder } = await withMap();
      map.dragTo({ lat: 1, lng: 1 });
      map.dragTo({ lat: 2, lng: 2 });
      // The two drags took turns 1 and 2. The newer reply comes first and sets the label; when the
      // older one arrives, its turn 1 no longer matches the counter at 2 and it is dropped.
      const [older, newer] = geocoder.lookups;
      newer.reply.resolve([{ thoroughfare: 'Nouă' }]);
      await flush();
      older.reply.resolve([{ thoroughfare: 'Veche' }]);
      await flush();
      expect(place.addressLabel()).toBe('Nouă');
      expect(place.jsonObjectAddress()).toEqual([{ thoroughfare: 'Nouă' }]);
    });

    it('goToLocation without lookup moves map, point and marker only', async () => {
      const { place, map, geocoder } = await withMap();
      place.goToLocation(44.44, 26.05, false);
      expect([point(place), map.center, map.marker.position]).toEqual([
        { lat: 44.44, lng: 26.05 },
        { lat: 44.44, lng: 26.05 },
        { lat: 44.44, lng: 26.05 },
      ]);
      // The lookup is on by default, so the explicit `false` is what keeps this list empty.
      expect(geocoder.lookups).toHaveLength(0);
    });
  });

  describe('locating', () => {
    it('moves map, marker, point and device position to the position and labels it from its lookup', async () => {
      const { place, map, geolocation, geocoder, loading } = await withMap();
      // `next` is what the fake positioning answers: a position here, an error in the refused
      // case.
      geolocation.next = { coords: { latitude: 44.4502, longitude: 26.0598 } };
      await place.geolocateMe();
      expect(loading.created).toHaveLength(1);
      // This text comes from the catalogue, so the check also covers the constructor picking it up
      // before the first overlay is shown.
      expect(loading.last!.options.message).toBe('Vă rugăm așteptați. Vă preluăm locația dvs.');
      // One overlay created and none open means that it was shown and taken away again.
      expect(loading.open).toHaveLength(0);
      const there = { lat: 44.4502, lng: 26.0598 };
      expect([point(place), devicePosition(place), map.center, map.marker.position]).toEqual([there, there, there, there]);
      // `geolocateMe` does not wait for the address, so the lookup is still unanswered here and
      // the label changes only after the reply and the flush below.
      expect(geocoder.last).toMatchObject({ latitude: 44.4502, longitude: 26.0598 });
      geocoder.last.reply.resolve([{ thoroughfare: 'Bulevardul Teilor', subThoroughfare: '45', postalCode: '061104' }]);
      await flush();
      expect(place.addressLabel()).toBe('Bulevardul Teilor 45, 061104');
    });

    it('refused: the overlay goes, the alert with "Închide" shows, point and label stay', async () => {
      const { place, geolocation, geocoder, loading, alerts } = await withMap();
      geolocation.next = new Error('User denied Geolocation');
      await place.geolocateMe();
      expect(loading.open).toHaveLength(0);
      expect(alerts.last!.presented).toBe(true);
      expect(alerts.last!.options).toEqual({
        header: 'Vă rugăm să vă asigurați că aveți permisiunea de locație activă, atât a telefonului, cât și pentru aplicație',
        message: 'Nu am putut prelua locația Dumneavoastră. Vă rugăm să căutați adresa dorită.',
        buttons: ['Închide'],
      });
      // A refused position must leave everything as it was: no move, no new device position and no
      // lookup.
      expect(point(place)).toEqual(DEFAULT);
      expect(devicePosition(place)).toEqual(DEFAULT);
      expect(place.addressLabel()).toBe('Caută o adresă');
      expect(geocoder.lookups).toHaveLength(0);
    });
  });

  describe('the place search', () => {
    // The fake clock lets the tests step through the typing delay. Advancing it by 0 ms also runs
    // waiting promise callbacks, which is how replies get through in this block.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the address row opens and closes it; cancel closes it', () => {
      const { place } = setup();
      place.toggleSearch();
      expect(place.showOverlaySearch()).toBe(true);
      place.toggleSearch();
      expect(place.showOverlaySearch()).toBe(false);
      place.toggleSearch();
      place.hideFullOverlay();
      expect(place.showOverlaySearch()).toBe(false);
    });

    it('searches 500 ms after the last keystroke, once, and shows at most the first 20 places', async () => {
      const { place, map, loading } = await withMap();
      place.onSearchInput('Cal');
      await vi.advanceTimersByTimeAsync(499);
      place.onSearchInput('Calea');
      // 998 ms have passed since "Cal" but only 499 ms since "Calea", because the second input
      // restarted the timer. The next millisecond completes the 500, and "Cal" is never sent.
      await vi.advanceTimersByTimeAsync(499);
      expect(map.places.queries).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(map.places.queries).toEqual(['Calea']);
      // The overlay stays open while the search is unanswered.
      expect(loading.open).toHaveLength(1);
      const found = Array.from({ length: 35 }, (_, i) => foundPlace(`Loc ${i + 1}`, 44 + i / 1000, 26));
      map.places.replies[0].resolve({ status: 'OK', places: found });
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.open).toHaveLength(0);
      // All 35 places are stored; the cut to 20 happens in `shownAddresses`.
      expect(place.addresses()).toHaveLength(35);
      expect(place.shownAddresses().map((p) => p.name)).toEqual(found.slice(0, 20).map((p) => p.name));
    });

    it('typing a text and then deleting it empties the result list', async () => {
      const { place, map } = await withMap();
      place.onSearchInput('Morilor');
      await vi.advanceTimersByTimeAsync(500);
      map.places.replies[0].resolve({ status: 'OK', places: [foundPlace('Piața Morilor', 44.4489, 26.0702)] });
      await vi.advanceTimersByTimeAsync(0);
      expect(place.shownAddresses()).toHaveLength(1);
      place.onSearchInput('');
      // The list is empty at once, since it needs a search text, while the stored places are
      // cleared only when the delay has passed.
      expect(place.shownAddresses()).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect(place.addresses()).toEqual([]);
      // The empty text sends no query, so the first search remains the only one.
      expect(map.places.queries).toEqual(['Morilor']);
    });

    it.each([
      ['no result', (r: any) => r.resolve({ status: 'ZERO_RESULTS', places: [] })],
      ['a failed search', (r: any) => r.reject(new Error('quota'))],
    ])('%s: the overlay goes, the earlier results stay, no alert', async (_name, answer) => {
      const { place, map, loading, alerts } = await withMap();
      const earlier = [foundPlace('Piața Gării', 44.4515, 26.073)];
      // Set directly instead of through a search, so that `toBe` below can check that the very
      // same array is still there.
      place.addresses.set(earlier);
      // Not awaited, as the search ends only once the reply below arrives. The 0 ms step after it
      // gets past the loading overlay, so that the query has been sent and `replies[0]` exists.
      void place.getItems('xyz');
      await vi.advanceTimersByTimeAsync(0);
      answer(map.places.replies[0]);
      await vi.advanceTimersByTimeAsync(0);
      expect(place.addresses()).toBe(earlier);
      expect(loading.open).toHaveLength(0);
      expect(alerts.created).toHaveLength(0);
    });

    it('before the map exists: "PlacesService is not initialized" on the console only', async () => {
      const { place, loading, alerts } = setup();
      // The missing service is thrown and caught inside the search, so this promise resolves, and
      // the overlay is closed even so.
      await place.getItems('Calea');
      expect(log.mock.calls.flat().join(' ')).toContain('PlacesService is not initialized');
      expect(loading.open).toHaveLength(0);
      expect(alerts.created).toHaveLength(0);
    });

    it('choosing a place: point, label and search text from the place, no lookup, lookup results emptied, search closed', async () => {
      const { place, map, geocoder } = await withMap();
      // an earlier lookup, and one still under way for the old point
      map.dragTo({ lat: 44.447, lng: 26.064 });
      // This answered lookup fills `jsonObjectAddress`, which gives the later check for an empty
      // list something to prove.
      geocoder.last.reply.resolve([{ thoroughfare: 'Aleea Castanilor', subThoroughfare: '2' }]);
      await vi.advanceTimersByTimeAsync(0);
      map.dragTo({ lat: 44.448, lng: 26.065 });
      // Left unanswered until after the choice, to act as the late reply for the old point.
      const stale = geocoder.last;

      place.toggleSearch();
      place.onSearchInput('Morilor');
      await vi.advanceTimersByTimeAsync(500);
      const morilor = foundPlace('Piața Morilor', 44.4489, 26.0702, 'Strada Morilor 3, 061102 Velmora');
      map.places.replies[0].resolve({ status: 'OK', places: [morilor] });
      await vi.advanceTimersByTimeAsync(0);
      // Taken just before the choice, so that a lookup started by choosing the place would show as
      // a difference.
      const lookups = geocoder.lookups.length;

      place.selectEntity(morilor);
      expect(place.showOverlaySearch()).toBe(false);
      // The value 1 keeps the result list hidden although the search text, now the place's name,
      // is not empty.
      expect(place.hideSearchItems()).toBe(1);
      expect(place.shownAddresses()).toEqual([]);
      expect(point(place)).toEqual({ lat: 44.4489, lng: 26.0702 });
      expect(map.marker.position).toEqual({ lat: 44.4489, lng: 26.0702 });
      expect(place.searchQuery()).toBe('Piața Morilor');
      expect(place.addressLabel()).toBe('Strada Morilor 3, 061102 Velmora');
      expect(place.jsonObjectAddress()).toEqual([]);
      expect(geocoder.lookups).toHaveLength(lookups);

      // This lookup holds turn 2, and choosing the place raised the counter to 3, so the reply
      // changes neither the label nor the results.
      stale.reply.resolve([{ thoroughfare: 'Veche' }]);
      await vi.advanceTimersByTimeAsync(0);
      expect(place.addressLabel()).toBe('Strada Morilor 3, 061102 Velmora');
      expect(place.jsonObjectAddress()).toEqual([]);
    });
  });

  it('a map that cannot be made leaves the rest working; dropping the map destroys it', async () => {
    const failing = setup();
    failing.maps.fail = true;
    await failing.place.loadMapV2(document.createElement('div'));
    // With no map and no marker, the point must still be written; the calls on both are skipped.
    failing.place.goToLocation(1, 2, false);
    expect(point(failing.place)).toEqual({ lat: 1, lng: 2 });
    // The TestBed was already used by the first half, and it refuses new providers after an
    // injection unless it is reset.
    TestBed.resetTestingModule();

    const { place, map } = await withMap();
    place.dropMap();
    expect(map.destroyed).toBe(true);
  });
});
