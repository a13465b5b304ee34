import { InjectionToken } from '@angular/core';
import { isNative } from './native';
import { nearestInGazetteer } from './vardel-gazetteer';

/** One address result; any field may be missing. Other fields are kept as the geocoder gives them. */
export interface GeocoderResult {
  thoroughfare?: string;
  subThoroughfare?: string;
  postalCode?: string;
  subLocality?: string;
  subAdministrativeArea?: string;
  [field: string]: unknown;
}

export interface ReverseGeocodeOptions {
  useLocale: boolean;
  maxResults: number;
}

/** Reverse geocoding on the device: address results for a point. */
export interface ReverseGeocoder {
  reverseGeocode(latitude: number, longitude: number, options: ReverseGeocodeOptions): Promise<GeocoderResult[]>;
}

/** @capgo/nativegeocoder; its code loads with the first lookup. */
export class NativeReverseGeocoder implements ReverseGeocoder {
  async reverseGeocode(latitude: number, longitude: number, options: ReverseGeocodeOptions): Promise<GeocoderResult[]> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, ...options });
    return addresses as unknown as GeocoderResult[];
  }
}

/** A desktop browser: the nearest places of the Vardel gazetteer. */
export class GazetteerReverseGeocoder implements ReverseGeocoder {
  async reverseGeocode(latitude: number, longitude: number, options: ReverseGeocodeOptions): Promise<GeocoderResult[]> {
    return nearestInGazetteer(latitude, longitude, options.maxResults).map((e) => ({
      latitude: e.lat,
      longitude: e.lng,
      countryCode: 'RO',
      countryName: 'România',
      locality: 'Velmora',
      thoroughfare: e.thoroughfare,
      subThoroughfare: e.subThoroughfare,
      postalCode: e.postalCode,
      subLocality: e.subLocality,
      subAdministrativeArea: e.subAdministrativeArea,
    }));
  }
}

export const REVERSE_GEOCODER = new InjectionToken<ReverseGeocoder>('ReverseGeocoder', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeReverseGeocoder() : new GazetteerReverseGeocoder()),
});
