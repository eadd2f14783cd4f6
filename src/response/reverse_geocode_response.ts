import { anyValue, optional, recordOf, text, WireRecord } from './wire';

/** The address parts of a Nominatim place (jsonv2). */
export class NominatimAddress extends WireRecord({
  house_number: optional(text),
  road: optional(text),
  suburb: optional(text),
  city: optional(text),
  town: optional(text),
  village: optional(text),
  county: optional(text),
  state: optional(text),
  postcode: optional(text),
  country: optional(text),
}) {}

/**
 * Reply of a Nominatim-format reverse geocoder: one place, or `{"error": ...}`
 * when nothing lies near the point.
 */
export class ReverseGeocodeResponse extends WireRecord({
  name: optional(text),
  address: optional(recordOf(NominatimAddress)),
  error: anyValue,
}) {}
