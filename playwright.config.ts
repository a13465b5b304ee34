import { defineConfig } from '@playwright/test';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The production build is baked with this address as its back end, so the
// dev back end must listen exactly here (see scripts/test-all.mjs).
const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4310);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;
// The build under test; another folder lets two runs with two ports share one checkout.
const WWW = process.env['E2E_WWW'] ?? 'www';

// Playwright's own browser download cannot work here: use the system Chromium.
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

if (!existsSync(join(WWW, 'index.html'))) {
  throw new Error(
    `${WWW}/ has no build: run EVARDEL_BASE_PATH=${baseURL} node scripts/write-prod-env.mjs && npx ng build (npm run test:all does both)`,
  );
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_WWW'] ? `e2e/.out/artifacts-${E2E_PORT}` : 'e2e/.out/artifacts',
  // One back end whose state every test resets: tests must not overlap.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // A run with the CPU slowed (E2E_CPU_SLOWDOWN, e2e/fixtures.ts) takes that many times as long.
  timeout: 30_000 * Math.max(1, Number(process.env['E2E_CPU_SLOWDOWN'] ?? 1) || 1),
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_WWW'] ? `e2e/.out/results-${E2E_PORT}.json` : 'e2e/.out/results.json' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Without these Chromium keeps dialling Google's services, which this network refuses.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx dev-backend/server.ts',
    url: `${baseURL}/__dev/requests`,
    env: { PORT: String(E2E_PORT), EVARDEL_WWW: WWW },
    // A server left over from another run may serve another build or state.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
