/*
 * Turns the build's environment settings into three records that the rest of the app reads:
 * request addresses and app settings, then storage keys with input limits and timeouts, then
 * outside pages. The values are worked out once, when the module is first loaded, so a later
 * change to a setting is not picked up. `as const` makes the records read-only for the type
 * checker but does not freeze them at run time. Request paths are kept without the base; apiUrl
 * joins the two and adds no slash before an id, so a path that takes one has to end in a slash, as
 * in `/api/sesizare/` + 42.
 */
import { environment } from '../../../environments/environment';

/**
 * Held in a constant of its own because an object literal cannot read its own properties while it
 * is being built, and both the payment return addresses and `interop.basePath` need it. The value
 * is used as it stands. The paths joined to it begin with a slash, so the setting has to end
 * without one: a base ending in a slash would give `//api/content-list`.
 */
const basePath = environment.basePath;

/** The configuration record: compiled in, read-only, read directly by every service. */
export const AppConfig = {
  production: environment.production,
  appShellConfig: {
    debug: false,
  },
  app: {
    appVersion: '1.3.2',
    defaultPointGoogleMap: { lon: 26.065943, lat: 44.4463 },
    paymentUrls: {
      successUrl: basePath + '/success-bt-payment',
      errorUrl: basePath + '/fail-bt-payment',
    },
  },
  interop: {
    basePath,
    suportURL: environment.suportURL,
    pagesSlugs: {
      termsAndConditions: 'termeni-si-conditii',
    },
    user: {
      loginUrl: '/api/auth/login',
      registerUrl: '/cetatean-register-v3',
      forgotUrl: '/auth/password/reset-password',
      resetPasswordResendCode: '/auth/password/reset-password-resend-code',
      resetPasswordUpdatePasswords: '/auth/password/reset-password-update',
      resetPasswordVerifyCode: '/auth/password/reset-verify-code',
      confirmCode: '/cetatean-confirm-code',
      resendCode: '/cetatean-resend-code',
      refreshLogin: '/api/refresh-login',
      findDetails: '/api/cetatean/find-details',
      updateNotificari: '/api/cetatean/notificari-update',
      changePassword: '/api/cetatean/password',
      registerIdentifier: '/api/cetatean-register-identifier-v3',
      updateProfile: '/api/cetatean/profile-update-v3',
      checkVersionAndroid: '/api/android-version',
      checkVersionIos: '/api/ios-version',
      pushDeviceInfo: '/api/cetatean/device-info',
      confirmAccountWithCardLinkPayment: '/api/generate-verification-link',
      deleteAccount: '/api/cetatean-delete',
    },
    fileUpload: {
      noLogin: '/upload-file-register',
      base64Iphone: '/upload-file-register-base64',
    },
    api: {
      content: {
        list: '/api/content-list',
        faq: '/api/content-faq/',
        page: '/api/content-page/',
      },
      articles: {
        list: '/api/articles-v2',
        one: '/api/article/',
        gallery: '/api/gallery',
      },
      sondaje: {
        list: '/api/sondaje-list',
        one: '/api/sondaj/',
        setOption: '/api/sondaj-option/',
      },
      sesizare: {
        store: '/api/sesizareV2',
        list: '/api/sesizari-v2',
        one: '/api/sesizare/',
        chat: '/api/sesizare-chat/',
        downloadFile: '/api/sesizare-download-file/',
        downloadFilePDF: '/api/sesizare-download-file-pdf/',
        storeRating: '/api/sesizare-store-rating/',
      },
      payments: {
        getTax: '/api/get-taxes-cetatean-v2',
        requestPayment: '/api/mobile-payment-request-v2',
        getCards: '/api/get-cards',
        processPaymentsRecurente: '/api/process-payments-recurente/',
        removeCard: '/api/remove-card/',
      },
      notificari: {
        list: '/api/notificari-list',
        one: '/api/mesaj/',
        countMesaje: '/api/mesaje-count',
        registerDevice: '/api/message/register-device',
        markAsRead: '/api/notificari-read',
      },
      locatie: {
        one: '/api/locatie/',
        list: '/api/locatie-list',
        recensamant: '/api/locatie-recensamant-list',
      },
      certificateCOVID: {
        saveQRCode: '/api/saveQRCodeCertificate',
        getQRCode: '/api/getQRCodeCertificate',
        removeQRCode: '/api/removeQRCodeCertificate',
      },
    },
  },
} as const;

/**
 * In milliseconds. `??` falls back only on null or undefined, so a setting of 0 stays 0 instead of
 * becoming 30 seconds. It has to be declared before AppConstants, which uses it twice: as the
 * general limit and as the cap on refreshTimeoutMs. With neither set, the refresh gets min(10000,
 * 30000) = 10000; with this one set to 5000 it gets 5000, and a refresh setting of 45000 is cut to
 * 30000. uploadTimeoutMs is not tied to it.
 */
const requestTimeoutMs = environment.requestTimeoutMs ?? 30_000;

/** The constants record: storage keys, prefixes, patterns and limits. */
export const AppConstants = {
  tokenKey: 'evardel_token',
  infoKey: 'evardel_user_info',
  pushSavedKey: 'evardel_push_saved',
  keyForStorage: 'evardel_',
  onesignalUser_Key: 'evardel_cetatean_',
  defaultLNG: 'ro',
  defaultKey: 'ro',
  langkey: 'evardel_lang',
  validatorsAccrossApp: {
    minPassword: 8,
    maxPassword: 50,
    minStringLength: 2,
    maxStringLength: 60,
    // above the pre-check's 70, so that the pre-check's own text refuses a longer address
    emailMaxLength: 254,
  },
  emailRegex: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
  codeSMSRegex: /^[0-9]{5}$/,
  allowedFileTypes: ['pdf', 'jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp'] as readonly string[],
  parkingUrl: environment.parkingUrl,
  /** A back-end call not answered by then fails like a dropped connection. */
  requestTimeoutMs,
  /** Uploads get longer: photos over a slow network. */
  uploadTimeoutMs: environment.uploadTimeoutMs ?? 120_000,
  /**
   * The start-up refresh of an expired token gets less: the first screen waits for it. Never longer
   * than any other call.
   */
  refreshTimeoutMs: Math.min(environment.refreshTimeoutMs ?? 10_000, requestTimeoutMs),
} as const;

/** Outside pages opened in the system browser; addresses are settings of the build. */
export const ExternalPages = {
  facebook: environment.facebookUrl,
  mapShare: environment.mapShareUrl,
  terms: environment.termsUrl,
  parkingAdmin: environment.parkingAdminUrl,
  storeAndroid: environment.storeUrlAndroid,
  storeIos: environment.storeUrlIos,
  clinic: environment.clinicUrl,
  /** Dialled through a tel: link. */
  policeDispatchPhone: environment.policeDispatchPhone,
} as const;
