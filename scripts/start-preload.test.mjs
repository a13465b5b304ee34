/*
 * Tests the inline script that preloads the first screen's chunks, and the index page that carries
 * it. preloadScript turns a small hand-made bundle report into script text, which runs in a vm
 * context with a fake document and storage, and the addresses it asks for are compared. The page
 * tests hand that text and a minimal index page to withPreloads, then check the policy's hash and
 * the order of the tags.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import vm from 'node:vm';
import { START_SCREENS } from './start-budget.mjs';
import { STORED_TOKEN_KEY, preloadScript, withPreloads } from './start-preload.mjs';

const out = (inputs, imports = []) => ({
  bytes: 1,
  inputs: Object.fromEntries(inputs.map((i) => [i, {}])),
  imports: imports.map((path) => ({ path, kind: 'import-statement' })),
});
/**
 * Both screens import chunk-S.js, so the login's preloads must follow its chunk's imports. The
 * extra outputs are spread last and so can replace an entry of the same name.
 */
const stats = (extra = {}) => ({
  outputs: {
    'main-A.js': out(['src/main.ts']),
    'chunk-L.js': out([START_SCREENS.signedOut], ['chunk-S.js']),
    'chunk-S.js': out(['node_modules/x.js']),
    'chunk-D.js': out([START_SCREENS.signedIn], ['chunk-S.js']),
    ...extra,
  },
});

/** Runs the script as the page would, with the given storage; answers the preloaded addresses. */
function preloaded(script, storage) {
  const links = [];
  const document = { createElement: () => ({}), head: { appendChild: (l) => links.push(l) } };
  // The script sees only these two globals beside the language's own; reading window, for example,
  // would throw.
  vm.runInNewContext(script, { document, localStorage: storage });
  assert.ok(links.every((l) => l.rel === 'modulepreload'));
  return links.map((l) => l.href);
}

const index = `<html><head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'">
<title>eVardel</title>
<base href="/">
</head><body><script src="main-A1b2.js" type="module"></script></body></html>`;

describe('the start preloads', () => {
  for (const [name, storage, expected] of [
    ['a stored token: nothing', { getItem: (k) => (k === STORED_TOKEN_KEY ? 'abc' : null) }, []],
    ['no token: the login', { getItem: () => null }, ['chunk-L.js', 'chunk-S.js']],
    ['an empty token: the login', { getItem: () => '' }, ['chunk-L.js', 'chunk-S.js']],
    ['storage that refuses (private mode): the login', { getItem: () => { throw new Error('denied'); } }, ['chunk-L.js', 'chunk-S.js']],
  ]) {
    // The order counts too: the screen's own chunk comes before the one it imports.
    test(name, () => assert.deepEqual(preloaded(preloadScript(stats()), storage), expected));
  }

  test('the page asks for main first, runs the script once, and its policy allows exactly that script', () => {
    const script = preloadScript(stats());
    const page = withPreloads(index, script);
    // Matches only script tags without attributes, so the main module's tag is not counted.
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    assert.deepEqual(scripts, [script]);
    const hash = createHash('sha256').update(scripts[0], 'utf8').digest('base64');
    // Base64 may contain +, which the pattern would read as a repeat sign unless escaped.
    assert.match(page, new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}'; object-src`));
    const head = page.slice(0, page.indexOf('</head>'));
    // after the base element, so that its address resolves like the script tag's on any route
    const preload = head.indexOf('<link rel="modulepreload" href="main-A1b2.js">');
    assert.ok(head.indexOf('<base href="/">') < preload && preload < head.indexOf('<script>'));
  });

  test('a page without a policy, or a chunk name that could break out of the script, stops the build', () => {
    assert.throws(() => withPreloads('<html><head></head></html>', 'x'), /no policy/);
    assert.throws(() => withPreloads(index.replace(/<script src[^]*<\/script>/, ''), 'x'), /no main script/);
    assert.throws(() => withPreloads(index.replace('<base href="/">', ''), 'x'), /no base element/);
    // The name would close a string and an array in the script. It is both an import and an
    // output, so the walk over the imports can reach it.
    const odd = 'x"];alert(1);//.js';
    assert.throws(() => preloadScript(stats({ 'chunk-L.js': out([START_SCREENS.signedOut], [odd]), [odd]: out(['y.js']) })), /unexpected chunk name/);
  });

  test('the key is where the app stores its token', () => {
    const config = readFileSync(new URL('../src/app/core/config/app-config.ts', import.meta.url), 'utf8');
    // The config is read as text: without a single-quoted tokenKey the match is null and the test
    // fails here.
    const tokenKey = config.match(/tokenKey: '([^']+)'/)[1];
    assert.equal(STORED_TOKEN_KEY, `CapacitorStorage.${tokenKey}`);
  });
});
