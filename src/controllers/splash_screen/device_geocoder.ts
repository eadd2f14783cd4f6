import { type Geocoder, nativeGeocoderOnDemand } from '@/platform/geocoder';
import { isNativePlatform } from '@/platform/native_platform';
import { nominatimGeocoder } from '@/repository/nominatim_geocoder';

/** Where the splash finds the device's address: the device's own geocoder, or the Nominatim service in the browser. */
export const deviceGeocoder: Geocoder = isNativePlatform() ? nativeGeocoderOnDemand() : nominatimGeocoder();
