import type { BrowserContext, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { appUrl, expectAccessible, expectReflows, requestsDuring, serviceUrl } from './support';
import { openTripList, riderBrowser } from './trip_list';

// Alex's trips are only read here.
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };

/**
 * Anchored at both ends so that no other status text passes. The hour may have one digit, as in
 * `Saved at 9:05 AM`.
 */
const MARK = /^Saved at \d{1,2}:\d\d [AP]M — the service could not be reached$/;
/** The trip list's silent reload period, with room for the reply. */
const RELOAD_MS = 16_000;

/** Makes the demo service unreachable for every page of the phone; returns what was tried, which never reaches it. */
async function cutOffService(context: BrowserContext): Promise<Request[]> {
  const tried: Request[] = [];
  // Set on the context, so the page opened after the restart is cut off as well.
  await context.route(`${serviceUrl()}**`, async (route) => {
    tried.push(route.request());
    await route.abort('connectionrefused');
  });
  return tried;
}

describe('saved trips when the service cannot be reached', () => {
  const riders = riderBrowser();

  it('keeps the trip list on screen, marked, and shows the saved trips from the splash after a restart', { timeout: 150_000 }, async () => {
    const { context, page } = await riders.signIn(alex);
    // The trip list's timers run on a clock the test moves.
    await page.clock.install();
    await openTripList(page);
    const trip = page.getByRole('listitem').filter({ hasText: 'Trip# 48213' });
    await trip.waitFor();

    const tried = await cutOffService(context);
    await page.clock.runFor(RELOAD_MS);
    await expect.poll(() => tried.filter((request) => request.url().endsWith('/api/Reservation/GetCustomerRides')).length).toBe(1);
    const mark = page.getByRole('status').filter({ hasText: MARK });
    await mark.waitFor();
    expect(await page.getByText('Failed to Load Api').isVisible()).toBe(true);
    expect(await trip.isVisible()).toBe(true);
    expect(await page.getByRole('listitem').filter({ hasText: 'Trip# 48231' }).isVisible()).toBe(true);
    await expectAccessible(page, 'the marked trip list');
    await expectReflows(page, 'the marked trip list');
    const savedAt = await mark.textContent();

    // The rider opens the app again while the service is still out of reach.
    await page.close();
    const again = await context.newPage();
    await again.goto(appUrl());
    await again.getByRole('alert').getByRole('button', { name: 'Try Again' }).waitFor();
    const before = tried.length;
    const show = again.getByRole('button', { name: 'Show saved trips' });
    await expectAccessible(again, 'the splash that cannot reach the service');
    await show.click();

    await again.getByRole('heading', { level: 1, name: 'Saved trips' }).waitFor();
    expect(await again.getByRole('status').filter({ hasText: MARK }).textContent()).toBe(savedAt);
    const saved = again.getByRole('listitem').filter({ hasText: 'Trip# 48213' });
    expect(await saved.isVisible()).toBe(true);
    expect(await saved.getByText('Status: Scheduled').isVisible()).toBe(true);
    expect(await saved.getByText('742 N Lake Ave').isVisible()).toBe(true);
    await expectAccessible(again, 'the saved trips');
    await expectReflows(again, 'the saved trips');
    // Past the moment the trip list would reload.
    await requestsDuring(
      again,
      (request) => request.url().startsWith(serviceUrl()),
      () => again.clock.runFor(RELOAD_MS),
    );
    expect(tried.slice(before).map((request) => request.url())).toEqual([]);

    await again.getByRole('button', { name: 'Back' }).click();
    await again.getByRole('button', { name: 'Try Again' }).waitFor();
  });
});
