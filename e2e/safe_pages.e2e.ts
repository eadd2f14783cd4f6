/*
 * Checks the points where a rider hesitates or turns back: questions open on the answer that
 * changes nothing, a wrong code can be typed again, and "Back" leads to where the rider came from.
 * Most tests start signed in through riders.signIn; the one on the verification code starts at the
 * login screen through openLogin. The focus is read once, without waiting, so each test first
 * waits for the dialog or message that should have moved it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, loginPhones, submitCredentials } from './sign_in';
import { expectAccessible, requestsTo, toService } from './support';
import { openTripList, riderBrowser } from './trip_list';

// Alex's trips are only looked at here: nothing is cancelled, booked or signed out.
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };

/** The text of the control that has the keyboard focus. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

/** The alpha of an element's computed background colour. */
function backgroundAlpha(page: Page, selector: string): Promise<number> {
  // The callback runs inside the browser, where the computed style resolves whatever the style
  // sheets say into one colour.
  return page.locator(selector).evaluate((element) => {
    const colour = getComputedStyle(element).backgroundColor;
    const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1]?.split(',') ?? [];
    // Only a colour with four parts carries an alpha: "rgba(0, 0, 0, 0.5)" gives 0.5, while
    // "rgb(255, 255, 255)" has three parts and counts as 1. Text that the pattern does not match
    // gives no parts and also returns 1.
    return parts.length === 4 ? Number(parts[3]) : 1;
  });
}

describe('questions that would change something', () => {
  const riders = riderBrowser();

  it('the cancel question opens on "No": Enter there cancels nothing', async () => {
    const { page, requests } = await riders.signIn(alex);
    await openTripList(page);
    await page.getByRole('button', { name: 'Cancel trip 48213' }).click();
    const question = page.getByRole('dialog', { name: 'Cancel trip 48213' });
    await question.getByRole('button', { name: 'No' }).waitFor();
    expect(await focusedText(page)).toBe('No');
    await expectAccessible(page, 'the cancel question');
    // The key goes to whatever holds the focus, not to a button picked by the test, so this is
    // what a rider pressing Enter straight away would get.
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    // A cancellation would have gone out on the answer, before the list's refresh.
    const refreshed = page.waitForRequest(toService('Reservation/GetCustomerRides'));
    await page.getByRole('button', { name: 'Refresh trips' }).click();
    // Waiting for this later request gives an earlier one time to show up in the list; without it,
    // an empty result could merely mean that the event had not arrived yet.
    await refreshed;
    expect(requestsTo(requests, 'Reservation/CommonCancelTrip')).toEqual([]);
    expect(await page.getByRole('button', { name: 'Cancel trip 48213' }).isVisible()).toBe(true);
  });

  it('the sign-out question opens on "Cancel": Enter there keeps the rider signed in', async () => {
    const { page } = await riders.signIn(alex);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    const question = page.getByRole('dialog', { name: 'Alert' });
    await question.getByText('Are you sure you want to Sign Out?').waitFor();
    // Here "Cancel" is the answer that changes nothing, the part that "No" plays in the trip
    // question.
    expect(await focusedText(page)).toBe('Cancel');
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: "Where's  My Ride?" }).isVisible()).toBe(true);
  });
});

describe('the verification code', () => {
  const openLogin = loginPhones();

  it('keeps the focus in the emptied field after a wrong code, and goes back to the login screen', async () => {
    const { page } = await openLogin();
    const first = await submitCredentials(page, { phone: DEMO_RIDERS.casey.phone, password: DEMO_RIDERS.casey.password });
    // The login reply carries the expected code in ReasonPhrase. It is compared as text, and the
    // second choice is used only if the first happens to be the real code.
    const wrong = String(first.ReasonPhrase) === '000000' ? '111111' : '000000';
    const field = page.getByLabel('Verification code');
    // Filling in the sixth digit is enough to have the code checked; no button is pressed before
    // the refusal appears.
    await field.fill(wrong);
    await page.getByText('Invalid verification code').waitFor();
    // The field may be emptied slightly after the message appears, so its value is polled before
    // the focus is read.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
  });
});

describe('the way back', () => {
  const riders = riderBrowser();

  it('each page opened from the home menu returns to it with its "Back"', async () => {
    const { page } = await riders.signIn(alex);
    const menu = page.getByRole('button', { name: 'Sign Out' });
    // Each pair is a menu entry and the heading it leads to, which can differ: "Online
    // Reservation" opens on "Date & Time".
    for (const [entry, heading] of [
      ["Where's  My Ride?", 'Trip List'],
      ['Online Reservation', 'Date & Time'],
      ['Public Transit', 'Public Transit'],
      ['Profile', 'User Profile'],
    ] as const) {
      // Names match by substring unless exact is set, so a longer button name containing the entry
      // could be matched as well.
      await page.getByRole('button', { name: entry, exact: true }).click();
      await page.getByRole('heading', { level: 1, name: heading }).waitFor();
      await expectAccessible(page, `the page of "${entry}"`);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The menu must be back before the next round, which starts by pressing one of its entries.
      await menu.waitFor();
    }
  });

  // The same "Date & Time" page leads back to the home menu when opened from there, so its "Back"
  // has to follow the way in and not a fixed target.
  it('a page opened from the trip list returns to the trip list', async () => {
    const { page } = await riders.signIn(alex);
    await openTripList(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Trip Reservation' }).click();
    await page.getByRole('heading', { level: 1, name: 'Date & Time' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
  });
});

describe("the trip list's menu", () => {
  const riders = riderBrowser();

  it('is opaque, and its QR code closes with Escape and with a tap outside', async () => {
    const { page } = await riders.signIn(alex);
    await openTripList(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Trip list menu' }).waitFor();
    // An alpha of 1 means that the list underneath cannot show through the menu's background.
    expect(await backgroundAlpha(page, 'nav.overlay-menu')).toBe(1);

    const qr = page.getByRole('dialog', { name: 'QR Code' });
    await page.getByRole('button', { name: 'QR Code' }).click();
    await qr.getByRole('img', { name: 'Your QR code' }).waitFor();
    await page.keyboard.press('Escape');
    await qr.waitFor({ state: 'detached' });

    // The code is opened anew through the menu because Escape has removed the first dialog, and
    // each way of closing needs an open one.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'QR Code' }).click();
    await qr.getByRole('img', { name: 'Your QR code' }).waitFor();
    // The corner of the screen lies outside the dialog, on its backdrop.
    await page.mouse.click(4, 4);
    await qr.waitFor({ state: 'detached' });
    // The tap must close the dialog alone and leave the rider on the trip list.
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
  });
});
