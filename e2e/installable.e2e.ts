import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, signIn, startApp, waitForLogin } from './sign_in';
import { appUrl, expectAccessible, requestsTo, serviceUrl } from './support';
import { openTripList } from './trip_list';

// Alex only looks at the trip list here.
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1'), 'a PNG signature').toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A text field of a decoded JSON object, or the empty text. */
function field(value: unknown, key: string): string {
  const found: unknown = Reflect.get(Object(value), key);
  return typeof found === 'string' ? found : '';
}

/** Waits until the app's service worker is active and returns its address. */
function workerReady(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
}

/** Every address in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });
}

/** Everything the page asks of the demo service's origin (the dispatch service, maps, geocoder, tiles) and what came back. */
function watchServiceOrigin(page: Page): { asked: Request[]; answered: string[] } {
  const origin = new URL(serviceUrl()).origin;
  const watched = { asked: [] as Request[], answered: [] as string[] };
  page.on('request', (request) => {
    if (new URL(request.url()).origin === origin) watched.asked.push(request);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).origin === origin) watched.answered.push(response.url());
  });
  return watched;
}

/** Goes offline and reloads the page, as a rider opening the app with no network. */
async function reopenOffline(page: Page): Promise<{ asked: Request[]; answered: string[] }> {
  await page.context().setOffline(true);
  const watched = watchServiceOrigin(page);
  await page.reload();
  return watched;
}

describe('the installable web app', () => {
  const phone = riderPhones();

  it('links a manifest with the app name, standalone display, theme colours and icons at the sizes phones ask for', async () => {
    const { page } = await phone();
    await startApp(page);
    await page.getByText('App is Loading...').waitFor();
    await expectAccessible(page, 'the splash screen with the manifest linked');

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(href ?? '', page.url()).href;
    const reply = await page.request.get(manifestUrl);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('application/manifest+json');
    const manifest: unknown = await reply.json();
    const themeColour = (await page.locator('meta[name="theme-color"]').getAttribute('content')) ?? '';
    expect(manifest).toMatchObject({
      name: 'Fernlo',
      short_name: 'Fernlo',
      display: 'standalone',
      start_url: './',
      scope: './',
      theme_color: expect.stringMatching(new RegExp(`^${themeColour}$`, 'i')),
      background_color: expect.stringMatching(/^#fff(fff)?$/i),
    });

    const listed: unknown = Reflect.get(Object(manifest), 'icons');
    const icons = [
      ...(Array.isArray(listed) ? listed : []).map((icon: unknown) => ({
        url: new URL(field(icon, 'src'), manifestUrl).href,
        sizes: field(icon, 'sizes'),
        purpose: field(icon, 'purpose') || 'any',
      })),
      ...(
        await page
          .locator('link[rel="apple-touch-icon"]')
          .evaluateAll((links) => links.map((link) => ({ href: link.getAttribute('href') ?? '', sizes: link.getAttribute('sizes') ?? '' })))
      ).map(({ href, sizes }) => ({ url: new URL(href, page.url()).href, sizes, purpose: 'apple-touch-icon' })),
    ];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '180x180 apple-touch-icon',
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const image = await page.request.get(icon.url);
      expect(image.status(), icon.url).toBe(200);
      expect(image.headers()['content-type'], icon.url).toBe('image/png');
      const { width, height } = pngSize(await image.body());
      expect(`${width}x${height}`, icon.url).toBe(icon.sizes);
    }

    // The worker and the page are asked afresh at every start, so a new build reaches riders.
    for (const path of ['sw.js', 'index.html']) {
      const served = await page.request.get(`${appUrl()}${path}`);
      expect(served.headers()['cache-control'], path).toBe('no-cache');
    }
    expect((await page.request.get(`${appUrl()}sw.js`)).headers()['content-type']).toMatch(/^text\/javascript/);
  });

  it('opens without a network once opened, with the splash saying the service cannot be reached', async () => {
    const { page, requests } = await phone({ serviceWorkers: 'allow' });
    await startApp(page);
    expect(await workerReady(page)).toBe(`${appUrl()}sw.js`);
    // The first page stays as it started; the worker takes the next one.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.reload();
    await page.getByText('App is Loading...').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${appUrl()}sw.js`);
    // The page's requests still reach the service, and the test still sees them.
    expect(requestsTo(requests, 'account/Handshake')).toHaveLength(2);

    // The app's own files are kept; nothing of the service is.
    const cached = await cachedAddresses(page);
    const app = new URL(appUrl()).origin;
    expect(cached.filter((address) => new URL(address).origin !== app)).toEqual([]);
    const paths = cached.map((address) => new URL(address).pathname);
    expect(paths).toEqual(expect.arrayContaining(['/index.html', '/icons/icon-192.png', '/manifest.webmanifest']));

    const offline = await reopenOffline(page);
    const failure = page.getByRole('alert');
    await failure.getByRole('button', { name: 'Try Again' }).waitFor();
    await expect.poll(() => failure.textContent()).toContain('No connection to the service');
    await expectAccessible(page, 'the splash without a network');
    expect(offline.asked.length, 'the handshake was tried').toBeGreaterThan(0);
    expect(offline.asked.filter((request) => request.failure() === null).map((request) => request.url())).toEqual([]);
    expect(offline.answered).toEqual([]);

    // Back on the network, Try Again reaches the service from the page the worker opened.
    await page.context().setOffline(false);
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('App is Loading...').waitFor();
    expect(requestsTo(requests, 'account/Handshake')).toHaveLength(4);
  });

  it('offers the saved trips of the last signed-in rider when opened without a network', async () => {
    const { page } = await phone({ serviceWorkers: 'allow' });
    await startApp(page);
    await waitForLogin(page);
    await signIn(page, alex);
    await openTripList(page);
    await page.getByText('48220').first().waitFor();
    await workerReady(page);

    const offline = await reopenOffline(page);
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    await page.getByRole('button', { name: 'Show saved trips' }).click();
    await page.getByRole('heading', { name: 'Saved trips' }).waitFor();
    await page.getByText(/^Saved at \d{1,2}:\d{2} [AP]M — the service could not be reached$/).waitFor();
    await page.getByText('48220').first().waitFor();
    await expectAccessible(page, 'the saved trips without a network');

    const askedBefore = offline.asked.length;
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    expect(offline.asked.length, 'the saved trips page asks nothing').toBe(askedBefore);
    expect(offline.answered).toEqual([]);
    expect((await cachedAddresses(page)).filter((address) => address.startsWith(new URL(serviceUrl()).origin))).toEqual([]);
  });
});
