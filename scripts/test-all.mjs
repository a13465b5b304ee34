// The one test command (CI runs it): typecheck, unit tests, back-end and build-script tests, production build, browser tests.
// Stops at the first failing step; always ends with the summary and the line "N passed, M failed".
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

// The production build is baked with the back-end address that the browser tests serve it on.
// The browser tests' port is baked into the production build they run against.
const E2E_BASE_PATH = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;
const E2E_RESULTS = 'e2e/.out/results.json';
// The browser tests wait for calls that never answer: they run against a build with a short time limit.
const E2E_REQUEST_TIMEOUT_MS = process.env['E2E_REQUEST_TIMEOUT_MS'] ?? '4000';
// The start-up refresh's own limit, well inside that one, so a test can tell the two apart.
const E2E_REFRESH_TIMEOUT_MS = process.env['E2E_REFRESH_TIMEOUT_MS'] ?? '2000';

const stripAnsi = (text) => text.replace(/\x1b\[[0-9;?]*[ -/]*[@-~]/g, '');
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));

/** Runs a command, echoing its output live, and resolves with its exit code and plain-text output. */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('error', (err) => resolve({ code: 127, output: `${output}\n${err.message}` }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 128 : 1), output: stripAnsi(output) }));
  });
}

/** Vitest: " Tests  2 failed | 40 passed (42)". */
function vitestCounts(output) {
  const lines = output.split('\n').filter((l) => /^\s*Tests\s+\d/.test(l));
  if (lines.length === 0) return null;
  const last = lines[lines.length - 1];
  const count = (word) => Number(last.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

/** node:test, TAP ("# pass 3") or spec ("ℹ pass 3") reporter. */
function nodeTestCounts(output) {
  const count = (word) => {
    const all = [...output.matchAll(new RegExp(`^(?:#|ℹ)\\s*${word}\\s+(\\d+)\\s*$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : null;
  };
  const passed = count('pass');
  const failed = count('fail');
  return passed === null && failed === null ? null : { passed: passed ?? 0, failed: failed ?? 0 };
}

const command = (cmd, args, env) => async () => {
  const { code } = await run(cmd, args, env);
  return { ok: code === 0 };
};

const steps = [
  { title: 'typecheck: app', run: command('npx', ['tsc', '--noEmit', '-p', 'tsconfig.app.json']) },
  { title: 'typecheck: unit tests', run: command('npx', ['tsc', '--noEmit', '-p', 'tsconfig.spec.json']) },
  existsSync('dev-backend/tsconfig.json') && {
    title: 'typecheck: dev back end',
    run: command('npx', ['tsc', '--noEmit', '-p', 'dev-backend/tsconfig.json']),
  },
  { title: 'typecheck: browser tests', run: command('npx', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json']) },
  {
    title: 'unit tests (ng test)',
    run: async () => {
      const { code, output } = await run('npx', ['ng', 'test', '--watch=false']);
      const counts = vitestCounts(output);
      if (!counts) return { ok: false, note: 'no test summary in the output' };
      return { ok: code === 0 && counts.failed === 0, counts };
    },
  },
  pkg.scripts?.['test:backend'] && {
    title: 'dev back-end tests (npm run test:backend)',
    run: async () => {
      const { code, output } = await run('npm', ['run', 'test:backend']);
      const counts = nodeTestCounts(output);
      if (!counts) return { ok: false, note: 'no test summary in the output' };
      return { ok: code === 0 && counts.failed === 0, counts };
    },
  },
  pkg.scripts?.['test:scripts'] && {
    title: 'build-script tests (npm run test:scripts)',
    run: async () => {
      const { code, output } = await run('npm', ['run', 'test:scripts']);
      const counts = nodeTestCounts(output);
      if (!counts) return { ok: false, note: 'no test summary in the output' };
      return { ok: code === 0 && counts.failed === 0, counts };
    },
  },
  {
    title: `production build (basePath ${E2E_BASE_PATH})`,
    run: async () => {
      const env = {
        EVARDEL_BASE_PATH: E2E_BASE_PATH,
        EVARDEL_REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS,
        EVARDEL_REFRESH_TIMEOUT_MS: E2E_REFRESH_TIMEOUT_MS,
      };
      const { code, output } = await run('node', ['scripts/build.mjs'], env);
      if (/\[ERROR\][^\n]*budget/i.test(output)) return { ok: false, note: 'over a budget' };
      return { ok: code === 0 && existsSync('www/index.html') };
    },
  },
  {
    title: 'browser tests (playwright test)',
    run: async () => {
      rmSync(E2E_RESULTS, { force: true });
      const { code } = await run('npx', ['playwright', 'test']);
      if (!existsSync(E2E_RESULTS)) return { ok: false, note: 'no results file' };
      const { stats, errors = [] } = JSON.parse(readFileSync(E2E_RESULTS, 'utf8'));
      const counts = { passed: stats.expected + stats.flaky, failed: stats.unexpected };
      const note = errors.length ? `${errors.length} error(s) outside tests` : undefined;
      return { ok: code === 0 && counts.failed === 0 && errors.length === 0, counts, note };
    },
  },
].filter(Boolean);

const results = [];
let failedStep = false;
for (const [i, step] of steps.entries()) {
  if (failedStep) {
    results.push({ step, status: 'not run' });
    continue;
  }
  console.log(`\n━━━ [${i + 1}/${steps.length}] ${step.title} ━━━\n`);
  const started = Date.now();
  let result;
  try {
    result = await step.run();
  } catch (err) {
    result = { ok: false, note: String(err?.message ?? err) };
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ step, status: result.ok ? 'ok' : 'FAILED', seconds, ...result });
  if (!result.ok) failedStep = true;
}

let passed = 0;
let failed = 0;
console.log('\n━━━ summary ━━━\n');
for (const r of results) {
  if (r.counts) {
    passed += r.counts.passed;
    failed += r.counts.failed;
  }
  const detail = [
    r.counts && `${r.counts.passed} passed, ${r.counts.failed} failed`,
    r.note,
    r.seconds && `${r.seconds} s`,
  ]
    .filter(Boolean)
    .join('; ');
  console.log(`  ${r.status.padEnd(8)} ${r.step.title}${detail ? `  (${detail})` : ''}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failedStep ? 1 : 0;
