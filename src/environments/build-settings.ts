/** The values a build supplies: addresses, keys and ids that differ per deployment. */
export interface BuildSettings {
  production: boolean;
  /** Back end: scheme and host, no trailing "/". */
  basePath: string;
  suportURL: string;
  termsUrl: string;
  parkingUrl: string;
  parkingAdminUrl: string;
  facebookUrl: string;
  mapShareUrl: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  clinicUrl: string;
  /** The district police dispatch, dialled from the home screen. */
  policeDispatchPhone: string;
  googleMapsKey: string;
  oneSignalAppIdAndroid: string;
  oneSignalAppIdIos: string;
  seoKeywords: string;
  seoImage: string;
  /** Time limit of a back-end call, in ms (30 s when absent); browser tests build a shorter one. */
  requestTimeoutMs?: number;
  /** Time limit of an upload, in ms (2 minutes when absent). */
  uploadTimeoutMs?: number;
  /** Time limit of the start-up refresh of an expired token, in ms (10 s when absent). */
  refreshTimeoutMs?: number;
}
