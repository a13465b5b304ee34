import { Ionicon } from '../../core/icons/ionicons';

export type StarState = 'full' | 'half' | 'empty';

export const STAR_ICONS: Record<StarState, Ionicon> = { full: 'star', half: 'star-half', empty: 'star-outline' };

/** How the star at a position (1 to 5) shows a value: full from the value up, half just below it. */
export function starState(position: number, value: number | null | undefined): StarState {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'empty';
  if (value >= position) return 'full';
  if (value > position - 1) return 'half';
  return 'empty';
}

export function starStates(value: number | null | undefined, max = 5): StarState[] {
  return Array.from({ length: max }, (_, i) => starState(i + 1, value));
}
