// Writes src/environments/environment.prod.ts from the build's environment.
// The back-end address is required and must be https (a loopback address may be http, for local runs).
import { writeFileSync } from 'node:fs';

const env = process.env;
const fail = (msg) => { console.error(`production settings: ${msg}`); process.exit(1); };

const basePath = (env.EVARDEL_BASE_PATH ?? '').replace(/\/+$/, '');
if (!basePath) fail('EVARDEL_BASE_PATH is not set');
let url;
try { url = new URL(basePath); } catch { fail(`EVARDEL_BASE_PATH is not an address: ${basePath}`); }
const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || /^127\./.test(url.hostname);
if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) fail('EVARDEL_BASE_PATH must use https');
if (url.pathname !== '/' || url.search || url.hash) fail('EVARDEL_BASE_PATH must be scheme and host only');

const pick = (name, fallback = '') => env[name] ?? fallback;
/** A time limit in ms: a whole number of at least one second, or absent (the app's default). */
const limit = (name) => {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms < 1000) fail(`${name} must be a whole number of milliseconds, at least 1000`);
  return ms;
};
const settings = {
  production: true,
  basePath,
  suportURL: pick('EVARDEL_SUPORT_URL'),
  termsUrl: pick('EVARDEL_TERMS_URL'),
  parkingUrl: pick('EVARDEL_PARKING_URL'),
  parkingAdminUrl: pick('EVARDEL_PARKING_ADMIN_URL'),
  facebookUrl: pick('EVARDEL_FACEBOOK_URL'),
  mapShareUrl: pick('EVARDEL_MAP_SHARE_URL'),
  storeUrlAndroid: pick('EVARDEL_STORE_URL_ANDROID'),
  storeUrlIos: pick('EVARDEL_STORE_URL_IOS'),
  clinicUrl: pick('EVARDEL_CLINIC_URL'),
  policeDispatchPhone: pick('EVARDEL_POLICE_DISPATCH_PHONE'),
  googleMapsKey: pick('EVARDEL_GOOGLE_MAPS_KEY'),
  oneSignalAppIdAndroid: pick('EVARDEL_ONESIGNAL_APP_ID_ANDROID'),
  oneSignalAppIdIos: pick('EVARDEL_ONESIGNAL_APP_ID_IOS'),
  seoKeywords: pick('EVARDEL_SEO_KEYWORDS', 'eVardel, Primaria Vardel, Velmora, sesizari, taxe locale'),
  seoImage: pick('EVARDEL_SEO_IMAGE', basePath + '/assets/icons/acvila-mrx.png'),
  requestTimeoutMs: limit('EVARDEL_REQUEST_TIMEOUT_MS'),
  uploadTimeoutMs: limit('EVARDEL_UPLOAD_TIMEOUT_MS'),
};
for (const [k, v] of Object.entries(settings)) {
  if (typeof v === 'string' && v && /^https?:/.test(v) && k !== 'basePath') {
    try { new URL(v); } catch { fail(`${k} is not an address: ${v}`); }
  }
}

const out = `// Written by scripts/write-prod-env.mjs for each production build; do not edit.
import { BuildSettings } from './build-settings';

export const environment: BuildSettings = ${JSON.stringify(settings, null, 2)};
`;
writeFileSync(new URL('../src/environments/environment.prod.ts', import.meta.url), out);
console.log(`production settings: basePath ${basePath}`);
