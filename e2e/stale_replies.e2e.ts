import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { expectAccessible, requestsTo, settled } from './support';
import { bodyOf, openTripList, riderBrowser } from './trip_list';

// Alex's trips are only read here.
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
const STATUS = 'Reservation/GetRequestStatus';
/** Trip 48220 (the first one opened) and trip 48240, by their service ids. */
const TRIP_A = { confirmationNo: '48220', serviceId: 50102 };
const TRIP_B = { confirmationNo: '48240', serviceId: 50105 };

/**
 * Only the fields the tests compare with the screen; the reply is not checked against this type at
 * run time.
 */
interface TripReply {
  AssignedVehicleNo: string;
  ETA: string;
}

/**
 * Makes the demo service answer trip A's status slowly: its request waits
 * until the test lets it through, then goes on to the service as sent.
 */
async function holdStatusOf(page: Page, serviceId: number): Promise<{ release: () => Promise<void>; held: Promise<void> }> {
  let heldRoute: Route | undefined;
  // The promise's resolver is brought out here so that the route handler can call it. The empty
  // function is replaced at once, as a promise runs its executor immediately.
  let markHeld: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    markHeld = resolve;
  });
  await page.route(`**/api/${STATUS}`, async (route) => {
    const body: unknown = route.request().postDataJSON();
    // A body without `serviceid` gives undefined, which matches no trip, so such a request passes
    // straight through.
    const asked = typeof body === 'object' && body !== null && 'serviceid' in body ? body.serviceid : undefined;
    // Only the first request for the trip is held. Later ones for the same trip go on to the
    // service, which lets a test open the trip again.
    if (asked === serviceId && heldRoute === undefined) {
      heldRoute = route;
      markHeld();
      // Returning without continuing the route leaves the request pending, so the app goes on
      // waiting for its reply.
      return;
    }
    await route.continue();
  });
  return {
    held,
    // Does nothing if no request has been caught yet, so a test awaits `held` before it calls
    // this.
    release: async () => {
      await heldRoute?.continue();
    },
  };
}

interface StatusReplies {
  /** The last reply read for each trip, by service id. */
  byTrip: Map<number, TripReply>;
  /** How many replies have come in whole. */
  read: () => number;
}

/** The status replies the page receives. */
function statusReplies(page: Page): StatusReplies {
  const byTrip = new Map<number, TripReply>();
  let read = 0;
  page.on('response', (response) => {
    if (!response.url().endsWith(`/api/${STATUS}`)) return;
    const body: unknown = response.request().postDataJSON();
    const asked = typeof body === 'object' && body !== null && 'serviceid' in body ? Number(body.serviceid) : NaN;
    void response.json().then((json: TripReply) => {
      byTrip.set(asked, json);
      read += 1;
    });
  });
  return { byTrip, read: () => read };
}

/** Resolves once the reply for `serviceId` is in and the page has had the frames to draw it, were it to. */
async function replyIn(page: Page, replies: StatusReplies, serviceId: number): Promise<void> {
  await expect.poll(() => replies.byTrip.has(serviceId)).toBe(true);
  await settled(page);
}

