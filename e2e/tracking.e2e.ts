/*
 * Follows a trip as a rider does: each test signs in, opens the trip list, picks a trip and checks
 * what the tracking page then shows and requests. Recorders and routes are put on the page before
 * the trip is opened, because they catch only traffic that comes after them. The status reply is
 * the source for the expected arrival time, route ends and vehicle position, so these are compared
 * with what the service really sent. The tests cover the map with its sheet and notice, a second
 * opening, the text view and failing tiles.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { expectAccessible, expectReflows, requestsTo, serviceUrl } from './support';
import { bodyOf, openTripList, riderBrowser } from './trip_list';

const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
const STATUS = 'Reservation/GetRequestStatus';

/** The map provider's directions requests (GETs, which the service recorder leaves out). */
function recordDirections(page: Page): URL[] {
  // The array is returned empty and fills as requests go out, so call this before openTrip and
  // read the array only after waiting for the page.
  const seen: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/maps/api/directions/json')) seen.push(new URL(request.url()));
  });
  return seen;
}

async function openTrip(page: Page, confirmationNo: string): Promise<void> {
  // The pattern is anchored only at the start, so the button's name may go on after the number.
  await page.getByRole('button', { name: new RegExp(`^Track trip ${confirmationNo}`) }).click();
  // The heading proves only that the page has opened. Callers wait for the markers, sheet or
  // details they need themselves.
  await page.getByRole('heading', { name: 'Vehicle Tracking' }).waitFor();
}

function vehicleOf(reply: Record<string, unknown>): [number, number] {
  // The cast checks nothing: a reply without VehDriverInfo throws here, so pass only replies for a
  // trip that has a vehicle.
  const vehicle = reply.VehDriverInfo as { Latitude: number; Longitude: number };
  return [vehicle.Latitude, vehicle.Longitude];
}

