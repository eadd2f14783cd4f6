/*
 * Looks up the address of a position at a Nominatim-format service and maps the reply onto the
 * app's address record. The lookup sends one GET, checks the transport, the status and the shape
 * of the reply in that order, and then hands the place to the mapping. Failures throw, while a
 * readable reply without an address gives an empty list.
 */
import { config } from '@/constant/config';
import { log } from '@/constant/log';
import { type AddressRecord, filled, type Geocoder, joined } from '@/platform/geocoder';
import { ReverseGeocodeResponse } from '@/response/reverse_geocode_response';

import { sendRequest } from './network_request';
import { TransportFailure } from './service_failure';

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
      // The path is appended directly, so the base address must end with a slash.
      const url = `${baseUrl}reverse?format=jsonv2&lat=${encodeURIComponent(latitude)}&lon=${encodeURIComponent(longitude)}`;
      const reply = await sendRequest({ method: 'GET', url, headers: { Accept: 'application/json' } });
      // Has to come first: only a real reply has a status and a body to examine.
      if (reply instanceof TransportFailure) throw new Error(`Geocoder: ${reply.text}`);
      if (reply.status !== 200) throw new Error(`Geocoder: ${reply.status} ${reply.reasonPhrase}`);
      const decoded = ReverseGeocodeResponse.decode(reply.json);
      if (!decoded.ok) throw new Error(`Geocoder reply cannot be read: ${decoded.error.message}`);
      const place = decoded.value;
      // A reply can have status 200 and still report an error in its body, so this counts as
      // nothing found.
      if (place.error !== undefined || place.address === undefined) {
        log('Geocoder found no address: ', place.error ?? 'no address');
        return [];
      }
      return [nominatimAddress(place)];
    },
  };
}
