/*
 * Checks that a trip can be passed on as text, through the phone's share sheet or the clipboard,
 * and that cancelling shortly before pick-up brings up a notice. `alexOnTripList` prepares each
 * test: it replaces the browser's share functions before the app's scripts run, signs in, and
 * returns the current trips decoded from the service's reply. `rowText` builds the expected
 * wording from those trips, so the tests do not depend on the date the demo data falls on. What
 * was shared is collected inside the page and fetched with `shared`.
 */
import { format } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { appUrl, expectAccessible, expectReflows, phoneBrowser, requestsTo } from './support';
import { openTripList, signedInRider } from './trip_list';

// Alex's trips are only read here: 48220 is picked up within minutes, 48213 tomorrow morning.
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
const RIDES = 'Reservation/GetCustomerRides';
const STATUS = 'Reservation/GetRequestStatus';
const LATE = 'Cancelling less than 2 hours before pick-up may count as a late cancellation.';

interface SharedData {
  title?: string;
  text?: string;
  url?: string;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only in pages whose share sheet is being recorded.
     */
    e2eShared?: SharedData[];
  }
}

/** A phone whose share sheet records what it is handed ("sheet"), or that has none ("none"). */
type ShareSheet = 'sheet' | 'none';

/**
 * The fields of a trip that end up in the shared text, under the names the service uses for them.
 */
interface Trip {
  ConfirmationNo: string;
  dtPickupDate: string;
  PickAddress: string;
  DropAddress: string;
}

/** The text at `path` in a decoded reply; fails the test when there is none. */
function textAt(value: unknown, ...path: string[]): string {
  let found = value;
  // Goes one key deeper per turn. As soon as a step meets something that is not an object, the
  // value becomes `undefined` and stays so to the end of the path.
  for (const key of path) found = typeof found === 'object' && found !== null ? Reflect.get(found, key) : undefined;
  // Numbers and missing values are refused, while an empty string passes. The message joins the
  // keys, as in `VehDriverInfo.vehicleType`.
  if (typeof found !== 'string') throw new Error(`The reply has no text at ${path.join('.')}`);
  return found;
}

/**
 * Throws if one of the four fields is absent, so a changed reply stops the test here and does not
 * put "undefined" into the expected text.
 */
function tripOf(value: unknown): Trip {
  return {
    ConfirmationNo: textAt(value, 'ConfirmationNo'),
    dtPickupDate: textAt(value, 'dtPickupDate'),
    PickAddress: textAt(value, 'PickAddress'),
    DropAddress: textAt(value, 'DropAddress'),
  };
}

/** The text a caregiver gets for a trip row, from what the service sent for it. */
function rowText(trip: Trip): string {
  // A date-time without a zone is local time, on the phone as here.
  const when = format(new Date(trip.dtPickupDate), "MMM d 'at' h:mm a");
  // A pick-up at `2027-03-05T09:30:00` reads "Mar 5 at 9:30 AM": the month is shortened and
  // neither the day nor the hour is padded.
  return `Trip ${trip.ConfirmationNo} — pick-up ${when}, ${trip.PickAddress}. Drop-off at ${trip.DropAddress}.`;
}

