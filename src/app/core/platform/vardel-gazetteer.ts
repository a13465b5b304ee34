/**
 * A small fixed list of Vardel places, the browser's stand-in for place search and reverse geocoding
 * where neither Google Maps nor the phone's geocoder is there.
 */
export interface GazetteerEntry {
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  thoroughfare: string;
  subThoroughfare: string;
  postalCode: string;
  subLocality: string;
  subAdministrativeArea: string;
}

const VARDEL = 'Velmora Vardel';
const CITY = 'Municipiul Velmora';

export const VARDEL_GAZETTEER: readonly GazetteerEntry[] = [
  entry('Primăria Vardel', 'Calea Vardelului', '10', '061101', 44.4463, 26.065943),
  entry('Piața Morilor', 'Strada Morilor', '3', '061102', 44.4489, 26.0702),
  entry('Școala Gimnazială nr. 5', 'Strada Livezii', '21', '061103', 44.4441, 26.0611),
  entry('Parcul Teilor', 'Bulevardul Teilor', '45', '061104', 44.4502, 26.0598),
  entry('Stația RKL Fântânii', 'Strada Fântânii', '8', '061105', 44.4427, 26.0705),
  entry('Policlinica Vardel', 'Aleea Castanilor', '2', '061106', 44.4478, 26.0625),
  entry('Piața Gării', 'Piața Gării', '1', '061107', 44.4515, 26.073, 'Velmora Nord'),
  entry('Strada Olarilor', 'Strada Olarilor', '', '061108', 44.445, 26.056),
  entry('Calea Vardelului 58', 'Calea Vardelului', '58', '061101', 44.4455, 26.068),
];

function entry(
  name: string,
  thoroughfare: string,
  subThoroughfare: string,
  postalCode: string,
  lat: number,
  lng: number,
  subLocality = VARDEL,
): GazetteerEntry {
  const street = subThoroughfare ? `${thoroughfare} ${subThoroughfare}` : thoroughfare;
  return {
    name,
    formatted_address: `${street}, ${postalCode} Velmora`,
    lat,
    lng,
    thoroughfare,
    subThoroughfare,
    postalCode,
    subLocality,
    subAdministrativeArea: CITY,
  };
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Places whose name or address holds every word of the query, diacritics and case aside. */
export function searchGazetteer(query: string): GazetteerEntry[] {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  return VARDEL_GAZETTEER.filter((e) => {
    const text = fold(`${e.name} ${e.formatted_address}`);
    return words.every((w) => text.includes(w));
  });
}

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** A point further than this from every place has no address. */
export const GAZETTEER_REACH_METRES = 1500;

/** The places nearest to a point, nearest first. */
export function nearestInGazetteer(lat: number, lng: number, max: number): GazetteerEntry[] {
  return VARDEL_GAZETTEER.map((e) => ({ e, d: distanceMetres(lat, lng, e.lat, e.lng) }))
    .filter(({ d }) => d <= GAZETTEER_REACH_METRES)
    .sort((a, b) => a.d - b.d)
    .slice(0, Math.max(0, max))
    .map(({ e }) => e);
}
