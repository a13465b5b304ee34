// The index page asks for main at once, by a module preload at the top of its head (its script tag at the
// end of the body is found only after the styles), and for the login's chunks while main is still loading,
// so that the chain document → main → login chunks becomes one round of requests: a small inline script
// adds a module preload for each of them when no token is stored. A signed-in start preloads no chunks:
// measured side by side, its chunks competing with main made the home screen no sooner and its main-thread
// work more blocking. The policy allows exactly that script, by its hash.
import { createHash } from 'node:crypto';
import { START_SCREENS, chunksOf } from './start-budget.mjs';

/** Where the web build keeps the stored token (Capacitor Preferences' prefix + the app's key). */
export const STORED_TOKEN_KEY = 'CapacitorStorage.evardel_token';

/** The inline script for the build's signed-out start. */
export function preloadScript(stats) {
  const list = chunksOf(stats, START_SCREENS.signedOut);
  for (const name of list) if (!/^[\w.-]+\.js$/.test(name)) throw new Error(`unexpected chunk name ${name}`);
  return (
    `(function(){var s=false;try{s=!!localStorage.getItem(${JSON.stringify(STORED_TOKEN_KEY)})}catch(e){}` +
    `if(s)return;var l=${JSON.stringify(list)};` +
    `for(var i=0;i<l.length;i++){var k=document.createElement('link');k.rel='modulepreload';k.href=l[i];document.head.appendChild(k)}})();`
  );
}

/** The policy's source expression for an inline script. */
export function scriptHash(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The built index page with the script before the end of its head, allowed by the page's policy. */
export function withPreloads(indexHtml, script) {
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/;
  if (!policy.test(indexHtml)) throw new Error("the index page has no policy with script-src 'self'");
  if (!indexHtml.includes('</head>')) throw new Error('the index page has no </head>');
  if (!/<base href="[^"]*">/.test(indexHtml)) throw new Error('the index page has no base element');
  const main = indexHtml.match(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/);
  if (!main) throw new Error('the index page loads no main script');
  return indexHtml
    .replace(policy, (m) => `${m} ${scriptHash(script)}`)
    // after the base element, against which its address resolves
    .replace(/(<base href="[^"]*">)/, `$1\n  <link rel="modulepreload" href="${main[1]}">`)
    .replace('</head>', `<script>${script}</script>\n</head>`);
}
