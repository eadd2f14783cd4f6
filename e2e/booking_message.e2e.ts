/*
 * Drives the date step of the booking wizard in a real browser and checks what the HTML message
 * sent by the service may do there: open an https link in a separate tab, refuse other links with
 * a notice, and load pictures from the service only. Each test sets up its routes and request
 * listeners first, then calls `openDateStep`, because the message arrives while the wizard opens.
 * The first test uses the message as the service sends it; the others put their own HTML into the
 * reply through `serviceMessage`.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, startAndSignIn } from './sign_in';
import { expectAccessible, serviceUrl } from './support';
import { openWizardFromMenu, stepHeading } from './wizard';

// Blake has no trips, and nothing here books one.
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
const RULES = 'https://transit.fernlo.example.org/booking-rules/';
/**
 * The replaced messages below keep this link text, so one locator finds the link in every case.
 */
const LINK = { name: 'How booking works' };

/** The agency's page, served to whatever tab opens it; the phones here have no network. */
async function serveAgencyPages(page: Page): Promise<void> {
  // Set on the context, not the page: the link opens a new tab, which a route on the app's page
  // would not cover.
  await page
    .context()
    .route('https://transit.fernlo.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>How booking works</title><h1>How booking works</h1>' }),
    );
}

/** The service's booking message replaced by `html`, as another deployment would send it. */
async function serviceMessage(page: Page, html: string): Promise<void> {
  // The real reply is fetched and one field swapped, so the wizard still gets the rest of the data
  // it was sent.
  await page.route(`${serviceUrl()}**/Account/GetCorvelRiderProgramAddresses`, async (route: Route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...body, ExistingBookingMessage: html } });
  });
}

/** Signs Blake in on a fixed-day deployment and opens the date step with its booking message. */
async function openDateStep(page: Page): Promise<void> {
  await startAndSignIn(page, blake);
  await openWizardFromMenu(page);
  // Either the usual text or the message's container will do, since a replaced message lacks that
  // text. Both can match at once, and `first()` keeps Playwright's strict mode from throwing.
  await page.getByText('Already booked this trip?', { exact: false }).or(page.locator('.booking-message')).first().waitFor();
}

describe("the service's booking message", () => {
  const phone = riderPhones();

  it.each([
    ['a tap', (page: Page) => page.getByRole('link', LINK).click()],
    ['the keyboard', (page: Page) => page.getByRole('link', LINK).press('Enter')],
  ])('opens its link in a tab of its own with %s, and the app stays where it was', async (_how, follow) => {
    const { page } = await phone({ profile: 'tomorrow' });
    await serveAgencyPages(page);
    await openDateStep(page);
    await expectAccessible(page, 'the date step with the booking message');
    const appAddress = page.url();

    // Waiting starts before the link is followed and is awaited after it; started later, it could
    // miss a tab that had already opened.
    const opened = page.context().waitForEvent('page');
    await follow(page);
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(RULES);
    // No way back into the app from the agency's page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    // The rider is still signed in on the date step, and goes on booking.
    expect(page.url()).toBe(appAddress);
    expect(await stepHeading(page, 'Date & Time').isVisible()).toBe(true);
    // Moving on to the next step shows that the wizard still works, not merely that its heading is
    // still on screen.
    await page.getByRole('button', { name: 'Continue' }).click();
    await stepHeading(page, 'Pick-up & Drop-off').waitFor();
  });

  // One address has the wrong scheme; the other is relative and would resolve to the app's own
  // origin.
  it.each([
    ['a plain http page', '<p>Read the <a href="http://transit.fernlo.example.org/booking-rules/">How booking works</a> page.</p>'],
    ['a page inside the app', '<p>Read the <a href="/booking-rules/">How booking works</a> page.</p>'],
  ])('says that a link to %s cannot be opened, and opens nothing', async (_name, html) => {
    const { page } = await phone({ profile: 'tomorrow' });
    await serveAgencyPages(page);
    await serviceMessage(page, html);
    await openDateStep(page);
    const appAddress = page.url();
    const tabs: Page[] = [];
    page.context().on('page', (tab) => tabs.push(tab));

    await page.getByRole('link', LINK).click();
    // The notice shows that the tap has been handled. Checking `tabs` before it appeared could
    // pass simply because nothing had happened yet.
    await page.locator('.message-bar').getByText('This link cannot be opened.').waitFor();
    expect(page.url()).toBe(appAddress);
    expect(tabs).toEqual([]);
    expect(await stepHeading(page, 'Date & Time').isVisible()).toBe(true);
  });

  it("shows the message's pictures from the service, and asks no other site for one", async () => {
    const { page } = await phone({ profile: 'tomorrow' });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') asked.push(new URL(request.url()).origin);
    });
    await serviceMessage(
      page,
      `<p>Our vans <img src="${serviceUrl()}images/vehicle-van.svg" alt="A van"> ` +
        '<img src="https://tracker.example/pixel.png" alt="tracker"> are on the road.</p>',
    );
    await openDateStep(page);
    // `count()` does not wait, so the van picture has to be visible first; otherwise the tracker
    // could be counted as absent before the message was drawn.
    await page.getByRole('img', { name: 'A van' }).waitFor();
    expect(await page.getByRole('img', { name: 'tracker' }).count()).toBe(0);
    expect(asked).not.toContain('https://tracker.example');
  });
});
