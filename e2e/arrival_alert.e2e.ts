import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { expectAccessible, expectReflows, phoneBrowser, requestsDuring, requestsTo, toService } from './support';
import { openTripList, signedInRider } from './trip_list';

const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
const STATUS = 'Reservation/GetRequestStatus';
/** The arrival alert's check period. */
const PERIOD_MS = 30_000;
/**
 * The phone's clock starts this far behind the demo service's, so the van of
 * trip 48220 (never more than 5 minutes away) seems half an hour off until the
 * clock is set right.
 */
const CLOCK_BEHIND_MS = 30 * 60_000;
const ALERT = /^Your vehicle for trip 48220 (arrives in about [1-5] minutes?|is due now)\.$/;

interface Notices {
  asks: number;
  shown: string[];
  vibrations: number;
}

// Plain script text: the page lacks the helpers the test's transform may wrap functions in.
const FAKE_NOTIFICATIONS = `(() => {
  const seen = { asks: 0, shown: [], vibrations: 0 };
  window.e2eNotices = seen;
  class StandInNotification {
    static permission = 'default';
    static requestPermission() {
      seen.asks += 1;
      StandInNotification.permission = 'granted';
      return Promise.resolve('granted');
    }
    constructor(title, options) {
      seen.shown.push(options && options.body ? options.body : title);
    }
  }
  Object.defineProperty(window, 'Notification', { value: StandInNotification, configurable: true, writable: true });
  Object.defineProperty(navigator, 'vibrate', { value: () => { seen.vibrations += 1; return true; }, configurable: true });
})()`;

const notices = (page: Page): Promise<Notices> => page.evaluate<Notices>('window.e2eNotices');

describe('an alert before the vehicle arrives', () => {
  const phones = phoneBrowser();

  /** Alex on the tracking screen of trip 48220 (a van on its way), on a phone whose clock the test runs. */
  async function trackingVan(query = ''): Promise<{ page: Page; requests: Request[] }> {
    const context = await phones.phone();
    await context.addInitScript(FAKE_NOTIFICATIONS);
    await context.clock.install({ time: Date.now() - CLOCK_BEHIND_MS });
    const { page, requests } = await signedInRider(context, alex, query);
    await openTripList(page);
    await page.getByRole('button', { name: /^Track trip 48220/ }).click();
    await page.getByText(/^Time of arrivall:/).waitFor();
    return { page, requests };
  }

  /** Stops the phone's clock: from now on time moves only when the test says. */
  async function stopClock(page: Page): Promise<void> {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  }

  /**
   * 30 seconds pass on the phone; resolves once the status asked meanwhile has
   * come, or, when none is to be asked, once one would have shown up. A second
   * request of the same 30 seconds goes out with the first, before its reply.
   */
  async function period(page: Page, requests: Request[], expectAsk: boolean): Promise<void> {
    const before = requestsTo(requests, STATUS).length;
    if (expectAsk) {
      const answered = page.waitForResponse((response) => response.url().endsWith(`/api/${STATUS}`));
      await page.clock.runFor(PERIOD_MS);
      await answered;
    } else {
      await requestsDuring(page, toService(STATUS), () => page.clock.runFor(PERIOD_MS));
    }
    expect(requestsTo(requests, STATUS).length - before, 'status requests in 30 seconds').toBe(expectAsk ? 1 : 0);
  }

  const messageBar = (page: Page) => page.locator('.message-bar');

  it('alerts once when the van is within the chosen time, asking every 30 seconds meanwhile', async () => {
    const { page, requests } = await trackingVan();
    const choice = page.getByRole('combobox', { name: 'Alert me before arrival' });
    expect(await choice.inputValue()).toBe('off');
    await expectAccessible(page, 'the tracking map with the arrival alert');
    await expectReflows(page, 'the tracking map with the arrival alert', { scrollsOwn: ['.tracking-map'] });
    expect((await notices(page)).asks).toBe(0);

    await stopClock(page);
    // Nothing is followed until an alert is armed.
    await period(page, requests, false);
    await choice.selectOption({ label: '15 minutes' });
    await expect.poll(async () => (await notices(page)).asks).toBe(1);

    // Half an hour away on the phone's clock: asked every 30 seconds, no alert yet.
    for (let i = 0; i < 3; i += 1) await period(page, requests, true);
    expect(await messageBar(page).count()).toBe(0);
    expect((await notices(page)).shown).toEqual([]);

    // The clock set right: the van is a few minutes away.
    await page.clock.setSystemTime(Date.now());
    await period(page, requests, true);
    const alert = (await messageBar(page).textContent()) ?? '';
    expect(alert).toMatch(ALERT);
    expect(await notices(page)).toEqual({ asks: 1, shown: [alert], vibrations: 1 });
    expect(await choice.inputValue()).toBe('off');
    await page.getByText(`Alert given: ${alert}`).waitFor();
    // axe needs running timers; nothing is armed now, so the clock may run meanwhile.
    await page.clock.resume();
    await expectAccessible(page, 'the given alert');
    await stopClock(page);

    // Given once, the alert is put away: nothing more is asked or told.
    for (let i = 0; i < 2; i += 1) await period(page, requests, false);
    expect(await notices(page)).toEqual({ asks: 1, shown: [alert], vibrations: 1 });
    expect(await messageBar(page).count()).toBe(0);
  });

  it('keeps the text view fresh without chatter, and asks nothing once the rider has left the trip list', async () => {
    const { page, requests } = await trackingVan('?screenreader=on');
    const details = page.getByRole('main', { name: 'Trip details' });
    const choice = page.getByRole('combobox', { name: 'Alert me before arrival' });
    await details.getByText('Distance In Miles:').waitFor();
    await expectAccessible(page, 'the tracking text view with the arrival alert');
    await expectReflows(page, 'the tracking text view with the arrival alert');

    await stopClock(page);
    // The text view follows the trip by itself; arming the alert adds no second timer.
    await period(page, requests, true);
    await choice.selectOption({ label: '5 minutes' });
    await period(page, requests, true);
    await period(page, requests, true);
    // The van stays within a few minutes of its last arrival time: nothing worth saying.
    expect(await details.locator('[aria-live="polite"]').textContent()).toBe('');

    // Back on the trip list the armed alert is still followed, every 30 seconds.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    await period(page, requests, true);
    await period(page, requests, true);

    // Out of the trip list: no page shows the trip, so nothing is asked.
    await page.goBack();
    await page.getByRole('button', { name: "Where's  My Ride?" }).waitFor();
    await period(page, requests, false);
    await period(page, requests, false);
    expect((await notices(page)).shown).toEqual([]);
  });
});
