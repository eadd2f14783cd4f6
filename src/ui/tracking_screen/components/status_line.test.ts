/*
 * Checks which rule of statusLineText wins for a given mix of arrival time, status and vehicle
 * number. The cases change a few fields of one fixture, and the last test passes no model at all.
 */
import { describe, expect, it } from 'vitest';

import { TrackingScreeenModel } from '@/response/tracking_screen_model';
import status from '@/test/fixtures/tracking_status.json';

import { statusLineText } from './status_line';

const model = (change: Record<string, unknown>) => TrackingScreeenModel.fromJson({ ...status, ...change });

describe('the tracking status line', () => {
  it.each([
    ['an arrival time wins over every status', { ETA: '9:20 AM', requestStatus: 'SCHEDULED' }, 'Time of arrivall:9:20 AM'],
    ['an arriving status with a vehicle', { ETA: '', requestStatus: 'IRTPU' }, 'Time of arrival: NA '],
    ['TSPACCEPTED with a vehicle', { ETA: '', requestStatus: 'TSPACCEPTED' }, 'Time of arrival: NA '],
    ['ACCEPTED without a vehicle number', { ETA: '', requestStatus: 'ACCEPTED', AssignedVehicleNo: '' }, 'Vehicle Assignment Pending'],
    [
      'another status',
      { ETA: '', requestStatus: 'CALLOUT', requestStatusForDisplay: 'Vehicle at your location' },
      'Vehicle at your location',
    ],
    ['a status in other letter case', { ETA: '', requestStatus: 'dispatched', requestStatusForDisplay: 'Dispatched' }, 'Dispatched'],
  ])('%s', (_name, change, text) => {
    // The comparison is exact, down to the space after "NA". Letter case counts in the status too:
    // 'dispatched' is not in the set of arriving statuses, so that case falls through to the
    // display text.
    expect(statusLineText(model(change), 'en')).toBe(text);
  });

  it('says the vehicle is pending while there is no trip state', () => {
    expect(statusLineText(undefined, 'en')).toBe('Vehicle Assignment Pending');
  });
});
