/*
 * Checks the sentences statusAnnouncement gives as a trip's status moves on. A case is a list of
 * field changes laid over one fixture; they are turned into models, replayed in order and answered
 * with one entry per status, undefined where nothing is said. The first suite compares the whole
 * list, so silence is checked as well as speech. The Spanish suite looks at the last entry only
 * and needs its language set beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { forgetTexts, loadTexts, showLanguage } from '@/constant/rider_language';
import { TrackingScreeenModel } from '@/response/tracking_screen_model';
import status from '@/test/fixtures/tracking_status.json';

import { statusAnnouncement } from './status_announcement';

/**
 * Keys as the service writes them, not model properties: they are spread over the fixture before
 * fromJson reads it.
 */
type Fields = Record<string, unknown>;

/**
 * Both the driver info and the number have to be empty, since hasVehicle is satisfied by either
 * one.
 */
const unassigned: Fields = { VehDriverInfo: null, AssignedVehicleNo: '', ETA: '', requestStatus: 'ACCEPTED' };
/**
 * Keeps the fixture's vehicle, FL-204. Its 9:20 AM is the base for the arrival cases: 9:25 is a
 * shift of 5 and is told, 9:24 is a shift of 4 and is not.
 */
const onTheWay: Fields = { ETA: '9:20 AM', requestStatus: 'DISPATCHED' };
/**
 * The vehicle stays assigned here, so going from unassigned straight to this status gives two
 * sentences joined by a space.
 */
const atDoor: Fields = { ETA: '', requestStatus: 'CALLOUT' };
/**
 * The later requestStatus overrides the ACCEPTED that comes with the spread.
 */
const cancelled: Fields = { ...unassigned, requestStatus: 'CANCELLED' };
const model = (fields: Fields) => TrackingScreeenModel.fromJson({ ...status, ...fields });

/**
 * Replays the statuses a text view receives, comparing each with the status
 * last told (as the live region does), and lists what it says.
 */
function spoken(sequence: Fields[]): (string | undefined)[] {
  const models = sequence.map(model);
  let told: TrackingScreeenModel | undefined;
  return models.map((next) => {
    // The first status only becomes the base for comparison, as the live region does with the
    // model it is first drawn with.
    if (told === undefined) {
      told = next;
      return undefined;
    }
    const text = statusAnnouncement(told, next);
    // The base moves only when something was said. From 9:20, the moves to 9:22 and 9:24 stay
    // silent and leave the base alone; 9:25 is then 5 minutes later and is told, and a second 9:25
    // differs by 0. It also keeps a vehicle that leaves the door and returns from being told
    // twice.
    if (text !== undefined) told = next;
    return text;
  });
}

describe('what the text view says when the status changes', () => {
  it.each<[string, Fields[], (string | undefined)[]]>([
    ['nothing for the first status', [onTheWay], [undefined]],
    ['nothing for reloads that change nothing', [onTheWay, onTheWay, onTheWay], [undefined, undefined, undefined]],
    [
      'a vehicle assigned, with its arrival',
      [unassigned, unassigned, onTheWay],
      [undefined, undefined, 'Vehicle FL-204 is assigned to your trip. Time of arrival: 9:20 AM.'],
    ],
    [
      'another vehicle assigned',
      [onTheWay, { ...onTheWay, AssignedVehicleNo: 'FL-117' }],
      [undefined, 'Vehicle FL-117 is assigned to your trip. Time of arrival: 9:20 AM.'],
    ],
    [
      'the arrival 5 minutes later',
      [onTheWay, { ...onTheWay, ETA: '9:25 AM' }],
      [undefined, 'The arrival time is now 9:25 AM, 5 minutes later.'],
    ],
    [
      'the arrival 6 minutes earlier',
      [onTheWay, { ...onTheWay, ETA: '9:14 AM' }],
      [undefined, 'The arrival time is now 9:14 AM, 6 minutes earlier.'],
    ],
    ['the arrival 4 minutes later: nothing', [onTheWay, { ...onTheWay, ETA: '9:24 AM' }], [undefined, undefined]],
    [
      'small moves that add up to 5 minutes, told once',
      [
        onTheWay,
        { ...onTheWay, ETA: '9:22 AM' },
        { ...onTheWay, ETA: '9:24 AM' },
        { ...onTheWay, ETA: '9:25 AM' },
        { ...onTheWay, ETA: '9:25 AM' },
      ],
      [undefined, undefined, undefined, 'The arrival time is now 9:25 AM, 5 minutes later.', undefined],
    ],
    [
      'an arrival moved past midnight',
      [
        { ...onTheWay, ETA: '11:58 PM' },
        { ...onTheWay, ETA: '12:05 AM' },
      ],
      [undefined, 'The arrival time is now 12:05 AM, 7 minutes later.'],
    ],
    ['an arrival that can no longer be read: nothing', [onTheWay, { ...onTheWay, ETA: 'NA' }], [undefined, undefined]],
    [
      'the vehicle at the pick-up, once',
      [onTheWay, atDoor, atDoor, onTheWay, atDoor],
      [undefined, 'Your vehicle is at the pick-up.', undefined, undefined, undefined],
    ],
    [
      'a vehicle assigned already at the door',
      [unassigned, atDoor],
      [undefined, 'Vehicle FL-204 is assigned to your trip. Your vehicle is at the pick-up.'],
    ],
    ['the trip cancelled, once', [onTheWay, cancelled, cancelled], [undefined, 'Your trip has been cancelled.', undefined]],
    ['a trip cancelled before it is shown: nothing', [cancelled, cancelled], [undefined, undefined]],
  ])('%s', (_name, sequence, said) => {
    expect(spoken(sequence)).toEqual(said);
  });
});

describe('what the text view says on a Spanish screen', () => {
  // statusAnnouncement takes no language argument but reads the rider's language when called, so
  // the switch has to be finished before any status is replayed.
  beforeEach(async () => {
    forgetTexts();
    await showLanguage('es');
    await loadTexts('rides');
  });

  it.each<[string, Fields[], string]>([
    [
      'a vehicle assigned, with its arrival in the Spanish clock',
      [unassigned, { ...onTheWay, ETA: '2:20 PM' }],
      'Se asignó el vehículo FL-204 a su viaje. Hora de llegada: 14:20.',
    ],
    ['the arrival later', [onTheWay, { ...onTheWay, ETA: '9:25 AM' }], 'La hora de llegada ahora es 9:25, 5 minutos más tarde.'],
    ['the arrival earlier', [onTheWay, { ...onTheWay, ETA: '8:59 AM' }], 'La hora de llegada ahora es 8:59, 21 minutos antes.'],
    ['the trip cancelled', [onTheWay, cancelled], 'Su viaje fue cancelado.'],
  ])('%s', (_name, sequence, said) => {
    expect(spoken(sequence).at(-1)).toBe(said);
  });
});
