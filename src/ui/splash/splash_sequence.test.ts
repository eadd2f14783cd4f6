/*
 * Drives the location sequence against a fake device and checks two things: the platform calls, in
 * order, and what ends up in the settings, the globals and the log. `run` makes an empty call
 * list, hands it to `device`, awaits the sequence and returns the list. Settings and globals are
 * module state shared between tests, so fresh settings are put in place before each one, and a
 * test that needs values from an earlier run replaces them again. The address tests at the end
 * call `storeAddress` and `addressText` directly, with no device.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { globals } from '@/constant/globals';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import type { AddressRecord, Geocoder } from '@/platform/geocoder';
import type { DevicePosition, LocationPermission, LocationService } from '@/platform/location';
import { freshSettings } from '@/test/fake_service';
import cityHall from '@/test/fixtures/city_hall_address.json';
import { loggedLines } from '@/test/setup';

import { addressText, locationAllowed, runLocationSequence, storeAddress } from './splash_sequence';

/** What the geocoder finds at Pasadena City Hall. */
const CITY_HALL: AddressRecord = cityHall;
/**
 * LAST and NOW differ in both coordinates, so the `reverse` entry in the call list tells which
 * position was looked up.
 */
const LAST: DevicePosition = { latitude: 34.1478, longitude: -118.1445 };
const NOW: DevicePosition = { latitude: 34.1462, longitude: -118.2571 };

/**
 * A test names only what departs from the ordinary case. `device` fills the rest: service on,
 * permission `whileInUse`, no last known position, NOW as the current one and City Hall as the one
 * address found. An Error in place of a value makes that call reject.
 */
interface Device {
  enabled?: boolean;
  permission?: LocationPermission;
  /** The rider's answer when asked. */
  answer?: LocationPermission;
  last?: DevicePosition;
  current?: DevicePosition | Error;
  addresses?: AddressRecord[] | Error;
}

/** A device that records, in order, what the sequence asked of it. */
function device(d: Device, calls: string[]) {
  // Held outside the methods because the rider's answer changes it. With `denied` and the answer
  // `deniedForever`, the first check leads to a question, and the second check then sees
  // `deniedForever` and asks nothing more.
  let permission = d.permission ?? 'whileInUse';
  const location: LocationService = {
    isEnabled: async () => {
      calls.push('isEnabled');
      return d.enabled ?? true;
    },
    checkPermission: async () => {
      calls.push('checkPermission');
      return permission;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      // With no answer given the permission stays as it was.
      permission = d.answer ?? permission;
      return permission;
    },
    lastKnownPosition: async () => {
      calls.push('lastKnownPosition');
      // Has no default, unlike the others: undefined is what sends the sequence on to the current
      // position.
      return d.last;
    },
    currentPosition: async () => {
      calls.push('currentPosition');
      const current = d.current ?? NOW;
      // Thrown inside an async method, so the caller gets a rejected promise.
      if (current instanceof Error) throw current;
      return current;
    },
  };
  const geocoder: Geocoder = {
    reverse: async (position) => {
      calls.push(`reverse ${position.latitude},${position.longitude}`);
      // An empty list passes through `??` unchanged, which keeps "nothing found" apart from "not
      // specified".
      const addresses = d.addresses ?? [CITY_HALL];
      if (addresses instanceof Error) throw addresses;
      return addresses;
    },
  };
  return {
    location,
    geocoder,
    // Writes to the same list as the location calls, so its place after them can be checked.
    handshake: async () => {
      calls.push('handshake');
    },
    isActive: () => true,
  };
}

async function run(d: Device): Promise<string[]> {
  const calls: string[] = [];
  await runLocationSequence(device(d, calls));
  return calls;
}

beforeEach(async () => {
  await freshSettings();
});

