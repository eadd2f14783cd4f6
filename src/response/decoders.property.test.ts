// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { isReplyRecord, misfit, type Node, RECORDS, recordSchemas, type ReplyRecord } from '@/test/decoder_property';
import brandLists from '@/test/fixtures/brand_lists.json';
import customerRides from '@/test/fixtures/customer_rides.json';
import handshakeReply from '@/test/fixtures/handshake.json';

import { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from './get_brand_service_animals_and_equip_and_space_req_response';
import { GetCustomerRideResponse } from './get_customer_ride_response';
import { SplashScreenResponse } from './splash_screen_response';

// The property itself runs in one file per record (*.property.test.ts beside
// this one), so the records run side by side; this file checks the table they
// share and the check of declared types they rely on.

/** Every record class the reply files export. */
const EXPORTED = Object.entries(import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })).flatMap(
  ([file, exports]) =>
    Object.values(exports)
      .filter(isReplyRecord)
      .map((record) => ({ file, record })),
);

/** The records each property file runs the property for, read from its text. */
const PROPERTY_FILES = import.meta.glob<string>(['./*.property.test.ts', '!./decoders.property.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Collects the class name from each call in the property files. The name comes from the source
 * text, so a call split over several lines is not found, and an imported alias yields a name the
 * table does not have.
 */
const propertyRecords = Object.values(PROPERTY_FILES).flatMap((text) =>
  [...text.matchAll(/decodesEveryReply\((\w+)\)/g)].map((match) => match[1]),
);

describe('the table of reply records', () => {
  it('holds every record the reply files export, or the record it is nested in', () => {
    const covered = new Set<Node>();
    // Fills the set with the schema of each table row and of the records nested in it, so a class
    // used only inside another needs no row of its own.
    for (const [record] of RECORDS) recordSchemas(record.schema, covered);
    const missing = EXPORTED.filter(({ record }) => !covered.has(record.schema)).map(({ file, record }) => `${file}: ${record.name}`);
    // Comparing with an empty list makes a failure print the file and class of each uncovered
    // record.
    expect(missing).toEqual([]);
    // The opposite direction: a row of the table must be a class that the reply files still
    // export.
    expect(EXPORTED.map(({ record }) => record)).toEqual(expect.arrayContaining(RECORDS.map(([record]) => record)));
  });

  it('runs the property for every record of the table, each in a file of its own', () => {
    // Sorted lists are compared, not sets, so a record run twice fails just as a forgotten one
    // does.
    expect([...propertyRecords].sort()).toEqual(RECORDS.map(([record]) => record.name).sort());
  });

  // The check of declared types must itself see a wrong field, or the property proves nothing.
  const handshake = SplashScreenResponse.fromJson(handshakeReply);
  const rides = GetCustomerRideResponse.fromJson(customerRides);
  // Decoded a second time because the next line changes a trip in place, and another row needs the
  // first copy intact.
  const spoiltRides = GetCustomerRideResponse.fromJson(customerRides);
  // The trip stays an instance of its class, so only the text in TotalFare can be what is noticed.
  Object.assign(spoiltRides.CurrentFuture?.[0] ?? {}, { TotalFare: '2.75' });
  const brand = GetBrandServiceAnimalsAndEquipAndSpaceReqResponse.fromJson(brandLists);
  // The rows hold decoded values, not replies: one key is overridden with something the declared
  // type forbids. A copy made with { ...trip } has the same fields but has lost its class, which
  // is why the path expected there ends at the list position, as in CurrentFuture.0.
  it.each<[string, ReplyRecord, object, string]>([
    ['a number in a text field', SplashScreenResponse, { ...handshake, responseMessage: 7 }, 'responseMessage'],
    ['a fraction in a whole-number field', SplashScreenResponse, { ...handshake, UserID: 1.5 }, 'UserID'],
    ['a date that is none', SplashScreenResponse, { ...handshake, DBUTCTimeStamp: new Date(Number.NaN) }, 'DBUTCTimeStamp'],
    [
      'a trip left as plain data',
      GetCustomerRideResponse,
      { ...rides, CurrentFuture: rides.CurrentFuture?.map((trip) => ({ ...trip })) },
      'CurrentFuture.0',
    ],
    ['a text where a date belongs', SplashScreenResponse, { ...handshake, DBUTCTimeStamp: '2026-12-20' }, 'DBUTCTimeStamp'],
    ['a text where the brand list belongs', SplashScreenResponse, { ...handshake, BrandIDList: '' }, 'BrandIDList'],
    ['no value for a defaulted list', SplashScreenResponse, { ...handshake, ProgramsList: undefined }, 'ProgramsList'],
    ['null for an optional text', SplashScreenResponse, { ...handshake, HelpLink: null }, 'HelpLink'],
    [
      'a nested record left as plain data',
      GetBrandServiceAnimalsAndEquipAndSpaceReqResponse,
      { ...brand, SourceData: brand.SourceData.map((datum) => ({ ...datum })) },
      'SourceData.0',
    ],
    ['a wrong field in a nested record', GetCustomerRideResponse, spoiltRides, 'CurrentFuture.0.TotalFare'],
  ])('notices %s', (_name, record, value, path) => {
    // The exact path matters: a check for just some misfit would also pass if a correct field were
    // reported.
    expect(misfit(record.schema, value)).toBe(path);
  });
});
