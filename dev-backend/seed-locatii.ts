// Places of interest and census points of the district, with the pictures the lists show.

export interface SeedLocation {
  id: number;
  title: string;
  address: string;
  /** Picture name under /media/, or '' for none. */
  picture: string;
  /**
   * HTML, stored as written; entry 302 includes a script element in it.
   */
  content: string;
  /**
   * Latitude first, then longitude, the same order as in the q= part of the map links. The tuple
   * type fixes the length at two but cannot catch swapped values.
   */
  coords: [number, number];
  /**
   * A full link held as text and not built from coords, so moving a place means changing both. The
   * type accepts any scheme, and entry 302 has one that is not https.
   */
  link_maps: string;
}

/**
 * Entry 302 gathers the odd cases in one place: a title one character over the list's limit, no
 * picture, a script and a javascript: link. The other two are ordinary places whose picture names
 * are keys of PICTURES.
 */
export const LOCATIONS: readonly SeedLocation[] = [
  {
    id: 301,
    title: 'Primăria Sectorului Vardel',
    address: 'Bulevardul Unirii 12, Vardel',
    picture: 'primaria',
    content:
      '<p>Sediul central al primăriei. <b>Program cu publicul:</b> luni – vineri, 08:30 – 16:30.</p>' +
      '<p>Registratura se află la parter, intrarea B.</p>' +
      '<p>Programul pe <a href="https://www.primariavardel.ro/registratura">site-ul primăriei</a>' +
      ' și la <a href="/registratura">registratură</a>.</p>',
    coords: [44.4463, 26.065943],
    link_maps: 'https://maps.google.com/?q=44.4463,26.065943',
  },
  {
    id: 302,
    // 61 characters: the list shows the first 60 and " ...".
    title: 'Centrul de Informare pentru Cetățeni și Relații cu Publicul V',
    address: 'Strada Morilor 3, Vardel',
    picture: '',
    content: '<p>Informații despre taxe, documente și sesizări.</p><script>window.__evardelXss = 1</script>',
    coords: [44.4489, 26.0702],
    link_maps: 'javascript:alert(1)',
  },
  {
    id: 303,
    title: 'Parcul Tineretului Vardel',
    address: 'Aleea Castanilor 1, Vardel',
    picture: 'parc',
    content: '<p>Parc cu locuri de joacă, alei pentru biciclete și un lac.</p>',
    coords: [44.4412, 26.0598],
    link_maps: 'https://maps.google.com/?q=44.4412,26.0598',
  },
];

export interface SeedCensusPoint {
  id: number;
  address: string;
  /**
   * Free text for display; days and hours are not split into fields.
   */
  program: string;
  /**
   * A link, not an address. Point 3 uses ftp: while the first two use https:.
   */
  locatie: string;
}

export const CENSUS_POINTS: readonly SeedCensusPoint[] = [
  { id: 1, address: 'Școala Gimnazială nr. 5, Strada Teilor 8', program: 'Luni - Vineri 08:00 - 20:00', locatie: 'https://maps.google.com/?q=44.4471,26.0633' },
  { id: 2, address: 'Biblioteca Vardel, Strada Morilor 10', program: 'Luni - Sâmbătă 10:00 - 18:00', locatie: 'https://maps.google.com/?q=44.4490,26.0711' },
  { id: 3, address: 'Centrul Comunitar, Aleea Castanilor 4', program: 'Sâmbătă 09:00 - 13:00', locatie: 'ftp://harta.example/3' },
];

/**
 * Searches by words rather than by coordinates, so it names no single census point.
 */
export const CENSUS_MAP = 'https://maps.google.com/?q=recensamant+vardel';

/** Colours of the demo pictures served under /media/. */
export const PICTURES: Record<string, string> = {
  primaria: '#1f6fd1',
  'primaria-mare': '#1f6fd1',
  parc: '#2e7d32',
  'parc-mare': '#2e7d32',
};
