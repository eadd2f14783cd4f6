import { config } from '@/constant/config';
import { log } from '@/constant/log';
import { sendRequest } from '@/repository/network_request';
import { TransportFailure } from '@/repository/service_failure';
import { ReverseGeocodeResponse } from '@/response/reverse_geocode_response';

import type { DevicePosition } from './location';
import { isNativePlatform, onDemand } from './native_platform';

/** One address the geocoder found; a field it leaves empty is undefined. */
export interface AddressRecord {
  name?: string;
  street?: string;
  country?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
}

/** Turns a position into the addresses found there, best first; none when nothing lies near. */
export interface Geocoder {
  reverse(position: DevicePosition): Promise<AddressRecord[]>;
}

export function filled(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export function joined(...parts: (string | undefined)[]): string | undefined {
  return filled(parts.filter((part) => filled(part) !== undefined).join(' '));
}

/** The address record of a Nominatim place. */
export function nominatimAddress(place: ReverseGeocodeResponse): AddressRecord {
  const a = place.address;
  return {
    name: filled(place.name),
    street: joined(a?.house_number, a?.road),
    country: filled(a?.country),
    postalCode: filled(a?.postcode),
    administrativeArea: filled(a?.state),
    subAdministrativeArea: filled(a?.county),
    locality: filled(a?.city) ?? filled(a?.town) ?? filled(a?.village),
    subLocality: filled(a?.suburb),
    thoroughfare: filled(a?.road),
  };
}

/** The browser build's geocoder: a Nominatim-format service at `baseUrl`. */
export function nominatimGeocoder(baseUrl: string = config.geocoderUrl): Geocoder {
  return {
    async reverse({ latitude, longitude }) {
      const url = `${baseUrl}reverse?format=jsonv2&lat=${encodeURIComponent(latitude)}&lon=${encodeURIComponent(longitude)}`;
      const reply = await sendRequest({ method: 'GET', url, headers: { Accept: 'application/json' } });
      if (reply instanceof TransportFailure) throw new Error(`Geocoder: ${reply.text}`);
      if (reply.status !== 200) throw new Error(`Geocoder: ${reply.status} ${reply.reasonPhrase}`);
      const decoded = ReverseGeocodeResponse.decode(reply.json);
      if (!decoded.ok) throw new Error(`Geocoder reply cannot be read: ${decoded.error.message}`);
      const place = decoded.value;
      if (place.error !== undefined || place.address === undefined) {
        log('Geocoder found no address: ', place.error ?? 'no address');
        return [];
      }
      return [nominatimAddress(place)];
    },
  };
}

/** The device's own geocoder, its code loaded on first use. */
function onDemandNativeGeocoder(): Geocoder {
  const load = onDemand(async () => (await import('./geocoder_native')).nativeGeocoder);
  return { reverse: async (position) => (await load()).reverse(position) };
}

/** The geocoder of the platform the app runs on. */
export const deviceGeocoder: Geocoder = isNativePlatform() ? onDemandNativeGeocoder() : nominatimGeocoder();
