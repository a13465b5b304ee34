/*
 * Settings for a development build, with each web address built from one origin that is worked out
 * once, when the module loads.
 */
import { BuildSettings } from './build-settings';

// Development: the local back end serves the app and the API on one origin.
const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8100';

/**
 * `location.origin` has no trailing slash, so each suffix must begin with one. Without `location`,
 * or on a non-http scheme such as `file:`, the fixed loopback origin is used instead.
 */
export const environment: BuildSettings = {
  production: false,
  basePath: origin,
  suportURL: origin + '/suport',
  termsUrl: origin + '/termeni-si-conditii',
  parkingUrl: origin + '/parcare',
  parkingAdminUrl: origin + '/administrare-parcari',
  facebookUrl: origin + '/facebook',
  mapShareUrl: origin + '/harta',
  storeUrlAndroid: origin + '/magazin/android',
  storeUrlIos: origin + '/magazin/ios',
  clinicUrl: origin + '/policlinica',
  policeDispatchPhone: '0215550112',
  googleMapsKey: '',
  oneSignalAppIdAndroid: '',
  oneSignalAppIdIos: '',
  seoKeywords: 'eVardel, Primaria Vardel, Velmora, sesizari, taxe locale',
  seoImage: origin + '/assets/icons/acvila-mrx.png',
};
