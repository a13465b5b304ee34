// The code each start fetches before its first screen, from the build's stats (esbuild's metafile):
// main and the styles, plus the first screen's chunks. A start over START_BUDGET fails the build,
// so a change that makes start-up heavier shows at once (angular.json's budgets see only main).

/** The first screens: the module file whose chunk starts each. */
export const START_SCREENS = {
  signedOut: 'src/app/account/login/login.module.ts',
  signedIn: 'src/app/home/dashboard/dashboard.module.ts',
};
/** The most code (raw bytes) a start may fetch before its first screen. */
export const START_BUDGET = 775_000;

/**
 * The chunks a page module needs: the chunk holding the module and every chunk it imports
 * statically, main left out (counted once, with the styles).
 */
export function chunksOf(stats, moduleFile) {
  const outputs = stats.outputs ?? {};
  const start = Object.keys(outputs).find((name) => name.endsWith('.js') && moduleFile in (outputs[name].inputs ?? {}));
  if (!start) throw new Error(`no chunk holds ${moduleFile}`);
  const found = [];
  const queue = [start];
  while (queue.length) {
    const name = queue.shift();
    if (found.includes(name) || /^main-/.test(name) || !outputs[name]) continue;
    found.push(name);
    for (const i of outputs[name].imports ?? []) if (i.kind === 'import-statement') queue.push(i.path);
  }
  return found;
}

/** The bytes each start fetches as code (raw): main and the styles, plus its first screen's chunks. */
export function startBytes(stats) {
  const outputs = stats.outputs ?? {};
  const bytes = (names) => names.reduce((sum, n) => sum + (outputs[n]?.bytes ?? 0), 0);
  const initial = bytes(Object.keys(outputs).filter((n) => /^(main|styles)-[^/]*\.(js|css)$/.test(n)));
  return Object.fromEntries(
    Object.entries(START_SCREENS).map(([start, file]) => [start, initial + bytes(chunksOf(stats, file))]),
  );
}

/** One line per start; the problems of the starts over the budget. */
export function checkStartBudget(stats) {
  const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
  const lines = [];
  const problems = [];
  for (const [start, size] of Object.entries(startBytes(stats))) {
    lines.push(`start-up code, ${start}: ${kB(size)} (budget ${kB(START_BUDGET)})`);
    if (size > START_BUDGET) problems.push(`the ${start} start fetches ${kB(size)} of code, over its budget of ${kB(START_BUDGET)}`);
  }
  return { lines, problems };
}
