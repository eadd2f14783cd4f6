import { addDays, format } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type Credentials, DEMO_RIDERS, riderPhones, startAndSignIn } from './sign_in';
import { expectAccessible, expectReflows, requestsTo } from './support';
import { bodyOf } from './trip_list';
import { chooseDate, chooseTime, openWizardFromMenu, stepHeading } from './wizard';
import { addressSearch, chooseBySearch, chooseRecent, recordMapRequests } from './wizard_addresses';

// Nothing here books a trip: Blake (no trips, saved places) and Casey (one past trip) only choose addresses.
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
const casey = { phone: DEMO_RIDERS.casey.phone, password: DEMO_RIDERS.casey.password };

const DIRECTIONS_AUTHORIZATION = 'Basic ZGVtby1tYXBzOmRlbW8tZGlyZWN0aW9ucw==';
const SEARCH_AUTHORIZATION = 'Basic ZGVtby1tYXBzOmRlbW8tc2VhcmNo';

const GARFIELD = '100 N Garfield Ave, Pasadena, CA 91101, USA';
const WALNUT = '285 E Walnut St, Pasadena, CA 91101, USA';

/** From a fresh start to step 1 of the wizard, three days ahead at 10:00 AM. */
async function reachAddressStep(page: Page, rider: Credentials): Promise<void> {
  await startAndSignIn(page, rider);
  await openWizardFromMenu(page);
  await chooseDate(page, format(addDays(new Date(), 3), 'yyyy-MM-dd'));
  await chooseTime(page, { hour: 10, minute: 0, half: 'AM' });
}

const message = (page: Page, text: string) => page.locator('.message-bar').filter({ hasText: text });

const paths = (requests: Request[], part: string) => requests.filter((request) => request.url().includes(part));

