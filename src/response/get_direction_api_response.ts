import { anyValue, int, list, real, recordOf, text, WireRecord } from './wire';

// The map service's directions reply. Keys the app never reads are held as
// they came and written back unchanged.

/** A distance or a duration: "value" in metres or seconds. */
export class Distance extends WireRecord({
  text: anyValue,
  value: int,
}) {}

export class Location extends WireRecord({
  lat: real,
  lng: real,
}) {}

/** The route line in the map provider's encoded polyline form. */
export class OverviewPolyline extends WireRecord({
  points: text,
}) {}

export class Leg extends WireRecord({
  distance: recordOf(Distance),
  duration: recordOf(Distance),
  duration_in_traffic: anyValue,
  end_address: anyValue,
  end_location: recordOf(Location),
  start_address: anyValue,
  start_location: recordOf(Location),
  steps: anyValue,
  traffic_speed_entry: anyValue,
  via_waypoint: anyValue,
}) {}

export class Route extends WireRecord({
  bounds: anyValue,
  copyrights: anyValue,
  legs: list(recordOf(Leg)),
  overview_polyline: recordOf(OverviewPolyline),
  summary: anyValue,
  warnings: anyValue,
  waypoint_order: anyValue,
  source: text,
}) {}

/** Reply of the map service's "api/Map/directions". */
export class GetDirectionApiResponse extends WireRecord({
  geocoded_waypoints: anyValue,
  routes: list(recordOf(Route)),
  status: text,
  mapSource: text,
}) {}
