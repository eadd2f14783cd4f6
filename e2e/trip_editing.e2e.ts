/*
 * Edits one demo rider's trip from the trip list and checks the details request, the review step,
 * the booking sent and the list afterwards. Control runs from the row's Edit button through the
 * details reply to the wizard's review step, then to the update outcome and back to a refreshed
 * list. The booking carries the existing trip number, so success means the same row changed rather
 * than a second one added. Replies are held or replaced through page routes, which must be
 * registered before Edit is pressed.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, startAndSignIn } from './sign_in';
import { expectAccessible, expectReflows, requestsTo } from './support';
import { bodyOf, openTripList, riderBrowser } from './trip_list';
import { setTime, stepHeading } from './wizard';

// Casey's one current trip (48301, tomorrow at ten, Glendale) is the trip edited here; it stays one trip.
const casey = { phone: DEMO_RIDERS.casey.phone, password: DEMO_RIDERS.casey.password };

/**
 * Serves both as the route pattern's ending and as the key for looking up recorded requests.
 */
const DETAILS = 'Reservation/CommonTripGetDetails';
const BOOKING = 'Reservation/BookTrip';
/**
 * Both the accessible name and the visible text of the dialog, so lookups by role and by text
 * depend on this one string.
 */
const WAITING = 'Wait ,We are fetching your Details';

/** Holds the details request until the test lets it through, so the waiting dialog can be looked at. */
async function holdDetails(page: Page): Promise<() => void> {
  // The empty function only satisfies the type until the promise executor below replaces it, which
  // happens at once.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/api/${DETAILS}`, async (route) => {
    // A resolved promise stays resolved, so after the release any further details request passes
    // straight through.
    await released;
    await route.continue();
  });
  return release;
}

/** The map service's route requests (GETs, which the service request log leaves out). */
function routeRequests(page: Page): Request[] {
  // Still empty when returned and filled as requests go out, so it has to be set up before the
  // edit starts.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('api/Map/directions')) seen.push(request);
  });
  return seen;
}

/**
 * A locator is looked up again at each use, so the row can still be found after the list has been
 * refreshed.
 */
const tripRow = (page: Page, confirmationNo: string) => page.getByRole('listitem').filter({ hasText: `Trip# ${confirmationNo}` });

