/*
 * Tests the trip draft that is filled step by step before a booking: how it starts from a
 * requested time, how empty drafts and copies are made, and what its JSON form contains. Since the
 * draft is mutable and holds lists, several tests change one draft and then look at another to
 * prove that they share no list.
 */
import { describe, expect, it } from 'vitest';

import { NewTripReservationModelClass } from './new_trip_reservation_model_class';

/**
 * The parts describe five past noon: hour '0' with 'PM' goes with the display text '12:05 PM', and
 * the minute is '5' without a leading zero. Month 2 in the Date is March.
 */
const requested = {
  todayTomorrowRequestedDate: 'March 5, 2024',
  allDayRequestedDate: new Date(2024, 2, 5, 0, 0),
  requestedInitialHour: '0',
  requestedInitialMinutes: '5',
  requestedIsAmOrPm: 'PM',
  requestedYourSelectedDate: '12:05 PM',
};

describe('NewTripReservationModelClass', () => {
  it('starts a new draft with the requested time and everything else empty', () => {
    const draft = NewTripReservationModelClass.fromRequestedTime(requested);
    expect(draft.requestedYourSelectedDate).toBe('12:05 PM');
    expect(draft.pickUpPickMeAt).toBe('');
    expect(draft.fareObj).toBe('');
    expect(draft.tsstripid).toBe('');
    // Samples fields from different parts of the draft. They start as empty texts, not undefined,
    // and that includes counts such as "numberOfChildren".
    for (const key of ['pickUpAddress', 'dropOffZip', 'numberOfChildren', 'phoneNumber', 'estimatedFare'] as const) {
      expect(draft[key]).toBe('');
    }
  });

  it('gives every new draft lists of its own', () => {
    const first = NewTripReservationModelClass.fromRequestedTime(requested);
    const second = NewTripReservationModelClass.fromRequestedTime(requested);
    // Pushing changes the list in place, so a default array shared between drafts would show up in
    // the second one.
    first.childrenListAbbreviation.push('AMB');
    first.adaptiveEquipmentListDescription.push('CANE');
    expect(second.childrenListAbbreviation).toEqual([]);
    expect(second.adaptiveEquipmentListDescription).toEqual([]);
  });

  it('makes an empty draft with no date, and copies a draft into one of its own', () => {
    // "No date" is an invalid Date object rather than undefined, so its time is NaN and has to be
    // tested with Number.isNaN, as NaN equals nothing.
    expect(Number.isNaN(NewTripReservationModelClass.empty().allDayRequestedDate.getTime())).toBe(true);
    const draft = NewTripReservationModelClass.fromRequestedTime(requested);
    draft.adaptiveEquipmentListAbbreviation.push('CANE');
    draft.pickUpPickMeAt = 'Lobby';
    // The argument overrides single fields, and the others are taken from the draft, including
    // "pickUpPickMeAt", which was set after creation.
    const copy = draft.copy({ tsstripid: '48213' });
    // The push goes to the copy after copying, so the draft keeping just 'CANE' proves that the
    // list itself was duplicated.
    copy.adaptiveEquipmentListAbbreviation.push('WLK');
    expect(copy).toMatchObject({ requestedYourSelectedDate: '12:05 PM', tsstripid: '48213', pickUpPickMeAt: 'Lobby' });
    expect(draft.adaptiveEquipmentListAbbreviation).toEqual(['CANE']);
    expect(draft.tsstripid).toBe('');
    // Compares the whole written form, so a field that copy forgot would show here. Only the
    // overridden id and the extended equipment list may differ.
    expect(copy.toJson()).toEqual({ ...draft.toJson(), tsstripid: '48213', adaptiveEquipmentAbbrv: ['CANE', 'WLK'] });
  });

  it('writes the 30 keys of its JSON form in order, the minute under "requestedInitialSeconds"', () => {
    const draft = NewTripReservationModelClass.fromRequestedTime(requested);
    draft.primaryPassengerAbbreviation = 'WCH';
    draft.serviceAnimalListAbbreviation = ['GDDOG'];
    const json = draft.toJson();
    // The list is literal, so renaming, moving or adding a key fails here even when the values are
    // right. "pickUpPickMeAt" and "fareObj" are draft fields that are not written under their own
    // names.
    expect(Object.keys(json)).toEqual([
      'requestedDate',
      'allDayRequestedDate',
      'requestedInitialHour',
      'requestedInitialSeconds',
      'requestedIsAmOrPm',
      'requestedYourSelectedDate',
      'pickUpAddress',
      'pickUpAddressInstruction',
      'pickUpAddressLat',
      'pickUpAddressLong',
      'dropOffAddress',
      'dropOffAddressInstruction',
      'dropOffAddressLat',
      'dropOffAddressLong',
      'loadInstructions',
      'distanceFromDirectionApi',
      'durationFromDirectionApi',
      'numberOfPassengers',
      'numberOfServiceAnimals',
      'numberOfChildren',
      'numberOfPassengersDescriptionAbbrv',
      'numberOfServiceAnimalsDescriptionAbbrv',
      'serviceAnimalListDescription',
      'numberOfChildrenDescriptionAbbrv',
      'adaptiveEquipmentAbbrv',
      'personalCareAssistant',
      'paidGuest',
      'phoneNumber',
      'selectedButtonText',
      'tsstripid',
    ]);
    expect(json.requestedInitialSeconds).toBe('5');
    // toBe asks for the very same Date object, so neither the draft nor its JSON form may clone it
    // or turn it into text.
    expect(json.allDayRequestedDate).toBe(requested.allDayRequestedDate);
    // The written names differ from the field names: the primary passenger's abbreviation goes out
    // as one text, the service animals' as a list.
    expect(json.numberOfPassengersDescriptionAbbrv).toBe('WCH');
    expect(json.numberOfServiceAnimalsDescriptionAbbrv).toEqual(['GDDOG']);
  });
});
