/*
 * Checks how a trip details reply is turned into a draft that the booking wizard can edit. Tests
 * start from one complete fixture and override a few keys, so a difference in the result comes
 * from those keys. The conversion returns either a draft or a failure with a text; `draftOf`
 * unwraps the first and `failureOf` hands back the result as it is.
 */
import { describe, expect, it } from 'vitest';

import { EditButtonCommonTripGetDetailsResponse } from '@/response/edit_button_common_trip_get_details_response';
import details from '@/test/fixtures/trip_details.json';

import { draftFromTripDetails, type EditDraftResult, FIXED_DISTANCE, FIXED_DURATION } from './edit_draft';

/**
 * Throws the failure's own text when no draft came out, so a broken conversion shows its reason
 * instead of a later mismatch. The spread is shallow and leaves the shared fixture unchanged.
 */
function draftOf(change: Record<string, unknown> = {}) {
  const result = draftFromTripDetails(EditButtonCommonTripGetDetailsResponse.fromJson({ ...details, ...change }));
  if (!result.ok) throw new Error(result.text);
  return result.draft;
}

const failureOf = (change: Record<string, unknown>): EditDraftResult =>
  draftFromTripDetails(EditButtonCommonTripGetDetailsResponse.fromJson({ ...details, ...change }));

describe('the edit draft', () => {
  // Months count from 0 in `Date`, so 11 is December. An equipment code without a known name, such
  // as XYZ, keeps its place with an empty description, which holds the two lists in step. Distance
  // and duration are fixed constants here, as no route is asked for during the conversion.
  it('fills every field from the details', () => {
    const draft = draftOf();
    expect(draft).toMatchObject({
      todayTomorrowRequestedDate: 'December 21, 2026',
      // The calendar opens on the booked day.
      allDayRequestedDate: new Date(2026, 11, 21),
      requestedInitialHour: '9',
      requestedInitialMinutes: '15',
      requestedIsAmOrPm: 'AM',
      requestedYourSelectedDate: '9:15 AM',
      pickUpAddress: '742 N Lake Ave, Pasadena, CA 91104',
      pickUpAddressInstruction: 'Ring twice',
      pickUpAddressLat: '34.1598',
      pickUpAddressLong: '-118.1325',
      pickCrossStreet: 'Orange Grove Blvd',
      pickUpPickMeAt: '',
      pickUpCity: 'Pasadena',
      pickUpCountry: 'USA',
      pickUpState: 'CA',
      pickUpZip: '91104',
      dropOffAddress: 'Huntington Hospital, 100 W California Blvd, Pasadena, CA 91105',
      dropOffAddressInstruction: 'Main entrance',
      dropOffAddressLat: '34.1362',
      dropOffAddressLong: '-118.1508',
      dropOffCity: 'Pasadena',
      dropOffCountry: 'USA',
      dropOffState: 'CA',
      dropOffZip: '91105',
      dropOffCrossStreet: '',
      loadInstructions: 'Folding walker',
      distanceFromDirectionApi: FIXED_DISTANCE,
      durationFromDirectionApi: FIXED_DURATION,
      numberOfPassengers: '1',
      numberOfServiceAnimals: 'None',
      numberOfChildren: 'None',
      primaryPassengerAbbreviation: 'AMB',
      primaryPassengersDescription: 'AMBULATORY',
      adaptiveEquipmentListAbbreviation: ['CANE', 'XYZ'],
      adaptiveEquipmentListDescription: ['CANE', ''],
      phoneNumber: '(555) 123-4567',
      selectedButtonText: 'Call Me',
      estimatedFare: '3.50',
      currentSymbol: '$',
      fareAmtNote: '2.4 mi',
      fareObj: details.fareobj,
      tsstripid: '48213',
    });
  });

  // The date is read month first, and the seconds do not reach the draft.
  it('reads "3/5/2024 2:30:00 PM" as March 5, 2024 at 2:30 PM', () => {
    expect(draftOf({ requestedtime: '3/5/2024 2:30:00 PM' })).toMatchObject({
      todayTomorrowRequestedDate: 'March 5, 2024',
      requestedInitialHour: '2',
      requestedInitialMinutes: '30',
      requestedIsAmOrPm: 'PM',
      requestedYourSelectedDate: '2:30 PM',
    });
  });

  // The hour and minute fields keep the digits of the reply ("0" and "05"), while the displayed
  // time follows the twelve-hour clock, where hour 0 shows as 12.
  it('keeps hour and minute as written and shows the time the way the date step does', () => {
    expect(draftOf({ requestedtime: '11/30/2026 0:05 AM' })).toMatchObject({
      requestedInitialHour: '0',
      requestedInitialMinutes: '05',
      requestedYourSelectedDate: '12:05 AM',
    });
  });

  // The reply's total includes the children, so they are taken off: 3 passengers with 1 child give
  // 2 and 1. An empty list counts as "0", but a blank text means no list was given and reads
  // "None".
  it.each([
    ['three passengers with one child', { TotalNumberOfPassengers: 3, childlist: '["AMB"]' }, '2', '1'],
    ['an empty list of children', { childlist: '[]' }, '1', '0'],
    ['a blank list of children', { childlist: '  ' }, '1', 'None'],
  ])('counts the party for %s', (_name, change, passengers, children) => {
    const draft = draftOf(change);
    expect([draft.numberOfPassengers, draft.numberOfChildren]).toEqual([passengers, children]);
  });

  // Unlike the children, an empty list of animals reads "None", the same as a blank text. The
  // descriptions stay empty even when codes are present.
  it.each([
    ['an empty list', '[]', 'None', []],
    ['a blank text', '', 'None', []],
    ['two animals', '["DOG","CAT"]', '2', ['DOG', 'CAT']],
  ])('counts the service animals of %s', (_name, animals, count, codes) => {
    const draft = draftOf({ animal_list: animals });
    expect([draft.numberOfServiceAnimals, draft.serviceAnimalListAbbreviation, draft.serviceAnimalListDescription]).toEqual([
      count,
      codes,
      [],
    ]);
  });

  // Codes are matched with their letter case: "AMB" gets its name, but "amb" gets an empty
  // description while the code itself is kept as it came.
  it('names each space requirement from its own code', () => {
    const draft = draftOf({
      primary_client_space_abbr: 'WCH',
      pca_space_abbr: 'AMB',
      paid_guest_space_abbr: '',
      TotalNumberOfPassengers: 4,
      childlist: '["WCH","amb"]',
    });
    expect(draft).toMatchObject({
      primaryPassengersDescription: 'WHEEL CHAIR',
      personalCareAssistantDescription: 'AMBULATORY',
      paidGuestDescription: '',
      childrenListAbbreviation: ['WCH', 'amb'],
      childrenListDescription: ['WHEEL CHAIR', ''],
    });
  });

  // "toString" is in the list because plain objects inherit a member of that name; a lookup that
  // ignored this would return a function instead of an empty description.
  it('names the equipment codes it knows and leaves the others empty', () => {
    const draft = draftOf({ adaptive_equipment_list: '["APR","BTC","CANE","CRU","toString"]' });
    expect(draft.adaptiveEquipmentListDescription).toEqual(['PLEASE APPROACH CUSTOMER', 'BEYOND THE CURB', 'CANE', 'CRUTCHES', '']);
  });

  // A numeric cost becomes text as JavaScript prints it (12.5), while a cost sent as text keeps
  // its trailing zero (12.50). In the second row the object is encoded twice, so the first parse
  // gives only a string that has to be parsed again. The draft still holds the original text.
  it.each([
    ['a fare object text', '{"EstimatedCost":12.5,"CurrencySymbol":"$"}', '12.5', '$'],
    ['the booking’s doubly encoded fare object', JSON.stringify('{"fareAmount":"12.50","EstimatedCost":"12.50"}'), '12.50', ''],
    ['a fare object without the two keys', '{"fareMiles":"4.2 mi"}', '', ''],
  ])('reads the fare from %s and keeps the text as it came', (_name, fareobj, fare, symbol) => {
    const draft = draftOf({ fareobj });
    expect([draft.estimatedFare, draft.currentSymbol, draft.fareObj]).toEqual([fare, symbol, fareobj]);
  });

  // Removes the two keys entirely, which is a different case from sending null: an absent key is
  // accepted as empty, whereas a null `loadinstruction` is a failure.
  it('takes a loose key the reply leaves out as empty, and a missing fare object as no fare', () => {
    const { fareobj: _fare, calloutfirstphone: _phone, ...rest } = details;
    const result = draftFromTripDetails(EditButtonCommonTripGetDetailsResponse.fromJson(rest));
    if (!result.ok) throw new Error(result.text);
    expect(result.draft).toMatchObject({ phoneNumber: '', estimatedFare: '', currentSymbol: '', fareObj: undefined });
  });

  // Each row spoils one part of otherwise good details, so the failure can be traced to it.
  // February 30 must be rejected explicitly because `Date` would roll it over to March 1, 2024.
  // Two children against a total of 1 would leave -1 other passengers.
  it.each<[string, Record<string, unknown>]>([
    ['a used loose field that is not a text', { PickupAddress_Lat: 34.1598 }],
    ['a used loose field that is null', { loadinstruction: null }],
    ['a list that is not JSON', { childlist: 'AMB,WCH' }],
    ['a list that is a JSON object', { adaptive_equipment_list: '{"CANE":1}' }],
    ['a list of numbers', { animal_list: '[1,2]' }],
    ['a time without a day half', { requestedtime: '3/5/2024 2:30:00' }],
    ['a time with a fourth part', { requestedtime: '3/5/2024 2:30:00 PM PST' }],
    ['a date in another form', { requestedtime: '2024-03-05 2:30:00 PM' }],
    ['a date that does not exist', { requestedtime: '2/30/2024 2:30:00 PM' }],
    ['a time without minutes', { requestedtime: '3/5/2024 2 PM' }],
    ['an hour past twelve', { requestedtime: '3/5/2024 14:30:00 PM' }],
    ['a day half that is neither AM nor PM', { requestedtime: '3/5/2024 2:30:00 XM' }],
    ['a fare object that is not JSON', { fareobj: 'EstimatedCost=3.50' }],
    ['a fare object that is a list', { fareobj: '[3.5]' }],
    ['a fare object that is not a text', { fareobj: { EstimatedCost: '3.50' } }],
    ['more children than passengers', { TotalNumberOfPassengers: 1, childlist: '["AMB","AMB"]' }],
  ])('is a failure value for %s', (_name, change) => {
    // Any text will do: the rows require a returned failure instead of an exception, and leave its
    // wording open.
    expect(failureOf(change)).toMatchObject({ ok: false, text: expect.any(String) });
  });
});
