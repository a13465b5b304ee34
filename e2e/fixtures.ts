import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { AppConstants } from '../src/app/core/config/app-config';

export { expect };

/** The demo residents the dev back end is seeded with. */
export const residents = {
  validated: 'ion.popescu@example.ro',
  notValidated: 'maria.ionescu@example.ro',
  withoutCnp: 'andrei.stan@example.ro',
  awaitingSms: 'elena.dumitru@example.ro',
  awaitingCard: 'vasile.georgescu@example.ro',
} as const;
export const demoPassword = 'Parola123!';
export const demoSmsCode = '12345';

export type FaultKind = '401' | '500' | 'non-json' | 'refusal' | 'late' | 'error-envelope' | 'hang' | 'unreadable' | 'no-data';

export interface Fault {
  path: string;
  method?: string;
  /** How many of the next matching calls answer with the fault. */
  count: number;
  kind: FaultKind;
  delayMs?: number;
  messages?: string[];
  status?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
  at: string;
}

/** The dev back end's control API. */
export class Backend {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.api.post('/__dev/reset'), 'reset');
    await this.clearRequests();
  }

  async tokenLifetime(seconds: number): Promise<void> {
    await this.ok(this.api.post('/__dev/token-lifetime', { data: { seconds } }), 'token-lifetime');
  }

  /** A signed token for a resident; a negative lifetime gives one that has already expired. */
  async token(email: string, expiresIn?: number): Promise<string> {
    const reply = await this.ok(this.api.post('/__dev/token', { data: { email, expiresIn } }), 'token');
    const { token } = (await reply.json()) as { token: string };
    return token;
  }

  async faults(fault: Fault): Promise<void> {
    await this.ok(this.api.post('/__dev/faults', { data: fault }), 'faults');
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const reply = await this.ok(this.api.get('/__dev/requests'), 'requests');
    const all = (await reply.json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  /** What the version check answers: a text, or null for a reply without a version. */
  async requiredVersion(version: string | null): Promise<void> {
    await this.ok(this.api.post('/__dev/required-version', { data: { version } }), 'required-version');
  }

  /** Where card visits are sent: a bank page elsewhere, or null for the back end's own test page. */
  async bankPage(address: string | null): Promise<void> {
    await this.ok(this.api.post('/__dev/bank-page', { data: { address } }), 'bank-page');
  }

  async clearRequests(): Promise<void> {
    await this.ok(this.api.delete('/__dev/requests'), 'clear requests');
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>, what: string) {
    const reply = await pending;
    // The body may hold a token: report only the status.
    if (!reply.ok()) throw new Error(`dev back end: ${what} answered ${reply.status()}`);
    return reply;
  }
}

// Capacitor Preferences on the web keeps each key in localStorage under this prefix.
const preferencesPrefix = 'CapacitorStorage.';

/**
 * Puts a value into the app's preferences before the app's first load in this page.
 * Later reloads keep whatever the app stored since, as on a device.
 */
export async function seedPreference(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(
    ([storageKey, storedValue]) => {
      if (!location.protocol.startsWith('http')) return;
      const mark = `e2e-seeded:${storageKey}`;
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      localStorage.setItem(storageKey, storedValue);
    },
    [preferencesPrefix + key, value] as const,
  );
}

export function seedToken(page: Page, token: string): Promise<void> {
  return seedPreference(page, AppConstants.tokenKey, token);
}

export function seedUser(page: Page, record: Record<string, unknown>): Promise<void> {
  return seedPreference(page, AppConstants.infoKey, JSON.stringify(record));
}

export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storageKey) => localStorage.getItem(storageKey), preferencesPrefix + key);
}

export function storedToken(page: Page): Promise<string | null> {
  return storedPreference(page, AppConstants.tokenKey);
}

/**
 * Waits until the target has come to rest: shown, no finite animation running on the page (a dialog
 * sliding in, a marker dropping; spinners run for ever and do not count) and its box unchanged over
 * a few frames. A tap or drag aimed at coordinates read before then can land beside the target.
 */
