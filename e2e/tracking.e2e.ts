/*
 * Drives the trip tracking screen in a browser as one demo rider and checks the map, the vehicle
 * sheet, the text view and the refresh control. Each test signs in, loads the trip list and then
 * calls openTracking, which needs that list on screen because it clicks a trip's button there.
 * Listeners and waits for requests and replies are set up before the step that causes them, and
 * the values expected on the page are largely read from the captured status reply. The geometry
 * helpers in the middle measure elements in the page and hand plain numbers back, so the layout
 * tests can compare markers, sheet and message bar.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { expectAccessible, expectReflows, REFLOW_ROWS, requestsTo, serviceUrl } from './support';
import { bodyOf, openTracking, openTripList, riderBrowser } from './trip_list';

const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
/**
 * Used bare to look up recorded requests and behind `/api/` to match replies and routes, so both
 * sides stay on the same endpoint.
 */
const STATUS = 'Reservation/GetRequestStatus';

/** The map provider's directions requests (GETs, which the service recorder leaves out). */
function recordDirections(page: Page): URL[] {
  // Handed back while still empty and filled as the page sends requests, so call this before the
  // step under test and read the array after it.
  const seen: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/maps/api/directions/json')) seen.push(new URL(request.url()));
  });
  return seen;
}

/**
 * Gives the position as a [latitude, longitude] pair, so two replies can be compared with one
 * toEqual. A reply without VehDriverInfo makes this throw instead of giving an empty pair.
 */
function vehicleOf(reply: Record<string, unknown>): [number, number] {
  const vehicle = reply.VehDriverInfo as { Latitude: number; Longitude: number };
  return [vehicle.Latitude, vehicle.Longitude];
}

