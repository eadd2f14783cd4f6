/*
 * Compares the text and title of a shared trip with whole expected strings, in English and in
 * Spanish. The helpers `trip` and `live` build filled records with secrets planted in fields the
 * text must not use, and each case overrides only what it is about. The English text cases also
 * search the result for every planted value.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { forgetTexts, showLanguage } from '@/constant/rider_language';
import { CurrentFuture } from '@/response/get_customer_ride_response';
import { TrackingScreeenModel } from '@/response/tracking_screen_model';
import status from '@/test/fixtures/tracking_status.json';

import { tripShareText, tripShareTitle } from './trip_share_text';

// Values that must never leave the phone in a shared text, planted in every field the records offer.
const SECRETS = {
  userId: 918273,
  riderId: '6402917',
  phone: '+1-5559070411',
  password: 'hunter-secret-9',
  serviceUrl: 'https://dispatch.secret.example/api/',
  token: 'tok-7f3a9c2e',
} as const;

/**
 * The phone is searched without its "+1-" prefix and the service address by host name alone, so a
 * leak in a shortened form is found as well. The user ID is planted as a number and needs turning
 * into text.
 */
const secretTexts = [String(SECRETS.userId), SECRETS.riderId, '5559070411', SECRETS.password, 'dispatch.secret.example', SECRETS.token];

/**
 * `change` is spread last, so it wins over the defaults. An explicit undefined also replaces a
 * default, which is how a case leaves a field out.
 */
function trip(change: Record<string, unknown> = {}): CurrentFuture {
  return CurrentFuture.fromJson({
    ConfirmationNo: '48220',
    ID: SECRETS.riderId,
    dtPickupDate: '2026-12-20T10:25:00',
    TripRequestStatus: 'DISPATCHED',
    PickAddress: '742 N Lake Ave, Pasadena, CA 91104',
    DropAddress: 'Lake Medical Plaza, 2 N Lake Ave',
    DriverName: SECRETS.phone,
    AuthCode: SECRETS.token,
    TransactionID: SECRETS.token,
    CCNumber: SECRETS.password,
    CancelMsg: SECRETS.serviceUrl,
    BLEInformation: SECRETS.riderId,
    ...change,
  });
}

/**
 * The vehicle's type and its own number come from the status fixture. `vehicle` overrides single
 * fields of the nested record, while a `VehDriverInfo` in `change` replaces the whole of it, so
 * null there means no vehicle record at all.
 */
function live(change: Record<string, unknown> = {}, vehicle: Record<string, unknown> = {}): TrackingScreeenModel {
  return TrackingScreeenModel.fromJson({
    ...status,
    UserID: SECRETS.userId,
    DriverPhone: SECRETS.phone,
    CustSupportPh: SECRETS.phone,
    AboutUsLink: SECRETS.serviceUrl,
    TCLink: SECRETS.serviceUrl,
    BottomLogoLink: SECRETS.serviceUrl,
    iServiceID: SECRETS.riderId,
    GateID: SECRETS.token,
    AssignedVehicleNo: 'FL-204',
    ETA: '10:09 AM',
    VehDriverInfo: {
      ...status.VehDriverInfo,
      DriverPhone: SECRETS.phone,
      DriverNum: SECRETS.riderId,
      VinNum: SECRETS.token,
      VehicleImageLink: SECRETS.serviceUrl,
      ...vehicle,
    },
    ...change,
  });
}

/**
 * The text with every trip field present. Cases with live state append to it, so their expected
 * strings show just what that state adds.
 */
const FULL_TRIP =
  'Trip 48220 — pick-up Dec 20 at 10:25 AM, 742 N Lake Ave, Pasadena, CA 91104. Drop-off at Lake Medical Plaza, 2 N Lake Ave.';

