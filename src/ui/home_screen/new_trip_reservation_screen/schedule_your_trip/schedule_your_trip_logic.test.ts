/*
 * Checks the pure functions behind the schedule step: the phone mask, the call-out choice at the
 * start, and the fare text written into the draft. Drafts come from loadFareDraft with only the
 * fields under test overridden, and fare records from the shared fare fixture. No component is
 * rendered, so results are compared directly.
 */
import { describe, expect, it } from 'vitest';

import { GetFairInfoResponse } from '@/response/get_fare_info_response';
import fare from '@/test/fixtures/fare_info.json';
import { loadFareDraft } from '@/test/load_fare_draft';

import { fareObjectText, farePassengers, maskPhone, startCallOut, writeFare } from './schedule_your_trip_logic';

describe('the phone mask', () => {
  // The cut to 12 characters comes before non-digits are dropped. "(555) 987-6543" is cut to
  // "(555) 987-65", which leaves 55598765 and gives "555-987-65". "555-" loses its dash because
  // the mask adds one only when another digit follows.
  it.each([
    ['', ''],
    ['555', '555'],
    ['5551', '555-1'],
    ['5559876543', '555-987-6543'],
    ['555-987-6543', '555-987-6543'],
    ['555-987-654', '555-987-654'],
    ['555-', '555'],
    ['555-987-65439', '555-987-6543'],
    ['(555) 987-6543', '555-987-65'],
    ['abc', ''],
  ])('shapes %j as %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });
});

describe('the call-out the step starts with', () => {
  // Index 0 stands both for a booked "No" and for no choice yet; only selectedButtonText tells
  // them apart. "Email" is not found, so -1 is raised to 0 and the text is emptied.
  it.each([
    ['a new trip', '', '', { index: 0, selectedButtonText: '', phoneNumber: '555-123-4567' }],
    ['a booked "Text Me" call-out', 'Text Me', '555-987-6543', { index: 2, selectedButtonText: 'Text Me', phoneNumber: '555-987-6543' }],
    ['a booked "No"', 'No', '555-987-6543', { index: 0, selectedButtonText: 'No', phoneNumber: '555-987-6543' }],
    ['a medium the buttons do not offer', 'Email', '', { index: 0, selectedButtonText: '', phoneNumber: '555-123-4567' }],
  ])('for %s', (_name, medium, phone, start) => {
    const draft = loadFareDraft({ selectedButtonText: medium, phoneNumber: phone });
    expect(startCallOut(draft, '555-123-4567')).toEqual(start);
  });
});

describe('the fare object', () => {
  // "None" adds zero; otherwise the two counts are summed, so "3" and "2" give 5.
  it.each([
    ['1', 'None', 1],
    ['2', 'None', 2],
    ['2', '1', 3],
    ['3', '2', 5],
  ])('counts %s passengers with children %s as %i fare passengers', (numberOfPassengers, numberOfChildren, count) => {
    expect(farePassengers(loadFareDraft({ numberOfPassengers, numberOfChildren }))).toBe(count);
  });

  it('is compact JSON written once more as a JSON string', () => {
    const draft = loadFareDraft({ dropOffCity: 'Springfield' });
    const text = fareObjectText(GetFairInfoResponse.fromJson({ ...fare, estimatedFare: '12.50', FareAmtNote: '4.2 mi' }), draft);
    // The comparison is on exact text, so the order of the keys matters as well as their values.
    // String.raw keeps the backslashes that the second stringify adds.
    expect(text).toBe(
      String.raw`"{\"fareMiles\":\"4.2 mi\",\"fareAmount\":\"12.50\",\"fareType\":\"Springfield\",\"lines\":\"[Fare Passengers:1]\"}"`,
    );
    expect(JSON.parse(JSON.parse(text) as string)).toEqual({
      fareMiles: '4.2 mi',
      fareAmount: '12.50',
      fareType: 'Springfield',
      lines: '[Fare Passengers:1]',
    });
  });

  it('goes into the draft with the estimate', () => {
    const draft = loadFareDraft({ numberOfPassengers: '3', numberOfChildren: '2' });
    writeFare(draft, GetFairInfoResponse.fromJson({ ...fare, currencySymbol: '€' }));
    expect(draft).toMatchObject({ estimatedFare: '12.50', currentSymbol: '€', fareAmtNote: '4.2 mi' });
    expect(draft.fareObj).toContain(String.raw`\"lines\":\"[Fare Passengers:5]\"`);
  });
});
