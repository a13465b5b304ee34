// The production build: checks and writes the production settings, builds with the chunk optimiser
// (start-up in few files instead of a chain of small ones), checks each start against its budget
// (start-budget.mjs) and lets the index page preload the first screen's chunks (start-preload.mjs).
// Arguments go to `ng build` (e.g. --output-path DIR).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkStartBudget } from './start-budget.mjs';
import { preloadScript, withPreloads } from './start-preload.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const args = process.argv.slice(2);
const run = (command, list, env = {}) =>
  spawnSync(command, list, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (run('node', ['scripts/write-prod-env.mjs']) !== 0) process.exit(1);
if (run('npx', ['ng', 'build', '--stats-json', ...args], { NG_BUILD_OPTIMIZE_CHUNKS: '1' }) !== 0) process.exit(1);

const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
const out = at < 0 ? 'www' : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
const statsFile = join(out, 'stats.json');
let verdict;
try {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  verdict = checkStartBudget(stats);
  // angular.json writes the app into www/ itself; an --output-path gets a browser/ folder
  const index = [join(out, 'browser', 'index.html'), join(out, 'index.html')].find((f) => existsSync(f));
  if (!index) throw new Error(`no index.html in ${out}`);
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), preloadScript(stats)));
} catch (e) {
  console.error(`[ERROR] start-up: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
} finally {
  rmSync(statsFile, { force: true }); // not served with the app
}
for (const line of verdict.lines) console.log(line);
for (const problem of verdict.problems) console.error(`[ERROR] start-up budget: ${problem}`);
process.exit(verdict.problems.length ? 1 : 0);
