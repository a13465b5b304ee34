/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { CENSUS_TILE, HOME_TILE_ROWS } from './home-tiles';
import { HOME_ICONS } from './home-icons';

describe('the home screen icons', () => {
  // The path is relative to the working directory, so the tests must start from the project root.
  const template = readFileSync('src/app/home/dashboard/dashboard.page.html', 'utf8');
  // Finds literal name attributes only; a bound [name] is not matched, which is why the tile
  // tables are added below.
  const named = [...template.matchAll(/<ion-icon\b[^>]*\sname="([^"]+)"/g)].map((m) => m[1]);
  const shown = [...named, CENSUS_TILE.icon, ...HOME_TILE_ROWS.flat().map((tile) => tile.icon)];

  it.each(shown)('%s is drawn from the chunk, as data ion-icon reads without a request', (name) => {
    expect(HOME_ICONS[name as keyof typeof HOME_ICONS]).toMatch(/^data:image\/svg\+xml;utf8,<svg[\s>]/);
  });

  // The set drops icons used twice, and sorting makes key order irrelevant.
  it('holds no icon the screen does not show', () => {
    expect(Object.keys(HOME_ICONS).sort()).toEqual([...new Set(shown)].sort());
  });
});
