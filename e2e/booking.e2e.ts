import { addDays, format } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, startAndSignIn } from './sign_in';
import { expectAccessible, expectReflows, requestsDuring, requestsTo, toService } from './support';
import { bodyOf } from './trip_list';
import { chooseDate, chooseTime, openWizardFromMenu, setParty, stepHeading, type TripTime } from './wizard';
import { chooseBySearch } from './wizard_addresses';
import { completeLoadDetails, completeSchedule } from './wizard_load_fare';

// Blake has no trips of his own in the seed; the trips booked here are his and no other flow counts them.
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };

const BOOKING = 'Reservation/BookTrip';
const STATUS = 'Reservation/GetBookTripTrackStatus';
const GARFIELD = '100 N Garfield Ave, Pasadena, CA 91101, USA';
const HOLLY = '85 E Holly St, Pasadena, CA 91103, USA';
/** The demo service reports a booking's outcome 2.5 s after it; the poll asks every 3 s. */
const OUTCOME_WAIT_MS = 15_000;
const BOOKING_STATUS_CHECK_MS = 3_000;

/**
 * Matches a successful outcome only: a refusal has a different title, so waiting for this dialog
 * fails when the service turns the trip down.
 */
const bookedDialog = (page: Page) => page.getByRole('dialog', { name: /^Your trip \d+ is booked for / });

/** From the date step to the review step of a one-passenger trip from City Hall. */
async function fillWizard(page: Page, day: Date, time: TripTime, drop: { text: string; option: string }): Promise<void> {
  await chooseDate(page, format(day, 'yyyy-MM-dd'));
  await chooseTime(page, time);
  await chooseBySearch(page, 'Pick-Up Address', 'Garfield', GARFIELD);
  await chooseBySearch(page, 'Drop-Off Address', drop.text, drop.option);
  // Continue leaves the address step; waiting for the next heading keeps `setParty` from looking
  // for its buttons too early.
  await page.getByRole('button', { name: 'Continue' }).click();
  await stepHeading(page, 'Passenger Information').waitFor();
  await setParty(page, { passengers: 1 });
  await completeLoadDetails(page);
  await completeSchedule(page, { callOut: 'Call Me' });
}

/**
 * From a fresh start to the review step of a trip from City Hall to the Senior
 * Center, with the booking's poll to run on a clock the test can move.
 */
async function reachReview(page: Page, day: Date, time: TripTime): Promise<void> {
  await startAndSignIn(page, blake);
  await page.clock.install();
  await openWizardFromMenu(page);
  await fillWizard(page, day, time, { text: 'Holly', option: HOLLY });
}

/** The status requests sent once the poll's next tick has passed: none when it has stopped. */
const asksAfterNextTick = (page: Page) => requestsDuring(page, toService(STATUS), () => page.clock.runFor(BOOKING_STATUS_CHECK_MS));

/** Elements of the shown page that reach past the right edge of the screen. */
const statusBodies = (requests: Request[]) => requestsTo(requests, STATUS).map((request) => bodyOf(request));

