/*
 * Checks the content security policy twice: as text in the index page's meta tag, then as the
 * browser applies it. The first test splits the policy into directives and compares their source
 * lists exactly, so an added source fails as much as a missing one. The second adds a foreign
 * picture and script and reads the reports gathered by the `policyViolations` fixture.
 */
import { createHash } from 'node:crypto';
import { expect, residents, seedToken, test } from './fixtures';

test.describe('the content security policy', () => {
  test('the built index page carries it: scripts only from the app (and its one inline script, by hash), connections only to the app and its back end, no objects, no other base', async ({
    page,
  }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Turns the text into a map from directive to sources: `img-src 'self' data:` becomes the key
    // `img-src` with the list `'self'`, `data:`.
    const directives = Object.fromEntries(policy!.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    const backend = new URL(page.url()).origin;
    const inline = await page.locator('script:not([src])').allTextContents();
    expect(inline).toHaveLength(1);
    // The hash covers the exact text between the script tags, white space included, so it is
    // computed from the served page.
    const hash = createHash('sha256').update(inline[0], 'utf8').digest('base64');
    expect(directives['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directives['connect-src']).toEqual(["'self'", backend]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'self'"]);
    expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:', backend]);
    // the bank's page shows in a frame: https pages, and other ports of a loopback back end's host
    expect(directives['frame-src']).toEqual(["'self'", 'https:', `http://${new URL(backend).hostname}:*`]);
  });

  test('it is enforced and its violations are caught: a script or picture from another host is blocked and reported', async ({
    page,
    backend,
    policyViolations,
  }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/dashboard');
    await page.evaluate(async () => {
      const img = Object.assign(document.createElement('img'), { src: 'https://pictures.example.net/a.png' });
      const script = Object.assign(document.createElement('script'), { src: 'https://scripts.example.net/a.js' });
      document.body.append(img, script);
      await new Promise((r) => setTimeout(r, 200));
    });
    await expect.poll(() => policyViolations.length).toBe(2);
    expect(policyViolations.join('\n')).toMatch(/img-src blocked https:\/\/pictures\.example\.net/);
    // Browsers may name the finer directive `script-src-elem` even when the policy sets
    // `script-src`, so both are accepted.
    expect(policyViolations.join('\n')).toMatch(/script-src(-elem)? blocked https:\/\/scripts\.example\.net/);
    // seen: this test's own violations are not the app's
    policyViolations.length = 0;
  });
});
