/*
 * Checks the page's Content-Security-Policy in a running browser, once by its text and once by
 * use. The first test reads the policy from the meta tag, compares its directives, then tries an
 * inline script and a foreign request to see both refused and reported. The second walks one rider
 * from the splash to sign-out and judges the whole walk by a single check at its end. Both take a
 * fresh phone for the test and read violations from the browser context, not from the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, signIn, waitForLogin } from './sign_in';
import { appUrl, expectNoPolicyViolations, serviceUrl, takePolicyViolations } from './support';
import { openTripList } from './trip_list';

// Alex only looks: trips, the map, the information pages, the wizard (closed unbooked), transit, profile.
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
/**
 * The tracking test gives the phone this position through the context options, so no real location
 * is needed.
 */
const PASADENA = { latitude: 34.1478, longitude: -118.1445 };

/**
 * Turns the policy text into a map from directive to its sources: "img-src 'self' data:" becomes
 * the key img-src with the list 'self', data:. The quotes around keywords stay, which is why the
 * expected values below carry them too.
 */
async function policyOf(page: Page): Promise<Map<string, string[]>> {
  const text = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map<string, string[]>();
  // A missing attribute gives an empty map, so the comparisons fail on undefined instead of this
  // helper throwing.
  for (const part of (text ?? '').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    // The piece after a closing semicolon trims to nothing and gives an empty name, which must not
    // become an entry.
    if (name) directives.set(name, sources);
  }
  return directives;
}

/**
 * Uses the browser's history, as a phone's back action does, and not the Back button on the
 * screen.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

describe('the content security policy', () => {
  const phone = riderPhones();

  it('is written into the page from the build settings and blocks what it does not name', async () => {
    const { page } = await phone();
    const context = page.context();
    await page.goto(appUrl());
    await page.getByText('App is Loading...').waitFor();

    // Policy sources are compared as bare origins, so any path or closing slash of the service
    // address has to go.
    const service = new URL(serviceUrl()).origin;
    const policy = await policyOf(page);
    // The lists are compared whole and in order, so an additional source fails the test just as a
    // missing one does.
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", service]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https:', service]);
    // Without a style-src directive the optional call gives undefined, which is not false, so the
    // directive has to be present as well.
    expect(policy.get('style-src')?.some((source) => source.includes("'unsafe-inline'"))).toBe(false);
    expect(await page.locator(`link[rel="preconnect"][href="${service}"]`).count()).toBe(1);
    expect(takePolicyViolations(context)).toEqual([]);

    // What an injected script or a stray request would try is refused, and the watcher sees it.
    const outcome = await page.evaluate(async () => {
      // An inline script that is allowed runs while it is being appended, so the data attribute
      // can be read straight afterwards.
      const script = document.createElement('script');
      script.textContent = 'document.documentElement.dataset.injected = "ran"';
      document.body.append(script);
      // Both outcomes become plain words, so a rejected fetch does not make the evaluation throw.
      // A failed name lookup would also read 'refused'; the connect-src report expected below is
      // what ties the refusal to the policy.
      const fetched = await fetch('https://elsewhere.example/collect').then(
        () => 'sent',
        () => 'refused',
      );
      return { injected: document.documentElement.dataset.injected ?? 'blocked', fetched };
    });
    expect(outcome).toEqual({ injected: 'blocked', fetched: 'refused' });
    // Reports can arrive after the evaluation has returned, hence the poll. Just the first word of
    // each line, the directive, is compared, and sorting makes the order of arrival irrelevant.
    // The browser reports a blocked inline script element as script-src-elem even though the
    // policy sets script-src.
    await expect
      .poll(() =>
        takePolicyViolations(context)
          .map((line) => line.split(' ')[0])
          .sort(),
      )
      .toEqual(['connect-src', 'script-src-elem']);
  });

  it('lets a rider go through every main screen without a single violation', async () => {
    const { page } = await phone({ geolocation: PASADENA });
    const context = page.context();
    await page.goto(appUrl());
    await page.getByText('App is Loading...').waitFor();
    await waitForLogin(page);
    await signIn(page, alex);

    await openTripList(page);
    await page.getByRole('button', { name: /^Track trip 48220/ }).click();
    await page.getByRole('heading', { name: 'Vehicle Tracking' }).waitFor();
    const map = page.getByRole('region', { name: 'Map of the trip' });
    await map.getByRole('img', { name: 'Vehicle' }).waitFor();
    // Leaflet adds this class to a tile once its image has loaded, so one match shows that map
    // images get through img-src.
    await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    await back(page);
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'About Us' }).click();
    await page.getByRole('heading', { name: 'About Tavora' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Terms of Use' }).click();
    await page.getByText('Effective Date:Novmber 2016').waitFor();
    await back(page);
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'QR Code' }).click();
    const qr = page.getByRole('dialog', { name: 'QR Code' });
    await qr.getByRole('img', { name: 'Your QR code' }).waitFor();
    await qr.getByRole('button', { name: 'Done' }).click();
    // The dialog has to be gone before the back action, so that the step back applies to the trip
    // list and leads to the home menu.
    await qr.waitFor({ state: 'detached' });
    await back(page);

    await page.getByRole('button', { name: 'Online Reservation' }).click();
    await page.getByRole('heading', { level: 1, name: 'Date & Time', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Leaving the wizard asks first; YES returns to the home menu, where the next button is.
    await page.getByRole('dialog', { name: 'Alert!' }).getByRole('button', { name: 'YES' }).click();

    await page.getByRole('button', { name: 'Public Transit' }).click();
    await page.getByRole('heading', { name: 'Public Transit' }).waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'User Profile' }).waitFor();
    await back(page);

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
    // Comes last on purpose: a violation on an earlier screen is caught here without a check after
    // each step.
    expectNoPolicyViolations(context);
  });
});
