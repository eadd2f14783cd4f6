import { describe, expect, it } from 'vitest';

import { fareRequestBody } from '@/repository/fare_request';
import { GetFairInfoResponse } from '@/response/get_fare_info_response';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { UserResponse } from '@/response/user_response';
import fare from '@/test/fixtures/fare_info.json';
import handshake from '@/test/fixtures/handshake.json';
import rider from '@/test/fixtures/rider.json';
import { loadFareDraft } from '@/test/load_fare_draft';

import {
  fareObjectText,
  farePassengers,
  fareRequestFor,
  maskPhone,
  type ScheduleInputs,
  ScheduleText,
  startCallOut,
  writeFare,
} from './schedule_your_trip_logic';

function inputs(handshakeChange: Record<string, unknown> = {}, riderChange: Record<string, unknown> = {}): ScheduleInputs {
  return {
    splashResponse: SplashScreenResponse.fromJson({ ...handshake, ...handshakeChange }),
    userResponse: UserResponse.fromJson({ ...rider, TolvoID: 'TV-40101', ...riderChange }),
    riderId: '1001',
    programId: '0',
    password: 'alpha-demo-1',
    programName: 'Demo Program',
  };
}

describe('the phone mask', () => {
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

describe('the fare request', () => {
  it('sends the 79 keys in order, with the draft, the rider and the fixed values', () => {
    const draft = loadFareDraft({
      primaryPassengerAbbreviation: 'WCH',
      adaptiveEquipmentListAbbreviation: ['CANE', 'CRU'],
      loadInstructions: 'Ramp please',
      phoneNumber: '555-123-4567',
    });
    const built = fareRequestFor(draft, inputs());
    if (!built.ok) throw new Error(built.reason);
    expect(Object.entries(fareRequestBody(built.request, 'tolvoTransit_android'))).toEqual([
      ['AppID', 'tolvoTransit_android'],
      ['ProgramID', '0'],
      ['UserID', '5'],
      ['adaptive_equipment_list', '["CANE","CRU"]'],
      ['animal_list', '[]'],
      ['bisexclusive', 'false'],
      ['brandid', '2'],
      ['child_list', '[]'],
      ['classofserviceid', '-1'],
      ['companyid', '7'],
      ['distance', '6759'],
      ['distanceunit', 'mi'],
      ['distunit', 'mi'],
      ['dropaddress', '100 W California Blvd, Pasadena, CA 91105'],
      ['dropaddressId', '-1'],
      ['dropaffiliateid', '-1'],
      ['dropcity', 'Springfield'],
      ['dropcountry', 'USA'],
      ['dropcrossStreet', ''],
      ['dropgeoarea', ''],
      ['dropinstruction', ''],
      ['droplat', '34.1362'],
      ['droplocationId', '-1'],
      ['droplong', '-118.1508'],
      ['dropstandId', ''],
      ['dropstate', 'CA'],
      ['droptype', 'PROFILE'],
      ['dropzip', '91105'],
      ['duetime', 'December 21, 2026 9:05 AM'],
      ['duration', '900'],
      ['durationunit', 'seconds'],
      ['free_guest_space_abbr', ''],
      ['fundingsourceid', '-1'],
      ['icustomertype', ''],
      ['iprogramrulevalue', '-1'],
      ['language', 'en'],
      ['loadinstruction', 'Ramp please'],
      ['tolvoid', 'TV-40101'],
      ['nearbyvehicles', '[]'],
      ['noofkids', 'None'],
      ['noofluggage', '0'],
      ['noofpassengers', '1'],
      ['paid_guest_space_abbr', ''],
      ['pca_space_abbr', ''],
      ['phoneno', '555-123-4567'],
      ['pickaddress', '100 N Garfield Ave, Pasadena, CA 91101'],
      ['pickaddressId', '-1'],
      ['pickaffiliateid', '-1'],
      ['pickcity', 'Pasadena'],
      ['pickcountry', 'USA'],
      ['pickcrossStreet', ''],
      ['pickdatetime', 'December 21, 2026 9:05 AM'],
      ['pickgeoarea', ''],
      ['pickinstruction', 'Side door'],
      ['picklat', '34.1478'],
      ['picklocationId', '-1'],
      ['picklong', '-118.1445'],
      ['pickstandId', ''],
      ['pickstate', 'CA'],
      ['picktype', 'PROFILE'],
      ['pickupperson', 'Alex Rivera'],
      ['pickzip', '91101'],
      ['primary_client_space_abbr', 'WCH'],
      ['promocode', '0'],
      ['receiverserviceproviderid', ''],
      ['requestedtime', 'December 21, 2026 9:05 AM'],
      ['requestedtimetype', 'PICKUP'],
      ['returntripparentid', '-1'],
      ['riderid', '1001'],
      ['riderpassword', 'alpha-demo-1'],
      ['schedulingtype', 'INTERACTIVE'],
      ['serviceproviderid', '-1'],
      ['tip', '0'],
      ['tripType', 'CURR'],
      ['tripdistance', '6759'],
      ['tripduration', '900'],
      ['tsstripid', ''],
      ['vehtype', '-1'],
      ['programname', 'Demo Program'],
    ]);
  });

  it('keeps the counts as the draft holds them and lists children and animals as compact JSON', () => {
    const draft = loadFareDraft({
      numberOfPassengers: '3',
      numberOfChildren: '2',
      numberOfServiceAnimals: '1',
      childrenListAbbreviation: ['AMB', 'WCH'],
      serviceAnimalListAbbreviation: ['LG GDDOG'],
    });
    const built = fareRequestFor(draft, inputs());
    if (!built.ok) throw new Error(built.reason);
    expect(fareRequestBody(built.request)).toMatchObject({
      noofpassengers: '3',
      noofkids: '2',
      child_list: '["AMB","WCH"]',
      animal_list: '["LG GDDOG"]',
    });
  });

  it('sends the last brand of the deployment', () => {
    const brands = [
      { key: 'One', value: '1' },
      { key: 'Seven', value: '7' },
    ];
    const built = fareRequestFor(loadFareDraft(), inputs({ BrandIDList: brands }));
    expect(built.ok && built.request.brandId).toBe('7');
  });

  it.each([
    ['a deployment without brands', { BrandIDList: '' }, {}, ScheduleText.noBrand],
    ['a rider record without "CompanyID"', {}, { CompanyID: undefined }, ScheduleText.incompleteRider],
    ['a rider record without "TolvoID"', {}, { TolvoID: undefined }, ScheduleText.incompleteRider],
  ])('is refused for %s', (_name, handshakeChange, riderChange, reason) => {
    expect(fareRequestFor(loadFareDraft(), inputs(handshakeChange, riderChange))).toEqual({ ok: false, reason });
  });
});

describe('the fare object', () => {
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
    expect(text).toBe(String.raw`"{\"fareMiles\":\"4.2 mi\",\"fareAmount\":\"12.50\",\"fareType\":\"Springfield\",\"lines\":\"[Fare Passengers:1]\"}"`);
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