describe('booking a trip', () => {
  const phone = riderPhones();

  it("reviews the trip, books it, confirms it and lists it in Where's My Ride", async () => {
    const { page, requests } = await phone();
    const day = addDays(new Date(), 4);
    await reachReview(page, day, { hour: 9, minute: 15, half: 'AM' });

    const when = `${format(day, 'MMMM d, y')} 9:15 AM`;
    await page.getByText(`${format(day, 'MMMM d, y')} @ 9:15 AM`).waitFor();
    expect(await page.getByText(/^100 N Garfield Ave/).isVisible()).toBe(true);
    expect(await page.getByText(/^85 E Holly St/).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Change Pick-up Address' }).textContent()).toBe('Change');
    expect(await page.getByRole('button', { name: 'Update Trip' }).count()).toBe(0);
    await expectAccessible(page, 'the review step');
    await expectReflows(page, 'the review step', { narrowLargeText: true });

    await page.getByRole('button', { name: 'Schedule Trip' }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    const dialog = bookedDialog(page);
    await dialog.waitFor({ timeout: OUTCOME_WAIT_MS });
    const title = (await dialog.getByRole('heading').textContent()) ?? '';
    expect(title).toMatch(new RegExp(`^Your trip \\d+ is booked for ${when}$`));
    await expectAccessible(page, 'the booking result dialog');
    await expectReflows(page, 'the booking result dialog');

    const [booking] = requestsTo(requests, BOOKING);
    expect(requestsTo(requests, BOOKING)).toHaveLength(1);
    expect(booking?.headers()['content-type']).toBe('application/json');
    const sent = bodyOf(booking);
    expect(sent).toHaveLength(85);
    expect(sent[0]?.[0]).toBe('adaptive_equipment_list');
    expect(sent.at(-1)?.[0]).toBe('programname');
    expect(Object.fromEntries(sent)).toMatchObject({
      pickaddress: expect.stringMatching(/^100 N Garfield Ave/),
      dropaddress: expect.stringMatching(/^85 E Holly St/),
      requestedtime: when,
      duetime: when,
      calloutfirstmedium: 'Call Me',
      noofkids: '0',
      noofpassengers: '1',
      UserID: '40102',
      companyid: 'FLO01',
      pickupperson: 'Blake Morgan',
      tsstripid: '',
    });
    const token = (await (await booking?.response())?.json()) as { TokenIDToTrack: string };
    expect(statusBodies(requests)[0]).toEqual([
      ['UserID', '40102'],
      ['AppID', 'tolvoTransit_android'],
      ['trackid', token.TokenIDToTrack],
      ['language', 'en'],
    ]);

    // The poll stops with the outcome.
    expect(await asksAfterNextTick(page)).toEqual([]);

    // "Finish" leaves the rider on the trip list, which holds the new trip.
    await dialog.getByRole('button', { name: 'Finish' }).click();
    expect(await dialog.count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Trip List' }).isVisible()).toBe(true);
    const confirmationNo = /^Your trip (\d+)/.exec(title)?.[1] ?? '';
    const row = page.getByRole('listitem').filter({ hasText: `Trip# ${confirmationNo}` });
    await row.waitFor();
    expect(await row.textContent()).toContain('100 N Garfield Ave');
  });

  it('books once for a double tap; "Book Another trip" starts over, and a second trip at that time is refused', async () => {
    const { page, requests } = await phone();
    const day = addDays(new Date(), 5);
    const time: TripTime = { hour: 2, minute: 30, half: 'PM' };
    await reachReview(page, day, time);

    await page.getByRole('button', { name: 'Schedule Trip' }).dblclick();
    const dialog = bookedDialog(page);
    await dialog.waitFor({ timeout: OUTCOME_WAIT_MS });
    expect(requestsTo(requests, BOOKING)).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Book Another trip' }).click();
    await stepHeading(page, 'Date & Time').waitFor();
    expect(await dialog.count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Trip List' }).count()).toBe(0);

    // The same pick-up time again, to another place.
    await fillWizard(page, day, time, { text: 'Lake Ave', option: '301 S Lake Ave' });
    await page.getByRole('button', { name: 'Schedule Trip' }).click();
    const refusal = page.getByRole('dialog', { name: `You already have a trip booked for ${format(day, 'MMMM d, y')} 2:30 PM` });
    await refusal.waitFor({ timeout: OUTCOME_WAIT_MS });
    await expectAccessible(page, 'the refusal dialog');
    await expectReflows(page, 'the refusal dialog');
    expect(requestsTo(requests, BOOKING)).toHaveLength(2);
    await refusal.getByRole('button', { name: 'Ok' }).click();
    expect(await refusal.count()).toBe(0);
    expect(await asksAfterNextTick(page)).toEqual([]);
  });
});
