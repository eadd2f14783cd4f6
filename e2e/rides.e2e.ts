/*
 * Exercises the trip list from loading to leaving, matching what is drawn against the requests
 * sent to the demo service. Each test signs in through riders.signIn and opens the list; most then
 * read the request list that came with the page. Two tests install a clock before opening the
 * list, so the reload period passes on command, while the cancellation runs in real time and waits
 * for the service. That cancellation changes the service's data, so it needs trip 48410 to be
 * still open when it starts.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { expectAccessible, expectReflows, requestsDuring, requestsTo, settled, toService } from './support';
import { bodyOf, openTripList, riderBrowser } from './trip_list';

// Alex's trips are only read here; Dana is the rider whose trip gets cancelled.
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
const dana = { phone: DEMO_RIDERS.dana.phone, password: DEMO_RIDERS.dana.password };

const RIDES = 'Reservation/GetCustomerRides';
/** The silent reload's period. */
const RELOAD_MS = 15_000;

describe("Where's My Ride", () => {
  const riders = riderBrowser();

  it('lists the current and past trips after sign-in', async () => {
    const { page, requests } = await riders.signIn(alex);
    await openTripList(page);

    // Request events can reach the test a little after the screen has changed.
    await expect.poll(() => requestsTo(requests, RIDES).length).toBe(1);
    const rides = requestsTo(requests, RIDES);
    expect(rides[0]?.headers()['content-type']).toBe('application/json; charset=UTF-8');
    // This bodyOf comes from the trip list helpers and returns key and value pairs, so the order
    // of the fields is checked too. The user id belongs to the signed-in rider and is distinct
    // from riderid.
    expect(bodyOf(rides[0])).toEqual([
      ['appid', 'tolvoTransit_android'],
      ['userid', '40101'],
      ['language', 'en'],
      ['ridetype', 'all'],
      ['riderid', '7001'],
    ]);

    const trip = page.getByRole('listitem').filter({ hasText: 'Trip# 48213' });
    // isVisible answers at once without waiting, so the first look is repeated until the trip is
    // drawn; the looks after it can then be single ones.
    await expect.poll(() => trip.getByRole('button', { name: 'Cancel trip 48213' }).isVisible()).toBe(true);
    expect(await trip.getByRole('button', { name: 'Edit trip 48213' }).isVisible()).toBe(true);
    expect(await trip.getByRole('img', { name: 'Status: Scheduled' }).isVisible()).toBe(true);
    // The pattern is anchored at both ends, so the element may hold nothing but the date. "Jun - 4
    // - 09:30 AM" passes, with or without a leading space; "Jun - 4 - 9:30 AM" does not, as the
    // hour needs two digits.
    expect(await trip.getByText(/^ ?[A-Z][a-z]{2} - \d{1,2} - \d\d:\d\d [AP]M$/).isVisible()).toBe(true);
    // "Pasadena Senior Center" has no comma, so both of its addresses are shown whole.
    const noComma = page.getByRole('listitem').filter({ hasText: 'Trip# 48231' });
    expect(await noComma.getByText('Pasadena Senior Center').isVisible()).toBe(true);
    expect(await noComma.getByRole('button', { name: 'Edit trip 48231' }).isVisible()).toBe(true);

    await page.getByRole('heading', { name: 'Trip History' }).scrollIntoViewIfNeeded();
    const past = page.getByRole('listitem').filter({ hasText: 'Trip# 47950' });
    expect(await past.getByRole('img', { name: 'Status: Trip completed' }).isVisible()).toBe(true);
    // A completed trip offers no buttons at all, neither for cancelling nor for editing.
    expect(await past.getByRole('button').count()).toBe(0);
    await expectAccessible(page, 'the trip list');
    await expectReflows(page, 'the trip list');
  });

  it('reloads the list silently every 15 seconds, keeping it on screen', async () => {
    const { page, requests } = await riders.signIn(alex);
    // The trip list's timers run on a clock the test moves.
    await page.clock.install();
    await openTripList(page);
    // A spinner could come and go between two looks, so an observer watches the page and sets a
    // flag that is never cleared. The flag hangs on window because a later evaluate call shares no
    // variables with this one. Watching starts once the list is open, so the first load does not
    // count.
    await page.evaluate(() => {
      const seen = { spinner: false };
      (window as unknown as { e2eSeen: typeof seen }).e2eSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][aria-label="Loading trips"]')) seen.spinner = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The wait is set up before the clock moves, as the reload goes out while runFor is still at
    // work.
    const reload = page.waitForResponse((response) => toService(RIDES)(response.request()));
    await page.clock.runFor(RELOAD_MS);
    await (await reload).finished();
    // The reloaded list drawn.
    await settled(page);
    // One request from opening the list and one from the single period that has passed.
    expect(requestsTo(requests, RIDES)).toHaveLength(2);
    expect(await page.getByText('Trip# 48213').isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { e2eSeen: { spinner: boolean } }).e2eSeen.spinner)).toBe(false);
  });

  it('cancels a trip and shows the outcome, then lists it as cancelled', async () => {
    const { page, requests } = await riders.signIn(dana);
    await openTripList(page);
    await page.getByRole('button', { name: 'Cancel trip 48410' }).click();
    const question = page.getByRole('dialog', { name: 'Cancel trip 48410' });
    await question.getByText('Are you sure you want to cancel trip 48410?').waitFor();
    await expectAccessible(page, 'the cancel question');
    await expectReflows(page, 'the cancel question');

    await question.getByRole('button', { name: 'Yes' }).click();
    await question.waitFor({ state: 'detached' });
    // The dialog can close before the request event arrives, so the count is polled before the
    // request is read.
    await expect.poll(() => requestsTo(requests, 'Reservation/CommonCancelTrip').length).toBe(1);
    const [cancel] = requestsTo(requests, 'Reservation/CommonCancelTrip');
    expect(cancel?.headers()['content-type']).toBe('application/json; charset=UTF-8');
    // Only the listed fields are compared here; others may be present, and their order is free.
    expect(Object.fromEntries(bodyOf(cancel))).toMatchObject({
      language: 'en',
      appid: 'tolvoTransit_android',
      userid: '40104',
      brandid: '12',
      companyid: 'FLO01',
      confirmationnumber: '48410',
      cancelreason: 'Customer requested cancellation',
      serviceid: '50301',
    });

    const outcome = page.getByRole('dialog', { name: 'Trip 48410 has been cancelled' });
    // No clock is installed in this test, so the limit is real time and has to cover the pending
    // answer and the repeated asking.
    await outcome.waitFor({ timeout: 15_000 });
    const asks = requestsTo(requests, 'Reservation/CommonCancelTrackStatus');
    // A pending answer comes first for 2.5 s; the page asks again until the outcome is known.
    expect(asks.length).toBeGreaterThanOrEqual(1);
    // The comparison is exact, and these requests write the charset in small letters, unlike the
    // capitals of the ride and cancel requests.
    expect(asks.every((ask) => ask.headers()['content-type'] === 'application/json; charset=utf-8')).toBe(true);
    const token = (JSON.parse(asks[0]?.postData() ?? '{}') as { trackid?: string }).trackid;
    // At least one character is required, so a missing or empty token fails here before it is used
    // for the comparison below.
    expect(token).toMatch(/.+/);
    // Each body must be exactly one trackid field with the first request's token. After three
    // asks, for example, the expected list holds three identical texts.
    expect(asks.map((ask) => ask.postData())).toEqual(asks.map(() => JSON.stringify({ trackid: token })));
    await expectAccessible(page, 'the cancellation outcome');
    await expectReflows(page, 'the cancellation outcome');
    await outcome.getByRole('button', { name: 'Ok' }).click();

    await page.getByRole('button', { name: 'Refresh trips' }).click();
    const cancelled = page.getByRole('listitem').filter({ hasText: 'Trip# 48410' });
    await cancelled.getByRole('img', { name: 'Status: Cancelled' }).waitFor();
    // Counted after the cancelled status has appeared, so the old list with its button is no
    // longer what is being looked at.
    expect(await page.getByRole('button', { name: 'Cancel trip 48410' }).count()).toBe(0);
  });

  it('opens the information pages and the QR code from its menu', async () => {
    const { page } = await riders.signIn(alex);
    await openTripList(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expectAccessible(page, 'the trip list menu');
    await expectReflows(page, 'the trip list menu');

    await page.getByRole('button', { name: 'About Us' }).click();
    await page.getByRole('heading', { name: 'About Tavora' }).waitFor();
    await expectAccessible(page, 'the about page');
    await expectReflows(page, 'the about page');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Terms of Use' }).click();
    await page.getByText('Effective Date:Novmber 2016').waitFor();
    await expectAccessible(page, 'the privacy policy');
    await expectReflows(page, 'the privacy policy');
    // Browser history is used here and the page's own button on the about page, so both ways back
    // to the list are covered.
    await page.goBack();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'QR Code' }).click();
    const qr = page.getByRole('dialog', { name: 'QR Code' });
    await qr.getByRole('img', { name: 'Your QR code' }).waitFor();
    await expectAccessible(page, 'the QR code');
    await expectReflows(page, 'the QR code');
    await qr.getByRole('button', { name: 'Done' }).click();
    await qr.waitFor({ state: 'detached' });
  });

  it('sends no request after the rider has left it', async () => {
    const { page } = await riders.signIn(alex);
    await page.clock.install();
    await openTripList(page);
    await page.goBack();
    // The home menu has to be on screen before the clock moves, or a request made while the list
    // was closing could be counted.
    await page.getByRole('button', { name: "Where's  My Ride?" }).waitFor();
    // Past the reload's tick and several of the cancellation check's.
    const late = await requestsDuring(page, toService(), () => page.clock.runFor(RELOAD_MS));
    // Comparing addresses instead of a count makes a failure name the requests that were sent.
    expect(late.map((request) => request.url())).toEqual([]);
  });
});
