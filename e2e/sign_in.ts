// A rider's steps from a fresh start to the home menu, for every flow that needs a signed-in rider.
import type { Browser, BrowserContext, Page, Request, Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { appUrl, launchBrowser, recordServiceRequests, riderContext, type RiderOptions, settled } from './support';
import { say, sayAny } from './words';

/** Public demo credentials of the demo service (see sandbox/README.md). */
export const DEMO_RIDERS = {
  alex: { phone: '5551234567', password: 'alpha-demo-1', riderId: '1001' },
  blake: { phone: '5559876543', password: 'bravo-demo-2', riderId: '1002' },
  casey: { phone: '5552223333', password: 'charlie-demo-3', riderId: '1003' },
  dana: { phone: '5554445555', password: 'delta-demo-4', riderId: '2002' },
} as const;

/** The splash hands over to the login screen this long after the handshake, plus the time it takes. */
const LOGIN_TIMEOUT_MS = 20_000;

export interface RiderPhone {
  page: Page;
  /** What the page sent to the demo service. */
  requests: Request[];
}

/**
 * One browser for the test file and a fresh phone (context) for each test,
 * closed after it. Call inside a describe block; returns the opener.
 */
export function riderPhones(): (options?: RiderOptions) => Promise<RiderPhone> {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return async (options = {}) => {
    if (!browser) throw new Error('riderPhones() must be called inside a describe block');
    context = await riderContext(browser, options);
    const page = await context.newPage();
    return { page, requests: recordServiceRequests(page) };
  };
}

/** Like `riderPhones`, with the app started and waiting on its login screen. */
export function loginPhones(): (options?: RiderOptions) => Promise<RiderPhone> {
  const phone = riderPhones();
  return async (options = {}) => {
    const opened = await phone(options);
    await startApp(opened.page);
    await waitForLogin(opened.page);
    return opened;
  };
}

/** Opens the app as a rider starts it. */
export async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
}

// The brand pop-up and its button in any of the app's languages: a phone may show another than the test speaks.
const BRAND_POP_UP = sayAny('Choose Your Brand');
const CONTINUE = sayAny('Continue');

/** The brand pop-up: ticks the brand and continues. */
export async function chooseBrand(page: Page, brand: string): Promise<void> {
  const popUp = page.getByRole('dialog', { name: BRAND_POP_UP });
  await popUp.getByRole('checkbox', { name: brand }).check();
  await popUp.getByRole('button', { name: CONTINUE }).click();
  await popUp.waitFor({ state: 'detached' });
}

export interface LoginOptions {
  /** The brand to choose when the pop-up opens; the first row when absent. */
  brand?: string;
  /** The login screen's heading in the phone's language. */
  heading?: string;
}

/**
 * Waits for the login screen to start: the brand pop-up opens as its first
 * frames are drawn, or not at all. Resolves with whether it opened.
 */
export async function loginScreenStarted(page: Page, heading = say('Sign In')): Promise<boolean> {
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: LOGIN_TIMEOUT_MS });
  await settled(page);
  // The pop-up is in the page then, and opens as a modal dialog once drawn.
  if ((await page.getByRole('dialog', { name: BRAND_POP_UP, includeHidden: true }).count()) === 0) return false;
  await page.getByRole('dialog', { name: BRAND_POP_UP }).waitFor();
  return true;
}

/** Waits for the login screen and settles the brand pop-up if the deployment shows one. */
export async function waitForLogin(page: Page, options: LoginOptions = {}): Promise<void> {
  if (!(await loginScreenStarted(page, options.heading))) return;
  const popUp = page.getByRole('dialog', { name: BRAND_POP_UP });
  if (options.brand !== undefined) {
    await chooseBrand(page, options.brand);
    return;
  }
  await popUp.getByRole('checkbox').first().check();
  await popUp.getByRole('button', { name: CONTINUE }).click();
  await popUp.waitFor({ state: 'detached' });
}

export interface Credentials {
  /** Ten digits, typed into the phone row when the screen shows it. */
  phone?: string;
  password: string;
  riderId?: string;
  /** A program name of the program list, when the screen shows one. */
  program?: string;
  /** The code to type on the verification screen; the first reply's code when absent. */
  code?: string;
}

function isFirstPhase(response: Response): boolean {
  if (!response.url().endsWith('/Account/Login')) return false;
  const body = response.request().postData() ?? '';
  try {
    return (JSON.parse(body) as { code?: unknown }).code === '';
  } catch {
    return false;
  }
}

/** Types the credentials into the login screen and taps Submit; resolves with the first phase's reply body. */
export async function submitCredentials(page: Page, credentials: Credentials): Promise<Record<string, unknown>> {
  if (credentials.phone !== undefined && (await page.getByLabel(say('Phone number')).isVisible())) {
    await page.getByLabel(say('Phone number')).fill(credentials.phone);
  }
  if (credentials.riderId !== undefined) {
    const riderId = page.getByLabel(say('Please Enter Rider ID'), { exact: true }).or(page.getByLabel(say('Rider ID'), { exact: true }));
    if (await riderId.isVisible()) await riderId.fill(credentials.riderId);
  }
  if (credentials.program !== undefined)
    await page.getByLabel(say('Program'), { exact: true }).selectOption({ label: credentials.program });
  await page.getByLabel(say('Password'), { exact: true }).fill(credentials.password);
  const reply = page.waitForResponse(isFirstPhase);
  await page.getByRole('button', { name: say('Submit') }).click();
  return (await (await reply).json()) as Record<string, unknown>;
}

/**
 * Signs in from the login screen and reaches the home menu: types the code of
 * the first reply (the demo service's stand-in for the text message) when the
 * deployment asks for one.
 */
export async function signIn(page: Page, credentials: Credentials): Promise<void> {
  const first = await submitCredentials(page, credentials);
  const verification = page.getByRole('heading', { name: say('MANUAL VERIFICATION') });
  const menu = page.getByRole('button', { name: say('Sign Out') });
  await verification.or(menu).first().waitFor();
  if (await verification.isVisible()) {
    const code = credentials.code ?? String(first.ReasonPhrase ?? '');
    await page.getByLabel(say('Verification code')).fill(code);
  }
  await menu.waitFor();
}

/** From a fresh start to the home menu. */
export async function startAndSignIn(page: Page, credentials: Credentials, options: LoginOptions = {}): Promise<void> {
  await startApp(page);
  await waitForLogin(page, options);
  await signIn(page, credentials);
}
