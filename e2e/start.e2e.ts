import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, expectAccessible, launchBrowser, recordServiceRequests, requestsTo, riderContext } from './support';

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
    await context.close();
  });

  it('sends the handshake with the exact body and shows "App is Loading..."', async () => {
    context = await riderContext(browser);
    const page = await context.newPage();
    const requests = recordServiceRequests(page);
    await page.goto(appUrl());
    await expect.poll(() => requestsTo(requests, 'account/Handshake').length).toBeGreaterThan(0);
    const handshake = requestsTo(requests, 'account/Handshake')[0];
    expect(handshake?.headers()['content-type']).toBe('application/json');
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
  });
});
