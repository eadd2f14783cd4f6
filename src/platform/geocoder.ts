import type { Geocoder } from './geocoder_contract';
import { onDemand } from './native_platform';

export { type AddressRecord, filled, type Geocoder, joined } from './geocoder_contract';

/** The device's own geocoder, its code loaded on first use (so the browser build never fetches it). */
export function nativeGeocoderOnDemand(): Geocoder {
  const load = onDemand(async () => (await import('./geocoder_native')).nativeGeocoder);
  return { reverse: async (position) => (await load()).reverse(position) };
}
