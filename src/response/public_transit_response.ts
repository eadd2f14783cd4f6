import { anyValue, bool, list, optional, real, recordOf, text, WireRecord, withDefault } from './wire';

// The map service's address search reply; only the address texts and their
// points are read.

export class Location extends WireRecord({
  lat: real,
  lng: real,
}) {}

export class Geometry extends WireRecord({
  bounds: anyValue,
  location: recordOf(Location),
  location_type: anyValue,
  viewport: anyValue,
}) {}

export class AddressComponent extends WireRecord({
  long_name: optional(text),
  short_name: optional(text),
  types: withDefault(list(text), []),
}) {}

/** One suggested place; a place without "formatted_address" is not offered. */
export class Result extends WireRecord({
  address_components: withDefault(list(recordOf(AddressComponent)), []),
  formatted_address: optional(text),
  geometry: recordOf(Geometry),
  place_id: anyValue,
  partial_match: optional(bool),
  types: anyValue,
}) {}

/** Reply of the map service's "autocomplete". */
export class PublicTransitResponse extends WireRecord({
  results: withDefault(list(optional(recordOf(Result))), []),
  status: optional(text),
  mapSource: optional(text),
}) {}