/** Whether the tracking screen has ever shown `text`, watched from now on. */
async function watchTrackingFor(page: Page, text: string): Promise<() => Promise<boolean>> {
  // This function runs in the page and shares no variables with the test, so the flag is kept on
  // the page's `window`, where the returned function reads it later.
  await page.evaluate((wanted) => {
    // An object and not a bare boolean, so that the observer and the later read see the same
    // value.
    const seen = { value: false };
    Object.assign(window, { e2eSeen: seen });
    const look = () => {
      // Never set back to false, so text that shows for a moment and is then replaced still counts
      // as seen.
      if (document.querySelector('.tracking')?.textContent?.includes(wanted)) seen.value = true;
    };
    // Observes the whole body and looks up `.tracking` afresh at each change, so it keeps working
    // when the app replaces that element.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { e2eSeen: { value: boolean } }).e2eSeen.value);
}

/**
 * The button's name only has to begin with the trip number; whatever follows it may vary.
 */
async function trackTrip(page: Page, confirmationNo: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Track trip ${confirmationNo}`) }).click();
}

describe('a late reply never reaches a screen that has moved on', () => {
  const riders = riderBrowser();

  it("shows only trip B's vehicle when trip A's status comes after the rider switched to B", async () => {
    const { page, requests } = await riders.signIn(alex);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const replies = statusReplies(page);
    await openTripList(page);
    const slowA = await holdStatusOf(page, TRIP_A.serviceId);

    // Trip A: the rider opens it and leaves again before its status has come.
    await trackTrip(page, TRIP_A.confirmationNo);
    await slowA.held;
    await page.getByRole('progressbar', { name: 'Loading the trip' }).waitFor();
    await expectAccessible(page, 'the tracking screen while its trip loads');
    await page.goBack();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();

    // Trip B: opened and shown.
    await trackTrip(page, TRIP_B.confirmationNo);
    await page.getByRole('heading', { name: 'Vehicle Tracking' }).waitFor();
    await expect.poll(() => replies.byTrip.has(TRIP_B.serviceId)).toBe(true);
    const tripB = replies.byTrip.get(TRIP_B.serviceId);
    await page.getByText(`Time of arrivall:${tripB?.ETA ?? ''}`).waitFor();

    // Trip A's status arrives now, late.
    const sawA = await watchTrackingFor(page, 'FL-204');
    await slowA.release();
    await replyIn(page, replies, TRIP_A.serviceId);
    const tripA = replies.byTrip.get(TRIP_A.serviceId);
    expect(tripA?.AssignedVehicleNo).toBe('FL-204');
    expect(tripB?.AssignedVehicleNo).not.toBe(tripA?.AssignedVehicleNo);

    expect(await sawA()).toBe(false);
    expect(await page.getByText(`Time of arrivall:${tripB?.ETA ?? ''}`).isVisible()).toBe(true);
    const sheet = page.getByRole('region', { name: 'Vehicle Information' });
    await sheet.getByRole('button', { name: 'Open vehicle information' }).click();
    await sheet.getByRole('button', { name: 'Close vehicle information' }).waitFor();
    expect(await sheet.getByText(tripB?.AssignedVehicleNo ?? '').isVisible()).toBe(true);
    await expectAccessible(page, "trip B's tracking map after trip A's late reply");

    expect(consoleLines.filter((line) => line.startsWith('Dropped reply: trip status'))).toHaveLength(1);
    const asked = requestsTo(requests, STATUS).map((request) => bodyOf(request).find(([key]) => key === 'serviceid')?.[1]);
    expect(asked).toEqual([TRIP_A.serviceId, TRIP_B.serviceId]);
  });

  it('opens trip A again normally after its late status came to no screen', async () => {
    const { page, requests } = await riders.signIn(alex);
    const replies = statusReplies(page);
    await openTripList(page);
    const slowA = await holdStatusOf(page, TRIP_A.serviceId);

    await trackTrip(page, TRIP_A.confirmationNo);
    await slowA.held;
    await page.goBack();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    await slowA.release();
    await replyIn(page, replies, TRIP_A.serviceId);
    // The late reply opened nothing over the trip list.
    expect(await page.getByRole('heading', { name: 'Trip List' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Vehicle Tracking' }).count()).toBe(0);

    await trackTrip(page, TRIP_A.confirmationNo);
    await page.getByRole('heading', { name: 'Vehicle Tracking' }).waitFor();
    await expect.poll(() => requestsTo(requests, STATUS).length).toBe(2);
    await expect.poll(() => replies.read()).toBe(2);
    const again = replies.byTrip.get(TRIP_A.serviceId);
    await page.getByText(`Time of arrivall:${again?.ETA ?? ''}`).waitFor();
  });

  it('follows the trip opened last when the rider switches quickly between two trips', async () => {
    const { page, requests } = await riders.signIn(alex);
    const replies = statusReplies(page);
    await openTripList(page);

    for (const trip of [TRIP_A, TRIP_B, TRIP_A]) {
      await trackTrip(page, trip.confirmationNo);
      // Back as soon as the tracking screen is there, whether its trip has come or not.
      await page
        .getByRole('progressbar', { name: 'Loading the trip' })
        .or(page.getByRole('heading', { name: 'Vehicle Tracking' }))
        .first()
        .waitFor();
      await page.goBack();
      await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    }
    await trackTrip(page, TRIP_B.confirmationNo);
    await page.getByRole('heading', { name: 'Vehicle Tracking' }).waitFor();
    await expect.poll(() => requestsTo(requests, STATUS).length).toBe(4);
    // Every reply in, and the frames to draw any of them.
    await expect.poll(() => replies.read()).toBe(4);
    await settled(page);

    const sheet = page.getByRole('region', { name: 'Vehicle Information' });
    await sheet.getByRole('button', { name: 'Open vehicle information' }).click();
    await sheet.getByRole('button', { name: 'Close vehicle information' }).waitFor();
    expect(await sheet.getByText(replies.byTrip.get(TRIP_B.serviceId)?.AssignedVehicleNo ?? '').isVisible()).toBe(true);
    expect(await sheet.getByText(replies.byTrip.get(TRIP_A.serviceId)?.AssignedVehicleNo ?? '').count()).toBe(0);
  });
});
