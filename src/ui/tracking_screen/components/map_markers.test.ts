/*
 * Checks how positions are normalised, how marker ids follow from that, and the order and texts of
 * the trip's markers.
 */
import { describe, expect, it } from 'vitest';

import { markerId, normalisePosition, tripMarkers } from './map_markers';

// Latitudes stop at the poles while longitudes go round. The upper end is left out, so 180 becomes
// -180; -540 is one and a half turns and also ends at -180.
describe('marker positions', () => {
  it.each([
    [
      { lat: 34.1, lng: -118.1 },
      { lat: 34.1, lng: -118.1 },
    ],
    [
      { lat: 95, lng: 0 },
      { lat: 90, lng: 0 },
    ],
    [
      { lat: -100, lng: 0 },
      { lat: -90, lng: 0 },
    ],
    [
      { lat: 0, lng: 180 },
      { lat: 0, lng: -180 },
    ],
    [
      { lat: 0, lng: -180 },
      { lat: 0, lng: -180 },
    ],
    [
      { lat: 0, lng: 190 },
      { lat: 0, lng: -170 },
    ],
    [
      { lat: 0, lng: -540 },
      { lat: 0, lng: -180 },
    ],
  ])('%j is normalised to %j', (given, expected) => {
    expect(normalisePosition(given)).toEqual(expected);
  });

  // Ids are built from the normalised position, so 180 and -180 agree; swapping latitude and
  // longitude must still give another id.
  it('gives markers at one normalised position the same id', () => {
    expect(markerId({ lat: 10, lng: 180 })).toBe(markerId({ lat: 10, lng: -180 }));
    expect(markerId({ lat: 10, lng: 20 })).not.toBe(markerId({ lat: 20, lng: 10 }));
  });

  it('places drop-off, pick-up and vehicle in this order, the vehicle at 0, 0 without one', () => {
    const markers = tripMarkers({ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, undefined);
    expect(markers.map((marker) => [marker.image, marker.title, marker.text])).toEqual([
      [0, 'Drop-Off Location', 'Drop-off location'],
      [1, 'Pick Up Point ', 'Pick up location'],
      [2, undefined, undefined],
    ]);
    // Without a vehicle the third marker is still placed, so the list keeps its length and order.
    expect(markers[2]?.position).toEqual({ lat: 0, lng: 0 });
  });
});