describe('sharing a trip and the late-cancellation notice', () => {
  const phones = phoneBrowser();

  /** Alex signed in on the trip list; resolves with the trips the list was drawn from. */
  async function alexOnTripList(sheet: ShareSheet): Promise<{ page: Page; requests: Request[]; trips: Trip[] }> {
    const context = await phones.phone();
    // Runs in each new document ahead of the page's own scripts, so the app meets the replaced
    // functions from the start. The function is carried over to the browser and cannot see the
    // test's variables, which is why `sheet` is passed as an argument.
    await context.addInitScript((kind: ShareSheet) => {
      if (kind === 'none') {
        // Set on the prototype, where the browser defines these functions. Reading
        // `navigator.share` then gives `undefined`, though the name itself still exists on the
        // object.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
        Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
        return;
      }
      // Starts empty in each document, so loading the page anew would lose what was recorded
      // before.
      window.e2eShared = [];
      Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: SharedData) => {
          // Stores a copy, so that a later change to the app's object cannot alter the record. The
          // resolved promise tells the app that sharing succeeded.
          window.e2eShared?.push({ ...data });
          return Promise.resolve();
        },
      });
    }, sheet);
    // Reading the clipboard back in the copy test needs this permission, granted for the app's
    // origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    const { page, requests } = await signedInRider(context, alex);
    // Set up before the list is opened, so it catches the first reply and not that of a later
    // silent reload.
    const rides = page.waitForResponse((response) => response.url().endsWith(`/api/${RIDES}`));
    await openTripList(page);
    const body: unknown = await (await rides).json();
    // A reply without a `CurrentFuture` array leads to an empty list, and the tests then stop with
    // their own "is not in the list" error.
    const current: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'CurrentFuture') : undefined;
    const trips = Array.isArray(current) ? current.map(tripOf) : [];
    return { page, requests, trips };
  }

  const shared = (page: Page) => page.evaluate(() => window.e2eShared ?? []);
  const row = (page: Page, trip: string) => page.getByRole('listitem').filter({ hasText: `Trip# ${trip}` });

  it("hands a trip row's time and places to the share sheet, without opening the map", async () => {
    const { page, requests, trips } = await alexOnTripList('sheet');
    const trip = trips.find((one) => one.ConfirmationNo === '48213');
    if (!trip) throw new Error('Trip 48213 is not in the list');
    const share = row(page, '48213').getByRole('button', { name: 'Share trip 48213' });
    const box = await share.boundingBox();
    // A control that is not visible has no box, so its width is `undefined` and the check fails.
    // The sizes are in CSS pixels.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, 'the trip list with its share controls');
    await expectReflows(page, 'the trip list with its share controls');

    const before = requests.length;
    await share.click();
    await expect.poll(() => shared(page)).toEqual([{ title: 'Trip 48213', text: rowText(trip) }]);
    expect(await page.getByRole('heading', { name: 'Trip List' }).isVisible()).toBe(true);
    // The button sits inside a row of the list, so this makes sure that pressing it does not open
    // the tracking page as well.
    expect(await page.getByRole('heading', { name: 'Vehicle Tracking' }).count()).toBe(0);
    // Sharing asks the service nothing (a silent reload of the list may come at any time).
    expect(requests.slice(before).filter((request) => !request.url().endsWith(`/api/${RIDES}`))).toEqual([]);
    const text = (await shared(page))[0]?.text ?? '';
    // The text goes to other people, so it must carry neither the rider's phone number, password
    // or account id nor a web address.
    for (const secret of [alex.phone, alex.password, '40101', '/api/', 'http']) expect(text).not.toContain(secret);
  });

  it('shares the trip with its vehicle and arrival time from the map and from the text view', async () => {
    const { page, trips } = await alexOnTripList('sheet');
    const trip = trips.find((one) => one.ConfirmationNo === '48220');
    if (!trip) throw new Error('Trip 48220 is not in the list');
    // Waiting begins before the click, because opening the map is what triggers this request.
    const statusReply = page.waitForResponse((response) => response.url().endsWith(`/api/${STATUS}`));
    await page.getByRole('button', { name: /^Track trip 48220/ }).click();
    const status: unknown = await (await statusReply).json();
    const eta = textAt(status, 'ETA');
    await page.getByText(`Time of arrivall:${eta}`).waitFor();
    const vehicle = `${textAt(status, 'AssignedVehicleNo')} (${textAt(status, 'VehDriverInfo', 'vehicleType')})`;
    // From the tracking page the row's text comes first, unchanged, followed by the vehicle and
    // the arrival time that the service has just reported.
    const expected = { title: 'Trip 48220', text: `${rowText(trip)} Vehicle ${vehicle}, arriving about ${eta}.` };

    await page.getByRole('button', { name: 'Share trip' }).click();
    await expect.poll(() => shared(page)).toEqual([expected]);
    expect(await page.getByRole('button', { name: 'Share my location' }).isVisible()).toBe(true);
    await expectAccessible(page, 'the tracking map with "Share trip"');
    await expectReflows(page, 'the tracking map with "Share trip"', { scrollsOwn: ['.tracking-map'] });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Text view' }).click();
    await page.getByRole('main', { name: 'Trip details' }).waitFor();
    await page.getByRole('button', { name: 'Share trip' }).click();
    // The record grows with each share, so the entry from the map is still there. The text view
    // has to add an identical one.
    await expect.poll(() => shared(page)).toEqual([expected, expected]);
    await expectAccessible(page, 'the tracking text view with "Share trip"');
    await expectReflows(page, 'the tracking text view with "Share trip"');
  });

  it('copies the trip where the phone has no share sheet, and says so', async () => {
    const { page, trips } = await alexOnTripList('none');
    const trip = trips.find((one) => one.ConfirmationNo === '48213');
    if (!trip) throw new Error('Trip 48213 is not in the list');
    await row(page, '48213').getByRole('button', { name: 'Share trip 48213' }).click();
    await page.getByText('Trip details copied').waitFor();
    // Compared with the row's text exactly; the list adds no vehicle or arrival time.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(rowText(trip));
    await expectAccessible(page, 'the trip list saying the trip was copied');
    await expectReflows(page, 'the trip list saying the trip was copied');
  });

  it('warns of a late cancellation for a trip picked up within 2 hours, and only then', async () => {
    const { page, requests } = await alexOnTripList('sheet');
    await page.getByRole('button', { name: 'Cancel trip 48220' }).click();
    const soon = page.getByRole('dialog', { name: 'Cancel trip 48220' });
    await soon.getByText('Are you sure you want to cancel trip 48220?').waitFor();
    // This trip's pick-up is minutes away, well inside the two hours.
    expect(await soon.getByText(LATE).isVisible()).toBe(true);
    await expectAccessible(page, 'the cancel question with the late-cancellation notice');
    await expectReflows(page, 'the cancel question with the late-cancellation notice');
    // Answering "No" keeps the trip in place, as the other tests count on finding it.
    await soon.getByRole('button', { name: 'No' }).click();
    await soon.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Cancel trip 48213' }).click();
    const later = page.getByRole('dialog', { name: 'Cancel trip 48213' });
    await later.getByText('Are you sure you want to cancel trip 48213?').waitFor();
    // The question has been waited for, so the dialog is drawn by now and a count of zero means
    // that the notice is left out, not merely late.
    expect(await later.getByText(LATE).count()).toBe(0);
    expect(await later.getByRole('button').allTextContents()).toEqual(['Yes', 'No']);
    await later.getByRole('button', { name: 'No' }).click();
    await later.waitFor({ state: 'detached' });
    // Both questions were answered "No", so opening and closing them must not have sent a
    // cancellation.
    expect(requestsTo(requests, 'Reservation/CommonCancelTrip')).toEqual([]);
  });
});
