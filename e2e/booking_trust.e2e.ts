import { addDays, format } from 'date-fns';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { expectAccessible, launchBrowser, requestsDuring, requestsTo, riderContext, toService } from './support';
import { bodyOf, openTripList, type RiderPage, signedInRider } from './trip_list';
import { chooseDate, chooseTime, openWizardFromMenu, setParty, setTime, stepHeading, type TripTime } from './wizard';
import { chooseBySearch } from './wizard_addresses';
import { completeLoadDetails, completeSchedule } from './wizard_load_fare';

// Blake has no trips of his own in the seed; each flow here books on days of its own,
// so the demo service's one-trip-per-minute rule never joins two flows.
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };

const BOOKING = 'Reservation/BookTrip';
const STATUS = 'Reservation/GetBookTripTrackStatus';
const RIDES = 'Reservation/GetCustomerRides';
const GARFIELD = '100 N Garfield Ave, Pasadena, CA 91101, USA';
const HOLLY = '85 E Holly St, Pasadena, CA 91103, USA';
/** The demo service reports a booking's outcome 2.5 s after it; the poll asks every 3 s. */
const OUTCOME_WAIT_MS = 15_000;
const BOOKING_STATUS_CHECK_MS = 3_000;

const bookedDialog = (page: Page) => page.getByRole('dialog', { name: /^Your trip \d+ is (booked|updated) for / });
const tripRow = (page: Page, confirmationNo: string) => page.getByRole('listitem').filter({ hasText: `Trip# ${confirmationNo}` });
const sentBody = (request: Request | undefined) => Object.fromEntries(bodyOf(request)) as Record<string, string>;

interface Trip {
  day: Date;
  time: TripTime;
}

/** From the home menu to the review of a trip from City Hall to the Senior Center, for two with their load. */
async function reviewTwoTravellers(page: Page, { day, time }: Trip): Promise<void> {
  await openWizardFromMenu(page);
  await chooseDate(page, format(day, 'yyyy-MM-dd'));
  await chooseTime(page, time);
  await chooseBySearch(page, 'Pick-Up Address', 'Garfield', GARFIELD);
  await chooseBySearch(page, 'Drop-Off Address', 'Holly', HOLLY);
  await page.getByRole('textbox', { name: 'Pick-up Address Instructions :' }).fill('Blue door');
  await page.getByRole('textbox', { name: 'Drop-off Address Instructions :' }).fill('Main entrance');
  await page.getByRole('button', { name: 'Continue' }).click();
  await stepHeading(page, 'Passenger Information').waitFor();
  await setParty(page, { passengers: 2, children: 0 });
  await completeLoadDetails(page, {
    spaces: { 'Personal Care Assistant': 'WHEEL CHAIR' },
    equipment: ['CANE', 'WALKER'],
    instructions: 'Ramp at the side door',
  });
  await completeSchedule(page, { callOut: 'Text Me' });
}

/** Books the reviewed trip and waits for its outcome over the trip list; returns its number. */
async function bookAndWait(page: Page, button: 'Schedule Trip' | 'Update Trip' = 'Schedule Trip'): Promise<string> {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('heading', { name: 'Trip List' }).waitFor();
  const dialog = bookedDialog(page);
  await dialog.waitFor({ timeout: OUTCOME_WAIT_MS });
  const title = (await dialog.getByRole('heading').textContent()) ?? '';
  return /^Your trip (\d+)/.exec(title)?.[1] ?? '';
}

/** The review's row text under a band: "label: value" lines. */
async function reviewRows(page: Page, band: string): Promise<string[]> {
  const block = page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name: band, exact: true }) });
  return (await block.locator('.review-row').allTextContents()).map((text) => text.trim());
}

/** Flows of several bookings; one at a time, since each sign-in of a rider voids the code sent before. */
const FLOW_TIMEOUT_MS = 120_000;

let browser: Browser | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Runs `flow` on a new phone signed in as Blake, and puts the phone away after it. */
async function asBlake(flow: (rider: RiderPage) => Promise<void>): Promise<void> {
  if (browser === undefined) throw new Error('The browser is not running');
  const context = await riderContext(browser);
  try {
    await flow(await signedInRider(context, blake));
  } finally {
    await context.close();
  }
}

