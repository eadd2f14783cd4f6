import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, startAndSignIn } from './sign_in';
import { expectAccessible, expectReflows, requestsTo } from './support';
import { bodyOf } from './trip_list';
import { chooseDate, chooseTime, openWizardFromMenu, setParty, stepHeading } from './wizard';
import { chooseAddressesBySearch } from './wizard_addresses';
import { completeLoadDetails, completeSchedule, phoneField, setSchedule, spaceRequirement } from './wizard_load_fare';

// Blake has no trips; nothing here books one (the wizard stops at the review step).
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
const BRAND_LISTS = 'Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs';
const FARE = 'Reservation/GetFareInfo';

const FARE_KEYS = [
  'AppID',
  'ProgramID',
  'UserID',
  'adaptive_equipment_list',
  'animal_list',
  'bisexclusive',
  'brandid',
  'child_list',
  'classofserviceid',
  'companyid',
  'distance',
  'distanceunit',
  'distunit',
  'dropaddress',
  'dropaddressId',
  'dropaffiliateid',
  'dropcity',
  'dropcountry',
  'dropcrossStreet',
  'dropgeoarea',
  'dropinstruction',
  'droplat',
  'droplocationId',
  'droplong',
  'dropstandId',
  'dropstate',
  'droptype',
  'dropzip',
  'duetime',
  'duration',
  'durationunit',
  'free_guest_space_abbr',
  'fundingsourceid',
  'icustomertype',
  'iprogramrulevalue',
  'language',
  'loadinstruction',
  'tolvoid',
  'nearbyvehicles',
  'noofkids',
  'noofluggage',
  'noofpassengers',
  'paid_guest_space_abbr',
  'pca_space_abbr',
  'phoneno',
  'pickaddress',
  'pickaddressId',
  'pickaffiliateid',
  'pickcity',
  'pickcountry',
  'pickcrossStreet',
  'pickdatetime',
  'pickgeoarea',
  'pickinstruction',
  'picklat',
  'picklocationId',
  'picklong',
  'pickstandId',
  'pickstate',
  'picktype',
  'pickupperson',
  'pickzip',
  'primary_client_space_abbr',
  'promocode',
  'receiverserviceproviderid',
  'requestedtime',
  'requestedtimetype',
  'returntripparentid',
  'riderid',
  'riderpassword',
  'schedulingtype',
  'serviceproviderid',
  'tip',
  'tripType',
  'tripdistance',
  'tripduration',
  'tsstripid',
  'vehtype',
  'programname',
];

describe('load details and the fare estimate', () => {
  const phone = riderPhones();

  it("takes the party's load and the call-out, and prices the trip before the review", async () => {
    const { page, requests } = await phone();
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);
    const day = addDays(new Date(), 1);
    await chooseDate(page, format(day, 'yyyy-MM-dd'));
    await chooseTime(page, { hour: 10, minute: 30, half: 'AM' });
    await chooseAddressesBySearch(page, 'Garfield', 'Broadway');
    await setParty(page, { passengers: 2, children: 0 });

    await spaceRequirement(page, 'Primary Passenger').waitFor();
    expect(await page.getByText('Blake Morgan').isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Personal Care Assistant' }).isVisible()).toBe(true);
    expect(await spaceRequirement(page, 'Personal Care Assistant').inputValue()).toBe('0');
    await expectAccessible(page, 'the load details step');
    await expectReflows(page, 'the load details step', { narrowLargeText: true });
    await expect.poll(() => requestsTo(requests, BRAND_LISTS).length).toBe(1);
    const [lists] = requestsTo(requests, BRAND_LISTS);
    expect(lists?.headers()['content-type']).toBe('application/json');
    expect(bodyOf(lists)).toEqual([
      ['userid', '7001'],
      ['riderid', ''],
      ['brandid', '12'],
      ['appid', 'tolvoTransit_android'],
      ['language', 'en'],
      ['type', 'ALL'],
    ]);

    // Cane tapped twice leaves no trace; the others keep their tap order.
    await completeLoadDetails(page, {
      spaces: { 'Personal Care Assistant': 'WHEEL CHAIR' },
      equipment: ['CANE', 'CRUTCHES', 'CANE', 'BEYOND THE CURB'],
      instructions: 'Ramp at the side door',
    });

    expect(await page.getByText('10:30 AM', { exact: true }).isVisible()).toBe(true);
    // The rider record's number comes as it is, and the call-out boxes take taps at once.
    expect(await phoneField(page).inputValue()).toBe('+1-5559876543');
    await expectAccessible(page, 'the schedule-your-trip step');
    await expectReflows(page, 'the schedule-your-trip step', { narrowLargeText: true });
    await completeSchedule(page, { phone: '5559876543', callOut: 'Call Me' });

    await expect.poll(() => requestsTo(requests, FARE).length).toBe(1);
    const [fare] = requestsTo(requests, FARE);
    expect(fare?.headers()['content-type']).toBe('application/json');
    const sent = bodyOf(fare);
    expect(sent.map(([key]) => key)).toEqual(FARE_KEYS);
    expect(sent.every(([, value]) => typeof value === 'string')).toBe(true);
    const when = `${format(day, 'MMMM d, y')} 10:30 AM`;
    expect(Object.fromEntries(sent)).toMatchObject({
      UserID: '7001',
      brandid: '12',
      companyid: 'FLO01',
      noofpassengers: '2',
      noofkids: 'None',
      primary_client_space_abbr: 'AMB',
      pca_space_abbr: 'WCH',
      paid_guest_space_abbr: '',
      child_list: '[]',
      animal_list: '[]',
      adaptive_equipment_list: '["CRU","BTC"]',
      loadinstruction: 'Ramp at the side door',
      phoneno: '555-987-6543',
      pickupperson: 'Blake Morgan',
      duetime: when,
      pickdatetime: when,
      requestedtime: when,
      pickcity: 'Pasadena',
      riderpassword: DEMO_RIDERS.blake.password,
    });
    expect(Number(Object.fromEntries(sent).distance)).toBeGreaterThan(0);
  });

  it("shows the service's reason when it refuses the estimate, and stays", async () => {
    const { page, requests } = await phone();
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);
    await chooseDate(page, format(addDays(new Date(), 1), 'yyyy-MM-dd'));
    await chooseTime(page, { hour: 12, minute: 0, half: 'AM' });
    await chooseAddressesBySearch(page, 'Garfield', 'Broadway');
    await setParty(page, { passengers: 1 });
    await completeLoadDetails(page);

    // The pick-up time has passed by the service's clock by the time it reads the request.
    const past = `${format(addDays(new Date(), -1), 'MMMM d, y')} 12:00 AM`;
    await page.route(`**/api/${FARE}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, string>;
      await route.continue({ postData: JSON.stringify({ ...body, duetime: past, pickdatetime: past, requestedtime: past }) });
    });
    await setSchedule(page, { callOut: 'Text Me' });
    await page.getByRole('button', { name: 'Continue' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'The requested pick-up time is in the past' });
    await bar.waitFor();
    expect(await stepHeading(page, 'Schedule Your Trip').isVisible()).toBe(true);
    await expect.poll(() => requestsTo(requests, FARE).length).toBe(1);
    const [fare] = requestsTo(requests, FARE);
    expect(Object.fromEntries(bodyOf(fare))).toMatchObject({
      noofpassengers: '1',
      adaptive_equipment_list: '[""]',
      phoneno: '+1-5559876543',
    });
    expect((await fare?.response())?.status()).toBe(400);
  });
});
