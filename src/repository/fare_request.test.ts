/*
 * Pins the body that fareRequestBody builds from a signed-in rider and a trip draft. The first
 * test compares the complete list of keys and values, and the later ones change a few inputs and
 * look only at the keys these affect. Sessions come from the alex helper and drafts from
 * loadFareDraft, each taking just the overrides a case cares about. Nothing is sent: the tests
 * read the returned record directly.
 */
import { describe, expect, it } from 'vitest';

import { Session } from '@/controllers/session/rider_session';
import { loadFareDraft } from '@/test/load_fare_draft';
import { alexSignIn, type SessionChange } from '@/test/session';

import { fareRequestBody } from './fare_request';

/** Alex signed in to a program, with the rider number the fare needs. */
const alex = (change: SessionChange = {}) =>
  new Session(alexSignIn({ programId: '0', programName: 'Demo Program', ...change, rider: { TolvoID: 'TV-40101', ...change.rider } }));

describe('the fare request', () => {
  it('sends the 79 keys in order, with the draft, the rider and the fixed values', () => {
    // These four values differ from field to field, so a mix-up between the space type, the
    // equipment, the instructions and the phone number would show in the list below.
    const draft = loadFareDraft({
      primaryPassengerAbbreviation: 'WCH',
      adaptiveEquipmentListAbbreviation: ['CANE', 'CRU'],
      loadInstructions: 'Ramp please',
      phoneNumber: '555-123-4567',
    });
    // Object.entries turns the record into an array in insertion order, so toEqual also checks the
    // order of the keys, which comparing two objects would not do. The app id is passed in to keep
    // the result independent of the configured one. Some inputs appear more than once: 6759 under
    // "distance" and "tripdistance", 900 under "duration" and "tripduration", and the pick-up time
    // under "duetime", "pickdatetime" and "requestedtime".
    expect(Object.entries(fareRequestBody({ session: alex(), draft }, 'tolvoTransit_android'))).toEqual([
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

  // Counts and lists are separate inputs: the body copies the count text and never derives it from
  // the length of a list. The lists become JSON text without spaces, so two children read
  // ["AMB","WCH"] inside one string value.
  it('keeps the counts as the draft holds them and lists children and animals as compact JSON', () => {
    const draft = loadFareDraft({
      numberOfPassengers: '3',
      numberOfChildren: '2',
      numberOfServiceAnimals: '1',
      childrenListAbbreviation: ['AMB', 'WCH'],
      serviceAnimalListAbbreviation: ['LG GDDOG'],
    });
    // toMatchObject looks at the four named keys only, so the rest of the body, including the
    // default app id, does not matter here.
    expect(fareRequestBody({ session: alex(), draft })).toMatchObject({
      noofpassengers: '3',
      noofkids: '2',
      child_list: '["AMB","WCH"]',
      animal_list: '["LG GDDOG"]',
    });
  });

  // With brands 1 and 7 the expected "7" tells the last entry from the first. In the other row
  // there is no last entry, so the lookup gives undefined and the body falls back to empty text,
  // keeping the key present.
  it.each([
    [
      'the last of two brands',
      [
        { key: 'One', value: '1' },
        { key: 'Seven', value: '7' },
      ],
      '7',
    ],
    ['an empty text without brands', '', ''],
  ])('sends as "brandid" %s', (_name, BrandIDList, brandid) => {
    expect(fareRequestBody({ session: alex({ splash: { BrandIDList } }), draft: loadFareDraft() }).brandid).toBe(brandid);
  });
});
