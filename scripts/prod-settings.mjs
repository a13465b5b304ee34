// The production settings, read from the build's environment and checked strictly,
// and the content security policy of the built index.html.

const DEFAULT_SEO_KEYWORDS = 'eVardel, Primaria Vardel, Velmora, sesizari, taxe locale';

/** The outside addresses a build may set: env name → setting. */
export const ADDRESS_SETTINGS = {
  EVARDEL_SUPORT_URL: 'suportURL',
  EVARDEL_TERMS_URL: 'termsUrl',
  EVARDEL_PARKING_URL: 'parkingUrl',
  EVARDEL_PARKING_ADMIN_URL: 'parkingAdminUrl',
  EVARDEL_FACEBOOK_URL: 'facebookUrl',
  EVARDEL_MAP_SHARE_URL: 'mapShareUrl',
  EVARDEL_STORE_URL_ANDROID: 'storeUrlAndroid',
  EVARDEL_STORE_URL_IOS: 'storeUrlIos',
  EVARDEL_CLINIC_URL: 'clinicUrl',
  EVARDEL_SEO_IMAGE: 'seoImage',
};

/** Only the literal loopback addresses: 127.0.0.0/8 as an IP address, "localhost" and [::1]. */
export function isLoopback(url) {
  return url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname);
}

/**
 * Why an address may not be used, or null when it may: https (http only on loopback),
 * no user or password, nothing the parser would silently drop (blanks, control characters).
 */
export function addressProblem(text) {
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return 'holds blanks or control characters';
  let url;
  try {
    url = new URL(text);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    return 'must use https (http only for 127.x.x.x, localhost or [::1])';
  }
  if (url.username || url.password) return 'must not hold a user or password';
  return null;
}

/** Why the back-end address may not be used, or null: an address as above that is scheme, host and port only. */
export function basePathProblem(text) {
  const problem = addressProblem(text);
  if (problem) return problem;
  const url = new URL(text);
  if (text !== url.origin) return `must be scheme, host and port only, written as ${url.origin}`;
  return null;
}

/** A time limit in ms: a whole number of at least one second, or absent (the app's default). */
function timeLimit(env, name, errors) {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const ms = Number(text);
  if (!/^\d+$/.test(text) || ms < 1000) {
    errors.push(`${name} must be a whole number of milliseconds, at least 1000`);
    return undefined;
  }
  return ms;
}

/** The build settings from the environment, and every reason they may not be used. */
export function readSettings(env) {
  const errors = [];
  const basePath = (env.EVARDEL_BASE_PATH ?? '').replace(/\/+$/, '');
  if (!basePath) errors.push('EVARDEL_BASE_PATH is not set');
  else {
    const problem = basePathProblem(basePath);
    if (problem) errors.push(`EVARDEL_BASE_PATH ${problem}`);
  }
  const addresses = {};
  for (const [name, key] of Object.entries(ADDRESS_SETTINGS)) {
    const text = env[name] ?? '';
    if (text === '') continue;
    const problem = addressProblem(text);
    if (problem) errors.push(`${name} ${problem}`);
    addresses[key] = text;
  }
  // Dialled through a tel: link: digits, with an optional leading "+".
  const policeDispatchPhone = env.EVARDEL_POLICE_DISPATCH_PHONE ?? '';
  if (!/^(\+?[0-9]{3,15})?$/.test(policeDispatchPhone)) errors.push('EVARDEL_POLICE_DISPATCH_PHONE must be a telephone number in digits');
  const googleMapsKey = env.EVARDEL_GOOGLE_MAPS_KEY ?? '';
  if (!/^[A-Za-z0-9_-]*$/.test(googleMapsKey)) errors.push('EVARDEL_GOOGLE_MAPS_KEY holds characters a key does not');

  const settings = {
    production: true,
    basePath,
    suportURL: addresses.suportURL ?? '',
    termsUrl: addresses.termsUrl ?? '',
    parkingUrl: addresses.parkingUrl ?? '',
    parkingAdminUrl: addresses.parkingAdminUrl ?? '',
    facebookUrl: addresses.facebookUrl ?? '',
    mapShareUrl: addresses.mapShareUrl ?? '',
    storeUrlAndroid: addresses.storeUrlAndroid ?? '',
    storeUrlIos: addresses.storeUrlIos ?? '',
    clinicUrl: addresses.clinicUrl ?? '',
    policeDispatchPhone,
    googleMapsKey,
    oneSignalAppIdAndroid: env.EVARDEL_ONESIGNAL_APP_ID_ANDROID ?? '',
    oneSignalAppIdIos: env.EVARDEL_ONESIGNAL_APP_ID_IOS ?? '',
    seoKeywords: env.EVARDEL_SEO_KEYWORDS ?? DEFAULT_SEO_KEYWORDS,
    seoImage: addresses.seoImage ?? basePath + '/assets/icons/acvila-mrx.png',
    requestTimeoutMs: timeLimit(env, 'EVARDEL_REQUEST_TIMEOUT_MS', errors),
    uploadTimeoutMs: timeLimit(env, 'EVARDEL_UPLOAD_TIMEOUT_MS', errors),
    refreshTimeoutMs: timeLimit(env, 'EVARDEL_REFRESH_TIMEOUT_MS', errors),
  };
  return { settings, errors };
}

// Google Maps' script loads its parts, tiles and fonts from these hosts.
const GOOGLE_MAPS = {
  script: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.ggpht.com', 'https://*.googleusercontent.com'],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com'],
  img: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.googleusercontent.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
};

/**
 * Pages that may be framed: the desktop stand-in of the in-app browser shows the bank's page in a
 * frame, and a bank's page lives on the bank's own https host (the maps service's frames are https
 * too). A back end on the loopback may serve a local stand-in of the bank on another port of its host.
 */
function frameSources(basePath) {
  const url = URL.canParse(basePath) ? new URL(basePath) : null;
  const loopback = url && url.protocol === 'http:' && isLoopback(url) ? [`http://${url.hostname}:*`] : [];
  return ["'self'", 'https:', ...loopback];
}

/**
 * The policy of the built app: scripts only from the app (and the maps service when the build
 * has its key), connections only to the back end (and the maps service), pictures from the app,
 * the back end and data/blob addresses (downloaded documents), frames of https pages (the bank's),
 * no plugins, no other base.
 * Ionic and Angular put their component styles in <style> elements, hence 'unsafe-inline' for styles.
 */
export function contentSecurityPolicy(settings) {
  const maps = settings.googleMapsKey ? GOOGLE_MAPS : { script: [], connect: [], img: [], style: [], font: [] };
  const directives = [
    ["default-src", "'self'"],
    ['script-src', "'self'", ...maps.script],
    ['style-src', "'self'", "'unsafe-inline'", ...maps.style],
    ['img-src', "'self'", 'data:', 'blob:', settings.basePath, ...maps.img],
    ['font-src', "'self'", 'data:', ...maps.font],
    ['connect-src', "'self'", settings.basePath, ...maps.connect],
    ['frame-src', ...frameSources(settings.basePath)],
    ...(settings.googleMapsKey ? [['worker-src', "'self'", 'blob:']] : []),
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The index page with the policy as its first meta element after the charset. */
export function withPolicy(indexHtml, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const charset = /<meta charset="[^"]*">/i;
  if (!charset.test(indexHtml)) throw new Error('index.html has no <meta charset>');
  return indexHtml.replace(charset, (m) => `${m}\n  ${meta}`);
}
