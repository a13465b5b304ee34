import { Ionicon } from '../../core/icons/ionicons';

/** What a tile of the home screen does when tapped. */
export type TileAction =
  | { kind: 'route'; url: string }
  | { kind: 'page'; page: 'parkingAdmin' | 'clinic' }
  | { kind: 'call' }
  | { kind: 'content'; slug: string }
  | { kind: 'sesizare' }
  | { kind: 'payments' };

export interface HomeTile {
  /** A key of `dashboardPage`, or the caption's own lines. */
  labelKey?: string;
  lines?: readonly string[];
  icon: Ionicon;
  action: TileAction;
}

/** The census row shows alone, and only while the record allows it. */
export const CENSUS_TILE: HomeTile = {
  lines: ['Recensământ 2021'],
  icon: 'people-outline',
  action: { kind: 'route', url: '/locatii-recensamant-list' },
};

/** The rows after the census row, two tiles each. */
export const HOME_TILE_ROWS: readonly (readonly [HomeTile, HomeTile])[] = [
  [
    { labelKey: 'mainLinks.addSesizare', icon: 'megaphone-outline', action: { kind: 'sesizare' } },
    { lines: ['Parcări'], icon: 'car-outline', action: { kind: 'page', page: 'parkingAdmin' } },
  ],
  [
    { lines: ['INFO RECICLARE DEȘEURI'], icon: 'leaf-outline', action: { kind: 'content', slug: 'deseuri-page' } },
    { labelKey: 'mainLinks.noutati', icon: 'newspaper-outline', action: { kind: 'route', url: '/noutati-list' } },
  ],
  [
    { labelKey: 'mainLinks.plati', icon: 'card-outline', action: { kind: 'payments' } },
    { labelKey: 'mainLinks.utile', icon: 'information-circle-outline', action: { kind: 'content', slug: 'utile-generale' } },
  ],
  [
    { lines: ['LOCAȚII'], icon: 'location-outline', action: { kind: 'route', url: '/locatii-list' } },
    { lines: ['Programare policlinica', 'sf. Tesmir'], icon: 'medkit-outline', action: { kind: 'page', page: 'clinic' } },
  ],
  [
    { labelKey: 'mainLinks.sondaje', icon: 'bar-chart-outline', action: { kind: 'route', url: '/sondaje-list' } },
    { lines: ['Apelează ', 'Dispecerat Poliție'], icon: 'call-outline', action: { kind: 'call' } },
  ],
];

/** Each word with a capital initial and the rest in small letters, as names are shown. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\p{L}+/gu, (word) => word.charAt(0).toLocaleUpperCase('ro') + word.slice(1).toLocaleLowerCase('ro'));
}

/** The badge's text: the count itself up to 99, "99+" above. */
export function badgeText(total: number): number | string {
  return total > 99 ? '99+' : total;
}
