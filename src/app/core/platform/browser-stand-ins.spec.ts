/*
 * Exercises the map box, its place search and the gazetteer geocoder without any network map
 * service. The map tests build a real element in the document and drive it with synthetic pointer
 * events, then compare the centre, the marker position and the events reported. The search and
 * geocoder tests rely on entries of the same gazetteer, so a change to its data can alter their
 * expected values.
 */
import { BoxMapsPort } from './maps-box';
import { GazetteerReverseGeocoder } from './reverse-geocoder';
import { searchGazetteer } from './vardel-gazetteer';

function pointer(type: string, x: number, y: number): Event {
  const init = { clientX: x, clientY: y, bubbles: true, cancelable: true };
  const event = typeof PointerEvent === 'function' ? new PointerEvent(type, { ...init, pointerId: 1 }) : new MouseEvent(type, init);
  // The MouseEvent fallback has no pointerId, and a PointerEvent implementation may not take it
  // from the init object. Defining it on the instance gives the events of one drag the same id in
  // either case.
  if (!('pointerId' in event) || (event as PointerEvent).pointerId !== 1) Object.defineProperty(event, 'pointerId', { value: 1 });
  return event;
}

/**
 * Sends two moves, one halfway and one at the end point, so a real drag reports 'drag' twice. With
 * dx and dy at 0 the same sequence is a tap.
 */
function drag(target: Element, dx: number, dy: number) {
  target.dispatchEvent(pointer('pointerdown', 100, 100));
  target.dispatchEvent(pointer('pointermove', 100 + dx / 2, 100 + dy / 2));
  target.dispatchEvent(pointer('pointermove', 100 + dx, 100 + dy));
  target.dispatchEvent(pointer('pointerup', 100 + dx, 100 + dy));
}

describe('the map box', () => {
  async function box() {
    const element = document.createElement('div');
    document.body.appendChild(element);
    const map = await new BoxMapsPort().createMap(element, { zoom: 15, center: { lat: 44.4463, lng: 26.065943 }, disableDefaultUI: true });
    return { element, map };
  }

  it('a drag moves the centre against the pointer, with drag events and one dragend', async () => {
    const { element, map } = await box();
    const events: string[] = [];
    map.on('drag', () => events.push('drag'));
    map.on('dragend', () => events.push('dragend'));
    drag(element.querySelector('.box-map')!, 200, 100);
    expect(events).toEqual(['drag', 'drag', 'dragend']);
    const c = map.getCenter();
    // Dragging right and down pulls the map along with the pointer, so the centre goes west and
    // north: longitude falls and latitude rises.
    expect(c.lng).toBeLessThan(26.065943);
    expect(c.lat).toBeGreaterThan(44.4463);
    // 200 px at zoom 15 are about 960 m, about 0.0086 degrees of longitude
    expect(26.065943 - c.lng).toBeCloseTo(0.00858, 4);
    // The element mirrors the centre in its data attributes, so the position can be read from the
    // DOM as well.
    expect(element.querySelector<HTMLElement>('.box-map')!.dataset['lng']).toBe(String(c.lng));
  });

  it('a tap without movement is no drag; panTo moves the centre', async () => {
    const { element, map } = await box();
    const events: string[] = [];
    map.on('dragend', () => events.push('dragend'));
    drag(element.querySelector('.box-map')!, 0, 0);
    expect(events).toEqual([]);
    map.panTo({ lat: 44.45, lng: 26.07 });
    expect(map.getCenter()).toEqual({ lat: 44.45, lng: 26.07 });
  });

  it('a drag of the marker moves the marker only and reports where it ended', async () => {
    const { element, map } = await box();
    const marker = map.addMarker({ position: map.getCenter(), title: 'You are here!', animation: 'drop', visible: true, draggable: true });
    const mapEvents: string[] = [];
    map.on('dragend', () => mapEvents.push('dragend'));
    const ends: { lat: number; lng: number }[] = [];
    marker.onDragEnd((p) => ends.push(p));
    const pin = element.querySelector<HTMLElement>('.box-map-marker')!;
    expect(pin.title).toBe('You are here!');
    drag(pin, 0, -100);
    // The pin sits inside the map element and the pointer events bubble, so this fails if a marker
    // drag is also handled as a map drag.
    expect(mapEvents).toEqual([]);
    expect(map.getCenter()).toEqual({ lat: 44.4463, lng: 26.065943 });
    expect(ends).toHaveLength(1);
    expect(ends[0].lat).toBeGreaterThan(44.4463);
    // The drag was straight up, so the latitude grows and the longitude stays as it was.
    expect(ends[0].lng).toBeCloseTo(26.065943, 9);
    expect(marker.getPosition()).toEqual(ends[0]);
  });

  it('place search answers from the gazetteer, diacritics and case aside', async () => {
    const { map } = await box();
    const places = map.createPlacesService();
    expect(await places.textSearch({ query: 'piata morilor' })).toEqual({
      status: 'OK',
      places: [{ name: 'Piața Morilor', formatted_address: 'Strada Morilor 3, 061102 Velmora', geometry: { location: { lat: 44.4489, lng: 26.0702 } } }],
    });
    // A query without a match resolves with its own status and an empty list; it does not reject.
    expect(await places.textSearch({ query: 'Bucureşti' })).toEqual({ status: 'ZERO_RESULTS', places: [] });
    // A blank query gives no places, although an empty string is contained in every name.
    expect(searchGazetteer('  ')).toEqual([]);
  });
});

describe('the gazetteer geocoder', () => {
  it('answers the nearest places first, up to the maximum', async () => {
    // These are the coordinates the place search gives for Piața Morilor, so the first result has
    // to carry that address: Strada Morilor, 3, 061102.
    const results = await new GazetteerReverseGeocoder().reverseGeocode(44.4489, 26.0702, { useLocale: true, maxResults: 5 });
    expect(results).toHaveLength(5);
    expect(results[0]).toMatchObject({
      thoroughfare: 'Strada Morilor',
      subThoroughfare: '3',
      postalCode: '061102',
      subLocality: 'Velmora Vardel',
      subAdministrativeArea: 'Municipiul Velmora',
    });
  });

  it('answers nothing far from Vardel', async () => {
    // This point lies about 0.55 degrees north and 0.93 degrees east of Piața Morilor, over 60 km
    // away. The geocoder therefore has to limit the distance and not just return the nearest
    // entries.
    expect(await new GazetteerReverseGeocoder().reverseGeocode(45, 27, { useLocale: true, maxResults: 5 })).toEqual([]);
  });
});