describe('a booking a rider can trust', { timeout: FLOW_TIMEOUT_MS }, () => {
  it('an edit whose date changes stays an update of the same trip, with every choice kept', () =>
    asBlake(async ({ page, requests }) => {
      const first: Trip = { day: addDays(new Date(), 8), time: { hour: 10, minute: 0, half: 'AM' } };
      await reviewTwoTravellers(page, first);
      expect(await reviewRows(page, 'Passengers & Load Details')).toEqual([
        'Primary Passengers: Blake MorganAMBULATORY',
        'Personal Care Assistant: WHEEL CHAIR',
        'Equipments: [CANE, WALKER]',
        'Load Instructions: Ramp at the side door',
      ]);
      const trip = await bookAndWait(page);

      // "Finish" stays on the trip list; back leads to the home menu, never to a live review.
      await bookedDialog(page).getByRole('button', { name: 'Finish' }).click();
      expect(await stepHeading(page, 'Review Your Trip').count()).toBe(0);
      await page.goBack();
      await page.getByRole('button', { name: 'Online Reservation' }).waitFor();
      expect(await page.getByRole('button', { name: 'Schedule Trip' }).count()).toBe(0);

      await openTripList(page);
      await tripRow(page, trip)
        .getByRole('button', { name: `Edit trip ${trip}` })
        .click();
      await stepHeading(page, 'Review Your Trip').waitFor();
      // The call-out as it was booked, with the rider's number.
      const phone = sentBody(requestsTo(requests, BOOKING)[0]).calloutfirstphonenumber ?? '';
      expect(phone).not.toBe('');
      expect(await reviewRows(page, 'Callouts')).toEqual([`Text Me: ${phone}`, `Phone Number: ${phone}`]);

      await page.getByRole('button', { name: 'Change Trip Date & Time' }).click();
      await stepHeading(page, 'Date & Time').waitFor();
      const moved = addDays(first.day, 1);
      await chooseDate(page, format(moved, 'yyyy-MM-dd'));
      await setTime(page, { hour: 11, minute: 30, half: 'AM' });
      await page.getByRole('button', { name: 'Continue' }).click();
      await stepHeading(page, 'Pick-up & Drop-off').waitFor();
      await page.getByRole('button', { name: /^Pick-Up Address: 100 N Garfield Ave/ }).waitFor();
      expect(await page.getByRole('textbox', { name: 'Pick-up Address Instructions :' }).inputValue()).toBe('Blue door');
      for (const next of ['Passenger Information', 'Load Details', 'Schedule Your Trip']) {
        await page.getByRole('button', { name: 'Continue' }).click();
        await stepHeading(page, next).waitFor();
      }
      // The booked call-out is the one chosen.
      const callOut = page.getByRole('group', { name: 'Call-out' });
      expect(await callOut.getByRole('button', { name: 'Text Me' }).getAttribute('aria-pressed')).toBe('true');
      await page.getByRole('button', { name: 'Continue' }).click();
      await stepHeading(page, 'Review Your Trip').waitFor();
      await page.getByText(`${format(moved, 'MMMM d, y')} @ 11:30 AM`).waitFor();
      expect(await page.getByRole('button', { name: 'Schedule Trip' }).count()).toBe(0);
      await bookAndWait(page, 'Update Trip');

      const [booked, updated] = requestsTo(requests, BOOKING).map(sentBody);
      expect(requestsTo(requests, BOOKING)).toHaveLength(2);
      expect(updated).toMatchObject({
        tsstripid: trip,
        requestedtime: `${format(moved, 'MMMM d, y')} 11:30 AM`,
        calloutfirstmedium: 'Text Me',
        calloutfirstphonenumber: phone,
        noofpassengers: '2',
        pca_space_abbr: 'WCH',
        adaptive_equipment_list: '["CANE","WLK"]',
        loadinstruction: 'Ramp at the side door',
        pickinstruction: 'Blue door',
        dropinstruction: 'Main entrance',
      });
      // Apart from the time and the trip's id, the update carries what the booking did.
      const changed = Object.keys(updated ?? {}).filter((key) => updated?.[key] !== booked?.[key]);
      expect(changed.sort()).toEqual(['duetime', 'requestedtime', 'tsstripid']);

      // Still one trip, now at the new time.
      await bookedDialog(page).getByRole('button', { name: 'Finish' }).click();
      await page.getByRole('button', { name: 'Refresh trips' }).click();
      await expect
        .poll(() =>
          tripRow(page, trip)
            .getByText(/ - 11:30 AM$/)
            .count(),
        )
        .toBe(1);
      // No trip is left at the first time.
      expect(await page.getByText(`${format(first.day, 'MMM - d')} - 10:00 AM`).count()).toBe(0);
    }));

  it('two bookings in a row each get one poll and one result dialog', () =>
    asBlake(async ({ page, requests }) => {
      // The polls' timers run on a clock the test can move.
      await page.clock.install();
      const day = addDays(new Date(), 10);
      await reviewTwoTravellers(page, { day, time: { hour: 8, minute: 0, half: 'AM' } });
      await bookAndWait(page);
      await bookedDialog(page).getByRole('button', { name: 'Book Another trip' }).click();
      await stepHeading(page, 'Date & Time').waitFor();
      // The new wizard starts from a new draft.
      await page.getByLabel('Hour', { exact: true }).waitFor();

      await chooseDate(page, format(day, 'yyyy-MM-dd'));
      await chooseTime(page, { hour: 9, minute: 0, half: 'AM' });
      await chooseBySearch(page, 'Pick-Up Address', 'Garfield', GARFIELD);
      await chooseBySearch(page, 'Drop-Off Address', 'Holly', HOLLY);
      await page.getByRole('button', { name: 'Continue' }).click();
      await setParty(page, { passengers: 1 });
      await completeLoadDetails(page);
      await completeSchedule(page);
      await bookAndWait(page);
      expect(await page.getByRole('dialog').count()).toBe(1);
      await expectAccessible(page, 'the second booking result');
      // A poll that went on would ask again at its next tick.
      const late = await requestsDuring(page, toService(STATUS), () => page.clock.runFor(BOOKING_STATUS_CHECK_MS));
      expect(late).toEqual([]);

      const tokens = await Promise.all(
        requestsTo(requests, BOOKING).map(
          async (request) => ((await (await request.response())?.json()) as { TokenIDToTrack: string }).TokenIDToTrack,
        ),
      );
      expect(tokens).toHaveLength(2);
      for (const token of tokens) {
        const asks = requestsTo(requests, STATUS).filter((request) => sentBody(request).trackid === token);
        // One poll: one ask per 3-second tick, stopped at the outcome.
        expect(asks.length).toBeGreaterThanOrEqual(1);
        expect(asks.length).toBeLessThanOrEqual(2);
      }
      expect(await page.getByRole('dialog').count()).toBe(1);
    }));

  it('a booking whose reply is lost is looked up in the trip list, not reported as failed', () =>
    asBlake(async ({ page, requests }) => {
      await reviewTwoTravellers(page, { day: addDays(new Date(), 12), time: { hour: 7, minute: 45, half: 'AM' } });
      // The service gets the booking, but its reply never reaches the phone.
      await page.route(`**/api/${BOOKING}`, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
      await page.getByRole('button', { name: 'Schedule Trip' }).click();
      const booked = page.getByRole('dialog', { name: 'Your trip is booked.' });
      await booked.waitFor({ timeout: OUTCOME_WAIT_MS });
      expect(await page.getByRole('heading', { name: 'Trip List' }).isVisible()).toBe(true);
      expect(requestsTo(requests, BOOKING)).toHaveLength(1);
      expect(requestsTo(requests, RIDES).length).toBeGreaterThanOrEqual(1);
      expect(await page.getByText('No connection to the service').count()).toBe(0);
    }));

  it('a booking that never reached the service says it could not be confirmed, with a way to the trip list', () =>
    asBlake(async ({ page, requests }) => {
      await reviewTwoTravellers(page, { day: addDays(new Date(), 13), time: { hour: 7, minute: 45, half: 'AM' } });
      await page.route(`**/api/${BOOKING}`, (route) => route.abort('connectionrefused'));
      await page.getByRole('button', { name: 'Schedule Trip' }).click();
      const notice = page.getByRole('dialog', { name: "We could not confirm your booking. Check Where's My Ride before booking again." });
      await notice.waitFor({ timeout: OUTCOME_WAIT_MS });
      await expectAccessible(page, 'the unconfirmed booking notice');
      expect(requestsTo(requests, RIDES)).toHaveLength(1);
      await notice.getByRole('button', { name: "Where's My Ride" }).click();
      await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    }));

  it('refuses the drop-off place as the pick-up after a return to the address step', () =>
    asBlake(async ({ page, requests }) => {
      await reviewTwoTravellers(page, { day: addDays(new Date(), 14), time: { hour: 1, minute: 15, half: 'PM' } });
      await page.getByRole('button', { name: 'Change Pick-up Address' }).click();
      await stepHeading(page, 'Pick-up & Drop-off').waitFor();
      // The drop-off field shows only its street now; the same place chosen in full is still the same place.
      await chooseBySearch(page, 'Pick-Up Address', 'Holly', HOLLY);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('you chosen the same address').waitFor();
      expect(await stepHeading(page, 'Pick-up & Drop-off').isVisible()).toBe(true);
      expect(requestsTo(requests, BOOKING)).toHaveLength(0);
    }));

  it('a time already past today is refused at the date step', () =>
    asBlake(async ({ page }) => {
      await openWizardFromMenu(page);
      await chooseDate(page, format(new Date(), 'yyyy-MM-dd'));
      // Midnight has passed for the whole day but its first minute.
      await setTime(page, { hour: 12, minute: 0, half: 'AM' });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Please select a valid time.').waitFor();
      expect(await stepHeading(page, 'Date & Time').isVisible()).toBe(true);
    }));
});
