import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';
import { expect, inject } from 'vitest';

/** The system Chromium: CHROME_PATH, or the first Chromium found on PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROME_PATH;
  if (given && existsSync(given)) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install one or set CHROME_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const appUrl = (): string => inject('appUrl');
export const serviceUrl = (): string => inject('serviceUrl');

/** The web-service base of a deployment profile of the demo service. */
export function profileServiceUrl(profile: string): string {
  return `${serviceUrl()}p/${profile}/api/`;
}

export interface RiderOptions {
  /** A deployment profile of the demo service; the default profile when absent. */
  profile?: string;
  /** Where the phone is; no location permission when absent. */
  geolocation?: { latitude: number; longitude: number };
  /** Settings kept from an earlier run. */
  settings?: Record<string, string>;
}

/** A phone-sized page, as a rider's phone would start the app. */
export async function riderContext(browser: Browser, options: RiderOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  const settings: Record<string, string> = { ...options.settings };
  if (options.profile) settings.WebServiceURL = profileServiceUrl(options.profile);
  if (Object.keys(settings).length > 0) {
    // Only before the very first load, so a later reload sees what the app stored.
    await context.addInitScript((stored: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, settings);
  }
  return context;
}

/** Every request the page sends to the demo service, for checking what it received. */
export function recordServiceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(serviceUrl()) && request.method() === 'POST') seen.push(request);
  });
  return seen;
}

/** The requests to one service path (the part after ".../api/"). */
export function requestsTo(requests: Request[], path: string): Request[] {
  return requests.filter((request) => request.url().endsWith(`/api/${path}`));
}

/** Runs axe-core on what the page shows and fails on any WCAG A/AA violation. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
  expect(found, `accessibility of ${label}`).toEqual([]);
}