describe('following a trip on the map', () => {
  const riders = riderBrowser();

  // The query becomes part of the address the app is started with, so a mode such as the screen
  // reader view is already set before sign-in.
  async function riderOnTripList(query = ''): Promise<{ page: Page; requests: Request[] }> {
    const rider = await riders.signIn(alex, query);
    await openTripList(rider.page);
    return rider;
  }

  it('shows the map with the three markers, the route and the vehicle sheet', async () => {
    const { page, requests } = await riderOnTripList();
    const directions = recordDirections(page);
    // Left unawaited on purpose: the reply comes only after openTracking clicks, so awaiting here
    // would time out, and starting the wait after the click could miss the reply.
    const statusReply = page.waitForResponse((response) => response.url().endsWith(`/api/${STATUS}`));
    await openTracking(page, '48220');
    const reply = (await (await statusReply).json()) as Record<string, unknown>;

    const [status] = requestsTo(requests, STATUS);
    expect(status?.headers()['content-type']).toBe('application/json; charset=UTF-8');
    // Compared as ordered pairs, so a moved key fails as well as a changed value. Types count too:
    // userid and serviceid must be numbers, not strings.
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
    // The expected time comes from the reply captured above, so the test holds whatever arrival
    // time the service gives.
    await page.getByText(`Time of arrivall:${String(reply.ETA)}`).waitFor();
    await page.getByText('Success', { exact: true }).waitFor();

    const map = page.getByRole('region', { name: 'Map of the trip' });
    await map.getByRole('button', { name: 'Drop-Off Location' }).waitFor();
    await map.getByRole('button', { name: 'Pick Up Point' }).waitFor();
    await map.getByRole('img', { name: 'Vehicle' }).waitFor();
    // count() answers at once without waiting, hence the poll. It must settle on exactly one path
    // before the stroke is read, because a locator matching several elements makes getAttribute
    // throw.
    await expect.poll(() => page.locator('.leaflet-overlay-pane path').count()).toBe(1);
    expect(await page.locator('.leaflet-overlay-pane path').getAttribute('stroke')).toBe('#2196F3');
    expect(directions).toHaveLength(1);
    // The route is requested from the drop-off to the pick-up, with both points taken from the
    // status reply. The list also fixes the order of the parameters.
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
    await expectReflows(page, 'the tracking map', { scrollsOwn: ['.tracking-map'] });

    const sheet = page.getByRole('region', { name: 'Vehicle Information' });
    await sheet.getByRole('button', { name: 'Open vehicle information' }).click();
    // The Close button marks the sheet as open. The isVisible checks below do not wait, so they
    // depend on this line.
    await sheet.getByRole('button', { name: 'Close vehicle information' }).waitFor();
    expect(await sheet.getByText('FL-204').isVisible()).toBe(true);
    expect(await sheet.getByText('Wheelchair Van').isVisible()).toBe(true);
    await expectAccessible(page, 'the open vehicle sheet');
    await expectReflows(page, 'the open vehicle sheet', { scrollsOwn: ['.tracking-map'] });

    await page.getByRole('button', { name: 'Share my location' }).click();
    const share = page.getByRole('dialog', { name: 'Alert!' });
    await share.getByText('Your current location is shared with driver.').waitFor();
    await expectAccessible(page, 'the share-location notice');
    await expectReflows(page, 'the share-location notice');
    await share.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog has left the DOM, which is stricter than being hidden.
    await share.waitFor({ state: 'detached' });
  });

  it('shows the vehicle further along when the page is opened again', async () => {
    const { page } = await riderOnTripList();
    const replies: Record<string, unknown>[] = [];
    page.on('response', (response) => {
      // Reading the body is asynchronous, so an entry lands in `replies` some time after the
      // response event; the length is polled below for that reason.
      if (response.url().endsWith(`/api/${STATUS}`)) void response.json().then((json: Record<string, unknown>) => replies.push(json));
    });
    await openTracking(page, '48240');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    // The van moves on the service's clock, far past the reply's precision between two openings.
    await openTracking(page, '48240');
    // One reply for each of the two openings. Once this passes, both entries exist and the `{}`
    // fallbacks on the next line are not used.
    await expect.poll(() => replies.length).toBe(2);
    expect(vehicleOf(replies[1] ?? {})).not.toEqual(vehicleOf(replies[0] ?? {}));
  });

  it('tells the trip in words while the screen reader is on', async () => {
    const { page } = await riderOnTripList('?screenreader=on');
    // Recording starts before the tracking screen opens, so an empty list later means the text
    // view itself asked for no directions.
    const directions = recordDirections(page);
    await openTracking(page, '48220');
    const details = page.getByRole('main', { name: 'Trip details' });
    await details.getByText('Distance In Miles:').waitFor();
    expect(await details.getByText('FL-204').isVisible()).toBe(true);
    expect(await page.getByRole('region', { name: 'Map of the trip' }).count()).toBe(0);
    await expectAccessible(page, 'the tracking text view');
    await expectReflows(page, 'the tracking text view');
    // Checked only after the text view has been shown and examined. The same recorder then goes
    // from 0 to 1 when the map view is chosen, which shows it was listening all along.
    expect(directions).toEqual([]);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Map view' }).click();
    await page.getByRole('region', { name: 'Map of the trip' }).getByRole('button', { name: 'Pick Up Point' }).waitFor();
    await expect.poll(() => directions.length).toBe(1);
  });

  it('keeps a working screen when the map tiles cannot be loaded', async () => {
    const { page } = await riderOnTripList();
    // Must be in place before the tracking screen opens, or the first tiles could still load. The
    // address is joined directly to `tiles/`, so the pattern relies on serviceUrl() ending in a
    // slash.
    await page.route(`${serviceUrl()}tiles/**`, (route) => route.abort());
    await openTracking(page, '48213');
    // A trip without a vehicle: the status line shows its display status and the sheet stays hidden.
    await page.getByRole('region', { name: 'Map of the trip' }).getByRole('button', { name: 'Pick Up Point' }).waitFor();
    // count() does not wait, so this absence check means something only after the pick-up marker
    // has appeared.
    expect(await page.getByRole('region', { name: 'Vehicle Information' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Share my location' }).click();
    await page.getByRole('dialog', { name: 'Alert!' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
  });
});

/**
 * Edges in CSS pixels, measured from the top left of the viewport. Scrolling changes them, so
 * compare only boxes taken at the same scroll position.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Copies the four edges into a plain object inside the page, since the result has to be serialised
 * on its way back to the test.
 */
const boxOf = async (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });

/**
 * Allows one pixel on each side for fractional layout: with an outer bottom of 600, an inner
 * bottom of 600.6 passes and 601.5 does not.
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1 && inner.left >= outer.left - 1 && inner.right <= outer.right + 1;

/** The words of the element's text that run over two lines (broken in the middle). */
function brokenWords(locator: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only its argument and browser globals, not
  // constants or helpers of this module.
  return locator.evaluate((element) => {
    const broken: string[] = [];
    // Visits text nodes alone, so a word split between two elements is examined as two separate
    // pieces.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The match index and length serve directly as range offsets within the node. In "Time of
      // day", "of" starts at 5 and the range runs from 5 to 7.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has a rectangle for each line it touches. Tops of 12.2 and 12.4 round to one
        // line, while 12 and 30 give two and mark the word as broken. Text that is not rendered
        // has no rectangles and is not reported.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The status reply the page gets next, as JSON. */
function nextStatusReply(page: Page): Promise<Record<string, unknown>> {
  // Resolves with the first matching reply after the call, so start it before the action that
  // sends the request and await it afterwards.
  return page
    .waitForResponse((response) => response.url().endsWith(`/api/${STATUS}`))
    .then((response) => response.json() as Promise<Record<string, unknown>>);
}

describe('tracking at every size', () => {
  const riders = riderBrowser();

  it('opens trip 48240 framed on the pick-up and its vehicle, clear of the sheet', async () => {
    const { page } = await riders.signIn(alex);
    await openTripList(page);
    await openTracking(page, '48240');
    const map = page.getByRole('region', { name: 'Map of the trip' });
    const pickUp = map.getByRole('button', { name: 'Pick Up Point' });
    const vehicle = map.getByRole('img', { name: 'Vehicle' });
    await pickUp.waitFor();
    const sheet = page.getByRole('region', { name: 'Vehicle Information' });
    const framed = async () => {
      // The sheet covers the lower part of the map, so its top edge replaces the map's bottom.
      // With a map from 100 to 800 and a sheet starting at 740, a marker ending at 760 counts as
      // hidden.
      const [shown, sheetTop] = [await boxOf(map), (await boxOf(sheet)).top];
      const visible = { ...shown, bottom: sheetTop };
      return [inside(await boxOf(pickUp), visible), inside(await boxOf(vehicle), visible)];
    };
    // Polled because the map may still be moving when the marker first appears. The pair shows
    // which of the two, pick-up or vehicle, is out of view.
    await expect.poll(framed).toEqual([true, true]);
  });

  // Runs once for each row that sets no text size; the other rows are left out here.
  it.each(REFLOW_ROWS.filter((row) => row.textSize === undefined))(
    'lets the rider read the header and the whole vehicle sheet, $name',
    async ({ width, height }) => {
      const { page } = await riders.signIn(alex);
      await openTripList(page);
      // Resized before tracking opens, so the screen is laid out at this size from the start.
      await page.setViewportSize({ width, height });
      const reply = nextStatusReply(page);
      await openTracking(page, '48220');
      const company = String(((await reply).VehDriverInfo as { ServiceProvider: string }).ServiceProvider);

      const header = page.getByRole('banner');
      await header.getByText(/^Time of arrivall:/).waitFor();
      expect(await brokenWords(header)).toEqual([]);
      for (const name of ['Zoom in', 'Zoom out']) {
        const zoom = await boxOf(page.getByRole('button', { name }));
        // Width and height must both reach 44 CSS pixels without rounding, so 43.9 fails. The
        // button's name is passed as the message to tell which one was too small.
        expect(
          [zoom.right - zoom.left, zoom.bottom - zoom.top].every((side) => side >= 44),
          name,
        ).toBe(true);
      }

      const sheet = page.getByRole('region', { name: 'Vehicle Information' });
      await sheet.getByRole('button', { name: 'Open vehicle information' }).click();
      await sheet.getByRole('button', { name: 'Close vehicle information' }).waitFor();
      // A new message comes up over the bottom edge while the rider reads.
      await page.getByRole('button', { name: 'Refresh trip status' }).press('Enter');
      const bar = page.locator('.message-bar');
      await bar.getByText('Success').waitFor();
      const last = sheet.getByText(company, { exact: true });
      // Scrolling has to come before the boxes are measured, because it changes the value's
      // position.
      await last.scrollIntoViewIfNeeded();
      const screenBox = { top: 0, left: 0, bottom: height, right: width };
      const [value, sheetBox, barBox] = [await boxOf(last), await boxOf(sheet), await boxOf(bar)];
      // Confirms the message bar was still up after measuring; had it gone, the comparison with
      // its box would prove nothing.
      expect(await bar.isVisible()).toBe(true);
      expect(inside(value, screenBox) && inside(value, sheetBox)).toBe(true);
      // The value gets no tolerance, the sheet gets one pixel. With the bar's top at 500, a value
      // ending at 500.5 fails while a sheet ending at 501 passes.
      expect(value.bottom <= barBox.top && sheetBox.bottom <= barBox.top + 1).toBe(true);
    },
  );
});

describe('focus and the refresh control on the tracking screen', () => {
  const riders = riderBrowser();

  it('moves focus to the text view\'s heading when the rider chooses "Text view"', async () => {
    const { page } = await riders.signIn(alex);
    await openTripList(page);
    await openTracking(page, '48220');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Text view' }).click();
    const heading = page.getByRole('heading', { name: 'Trip details' });
    await expect.poll(() => heading.evaluate((element) => element === document.activeElement)).toBe(true);
    await expectAccessible(page, 'the text view chosen from the menu');
  });

  it('refreshes the status with one request from the keyboard, however often the key is pressed', async () => {
    const { page, requests } = await riders.signIn(alex);
    await openTripList(page);
    await openTracking(page, '48240');
    await page.getByText('Success', { exact: true }).waitFor();
    // The message from the first load has to come and go, or the later wait for "Success" could be
    // met by it instead of by the refresh.
    await page.getByText('Success', { exact: true }).waitFor({ state: 'detached' });
    // The service takes its time: the refresh's reply waits until the rider has pressed again.
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already holds the real resolve function when the
    // route is registered.
    const pressedAgain = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Registered after the opening request has been answered, so it holds back only the refresh.
    await page.route(`**/api/${STATUS}`, async (route) => {
      await pressedAgain;
      await route.continue();
    });
    const refresh = page.getByRole('button', { name: 'Refresh trip status' });
    await page.keyboard.press('Tab');
    expect(await refresh.evaluate((element) => element === document.activeElement)).toBe(true);
    const reply = nextStatusReply(page);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    // Released after all three key presses, so the second Enter and the space arrive while the
    // first refresh is still waiting.
    answer();
    const eta = String((await reply).ETA);
    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByText(`Time of arrivall:${eta}`).waitFor();
    const sent = requestsTo(requests, STATUS);
    // One request from opening the screen and one from the refresh; a request for each key press
    // would make four.
    expect(sent).toHaveLength(2);
    expect(bodyOf(sent[1])).toEqual(bodyOf(sent[0]));
    expect(await refresh.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});
