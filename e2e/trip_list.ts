// A signed-in rider's way to the trip list, for the rides and tracking flows.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { type Credentials, signIn, waitForLogin } from './sign_in';
import { appUrl, launchBrowser, recordServiceRequests, riderContext } from './support';

export interface RiderPage {
  context: BrowserContext;
  page: Page;
  /** The POST requests the demo service received from this page. */
  requests: Request[];
}

/** Starts the app as `rider` (optionally with an address query, e.g. "?screenreader=on") and signs in. */
export async function signedInRider(browser: Browser, rider: Credentials, query = ''): Promise<RiderPage> {
  const context = await riderContext(browser);
  const page = await context.newPage();
  const requests = recordServiceRequests(page);
  await page.goto(`${appUrl()}${query}`);
  await waitForLogin(page);
  await signIn(page, rider);
  return { context, page, requests };
}

/**
 * One browser for the calling test file; each test's riders are signed in
 * through it and their contexts closed after the test.
 */
export function riderBrowser(): { signIn: (rider: Credentials, query?: string) => Promise<RiderPage> } {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  return {
    async signIn(rider, query = '') {
      if (!browser) throw new Error('The browser is not running');
      const signedIn = await signedInRider(browser, rider, query);
      open.push(signedIn.context);
      return signedIn;
    },
  };
}

/** From the home menu to a loaded trip list. */
export async function openTripList(page: Page): Promise<void> {
  await page.getByRole('button', { name: "Where's  My Ride?" }).click();
  await page.getByRole('heading', { name: 'Trip List' }).waitFor();
  await page.getByRole('heading', { name: 'Current Trips' }).or(page.getByText('No Trips Found')).first().waitFor();
}

/** The request body's keys and values, in the order sent. */
export function bodyOf(request: Request | undefined): [string, unknown][] {
  return Object.entries(JSON.parse(request?.postData() ?? '{}') as Record<string, unknown>);
}