export async function settled(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const moving = () =>
          document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        let last = '';
        let still = 0;
        const frame = () => {
          const r = el.getBoundingClientRect();
          const box = `${r.x} ${r.y} ${r.width} ${r.height}`;
          still = box === last && !moving() ? still + 1 : 0;
          last = box;
          if (still >= 3) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * The map box of a dialog once it can be dragged: drawn, its marker placed, the dialog at rest and no
 * loading overlay over it (a drag that starts on an overlay moves nothing).
 */
export async function mapReady(scope: Locator): Promise<Locator> {
  const map = scope.locator('.box-map');
  await expect(map.locator('.box-map-marker')).toBeAttached();
  await settled(map);
  await expect(scope.page().locator('ion-loading')).toHaveCount(0);
  return map;
}

/**
 * Waits until a page's entry load has been answered and its loading overlay is gone. Pages load a
 * moment after they show, under an overlay that lies over everything, dialogs too: a dialog opened
 * before then is covered for the time of the load.
 */
export async function entryLoaded(page: Page, backend: Backend, path: string): Promise<void> {
  await expect.poll(async () => (await backend.requests(path)).length).toBeGreaterThan(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export interface LogInOptions {
  /** By default the demo residents' password. */
  password?: string;
  /** Ticks "Păstrează datele" before sending. */
  keep?: boolean;
  /** The login page already shows (after a refused try, a logout, a reload): it is typed into as it is, not loaded afresh. */
  here?: boolean;
  /** The login is to be refused: nothing is awaited after the tap (the caller checks the alert). */
  refused?: boolean;
  /** Where the login lands; by default the home screen. */
  landsOn?: string;
  /** Waits too for the loading overlay of the page it lands on to be gone. */
  overlayGone?: boolean;
}

/** Logs in through the login page, by default freshly loaded, and waits for the page it lands on. */
export async function logIn(page: Page, email: string, options: LogInOptions = {}): Promise<void> {
  const { password = demoPassword, keep = false, here = false, refused = false, landsOn = '/dashboard', overlayGone = false } = options;
  if (!here) await page.goto('/');
  const login = page.locator('app-login');
  await login.locator('ion-input[formcontrolname="email"] input').fill(email);
  await login.locator('ion-input[formcontrolname="password"] input').fill(password);
  if (keep) await login.locator('ion-checkbox[formcontrolname="saveme"]').click();
  await login.locator('form.login-form ion-button.submit').click();
  if (refused) return;
  await expect(page).toHaveURL(landsOn);
  if (overlayGone) await expect(page.locator('ion-loading')).toHaveCount(0);
}

export interface ExpectedAlert {
  header: string;
  message: string | RegExp;
  /** Whether it offers "Suport IT" beside its close button; by default it does not. */
  support?: boolean;
  /** The button that closes it. */
  button?: string;
  /** How long it may take to come, for a reply awaited past a time limit. */
  timeout?: number;
  /** Checks too that no loading overlay is left while it shows. */
  overlayGone?: boolean;
  /** How many alerts it lies over; they stay open once it is closed. */
  over?: number;
}

/** Checks the alert on top, closes it and waits for it to be gone; answers its message as shown. */
export async function closeAlert(page: Page, expected: ExpectedAlert): Promise<string> {
  const { header, message, support = false, button = 'Inchide', timeout, overlayGone = false, over = 0 } = expected;
  const alerts = page.locator('ion-alert');
  const alert = alerts.last();
  await expect(alert.locator('.alert-message')).toHaveText(message, { timeout });
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.getByRole('button', { name: 'Suport IT' })).toHaveCount(support ? 1 : 0);
  if (overlayGone) await expect(page.locator('ion-loading')).toHaveCount(0);
  const text = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alerts).toHaveCount(over);
  return text;
}

/** What a page reported of the content security policy: directive, blocked address, where. */
export type PolicyViolations = string[];

/** E2E_CPU_SLOWDOWN=4 runs every page with its CPU slowed four times (Chromium's throttling), to find waits that lean on timing. */
const cpuSlowdown = Number(process.env['E2E_CPU_SLOWDOWN'] ?? 1);

export const test = base.extend<{ backend: Backend; policyViolations: PolicyViolations; missingIcons: string[] }>({
  page: async ({ page }, use) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // Animations run on the compositor, which CPU throttling leaves at full speed; a loaded machine slows both.
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 / cpuSlowdown });
    }
    await use(page);
  },

  // The built app runs under its content security policy: any violation in any page fails the test.
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolations = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => void violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            const report = (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation;
            report(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`);
          },
          true,
        );
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],

  // ion-icon asks for its files by name: a name without a shipped file fails the test.
  missingIcons: [
    async ({ context }, use) => {
      const missing: string[] = [];
      context.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (/\/assets\/(ionicons|fa)\//.test(path) && response.status() >= 400) missing.push(`${path} answered ${response.status()}`);
      });
      await use(missing);
      expect(missing, 'icon files that are not shipped').toEqual([]);
    },
    { auto: true },
  ],

  // Every test starts from the seeded back-end state, whether or not it uses the helper.
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});