describe('locationAllowed', () => {
  // Each row gives the device, the expected result and the exact calls. The list is compared
  // whole, so a needless question to the rider fails a row even when the result is right.
  it.each([
    ['the service is off', { enabled: false }, false, ['isEnabled']],
    ['the permission is given', { permission: 'whileInUse' }, true, ['isEnabled', 'checkPermission']],
    ['the permission is given always', { permission: 'always' }, true, ['isEnabled', 'checkPermission']],
    ['refused for ever: not asked again', { permission: 'deniedForever' }, false, ['isEnabled', 'checkPermission']],
    [
      'not yet given, and the rider says yes',
      { permission: 'denied', answer: 'whileInUse' },
      true,
      ['isEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'not yet given, and the rider says no',
      { permission: 'denied', answer: 'denied' },
      false,
      ['isEnabled', 'checkPermission', 'requestPermission'],
    ],
  ] satisfies [string, Device, boolean, string[]][])('%s', async (_name, d, allowed, asked) => {
    const calls: string[] = [];
    expect(await locationAllowed(device(d, calls).location)).toBe(allowed);
    expect(calls).toEqual(asked);
  });
});

describe('the location sequence', () => {
  it('resolves the last known position and performs the handshake after the address is stored', async () => {
    // A last known position ends the search, so `currentPosition` is absent. The permission check
    // still comes first, but its result does not decide this path.
    const calls = await run({ last: LAST });
    expect(calls).toEqual(['isEnabled', 'checkPermission', 'lastKnownPosition', 'reverse 34.1478,-118.1445', 'handshake']);
    expect(shareInfo.getvalue(SettingsKey.city)).toBe('Pasadena');
  });

  it('without a last known position checks the permission again and takes the current one', async () => {
    const calls = await run({});
    // The check appears twice because `locate` runs `locationAllowed` once up front, ignoring the
    // result, and again when there is no last known position.
    expect(calls).toEqual([
      'isEnabled',
      'checkPermission',
      'lastKnownPosition',
      'isEnabled',
      'checkPermission',
      'currentPosition',
      'reverse 34.1462,-118.2571',
      'handshake',
    ]);
    expect(shareInfo.getvalue(SettingsKey.lat)).toBe('34.1462');
  });

  it.each([
    ['location services switched off', { enabled: false }],
    ['a refused permission', { permission: 'denied', answer: 'deniedForever' }],
  ] satisfies [string, Device][])('with %s logs "Not Allowed Permission" and still performs the handshake', async (_name, d) => {
    // Starts from stored values, so the expectations below can tell "left alone" from
    // "overwritten".
    await freshSettings({ City: 'Glendale', lat: '34.1' });
    const calls = await run(d);
    expect(calls.at(-1)).toBe('handshake');
    expect(calls).not.toContain('currentPosition');
    expect(loggedLines).toContain('Not Allowed Permission');
    // Whatever an earlier run stored stays.
    expect(shareInfo.getvalue(SettingsKey.city)).toBe('Glendale');
    expect(shareInfo.getvalue(SettingsKey.lat)).toBe('34.1');
  });

  it.each([
    ['the geocoder finds nothing', { last: LAST, addresses: [] }],
    ['the geocoder fails', { last: LAST, addresses: new Error('Geocoder: 503 Service Unavailable') }],
    ['no current position can be had', { current: new Error('Position not available (3): Timeout expired') }],
  ] satisfies [string, Device][])('still performs the handshake when %s, storing nothing', async (_name, d) => {
    const calls = await run(d);
    // The handshake stands after the try/catch, so it runs once whether `locate` returned early,
    // as with no address, or threw, as in the other two rows.
    expect(calls.filter((c) => c === 'handshake')).toHaveLength(1);
    expect(calls.at(-1)).toBe('handshake');
    // The position is written only together with an address, so even a known latitude is not
    // stored when geocoding gives nothing.
    expect(shareInfo.getvalue(SettingsKey.lat)).toBeUndefined();
    expect(shareInfo.getvalue(SettingsKey.city)).toBeUndefined();
  });

  it('logs why the location failed', async () => {
    await run({ current: new Error('Position not available (3): Timeout expired') });
    // The text after the prefix is the error's `message`; `String(error)` would have put "Error: "
    // in front of it.
    expect(loggedLines).toContain('Location or address lookup failed: Position not available (3): Timeout expired');
  });

  it('sends nothing once the splash is gone', async () => {
    const calls: string[] = [];
    // The override must follow the spread, or the device's own `isActive` would win. The location
    // work still runs; only the handshake is held back.
    await runLocationSequence({ ...device({ last: LAST }, calls), isActive: () => false });
    expect(calls).not.toContain('handshake');
  });
});

describe('storing the address', () => {
  it('remembers the city and brand of the previous run before storing the new address', async () => {
    const store = await freshSettings({ City: 'Glendale', BrandID: '12' });
    // The old city must be read before the new one is written; the other way round, `lastCity`
    // would be Pasadena.
    storeAddress(LAST, CITY_HALL);
    expect(globals.lastCity).toBe('Glendale');
    expect(globals.brandId).toBe('12');
    // Compares the whole store, which also shows that BrandID is read but not rewritten.
    expect(store.data).toEqual({
      City: 'Pasadena',
      BrandID: '12',
      lat: '34.1478',
      long: '-118.1445',
      Street: '100 N Garfield Ave',
      State: 'California',
      ZipCode: '91101',
      Country: 'United States',
    });
  });

  it('reads a first start as an empty last city and brand', () => {
    // Non-empty values first, so the empty strings below can only come from `storeAddress`.
    globals.lastCity = 'Somewhere';
    globals.brandId = '9';
    storeAddress(LAST, CITY_HALL);
    expect(globals.lastCity).toBe('');
    expect(globals.brandId).toBe('');
  });

  it.each([
    ['the shortest decimal text', { latitude: 34.1, longitude: -118.25 }, '34.1', '-118.25'],
    ['every digit the position has', { latitude: 34.147812345678, longitude: -118.144501 }, '34.147812345678', '-118.144501'],
    ['a whole degree', { latitude: 34, longitude: -118 }, '34', '-118'],
  ])('stores the position as %s', (_name, position, lat, long) => {
    storeAddress(position, CITY_HALL);
    expect([shareInfo.getvalue(SettingsKey.lat), shareInfo.getvalue(SettingsKey.long)]).toEqual([lat, long]);
  });

  it('stores an empty field as "null", and logs the joined address and the position', async () => {
    const store = await freshSettings();
    // Covers both kinds of empty field: `street` is an empty string, the others are absent.
    storeAddress(LAST, { locality: 'Pasadena', country: 'United States', street: '' });
    expect(store.data).toMatchObject({ Street: 'null', City: 'Pasadena', State: 'null', ZipCode: 'null', Country: 'United States' });
    // The locality goes into City but is not one of the joined parts, so Pasadena is missing from
    // the address line.
    expect(loggedLines).toEqual(
      expect.arrayContaining(['Address:null1, null2, null3, null4,null5,United States6,null7 ', 'Lat:34.1478 ', 'Long:-118.1445 ']),
    );
  });

  it('joins every part of a full address for the log', () => {
    // The digits are position marks put straight after each part: postal code 91101 followed by 4
    // reads 911014.
    expect(addressText(CITY_HALL)).toBe(
      '100 N Garfield Ave1, Civic Center2, Los Angeles County3, 911014,Pasadena City Hall5,United States6,N Garfield Ave7',
    );
  });
});
