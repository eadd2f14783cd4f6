import { list, optional, text, WireRecord, z } from './wire';

const route = z.object({
  overview_polyline: optional(z.object({ points: optional(text) })),
});

/** Reply of the map provider's "maps/api/directions/json": only what the tracking map reads. */
export class DirectionsResponse extends WireRecord({
  status: optional(text),
  error_message: optional(text),
  routes: optional(list(route)),
}) {}
