/*
 * Drives the app from its first load in a phone-sized context and checks the handshake request,
 * the splash screen and where the focus lands afterwards. One browser serves the whole suite,
 * while each test assigns its own context to the shared `context` variable, which the hook after
 * the test closes.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, expectAccessible, expectReflows, launchBrowser, recordServiceRequests, requestsTo, riderContext } from './support';

/** The splash hands over this long after the handshake, plus the time it takes. */
const LOGIN_WAIT_MS = 20_000;

describe('a fresh start', () => {
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  afterEach(async () => {
    // Closing also checks the content security policy: `riderContext` wraps `close`, so a
    // violation on the page fails here.
    await context.close();
  });

  it('sends the handshake with the exact body and shows "App is Loading..."', async () => {
    context = await riderContext(browser);
    const page = await context.newPage();
    // Attached before the page loads, since a request sent earlier would not be recorded.
    const requests = recordServiceRequests(page);
    await page.goto(appUrl());
    await expect.poll(() => requestsTo(requests, 'account/Handshake').length).toBeGreaterThan(0);
    const handshake = requestsTo(requests, 'account/Handshake')[0];
    expect(handshake?.headers()['content-type']).toBe('application/json');
    // Compared as a list of pairs, so the order of the keys counts too; comparing objects would
    // ignore it.
    expect(Object.entries(JSON.parse(handshake?.postData() ?? '{}') as Record<string, string>)).toEqual([
      ['appid', 'tolvoTransit_android'],
      ['appversion', '1.0.0'],
      ['language', 'en'],
      ['userid', '0'],
      ['Lat', ''],
      ['Long', ''],
      ['Street', ''],
      ['City', ''],
      ['State', ''],
      ['ZipCode', ''],
      ['Country', ''],
      ['BrandID', ''],
    ]);
    await page.getByText('App is Loading...').waitFor();
    await expectAccessible(page, 'the splash screen');
    await expectReflows(page, 'the splash screen');
  });

  /** What has the focus: its role and text, or "body". */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // With nothing focused, the browser reports the body or null, and both become "body".
      const active = document.activeElement;
      if (!active || active === document.body) return 'body';
      return `${active.tagName.toLowerCase()} ${(active.textContent ?? '').trim()}`;
    });

  it("hands the focus over to the login screen's heading, not to a field that would open the keyboard", async () => {
    context = await riderContext(browser, { profile: 'one-brand' });
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByRole('heading', { name: 'Sign In' }).waitFor({ timeout: LOGIN_WAIT_MS });
    // Polled because the heading can be visible before the focus has moved to it.
    await expect.poll(() => focused(page)).toBe('h1 Sign In');
  });

  it('returns the focus to the login screen when the brand pop-up closes', async () => {
    context = await riderContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl());
    const popUp = page.getByRole('dialog', { name: 'Choose Your Brand' });
    await popUp.waitFor({ timeout: LOGIN_WAIT_MS });
    await popUp.getByRole('checkbox').first().check();
    await popUp.getByRole('button', { name: 'Continue' }).click();
    // Waits until the dialog has left the document, so the focus is read after the closing.
    await popUp.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('h1 Sign In');
  });
});