describe('the pick-up and drop-off step', () => {
  const phone = riderPhones();

  it('chooses by search and from the saved places, checks both addresses and asks for the route', async () => {
    const { page, requests } = await phone();
    const maps = recordMapRequests(page);
    await reachAddressStep(page, blake);
    await page.getByRole('button', { name: 'Pick-Up Address' }).waitFor();
    await expect.poll(() => requestsTo(requests, 'Reservation/GetFavorites').length).toBe(1);
    expect(bodyOf(requestsTo(requests, 'Reservation/GetFavorites')[0])).toEqual([
      ['language', 'en'],
      ['appid', 'tolvoTransit_android'],
      ['userid', '40102'],
      ['RiderID', ''],
      ['bfetchpastaddresses', true],
    ]);
    await expectAccessible(page, 'the pick-up and drop-off step');
    await expectReflows(page, 'the pick-up and drop-off step');

    await page.getByRole('button', { name: 'Continue' }).click();
    await message(page, 'Please Select the Pick Up Address').waitFor();

    // The pick-up by search, chosen with the keyboard.
    await page.getByRole('button', { name: 'Pick-Up Address' }).click();
    await page.getByRole('heading', { level: 1, name: 'Pick-up' }).waitFor();
    await expectAccessible(page, 'the free-form pick-up chooser');
    await expectReflows(page, 'the free-form pick-up chooser');
    await addressSearch(page).fill('Garf');
    await page.getByRole('option', { name: GARFIELD }).waitFor();
    expect(await addressSearch(page).getAttribute('aria-expanded')).toBe('true');
    await expectAccessible(page, 'the chooser with its suggestions');
    await expectReflows(page, 'the chooser with its suggestions');
    await addressSearch(page).press('ArrowDown');
    await addressSearch(page).press('Enter');
    await page.getByText(`Selected ${GARFIELD}`).waitFor();
    await stepHeading(page, 'Pick-up & Drop-off').waitFor({ timeout: 5_000 });
    expect(await page.getByRole('button', { name: `Pick-Up Address: ${GARFIELD}` }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Continue' }).click();
    await message(page, 'Please Select the Drop-off Address').waitFor();

    await chooseBySearch(page, 'Drop-Off Address', 'garfield', GARFIELD);
    await page.getByRole('button', { name: 'Continue' }).click();
    await message(page, 'you chosen the same address').waitFor();

    // The drop-off from the saved places: the hospital is saved twice and listed once.
    await page.getByRole('button', { name: 'Drop-Off Address' }).click();
    const recent = page.getByRole('region', { name: 'Recent' });
    await recent.getByRole('button').first().waitFor();
    expect(await recent.getByRole('button').allTextContents()).toEqual([WALNUT, '100 W California Blvd, Pasadena, CA 91105, USA']);
    await expectAccessible(page, 'the free-form drop-off chooser');
    await expectReflows(page, 'the free-form drop-off chooser');
    await recent.getByRole('button', { name: WALNUT }).click();
    await stepHeading(page, 'Pick-up & Drop-off').waitFor();

    await page.getByLabel('Pick-up Address Instructions :').fill('Side entrance');
    await page.getByRole('button', { name: 'Continue' }).click();
    await stepHeading(page, 'Passenger Information').waitFor();

    const searches = paths(maps, '/autocomplete?');
    expect(searches.map((request) => new URL(request.url()).searchParams.get('address'))).toEqual(['Garf', 'garfield']);
    expect(new URL(searches[0]?.url() ?? '').searchParams.get('bounds')).toBe('34.12,-118.28|34.175,-118.09');
    expect((await searches[0]?.allHeaders())?.['authorization']).toBe(SEARCH_AUTHORIZATION);
    const routes = paths(maps, '/api/Map/directions?');
    expect(routes).toHaveLength(1);
    expect(routes[0]?.url()).toMatch(
      /\/api\/Map\/directions\?origin=34\.1478%2C-118\.1445&destination=34\.1497%2C-118\.1425&AppType=wendmoor_wmr_prod$/,
    );
    expect((await routes[0]?.allHeaders())?.['authorization']).toBe(DIRECTIONS_AUTHORIZATION);
    expect((await routes[0]?.response())?.status()).toBe(200);
  });

  it("chooses a past trip's address and a program address in a past-addresses deployment", async () => {
    const { page, requests } = await phone({ profile: 'past-addresses' });
    const maps = recordMapRequests(page);
    await reachAddressStep(page, casey);
    expect(await page.getByLabel('Pick-up Cross Street :').isDisabled()).toBe(true);
    await expectAccessible(page, 'the past-addresses step');
    await expectReflows(page, 'the past-addresses step');

    await page.getByRole('button', { name: 'Pick-Up Address' }).click();
    await page.getByRole('heading', { level: 1, name: 'Pick-Up' }).waitFor();
    const recent = page.getByRole('region', { name: 'Recent' });
    await recent.getByRole('button').first().waitFor();
    // One past trip: its pick-up, then its drop-off.
    const rows = await recent.getByRole('button').allTextContents();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatch(/^222 E Harvard St, Glendale, CA 91205, Glendale, CA 91205, /);
    await expectAccessible(page, 'the past-address chooser');
    await expectReflows(page, 'the past-address chooser');
    await page.getByRole('button', { name: 'Back' }).click();
    await chooseRecent(page, 'Pick-Up Address', '222 E Harvard St');

    const drop = await chooseBySearch(page, 'Drop-Off Address', 'S Lake', '301 S Lake Ave');
    expect(drop).toBe('301 S Lake Ave, Pasadena, CA 91101');
    const program = requestsTo(requests, 'Account/GetCorvelRiderProgramAddresses');
    // The wizard's own call, then the chooser's, which asks for the addresses.
    expect(program.map((request) => (JSON.parse(request.postData() ?? '{}') as { appid?: string }).appid)).toEqual([
      'tolvoTransit_android',
      'tavora_android',
    ]);

    await page.getByRole('button', { name: 'Continue' }).click();
    await stepHeading(page, 'Passenger Information').waitFor();
    const routes = paths(maps, '/api/Map/directions?');
    expect(routes[0]?.url()).toMatch(/origin=34\.1449%2C-118\.252&destination=34\.1413%2C-118\.1325&/);
  });

  it('fits a 180 px wide screen with text at 200 %', async () => {
    const { page } = await phone();
    await reachAddressStep(page, blake);
    await page.getByRole('button', { name: 'Pick-Up Address' }).waitFor();
    await expectReflows(page, 'the pick-up and drop-off step', { narrowLargeText: true });
    await page.getByRole('button', { name: 'Pick-Up Address' }).click();
    await addressSearch(page).fill('Garfield');
    await page.getByRole('option').first().waitFor();
    await expectReflows(page, 'the chooser with its suggestions', { narrowLargeText: true });
  });
});
