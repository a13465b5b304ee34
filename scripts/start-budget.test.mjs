import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { START_BUDGET, START_SCREENS, checkStartBudget, chunksOf, startBytes } from './start-budget.mjs';

const out = (bytes, inputs, imports = []) => ({
  bytes,
  inputs: Object.fromEntries(inputs.map((i) => [i, {}])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});
// main loads both screens on demand; the login chunk shares a chunk with the home screen and reaches
// main again through it; the shared chunk loads a later one on demand.
const stats = (extra = 0) => ({
  outputs: {
    'main-A.js': out(500, ['src/main.ts'], [['chunk-L.js', 'dynamic-import'], ['chunk-D.js', 'dynamic-import']]),
    'styles-B.css': out(30, ['src/global.scss']),
    'chunk-L.js': out(100 + extra, [START_SCREENS.signedOut], [['chunk-S.js', 'import-statement'], ['main-A.js', 'import-statement']]),
    'chunk-S.js': out(40, ['node_modules/x.js'], [['main-A.js', 'import-statement'], ['chunk-F.js', 'dynamic-import']]),
    'chunk-F.js': out(70, ['src/app/later.ts']),
    'chunk-D.js': out(60, [START_SCREENS.signedIn], [['chunk-S.js', 'import-statement']]),
  },
});

describe('the start-up budget', () => {
  test('a screen needs its chunk and what it imports statically, never main or what loads later', () => {
    assert.deepEqual(chunksOf(stats(), START_SCREENS.signedOut), ['chunk-L.js', 'chunk-S.js']);
    assert.deepEqual(chunksOf(stats(), START_SCREENS.signedIn), ['chunk-D.js', 'chunk-S.js']);
    assert.throws(() => chunksOf(stats(), 'src/app/gone.module.ts'), /no chunk holds/);
  });

  test('each start counts main, the styles and its own chunks; a heavier one fails', () => {
    assert.deepEqual(startBytes(stats()), { signedOut: 670, signedIn: 630 });
    assert.deepEqual(checkStartBudget(stats()).problems, []);
    const heavy = checkStartBudget(stats(START_BUDGET));
    assert.equal(heavy.problems.length, 1);
    assert.match(heavy.problems[0], /signedOut start .* over its budget/);
  });
});
