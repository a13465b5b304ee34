/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The global styles ship Ionic's padding utilities but not its flex and display ones (src/global.scss):
// a class from those sheets would silently do nothing.
const NOT_SHIPPED = /\bion-(justify-content|align-(items|self|content)|flex|nowrap|wrap|wrap-reverse|display|hide)(-[a-z0-9-]+)?\b/g;

function sources(folder: string): { file: string; text: string }[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|html|scss)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [{ file: path, text: readFileSync(path, 'utf8') }] : [];
  });
}

describe('Ionic utility classes', () => {
  it('no screen uses a flex or display utility class, whose sheets the app does not ship', () => {
    const used = sources('src/app').flatMap(({ file, text }) => [...text.matchAll(NOT_SHIPPED)].map((m) => `${file}: ${m[0]}`));
    expect(used).toEqual([]);
  });
});
