import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS } from './sign_in';
import { expectAccessible, expectReflows, requestsTo } from './support';
import { bodyOf, riderBrowser } from './trip_list';

// Both flows only read: Blake plans a transit journey, Casey looks at the profile.
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
const casey = { phone: DEMO_RIDERS.casey.phone, password: DEMO_RIDERS.casey.password };

const OUTSIDE_PAGES = /^https:\/\/(www\.google\.com|moovitapp\.com|fernlo\.example\.org)\//;

/** The outside apps' pages answer with a plain page, so a hand-off can be followed without the network. */
async function standInOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(OUTSIDE_PAGES, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title>' }));
}

/** Taps `button` and returns the address of the tab it opens. */
async function openedAddress(page: Page, button: string): Promise<string> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: button }).click()]);
  const address = popup.url();
  await popup.close();
  return address;
}

/** Console lines of the page, to check what the app logs. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function chooseAddress(page: Page, field: string, typed: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).pressSequentially(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect.poll(() => page.getByRole('combobox', { name: field }).inputValue()).toBe(option);
}

describe('public transit and the profile', () => {
  const riders = riderBrowser();

  it('plans a journey and hands it to Google Maps, Moovit and the bus dashboard', async () => {
    const { context, page } = await riders.signIn(blake);
    await standInOutsidePages(context);
    const searches: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/autocomplete?')) searches.push(new URL(request.url()));
    });

    await page.getByRole('button', { name: 'Public Transit' }).click();
    await page.getByRole('heading', { name: 'Public Transit' }).waitFor();
    await expectAccessible(page, 'the public transit planner');
    await expectReflows(page, 'the public transit planner');

    await page.getByRole('button', { name: 'Get there with Google' }).click();
    const missing = page.getByRole('dialog', { name: 'Latitude and Longitude cannot be empty' });
    await missing.waitFor();
    await expectAccessible(page, 'the missing places dialog');
    await expectReflows(page, 'the missing places dialog');
    await missing.getByRole('button', { name: 'Ok' }).click();
    await missing.waitFor({ state: 'detached' });

    await chooseAddress(page, 'Where are you leaving from?', 'Lake Ave', '742 N Lake Ave, Pasadena, CA 91104, USA');
    // The search waits for a pause in the typing: one request, for the whole text.
    expect(searches.map((search) => search.searchParams.get('address'))).toEqual(['Lake Ave']);
    expect(searches[0]?.searchParams.get('bounds')).toBe('34.12,-118.28|34.175,-118.09');
    expect(searches[0]?.searchParams.get('AppType')).toBe('CommonCodeWebBooking');
    await chooseAddress(page, 'Where are you going to?', 'Walnut', '285 E Walnut St, Pasadena, CA 91101, USA');
    await expectAccessible(page, 'the planner with both places');
    await expectReflows(page, 'the planner with both places', { narrowLargeText: true });

    // The deployment names its own Google page; the journey's points are added to it.
    expect(await openedAddress(page, 'Get there with Google')).toBe(
      'https://www.google.com/maps/dir/?api=1&travelmode=transit&origin=34.1598,-118.1325&destination=34.1497,-118.1425',
    );
    const moovit = new URL(await openedAddress(page, 'Get there with Moovit'));
    expect(decodeURIComponent(moovit.href)).toBe(
      'https://moovitapp.com/los_angeles_ca-302/poi/en?285 E Walnut St, Pasadena, CA 91101, USA/742 N Lake Ave, Pasadena, CA 91104, USA' +
        '&fll=34.1497_-118.1425&tll=34.1598_-118.1325',
    );
    expect(await openedAddress(page, 'Fixed Bus Route')).toBe('https://fernlo.example.org/FRPublicDashboard/');
    expect(await page.getByRole('heading', { name: 'Public Transit' }).isVisible()).toBe(true);
  });

  it('shows the profile with its QR code and opens the rider dashboard without leaking the password', async () => {
    const { context, page, requests } = await riders.signIn(casey);
    await standInOutsidePages(context);
    const lines = consoleLines(page);

    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'User Profile' }).waitFor();
    await page.getByRole('main').getByText('+1-5552223333').waitFor();
    expect(await page.getByLabel('User Name').inputValue()).toBe('Casey Nguyen');
    expect(await page.getByLabel('Email').inputValue()).toBe('casey.nguyen@fernlo.example.org');
    expect(await page.getByRole('img', { name: 'Your picture' }).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
    await expectAccessible(page, 'the profile');
    await expectReflows(page, 'the profile', { narrowLargeText: true });

    await expect.poll(() => requestsTo(requests, 'Account/GetUserInfo').length).toBe(1);
    const [request] = requestsTo(requests, 'Account/GetUserInfo');
    expect(request?.headers()['content-type']).toBe('application/json');
    expect(request?.headers()['accept']).toBe('*/*');
    expect(bodyOf(request).map(([key]) => key)).toEqual([
      'language',
      'appid',
      'latitude',
      'longitude',
      'city',
      'userid',
      'password',
      'riderid',
      'programid',
    ]);
    expect(Object.fromEntries(bodyOf(request))).toMatchObject({ userid: '40103', password: casey.password, latitude: '0', city: '' });

    await page.getByRole('button', { name: 'Show my QR code' }).click();
    const qr = page.getByRole('dialog', { name: 'Rider QR code' });
    await qr.getByText('Congratulations please use this QR code as your rider ID').waitFor();
    expect(
      await qr.getByRole('img', { name: 'Your rider QR code' }).evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
    await expectAccessible(page, 'the QR code dialog');
    await expectReflows(page, 'the QR code dialog', { narrowLargeText: true });
    await qr.getByRole('button', { name: 'Close' }).click();
    await qr.waitFor({ state: 'detached' });

    const dashboard = new URL(await openedAddress(page, 'My Dashboard'));
    expect(`${dashboard.origin}${dashboard.pathname}`).toBe('https://fernlo.example.org/dashboard/');
    const password = /[?&]Password=([^&]*)/.exec(dashboard.search)?.[1] ?? '';
    expect(Buffer.from(decodeURIComponent(password), 'base64').toString('utf8')).toBe(casey.password);

    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    const logged = lines.join('\n');
    for (const secret of [casey.password, password, 'demo-fake-secret-answer']) {
      expect(stored).not.toContain(secret);
      expect(logged).not.toContain(secret);
      expect(await page.locator('body').innerText()).not.toContain(secret);
    }
  });

  it("shows the default picture and no QR code for a rider without them, from the trip list's menu", async () => {
    const { page } = await riders.signIn({ phone: DEMO_RIDERS.dana.phone, password: DEMO_RIDERS.dana.password });
    await page.getByRole('button', { name: "Where's  My Ride?" }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Trip list menu' }).getByRole('button', { name: 'My Information' }).click();
    await page.getByRole('heading', { name: 'User Profile' }).waitFor();
    await page.getByRole('img', { name: 'No picture' }).waitFor();
    expect(await page.getByRole('button', { name: 'Show my QR code' }).count()).toBe(0);
    await expectAccessible(page, 'a profile without a picture');
    await expectReflows(page, 'a profile without a picture');
  });
});
