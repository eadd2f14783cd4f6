// A signed-in rider's way to the trip list, for the rides and tracking flows.
import type { BrowserContext, Page, Request } from 'playwright-core';

import { type Credentials, signIn, waitForLogin } from './sign_in';
import { appUrl, phoneBrowser, recordServiceRequests } from './support';
import { say } from './words';

export interface RiderPage {
  context: BrowserContext;
  page: Page;
  /** The POST requests the demo service received from this page. */
  requests: Request[];
}

/** Starts the app as `rider` (optionally with an address query, e.g. "?screenreader=on") in `context` and signs in. */
export async function signedInRider(context: BrowserContext, rider: Credentials, query = ''): Promise<RiderPage> {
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
  const phones = phoneBrowser();
  return {
    signIn: async (rider, query = '') => signedInRider(await phones.phone(), rider, query),
  };
}

/** From the home menu to a loaded trip list. */
export async function openTripList(page: Page): Promise<void> {
  await page.getByRole('button', { name: say("Where's  My Ride?") }).click();
  await page.getByRole('heading', { name: say('Trip List') }).waitFor();
  await page
    .getByRole('heading', { name: say('Current Trips') })
    .or(page.getByText(say('No Trips Found')))
    .first()
    .waitFor();
}

/** The request body's keys and values, in the order sent. */
export function bodyOf(request: Request | undefined): [string, unknown][] {
  return Object.entries(JSON.parse(request?.postData() ?? '{}') as Record<string, unknown>);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** From a loaded trip list to the tracking screen of one current trip. */
export async function openTracking(page: Page, confirmationNo: string): Promise<void> {
  const track = say('Track trip {}. ', confirmationNo).trim();
  await page.getByRole('button', { name: new RegExp(`^${escaped(track)}`) }).click();
  await page.getByRole('heading', { name: say('Vehicle Tracking') }).waitFor();
}
