/*
 * Asks the device for the best address at a position and reshapes it into the app's record, with
 * blank fields turned into undefined.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';

import { filled, type Geocoder, joined } from './geocoder_contract';

/** The platform geocoder of the device (the @capgo/nativegeocoder plugin). */
export const nativeGeocoder: Geocoder = {
  async reverse({ latitude, longitude }) {
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 1 });
    // The street skips a missing part: "12" and "Main St" give "12 Main St", no number gives "Main
    // St".
    return addresses.map((a) => ({
      name: filled(a.areasOfInterest?.[0]),
      street: joined(a.subThoroughfare, a.thoroughfare),
      country: filled(a.countryName),
      postalCode: filled(a.postalCode),
      administrativeArea: filled(a.administrativeArea),
      subAdministrativeArea: filled(a.subAdministrativeArea),
      locality: filled(a.locality),
      subLocality: filled(a.subLocality),
      thoroughfare: filled(a.thoroughfare),
    }));
  },
};
