export type BarColour = 'red' | 'green' | 'blue';

/** The bar's colour and width for an option's share of the votes, in percent as received. */
export function surveyBar(voturi: unknown): { colour: BarColour; width: number; share: number } {
  const value = typeof voturi === 'number' ? voturi : typeof voturi === 'string' && voturi.trim() !== '' ? Number(voturi) : NaN;
  const share = Number.isFinite(value) ? value : 0;
  const colour: BarColour = share < 50 ? 'red' : share > 50 ? 'green' : 'blue';
  return { colour, width: Math.min(100, Math.max(0, share)), share };
}
