// Start-up benchmark: time from navigation to the interactive login form, and the JS
// loaded before it, in headless Chromium with the CPU slowed down 4x; then the JS heap after
// opening and closing each main dialog many times (after a warm-up, so that only what stays behind
// counts). Needs the production build in www/.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = 7;
const WARM_UP_CYCLES = 25;
const MEASURED_CYCLES = 100;
const HEAP_GROWTH_GOAL = 0.5e6; // bytes a dialog may leave behind over the measured cycles
const DEMO_RESIDENT = 'ion.popescu@example.ro';
const TOKEN_KEY = 'CapacitorStorage.evardel_token';
const CPU_SLOWDOWN = 4;
const root = fileURLToPath(new URL('..', import.meta.url));
const www = join(root, 'www');

if (!existsSync(join(www, 'index.html'))) {
  console.error('www/ has no build. Build it first:');
  console.error('  EVARDEL_BASE_PATH=http://127.0.0.1:4310 npm run build');
  process.exit(1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startBackend(port) {
  const child = spawn('npx', ['tsx', 'dev-backend/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), EVARDEL_WWW: www },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`dev back end exited with code ${child.exitCode}`);
    try {
      if ((await fetch(`${origin}/__dev/requests`)).ok) return { origin, child };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('dev back end did not start within 60 s');
}

// In the page: the login page is shown and its form's first field takes input (the form renders
// after the page's first paint). Answers milliseconds since navigation start, or false to keep waiting.
function loginInteractive() {
  const content = document.querySelector('app-login ion-content');
  const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  if (!content || !shown(content)) return false;
  // An ion-input has no native field until its component has rendered.
  const field = document.querySelector('app-login form ion-input, app-login form input, app-login form textarea');
  if (!field) return false;
  const input = field.matches('input, textarea') ? field : field.querySelector('input, textarea');
  if (!input || input.disabled || input.readOnly || !shown(input)) return false;
  return performance.now();
}

async function measure(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const scripts = new Map(); // requestId -> url
  const finished = []; // { url, encoded }
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script' || /\.m?js$/.test(new URL(e.response.url).pathname))
      scripts.set(e.requestId, e.response.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const url = scripts.get(e.requestId);
    if (url) finished.push({ url, encoded: e.encodedDataLength });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(loginInteractive, undefined, { polling: 'raf', timeout: 60_000 });
  const ms = await handle.jsonValue();
  const loaded = [...finished];

  let raw = 0;
  let gzipped = 0; // what a compressing server would send: the figure to compare over the wire
  for (const s of loaded) {
    const file = join(www, decodeURIComponent(new URL(s.url).pathname));
    if (!existsSync(file)) continue;
    raw += statSync(file).size;
    gzipped += gzipSync(readFileSync(file)).length;
  }
  await context.close();
  return {
    ms,
    transferred: loaded.reduce((sum, s) => sum + s.encoded, 0),
    raw,
    gzipped,
    files: loaded.length,
  };
}

// The JS heap after a garbage collection, in bytes.
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Waits until no dialog and no loading overlay is left on the page.
async function settled(page) {
  await page.waitForTimeout(150);
  await page
    .waitForFunction(() => !document.querySelector('ion-modal, ion-loading, ion-alert'), undefined, { timeout: 30_000 })
    .catch(async (e) => {
      const left = await page.evaluate(() => [...document.querySelectorAll('ion-alert')].map((el) => el.textContent));
      throw new Error(`${e.message}${left.length ? `; alerts shown: ${left.join(' | ')}` : ''}`);
    });
}

// The dialogs measured: each opened from the reports screen and closed with its cross.
const DIALOGS = [
  {
    name: 'new report',
    async cycle(page, list) {
      await list.locator('.tile', { hasText: 'GROAPĂ' }).click();
      await page.locator('ion-modal app-sesizari-add .box-map').waitFor();
      await page.locator('ion-modal app-sesizari-add .close-button').click();
      await settled(page);
    },
  },
  {
    name: 'report detail',
    async cycle(page, list) {
      await list.locator('ion-segment-button.segment-list').click();
      await list.locator('.record-open').first().click();
      await page.locator('ion-modal app-sesizari-view .card-title').waitFor();
      await page.locator('ion-modal app-sesizari-view .close-button').click();
      await settled(page);
      await list.locator('ion-segment-button').first().click();
    },
  },
];

/** Opens and closes each dialog: a warm-up, then the measured cycles; answers the heap around them. */
async function dialogHeap(browser, origin) {
  const reply = await fetch(`${origin}/__dev/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_RESIDENT }),
  });
  const { token } = await reply.json();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('bench-seeded')) {
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem(key, value);
      }
    },
    [TOKEN_KEY, token],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const list = page.locator('app-sesizari-list');
  await page.goto(`${origin}/sesizari-list`);
  await list.locator('.tile').first().waitFor();
  await settled(page);

  const results = [];
  for (const dialog of DIALOGS) {
    for (let i = 0; i < WARM_UP_CYCLES; i++) await dialog.cycle(page, list);
    const before = await usedHeap(cdp);
    for (let i = 0; i < MEASURED_CYCLES; i++) await dialog.cycle(page, list);
    const after = await usedHeap(cdp);
    results.push({ name: dialog.name, before, after });
  }
  await context.close();
  return results;
}

// The dialogs call the back end at the address the build was baked with: listen there when it is local.
function bakedPort() {
  for (const name of readdirSync(www).filter((n) => n.endsWith('.js'))) {
    const found = readFileSync(join(www, name), 'utf8').match(/http:\/\/127\.0\.0\.1:(\d+)/);
    if (found) return Number(found[1]);
  }
  return null;
}

const port = bakedPort();
const { origin, child } = await startBackend(port ?? (await freePort()));
const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
// The heap is measured with the engine's optimising compilers off: the code they add while the same
// functions keep running (half a megabyte over the first dialog's cycles, on whichever dialog comes
// first) is not something a dialog leaves behind, and would hide what is.
const HEAP_JS_FLAGS = '--js-flags=--no-opt --no-maglev --no-sparkplug';

try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await measure(browser, origin);
    runs.push(r);
    console.log(
      `run ${i + 1}: ${r.ms.toFixed(0)} ms, JS ${(r.transferred / 1000).toFixed(1)} kB transferred, ` +
        `${(r.raw / 1000).toFixed(1)} kB raw, ${r.files} files`,
    );
  }
  const stats = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
  };
  const rows = [
    ['time to login form (ms)', runs.map((r) => r.ms), (v) => v.toFixed(0)],
    ['JS transferred before (kB)', runs.map((r) => r.transferred), (v) => (v / 1000).toFixed(1)],
    ['JS raw size before (kB)', runs.map((r) => r.raw), (v) => (v / 1000).toFixed(1)],
    ['JS gzipped before (kB)', runs.map((r) => r.gzipped), (v) => (v / 1000).toFixed(1)],
    ['JS files before', runs.map((r) => r.files), (v) => String(v)],
  ];
  console.log(`\nstart-up, ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, Chromium ${browser.version()}`);
  console.log(`${''.padEnd(28)}${'median'.padStart(10)}${'min'.padStart(10)}${'max'.padStart(10)}`);
  for (const [label, values, fmt] of rows) {
    const s = stats(values);
    console.log(`${label.padEnd(28)}${fmt(s.median).padStart(10)}${fmt(s.min).padStart(10)}${fmt(s.max).padStart(10)}`);
  }

  if (port === null) {
    console.log('\nJS heap after the dialogs: not measured, the build does not call a back end on 127.0.0.1');
  } else {
    const mb = (bytes) => (bytes / 1e6).toFixed(2);
    console.log(`\nJS heap (optimising compilers off), each dialog opened and closed ${WARM_UP_CYCLES} times, then ${MEASURED_CYCLES} more (goal: growth <= ${mb(HEAP_GROWTH_GOAL)} MB)`);
    const heapBrowser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...BROWSER_ARGS, HEAP_JS_FLAGS] });
    let heap;
    try {
      heap = await dialogHeap(heapBrowser, origin);
    } finally {
      await heapBrowser.close();
    }
    for (const { name, before, after } of heap) {
      const growth = after - before;
      const verdict = growth <= HEAP_GROWTH_GOAL ? 'within the goal' : 'OVER THE GOAL';
      console.log(`  ${name.padEnd(14)} ${mb(before)} MB -> ${mb(after)} MB (${growth >= 0 ? '+' : ''}${mb(growth)} MB, ${verdict})`);
    }
  }
} finally {
  await browser.close();
  process.kill(-child.pid, 'SIGTERM');
}