describe('following a trip on the map', () => {
  const riders = riderBrowser();

  async function riderOnTripList(query = ''): Promise<{ page: Page; requests: Request[] }> {
    const rider = await riders.signIn(alex, query);
    await openTripList(rider.page);
    return rider;
  }

  it('shows the map with the three markers, the route and the vehicle sheet', async () => {
    const { page, requests } = await riderOnTripList();
    const directions = recordDirections(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply.
    const statusReply = page.waitForResponse((response) => response.url().endsWith(`/api/${STATUS}`));
    await openTrip(page, '48220');
    const reply = (await (await statusReply).json()) as Record<string, unknown>;

    const [status] = requestsTo(requests, STATUS);
    expect(status?.headers()['content-type']).toBe('application/json; charset=UTF-8');
    // The pairs are compared in order and by type: userid and serviceid must be numbers here, not
    // strings.
    expect(bodyOf(status)).toEqual([
      ['address', ''],
      ['language', 'en'],
      ['appid', 'tolvoTransit_android'],
      ['userid', 40101],
      ['city', ''],
      ['country', ''],
      ['latitude', ''],
      ['longitude', ''],
      ['serviceid', 50102],
      ['state', ''],
      ['zip', ''],
    ]);
    await page.getByText(`Time of arrivall:${String(reply.ETA)}`).waitFor();
    await page.getByText('Success', { exact: true }).waitFor();

    const map = page.getByRole('region', { name: 'Map of the trip' });
    await map.getByRole('button', { name: 'Drop-Off Location' }).waitFor();
    await map.getByRole('button', { name: 'Pick Up Point' }).waitFor();
    await map.getByRole('img', { name: 'Vehicle' }).waitFor();
    // Polled because count() does not wait. Exactly one path must be there before its stroke is
    // read.
    await expect.poll(() => page.locator('.leaflet-overlay-pane path').count()).toBe(1);
    expect(await page.locator('.leaflet-overlay-pane path').getAttribute('stroke')).toBe('#2196F3');
    expect(directions).toHaveLength(1);
    // Order counts here too. The route is asked for from the reply's drop-off point to its pick-up
    // point.
    expect([...(directions[0]?.searchParams ?? [])]).toEqual([
      ['origin', `${String(reply.DropLat)},${String(reply.DropLong)}`],
      ['destination', `${String(reply.PickLat)},${String(reply.PickLong)}`],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', 'e2e-directions-key'],
    ]);
    await expectAccessible(page, 'the tracking map');
    // The map and everything inside it is left out of the reflow check; the rest of the page is
    // still measured.
    await expectReflows(page, 'the tracking map', { scrollsOwn: ['.tracking-map'] });

    const sheet = page.getByRole('region', { name: 'Vehicle Information' });
    await sheet.getByRole('button', { name: 'Open vehicle information' }).click();
    // The button's new name shows that the sheet is open. The isVisible calls below answer at
    // once, so they need this wait first.
    await sheet.getByRole('button', { name: 'Close vehicle information' }).waitFor();
    expect(await sheet.getByText('FL-204').isVisible()).toBe(true);
    expect(await sheet.getByText('Wheelchair Van').isVisible()).toBe(true);
    await expectAccessible(page, 'the open vehicle sheet');
    await expectReflows(page, 'the open vehicle sheet', { scrollsOwn: ['.tracking-map'] });

    await page.getByRole('button', { name: 'Share my location' }).click();
    const share = page.getByRole('dialog', { name: 'Alert!' });
    await share.getByText('Your current location is shared with driver.').waitFor();
    await expectAccessible(page, 'the share-location notice');
    // With a dialog open only the dialog's own parts are measured, so the map needs no exemption.
    await expectReflows(page, 'the share-location notice');
    await share.getByRole('button', { name: 'OK' }).click();
    // The notice must leave the document, not merely be hidden.
    await share.waitFor({ state: 'detached' });
  });

  it('shows the vehicle further along when the page is opened again', async () => {
    const { page } = await riderOnTripList();
    // Collects the status replies of both openings, so the listener has to be in place before the
    // first one.
    const replies: Record<string, unknown>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(`/api/${STATUS}`)) void response.json().then((json: Record<string, unknown>) => replies.push(json));
    });
    await openTrip(page, '48240');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    // Puts at least three seconds between the two status requests, giving the reported position
    // time to change.
    await page.waitForTimeout(3_000);
    await openTrip(page, '48240');
    await expect.poll(() => replies.length).toBe(2);
    // One differing coordinate is enough to pass; the direction of travel is not checked. After
    // the poll both replies exist, so the empty fallbacks are not used.
    expect(vehicleOf(replies[1] ?? {})).not.toEqual(vehicleOf(replies[0] ?? {}));
  });

  it('tells the trip in words while the screen reader is on', async () => {
    const { page } = await riderOnTripList('?screenreader=on');
    const directions = recordDirections(page);
    await openTrip(page, '48220');
    const details = page.getByRole('main', { name: 'Trip details' });
    await details.getByText('Distance In Miles:').waitFor();
    expect(await details.getByText('FL-204').isVisible()).toBe(true);
    expect(await page.getByRole('region', { name: 'Map of the trip' }).count()).toBe(0);
    await expectAccessible(page, 'the tracking text view');
    await expectReflows(page, 'the tracking text view');
    // Checked before switching to the map: the text view must not ask for a route, and the switch
    // below must then ask exactly once.
    expect(directions).toEqual([]);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Map view' }).click();
    await page.getByRole('region', { name: 'Map of the trip' }).getByRole('button', { name: 'Pick Up Point' }).waitFor();
    await expect.poll(() => directions.length).toBe(1);
  });

  it('keeps a working screen when the map tiles cannot be loaded', async () => {
    const { page } = await riderOnTripList();
    // Only the tile requests fail. The status call still gets through, so the markers can appear
    // without a background.
    await page.route(`${serviceUrl()}tiles/**`, (route) => route.abort());
    await openTrip(page, '48213');
    // A trip without a vehicle: the status line shows its display status and the sheet stays hidden.
    await page.getByRole('region', { name: 'Map of the trip' }).getByRole('button', { name: 'Pick Up Point' }).waitFor();
    // count() does not wait, so this comes after the marker has shown that the trip is loaded.
    expect(await page.getByRole('region', { name: 'Vehicle Information' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Share my location' }).click();
    await page.getByRole('dialog', { name: 'Alert!' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
  });
});
