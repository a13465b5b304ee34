/** One row of the locations list. */
export interface LocationItem {
  id: number;
  title: string;
  address: string;
  /** The empty text when there is none. */
  thumbnail: string;
}

/** One location as its dialog shows it. */
export interface LocationRecord {
  title: string;
  address: string;
  thumbnail_big: string;
  /** HTML, shown sanitised. */
  content: string;
  /** Latitude first, then longitude. */
  coords: [number, number];
  link_maps: string;
}

/** One row of the census list. */
export interface CensusPoint {
  id: number;
  address: string;
  program: string;
  locatie: string;
}

/** The `data` of the census reply. */
export interface CensusData {
  locatii: CensusPoint[];
  mapsLocatii: string;
}

export { NO_IMAGE } from '../text-cut';

/** Titles and addresses of the lists: the first `limit` characters, then " ..." when longer. */
export function shorten(value: unknown, limit = 60): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join('') + ' ...' : text;
}
