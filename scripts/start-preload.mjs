// The index page asks for its first screen's chunks while main is still loading: a small inline
// script picks the signed-in or the signed-out screen by whether a token is stored, and adds a
// module preload for each of that screen's chunks, so the chain document → main → page chunks
// becomes one round of requests. The policy allows exactly that script, by its hash.
import { createHash } from 'node:crypto';
import { START_SCREENS, chunksOf } from './start-budget.mjs';

/** Where the web build keeps the stored token (Capacitor Preferences' prefix + the app's key). */
export const STORED_TOKEN_KEY = 'CapacitorStorage.evardel_token';

/** The inline script for the build's starts. */
export function preloadScript(stats) {
  const lists = Object.fromEntries(Object.entries(START_SCREENS).map(([start, file]) => [start, chunksOf(stats, file)]));
  for (const list of Object.values(lists)) {
    for (const name of list) if (!/^[\w.-]+\.js$/.test(name)) throw new Error(`unexpected chunk name ${name}`);
  }
  return (
    `(function(){var s=false;try{s=!!localStorage.getItem(${JSON.stringify(STORED_TOKEN_KEY)})}catch(e){}` +
    `var l=s?${JSON.stringify(lists.signedIn)}:${JSON.stringify(lists.signedOut)};` +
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
  return indexHtml
    .replace(policy, (m) => `${m} ${scriptHash(script)}`)
    .replace('</head>', `<script>${script}</script>\n</head>`);
}