describe('the text of a shared trip', () => {
  // Rows with missing facts show that the clause goes and the rest still reads as a sentence. An
  // `AssignedVehicleNo` of one blank trims to nothing, so the number comes from the vehicle
  // record; a drop-off of two blanks removes the whole drop-off sentence. In the last row the line
  // break and the tab each become one blank, and "Suite 4." gets no second full stop.
  it.each<{ name: string; trip: CurrentFuture; live?: TrackingScreeenModel; text: string }>([
    { name: 'a trip row', trip: trip(), text: FULL_TRIP },
    {
      name: 'the tracking screen',
      trip: trip(),
      live: live(),
      text: `${FULL_TRIP} Vehicle FL-204 (Wheelchair Van), arriving about 10:09 AM.`,
    },
    {
      name: 'a vehicle without an arrival time',
      trip: trip(),
      live: live({ ETA: '' }),
      text: `${FULL_TRIP} Vehicle FL-204 (Wheelchair Van).`,
    },
    {
      name: 'no vehicle yet',
      trip: trip(),
      live: live({ VehDriverInfo: null, AssignedVehicleNo: '', ETA: '' }),
      text: FULL_TRIP,
    },
    {
      name: 'an arrival time but no vehicle',
      trip: trip(),
      live: live({ VehDriverInfo: null, AssignedVehicleNo: '' }),
      text: `${FULL_TRIP} Arriving about 10:09 AM.`,
    },
    {
      name: 'a vehicle number only in the vehicle record',
      trip: trip(),
      live: live({ AssignedVehicleNo: ' ' }),
      text: `${FULL_TRIP} Vehicle FL-204 (Wheelchair Van), arriving about 10:09 AM.`,
    },
    { name: 'a vehicle without a type', trip: trip(), live: live({ ETA: '' }, { vehicleType: '' }), text: `${FULL_TRIP} Vehicle FL-204.` },
    {
      name: 'no addresses',
      trip: trip({ PickAddress: undefined, DropAddress: '  ' }),
      text: 'Trip 48220 — pick-up Dec 20 at 10:25 AM.',
    },
    {
      name: 'an unreadable pick-up date',
      trip: trip({ dtPickupDate: 'tomorrow morning' }),
      text: 'Trip 48220 — pick-up at 742 N Lake Ave, Pasadena, CA 91104. Drop-off at Lake Medical Plaza, 2 N Lake Ave.',
    },
    {
      name: 'an afternoon pick-up',
      trip: trip({ dtPickupDate: '2026-01-05T15:05:00', DropAddress: undefined }),
      text: 'Trip 48220 — pick-up Jan 5 at 3:05 PM, 742 N Lake Ave, Pasadena, CA 91104.',
    },
    {
      name: 'nothing but the trip number',
      trip: trip({ dtPickupDate: undefined, PickAddress: '', DropAddress: undefined }),
      text: 'Trip 48220.',
    },
    {
      name: 'no trip number',
      trip: trip({ ConfirmationNo: undefined, DropAddress: undefined }),
      text: 'Trip — pick-up Dec 20 at 10:25 AM, 742 N Lake Ave, Pasadena, CA 91104.',
    },
    {
      name: 'addresses over several lines, one ending with a full stop',
      trip: trip({ PickAddress: '742 N Lake Ave,\n  Pasadena\tCA', DropAddress: 'Lake Medical Plaza, Suite 4.' }),
      text: 'Trip 48220 — pick-up Dec 20 at 10:25 AM, 742 N Lake Ave, Pasadena CA. Drop-off at Lake Medical Plaza, Suite 4.',
    },
  ])('tells $name, and nothing secret', ({ trip: shared, live: state, text }) => {
    const written = tripShareText(shared, 'en', state);
    expect(written).toBe(text);
    // After the exact match this can fail only if an expected text itself contains a secret, so it
    // guards the table against a careless edit.
    for (const secret of secretTexts) expect(written).not.toContain(secret);
  });

  it.each([
    ['48220', 'Trip 48220'],
    [undefined, 'Trip'],
    ['  ', 'Trip'],
  ])('is titled after the trip number %j', (number, title) => {
    // A number of two blanks trims to nothing and counts as absent, so it gives the bare "Trip"
    // just as undefined does.
    expect(tripShareTitle(trip({ ConfirmationNo: number }))).toBe(title);
  });
});

describe('the text of a shared trip in Spanish', () => {
  beforeEach(async () => {
    forgetTexts();
    // The clauses come from the active language's texts, while the 'es' argument of
    // `tripShareText` shapes only the date and the clock time. Both must be Spanish for the
    // expected strings to hold.
    await act(() => showLanguage('es'));
  });

  // "10:09 AM" is expected as "10:09", without the AM. In the last row both vehicle numbers are
  // empty, so the type stands alone after a colon, still in the service's own English.
  it.each<{ name: string; trip: CurrentFuture; live?: TrackingScreeenModel; text: string }>([
    {
      name: 'the tracking screen, with the date and the arrival time in Spanish forms',
      trip: trip(),
      live: live(),
      text:
        'Viaje 48220 — recogida: 20 dic, 10:25, 742 N Lake Ave, Pasadena, CA 91104. Destino: Lake Medical Plaza, 2 N Lake Ave. ' +
        'Vehículo FL-204 (Wheelchair Van), llegada aproximada: 10:09.',
    },
    {
      name: 'an unreadable date and an arrival time but no vehicle',
      trip: trip({ dtPickupDate: 'tomorrow morning', DropAddress: undefined }),
      live: live({ VehDriverInfo: null, AssignedVehicleNo: '' }),
      text: 'Viaje 48220 — recogida en 742 N Lake Ave, Pasadena, CA 91104. Llegada aproximada: 10:09.',
    },
    {
      name: 'a vehicle type alone and no trip number',
      trip: trip({ ConfirmationNo: undefined, dtPickupDate: undefined, PickAddress: '', DropAddress: undefined }),
      live: live({ AssignedVehicleNo: '', ETA: '' }, { VehicleNum: '' }),
      text: 'Viaje. Vehículo: Wheelchair Van.',
    },
  ])('tells $name', ({ trip: shared, live: state, text }) => {
    expect(tripShareText(shared, 'es', state)).toBe(text);
  });
});
