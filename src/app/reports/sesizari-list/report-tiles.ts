/** What a category tile opens: the new report at once, or the sub-category choice first. */
export type TileTap = 'add' | 'choice';

export interface ReportTile {
  /** the category id */
  id: number;
  /** key of `sesizarePage.sections`, or null when the tile has a fixed text */
  key: string | null;
  /** the tile's text when it has no catalogue key */
  text?: string;
  tap: TileTap;
  icon: string;
}

const icon = (name: string) => `./assets/reports/${name}.svg`;

/** The category grid, two to a row, in display order. */
export const REPORT_TILES: readonly ReportTile[] = [
  { id: 1, key: 'groapa', tap: 'add', icon: icon('groapa') },
  { id: 2, key: 'masinaAbandonata', tap: 'add', icon: icon('masina') },
  { id: 49, key: 'deseuri', tap: 'choice', icon: icon('deseuri') },
  { id: 4, key: 'mobilierUrban', tap: 'add', icon: icon('mobilier') },
  { id: 83, key: 'mobilitateUrbana', tap: 'choice', icon: icon('mobilitate') },
  { id: 70, key: 'parcuriSiSpatiiVerzi', tap: 'choice', icon: icon('parcuri') },
  { id: 82, key: null, text: 'Opriri Neregulamentare', tap: 'choice', icon: icon('opriri') },
  { id: 92, key: null, text: 'Parcari de resedinta', tap: 'choice', icon: icon('resedinta') },
  { id: 12, key: 'asistentaSociala', tap: 'choice', icon: icon('asistenta') },
  { id: 71, key: 'comertNeautorizat', tap: 'choice', icon: icon('comert') },
  { id: 63, key: 'deszapezire', tap: 'choice', icon: icon('deszapezire') },
  { id: 35, key: 'disciplinaConstructii', tap: 'add', icon: icon('constructii') },
  { id: 5, key: 'reabilitareTermica', tap: 'add', icon: icon('reabilitare') },
  { id: 8, key: 'altaSesizare', tap: 'add', icon: icon('alta') },
];