describe('editing a trip', () => {
  const riders = riderBrowser();

  it('opens a current trip on the review step and updates it', async () => {
    const { page, requests } = await riders.signIn(casey);
    const routes = routeRequests(page);
    await openTripList(page);
    // Without the hold, the reply could close the waiting dialog before its checks have run.
    const release = await holdDetails(page);

    await tripRow(page, '48301').getByRole('button', { name: 'Edit trip 48301' }).click();
    const waiting = page.getByRole('dialog', { name: WAITING });
    await waiting.getByText(WAITING).waitFor();
    expect(await waiting.getByRole('progressbar').isVisible()).toBe(true);
    await expectAccessible(page, 'the waiting dialog');
    await expectReflows(page, 'the waiting dialog');

    release();
    await stepHeading(page, 'Review Your Trip').waitFor();
    // count() does not wait; by this point the review step is showing, so the dialog must already
    // be gone.
    expect(await waiting.count()).toBe(0);
    await page.getByText('415 W Wilson Ave, Glendale, CA 91203').waitFor();
    expect(await page.getByText('1420 S Central Ave, Glendale, CA 91204').isVisible()).toBe(true);
    await expectAccessible(page, 'the review step of an edited trip');
    await expectReflows(page, 'the review step of an edited trip');

    const [details] = requestsTo(requests, DETAILS);
    expect(details?.headers()['content-type']).toBe('application/json');
    // Ordered pairs again, and here the user id is sent as a string.
    expect(bodyOf(details)).toEqual([
      ['appid', 'tolvoTransit_android'],
      ['userid', '40103'],
      ['riderid', ''],
      ['confirmationnumber', '48301'],
      ['companyid', 'FLO01'],
      ['brandid', '11'],
    ]);
    // The route between the trip's own points, from pick-up to drop-off.
    expect(routes[0]?.url()).toContain('origin=34.1497%2C-118.262&destination=34.1279%2C-118.2581');

    await page.getByRole('button', { name: 'Update Trip' }).click();
    // Anchored at the start only: the date and time that follow depend on the day the test runs.
    const outcome = page.getByRole('dialog', { name: /^Your trip 48301 is updated for / });
    await outcome.waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the update outcome');
    await expectReflows(page, 'the update outcome');

    const [booking] = requestsTo(requests, BOOKING);
    // Turned into an object because only a few named keys matter here, not the order in which they
    // were sent.
    const sent = Object.fromEntries(bodyOf(booking));
    expect(sent).toMatchObject({ tsstripid: '48301', pickaddress: '415 W Wilson Ave, Glendale, CA 91203' });
    // The route the map service gave, not the stand-in length of a four-hour trip.
    expect(sent['tripduration']).not.toBe('16437');
    // A missing or non-numeric duration becomes NaN and fails here, although it would pass the
    // check above.
    expect(Number(sent['tripduration'])).toBeGreaterThan(0);

    // The trip list opened over the wizard still holds the one trip, changed in place.
    await outcome.getByRole('button', { name: 'Finish' }).click();
    await openTripListAgain(page);
    // Takes the first list on the page as the current trips, so a trip booked in addition would
    // make the count 2.
    const current = page.getByRole('list').first().getByRole('listitem');
    await expect.poll(() => current.count()).toBe(1);
    expect(await tripRow(page, '48301').getByRole('button', { name: 'Edit trip 48301' }).isVisible()).toBe(true);
  });

  it('says so when the trip’s details cannot be loaded', async () => {
    const { page, requests } = await riders.signIn(casey);
    await openTripList(page);
    // The page gets this answer from the test, so the request never reaches the service, yet it is
    // still recorded as sent.
    await page.route(`**/api/${DETAILS}`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"ReasonPhrase":"Internal Server Error"}' }),
    );

    await tripRow(page, '48301').getByRole('button', { name: 'Edit trip 48301' }).click();
    await page.getByText("The trip's details could not be loaded. Please try again.").waitFor();
    expect(await page.getByRole('dialog', { name: WAITING }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Trip List' }).isVisible()).toBe(true);
    // Exactly one request shows that the failure was not retried automatically; the next line
    // shows that nothing was booked.
    expect(requestsTo(requests, DETAILS)).toHaveLength(1);
    expect(requestsTo(requests, BOOKING)).toHaveLength(0);
  });
});

describe('editing a trip’s time', () => {
  // This test needs a deployment profile, which the signIn of riderBrowser has no parameter for,
  // so it opens the phone and signs in by separate steps.
  const phone = riderPhones();

  it('books the edited trip for the new time', async () => {
    // A deployment that books for tomorrow only: its date step changes the time of an edited trip.
    const { page, requests } = await phone({ profile: 'tomorrow' });
    await startAndSignIn(page, casey);
    await openTripList(page);
    await tripRow(page, '48301').getByRole('button', { name: 'Edit trip 48301' }).click();
    await stepHeading(page, 'Review Your Trip').waitFor();

    await page.getByRole('button', { name: 'Change Trip Date & Time' }).click();
    await stepHeading(page, 'Date & Time').waitFor();
    await setTime(page, { hour: 11, minute: 30, half: 'AM' });
    await page.getByRole('button', { name: 'Continue' }).click();
    // Each turn presses Continue and then waits for the named heading, so the next press acts on
    // the step just reached. Four turns end back on the review step.
    for (const next of ['Passenger Information', 'Load Details', 'Schedule Your Trip', 'Review Your Trip']) {
      await page.getByRole('button', { name: 'Continue' }).click();
      await stepHeading(page, next).waitFor();
    }
    await page.getByText(/@ 11:30 AM/).waitFor();
    await page.getByRole('button', { name: 'Update Trip' }).click();
    // Also anchored at the end, so the dialog is found only if it announces the new time.
    const outcome = page.getByRole('dialog', { name: /^Your trip 48301 is updated for .* 11:30 AM$/ });
    await outcome.waitFor({ timeout: 15_000 });
    expect(Object.fromEntries(bodyOf(requestsTo(requests, BOOKING)[0]))).toMatchObject({ tsstripid: '48301' });
    await outcome.getByRole('button', { name: 'Finish' }).click();

    await openTripListAgain(page);
    // The old row may still be showing while the refresh is under way, so the new time is polled
    // for.
    await expect
      .poll(() =>
        tripRow(page, '48301')
          .getByText(/ - 11:30 AM$/)
          .count(),
      )
      .toBe(1);
  });
});

/** Back on a trip list after the outcome: the one opened over the wizard, or the rider's own. */
async function openTripListAgain(page: Page): Promise<void> {
  // isVisible answers at once, so this takes the list if it is already showing and otherwise goes
  // back one page to reach it.
  const list = page.getByRole('heading', { name: 'Trip List' });
  if (!(await list.isVisible())) {
    await page.goBack();
    await list.waitFor();
  }
  // Asks for the trips again, so the row can show the booking just made. The row may already be
  // there before the new data arrives, which is why callers poll for its contents.
  await page.getByRole('button', { name: 'Refresh trips' }).click();
  await tripRow(page, '48301').waitFor();
}
