// Every exchange of the app against every fault of the fault stage: the rider
// sees a clear text, no progress ring is left turning, nothing breaks in the
// page, and once the fault is gone the way on (retry, back, the next attempt) works.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, type ExpectStatic, inject, it } from 'vitest';

import { type Fault, FAULTS, FaultStage, type PhoneFaults } from './fault_stage';
import { type Credentials, DEMO_RIDERS, signIn, waitForLogin } from './sign_in';
import { serveStatic } from './static_server';
import { expectAccessible, launchBrowser, riderContext, type RiderOptions, serviceUrl } from './support';
import { chooseDate, openWizardFromMenu, setTime, stepHeading } from './wizard';
import { addressSearch, chooseBySearch } from './wizard_addresses';
import { completeLoadDetails, completeSchedule } from './wizard_load_fare';

/** The request time limit of this file's own build of the app, short so that "no answer" ends soon. */
const REQUEST_TIMEOUT_SECONDS = 4;
const REQUEST_TIMEOUT_MS = REQUEST_TIMEOUT_SECONDS * 1000;
/** From the fault to its text on screen: the time limit, the reply and the redraw. */
const TEXT_WAIT_MS = REQUEST_TIMEOUT_MS + 6_000;
/** One cell: a fresh start, sign-in, the way to the exchange, the fault and the way on. */
const CELL_TIMEOUT_MS = 150_000;

const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
// The sign-in cells have riders of their own, so their one-time codes meet no other phone's.
const casey = { phone: DEMO_RIDERS.casey.phone, password: DEMO_RIDERS.casey.password };
const dana = { phone: DEMO_RIDERS.dana.phone, password: DEMO_RIDERS.dana.password };

let browser: Browser | undefined;
let stage: FaultStage | undefined;
let appAddress = '';
let closeApp: (() => Promise<void>) | undefined;
let work = '';

/** This file's build of the app: the settings of the shared build, with a short request time limit. */
async function buildApp(): Promise<string> {
  work = mkdtempSync(join(tmpdir(), 'fernlo-faults-'));
  const outDir = join(work, 'dist');
  const root = join(import.meta.dirname, '..');
  const { build } = await import('vite');
  process.env.FERNLO_REQUEST_TIMEOUT_SECONDS = String(REQUEST_TIMEOUT_SECONDS);
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // The demo service answers pages from this port besides the shared build's.
  const port = inject('spareAppPort');
  const app = await serveStatic(outDir, port);
  closeApp = app.close;
  return `http://127.0.0.1:${port}/`;
}

beforeAll(async () => {
  [appAddress, browser, stage] = await Promise.all([buildApp(), launchBrowser(), FaultStage.start(), registerFaye()]);
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await stage?.close();
  await closeApp?.();
  if (work) rmSync(work, { recursive: true, force: true });
});

interface Phone {
  context: BrowserContext;
  page: Page;
  faults: PhoneFaults;
  /** Errors the page threw. */
  errors: string[];
  /** The trip the cell works on, when it has one of its own. */
  trip?: string;
}

async function openPhone(options: RiderOptions = {}): Promise<Phone> {
  if (!browser || !stage) throw new Error('The browser is not running');
  const context = await riderContext(browser, options);
  const faults = await stage.attach(context, serviceUrl());
  // Texts the rider was shown since the last mark: message bars, dialogs and alerts.
  await context.addInitScript(() => {
    const shown: string[] = [];
    // Texts already on screen at the mark (a bar of the step before) are not the fault's.
    const old = new Set<string>();
    const visible = () =>
      Array.from(document.querySelectorAll('.message-bar, dialog[open], [role="alert"], [role="alertdialog"]'))
        .map((element) => (element.textContent ?? '').trim())
        .filter((text) => text !== '');
    const mark = () => {
      shown.splice(0);
      old.clear();
      for (const text of visible()) old.add(text);
    };
    Object.assign(window, { e2eShown: shown, e2eMark: mark });
    const look = () => {
      for (const text of visible()) if (!old.has(text) && !shown.includes(text)) shown.push(text);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, faults, errors };
}

async function startApp(page: Page): Promise<void> {
  await page.goto(appAddress);
}

/**
 * One sign-in of a rider at a time: a first phase replaces the rider's
 * one-time code, so two phones of one rider must not sign in at once.
 */
const riderTurns = new Map<string, Promise<void>>();

async function asRider<T>(rider: Credentials, work: () => Promise<T>): Promise<T> {
  const key = rider.phone ?? rider.riderId ?? '';
  const before = riderTurns.get(key) ?? Promise.resolve();
  let done = () => {};
  const mine = new Promise<void>((resolve) => {
    done = resolve;
  });
  riderTurns.set(
    key,
    before.then(() => mine),
  );
  await before;
  try {
    return await work();
  } finally {
    done();
  }
}

async function startAndSignIn(phone: Phone, rider: Credentials): Promise<void> {
  await startApp(phone.page);
  await waitForLogin(phone.page);
  await asRider(rider, () => signIn(phone.page, rider));
}

async function forgetShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { e2eMark?: () => void }).e2eMark?.();
  });
}

function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { e2eShown?: string[] }).e2eShown ?? [])]);
}

/** A rider's reading of a failure text: something to read, not a code's leftovers. */
function isClear(text: string): boolean {
  return text.trim().length >= 3 && !/undefined|null|\[object|NaN|SyntaxError|TypeError/.test(text) && !SUCCESS.test(text.trim());
}

/** What the app says when an exchange has worked: never the text of a fault. */
const SUCCESS = /^(Success|success|OK|Login Success|Verification code sent)$/;

interface Exchange {
  name: string;
  /** The request's path (and query) on the service. */
  match: RegExp;
  /** A key of the real reply that the app reads, for the wrong-type fault. */
  key: string;
  /** The faults that mean something for this exchange; all when absent. */
  faults?: readonly Fault[];
  options?: RiderOptions;
  /** A rider whose sign-in the whole cell takes part in: no other phone signs in as them meanwhile. */
  holds?: Credentials;
  /** From a fresh start to the point right before the exchange. */
  reach: (phone: Phone) => Promise<void>;
  /** The rider's step that sends the request. */
  send: (phone: Phone) => Promise<void>;
  /**
   * Why the rider is told nothing, when the exchange is one the app can do without
   * (the cell then checks that the app goes on as if it had not been asked).
   */
  quiet?: string;
  /** Where the failure is shown, when not in a message bar, dialog or alert. */
  inline?: (page: Page) => Locator;
  /** Once the fault is gone: the rider's way on, ending where the exchange has worked. */
  wayOn: (phone: Phone, fault: Fault) => Promise<void>;
}

/** Whether the request reached the service (and did its work) before the fault spoilt the reply. */
function reachedService(fault: Fault): boolean {
  return fault === 'truncated JSON' || fault === 'required key of the wrong type';
}

const tripRow = (page: Page, confirmationNo: string) => page.getByRole('listitem').filter({ hasText: `Trip# ${confirmationNo}` });

async function openTrip(page: Page, confirmationNo: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Track trip ${confirmationNo}`) }).click();
  await page.getByRole('heading', { name: 'Vehicle Tracking' }).waitFor();
}

async function reachTripList(phone: Phone, rider: Credentials): Promise<void> {
  await startAndSignIn(phone, rider);
  await phone.page.getByRole('button', { name: "Where's  My Ride?" }).click();
  await tripList(phone.page).waitFor();
}

/** Closes the dialogs that tell of a failure (not the one with the form), with their own button. */
async function closeDialogs(page: Page, keep = 'Forgot Password'): Promise<void> {
  for (const dialog of await page.locator('dialog[open]').all()) {
    if ((await dialog.getAttribute('aria-label')) === keep) continue;
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });
  }
}

const GARFIELD = '100 N Garfield Ave, Pasadena, CA 91101, USA';
const HOLLY = '85 E Holly St, Pasadena, CA 91103, USA';

/** "yyyy-MM-dd", `days` from today. */
function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Blake in the wizard, the date step filled with a day and a minute of the cell's own. */
async function reachDateStep(phone: Phone): Promise<void> {
  await startAndSignIn(phone, blake);
  await openWizardFromMenu(phone.page);
  // Two bookings of one rider never share a pick-up time.
  const cell = nextSerial();
  await chooseDate(phone.page, dayFromToday(8 + (cell % 20)));
  await setTime(phone.page, { hour: 1 + (cell % 11), minute: cell % 60, half: 'PM' });
}

/** Blake in the wizard, on the pick-up and drop-off step. */
async function reachAddressStep(phone: Phone): Promise<void> {
  await reachDateStep(phone);
  await phone.page.getByRole('button', { name: 'Continue' }).click();
  await stepHeading(phone.page, 'Pick-up & Drop-off').waitFor();
}

/** On the passenger step with one passenger chosen, before its Continue. */
async function reachPassengerStep(phone: Phone): Promise<void> {
  await reachAddressStep(phone);
  await chooseBySearch(phone.page, 'Pick-Up Address', 'Garfield', GARFIELD);
  await chooseBySearch(phone.page, 'Drop-Off Address', 'Holly', HOLLY);
  await phone.page.getByRole('button', { name: 'Continue' }).click();
  await stepHeading(phone.page, 'Passenger Information').waitFor();
  await phone.page.getByRole('group', { name: 'Passengers:' }).getByRole('button', { name: '1', exact: true }).click();
}

async function reachLoadStep(phone: Phone): Promise<void> {
  await reachPassengerStep(phone);
  await phone.page.getByRole('button', { name: 'Continue' }).click();
  await stepHeading(phone.page, 'Load Details').waitFor();
}

async function reachReview(phone: Phone): Promise<void> {
  await reachLoadStep(phone);
  await completeLoadDetails(phone.page);
  await completeSchedule(phone.page, { callOut: 'Call Me' });
}

const bookedDialog = (page: Page) =>
  page.getByRole('dialog', { name: /^Your trip \d+ is booked for |^You already have a trip booked for / });

/** A rider of this file's own, registered at the start, whose trips the cancellation cells cancel. */
const faye = { phone: `555${String(Date.now()).slice(-7)}`, password: 'faye-fault-matrix-1' };
let fayeUserId = '';

async function serviceCall(path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${serviceUrl()}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${reply.statusText}`);
  return (await reply.json()) as Record<string, unknown>;
}

async function registerFaye(): Promise<void> {
  const reply = await serviceCall('account/Register', {
    appid: 'tolvoTransit_android',
    bsendsms: 'false',
    username: 'Faye Fault',
    language: 'en',
    email: '',
    secretquestion: '',
    secretanswer: '',
    password: faye.password,
    phonenumber: `+1${faye.phone}`,
    userid: '7001',
    bshowtodriver: 'false',
    os: 'IOS',
  });
  fayeUserId = String(reply.UserID);
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Books a trip for Faye at the service, on a day and minute of the cell's own; its confirmation number. */
async function bookFayeTrip(): Promise<string> {
  const cell = nextSerial();
  const day = new Date();
  day.setDate(day.getDate() + 30 + (cell % 20));
  const when = `${MONTHS[day.getMonth()] ?? ''} ${day.getDate()}, ${day.getFullYear()} ${1 + (cell % 11)}:${String(cell % 60).padStart(2, '0')} PM`;
  const booked = await serviceCall('Reservation/BookTrip', {
    adaptive_equipment_list: '[]',
    animal_list: '[]',
    AppID: 'tolvoTransit_android',
    bisexclusive: 'false',
    brandid: '12',
    calloutfirstmedium: 'Call Me',
    calloutfirstphonenumber: '(555) 000-0000',
    child_list: '[]',
    companyid: 'FLO01',
    dropaddress: '85 E Holly St, Pasadena, CA 91103',
    dropcity: 'Pasadena',
    dropcountry: 'United States',
    droplat: '34.1467',
    droplong: '-118.1474',
    dropstate: 'CA',
    dropzip: '91103',
    duetime: when,
    fareobj: '',
    language: 'en',
    noofkids: '0',
    noofpassengers: '1',
    pickaddress: '100 N Garfield Ave, Pasadena, CA 91101',
    pickcity: 'Pasadena',
    pickcountry: 'United States',
    picklat: '34.1478',
    picklong: '-118.1445',
    pickstate: 'CA',
    pickzip: '91101',
    pickupperson: 'Faye Fault',
    ProgramId: '',
    requestedtime: when,
    riderid: '',
    riderpassword: faye.password,
    tsstripid: '',
    UserID: fayeUserId,
    programname: '',
  });
  for (;;) {
    const status = await serviceCall('Reservation/GetBookTripTrackStatus', {
      UserID: fayeUserId,
      AppID: 'tolvoTransit_android',
      trackid: String(booked.TokenIDToTrack),
      language: 'en',
    });
    const number = /^Your trip (\d+)/.exec(String(status.responseMessage))?.[1];
    if (status.Status === 'OK' && number) return number;
    if (status.Status !== 'PENDING') throw new Error(`Booking for Faye failed: ${String(status.responseMessage)}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** Faye's trip list, with the question to cancel a trip booked for the cell. */
async function reachCancelQuestion(phone: Phone): Promise<void> {
  const trip = await bookFayeTrip();
  phone.trip = trip;
  await reachTripList(phone, faye);
  await phone.page.getByRole('button', { name: `Cancel trip ${trip}` }).click();
  await phone.page.getByRole('dialog', { name: `Cancel trip ${trip}` }).waitFor();
}

function cellTrip(phone: Phone): string {
  if (phone.trip === undefined) throw new Error('The cell has no trip');
  return phone.trip;
}

/** Unique per cell, so that cells never meet at the service. */
let serial = 0;
const nextSerial = (): number => ++serial;

const tripList = (page: Page) => page.getByRole('heading', { name: 'Current Trips' }).or(page.getByText('No Trips Found')).first();

const EXCHANGES: Exchange[] = [
  {
    name: 'handshake',
    match: /\/api\/account\/Handshake$/,
    key: 'ColorScheme',
    reach: async () => {},
    send: async ({ page }) => startApp(page),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Try Again' }).click();
      await waitForLogin(page);
    },
  },
  {
    name: 'sign-in, first phase',
    match: /\/api\/Account\/Login$/,
    key: 'ReasonPhrase',
    holds: casey,
    reach: async ({ page }) => {
      await startApp(page);
      await waitForLogin(page);
    },
    send: async ({ page }) => {
      await page.getByLabel('Phone number').fill(casey.phone);
      await page.getByLabel('Password', { exact: true }).fill(casey.password);
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    wayOn: async ({ page }) => {
      await signIn(page, casey);
    },
  },
  {
    name: 'sign-in, second phase',
    match: /\/api\/Account\/Login$/,
    key: 'UserID',
    holds: dana,
    reach: async ({ page }) => {
      await startApp(page);
      await waitForLogin(page);
      await page.getByLabel('Phone number').fill(dana.phone);
      await page.getByLabel('Password', { exact: true }).fill(dana.password);
      const reply = page.waitForResponse((response) => response.url().endsWith('/Account/Login'));
      await page.getByRole('button', { name: 'Submit' }).click();
      const first = (await (await reply).json()) as { ReasonPhrase?: string };
      await page.getByRole('heading', { name: 'MANUAL VERIFICATION' }).waitFor();
      await page.evaluate((code) => Object.assign(window, { e2eCode: code }), String(first.ReasonPhrase ?? ''));
    },
    send: async ({ page }) => {
      const code = await page.evaluate(() => String((window as unknown as { e2eCode?: string }).e2eCode ?? ''));
      await page.getByLabel('Verification code').fill(code);
    },
    wayOn: async ({ page }, fault) => {
      if (reachedService(fault)) {
        // The service took the code up with the reply that went astray: sign in anew.
        await page.goBack();
        await page.getByRole('heading', { name: 'Sign In' }).waitFor();
        await signIn(page, dana);
        return;
      }
      const code = await page.evaluate(() => String((window as unknown as { e2eCode?: string }).e2eCode ?? ''));
      await page.getByLabel('Verification code').fill('');
      await page.getByLabel('Verification code').fill(code);
      await page.getByRole('button', { name: 'Sign Out' }).waitFor();
    },
  },
  {
    name: 'trips',
    match: /\/api\/Reservation\/GetCustomerRides$/,
    key: 'CurrentFuture',
    reach: async (phone) => startAndSignIn(phone, alex),
    send: async ({ page }) => {
      await page.getByRole('button', { name: "Where's  My Ride?" }).click();
      await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    },
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Refresh trips' }).click();
      await tripList(page).waitFor();
    },
  },
  {
    name: 'trip status',
    match: /\/api\/Reservation\/GetRequestStatus$/,
    key: 'VehDriverInfo',
    reach: (phone) => reachTripList(phone, alex),
    send: async ({ page }) => openTrip(page, '48220'),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('region', { name: 'Vehicle Information' }).waitFor();
    },
  },
  {
    name: 'directions of the tracking map',
    match: /\/maps\/api\/directions\/json/,
    key: 'routes',
    inline: (page) => page.getByText('The route could not be loaded.', { exact: false }),
    reach: (phone) => reachTripList(phone, alex),
    send: async ({ page }) => openTrip(page, '48220'),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await openTrip(page, '48220');
      await page
        .getByRole('region', { name: 'Map of the trip' })
        .locator('.leaflet-overlay-pane path')
        .first()
        .waitFor({ state: 'attached' });
      expect(await page.getByText('The route could not be loaded.', { exact: false }).count()).toBe(0);
    },
  },
  {
    name: 'map tiles',
    match: /\/tiles\//,
    key: '',
    // A tile is a picture: a cut or retyped JSON body means nothing for it.
    faults: FAULTS.filter((fault) => !reachedService(fault)),
    inline: (page) => page.getByText('The map pictures could not be loaded.', { exact: false }),
    reach: (phone) => reachTripList(phone, alex),
    send: async ({ page }) => openTrip(page, '48220'),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await openTrip(page, '48220');
      await page.locator('img.leaflet-tile-loaded').first().waitFor();
      expect(await page.getByText('The map pictures could not be loaded.', { exact: false }).count()).toBe(0);
    },
  },
  {
    name: 'trip details',
    match: /\/api\/Reservation\/CommonTripGetDetails$/,
    key: 'requestedtime',
    reach: (phone) => reachTripList(phone, alex),
    send: async ({ page }) => tripRow(page, '48213').getByRole('button', { name: 'Edit trip 48213' }).click(),
    wayOn: async ({ page }) => {
      await tripRow(page, '48213').getByRole('button', { name: 'Edit trip 48213' }).click();
      await page.getByRole('button', { name: 'Update Trip' }).waitFor();
    },
  },
  {
    name: 'profile',
    match: /\/api\/Account\/GetUserInfo$/,
    key: 'phoneno',
    reach: (phone) => startAndSignIn(phone, casey),
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('heading', { name: 'User Profile' }).waitFor();
    },
    wayOn: async ({ page }) => {
      await page.goBack();
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('main').getByText('+1-5552223333').waitFor();
    },
  },
  {
    name: 'address search of the transit planner',
    match: /\/autocomplete\?/,
    key: 'results',
    inline: (page) => page.getByText('Addresses could not be searched: ', { exact: false }),
    reach: async (phone) => {
      await startAndSignIn(phone, blake);
      await phone.page.getByRole('button', { name: 'Public Transit' }).click();
      await phone.page.getByRole('heading', { name: 'Public Transit' }).waitFor();
    },
    send: async ({ page }) => {
      await page.getByRole('combobox').first().pressSequentially('Garf');
    },
    wayOn: async ({ page }) => {
      const field = page.getByRole('combobox').first();
      await field.fill('');
      await field.pressSequentially('Garf');
      await page.getByRole('option').first().waitFor();
    },
  },
  {
    name: 'password recovery by phone',
    match: /\/api\/account\/ForgotPassword$/,
    key: 'responseMessage',
    reach: async ({ page }) => {
      await startApp(page);
      await waitForLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
    },
    send: async ({ page }) => {
      const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
      await dialog.getByLabel('Phone Number').fill(`+1${DEMO_RIDERS.blake.phone}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
    },
    wayOn: async ({ page }) => {
      await closeDialogs(page);
      const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
      if (!(await dialog.isVisible())) await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await dialog.getByLabel('Phone Number').fill(`+1${DEMO_RIDERS.blake.phone}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('dialog', { name: /A link to reset your password has been sent/ }).waitFor();
    },
  },
  {
    name: 'password reset of a program rider',
    match: /\/api\/Reservation\/TavoraResetPassword$/,
    key: 'ResponseCode',
    options: { profile: 'programs' },
    reach: async ({ page }) => {
      await startApp(page);
      await waitForLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
      // A rider id no one has: nothing is reset, and no real rider's attempts are counted.
      await page.getByLabel('Rider ID*').fill(`9${String(nextSerial()).padStart(3, '0')}`);
      await page.getByLabel('Month').selectOption({ label: 'November' });
      await page.getByLabel('Year').selectOption({ label: '2027' });
      await page.getByLabel('Last Name*').fill('Nobody');
      await page.getByLabel('Zip Code*').fill('91107');
      await page.getByLabel('Password *').fill('fault-matrix-1');
      await page.getByLabel('Re-type Password*').fill('fault-matrix-1');
    },
    send: async ({ page }) => page.getByRole('button', { name: 'Submit' }).click(),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Submit' }).click();
      await page
        .getByText(/The details you entered do not match our records|Too many attempts/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'registration',
    match: /\/api\/account\/Register$/,
    key: 'UserID',
    reach: async ({ page }) => {
      await startApp(page);
      await waitForLogin(page);
      await page.getByRole('button', { name: 'Register' }).click();
      await page.getByRole('heading', { name: 'Create Account' }).waitFor();
      const shown = (locator: Locator) => locator.filter({ visible: true });
      await shown(page.getByLabel('Phone number')).fill(
        `555${String(Date.now() % 10_000).padStart(4, '0')}${String(nextSerial()).padStart(3, '0')}`,
      );
      await shown(page.getByLabel('Name', { exact: true })).fill('Robin Fault');
      await shown(page.getByLabel('Password', { exact: true })).fill('fault-matrix-1');
      await page.getByLabel('Confirm Password', { exact: true }).fill('fault-matrix-1');
    },
    send: async ({ page }) => page.getByRole('button', { name: 'Continue' }).click(),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'Verification' }).waitFor();
    },
  },
  {
    name: 'program addresses',
    match: /\/api\/Account\/GetCorvelRiderProgramAddresses$/,
    key: 'AddressMethod',
    reach: (phone) => startAndSignIn(phone, blake),
    send: async ({ page }) => page.getByRole('button', { name: 'Online Reservation' }).click(),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByLabel('Hour', { exact: true }).waitFor();
    },
  },
  {
    name: 'favourites',
    match: /\/api\/Reservation\/GetFavorites$/,
    key: 'Favorites',
    inline: (page) => page.locator('.chooser__failure'),
    reach: reachDateStep,
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Pick-Up Address' }).click();
    },
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await stepHeading(page, 'Pick-up & Drop-off').waitFor();
      await page.getByRole('button', { name: 'Pick-Up Address' }).click();
      await page.getByRole('region', { name: 'Recent' }).getByRole('button').first().waitFor();
    },
  },
  {
    name: 'address search of the wizard',
    match: /\/autocomplete\?/,
    key: 'results',
    inline: (page) => page.getByText('Addresses could not be searched: ', { exact: false }),
    reach: async (phone) => {
      await reachAddressStep(phone);
      await phone.page.getByRole('button', { name: 'Pick-Up Address' }).click();
      await addressSearch(phone.page).waitFor();
    },
    send: async ({ page }) => addressSearch(page).fill('Garfield'),
    wayOn: async ({ page }) => {
      await addressSearch(page).fill('');
      await addressSearch(page).fill('Garfield');
      await page.getByRole('option').first().waitFor();
    },
  },
  {
    name: 'driving distance of the trip',
    match: /\/api\/Map\/directions\?/,
    key: 'routes',
    reach: async (phone) => {
      await reachAddressStep(phone);
      await chooseBySearch(phone.page, 'Pick-Up Address', 'Garfield', GARFIELD);
    },
    send: async ({ page }) => {
      await chooseBySearch(page, 'Drop-Off Address', 'Holly', HOLLY);
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    wayOn: async ({ page }) => {
      // Without the route the wizard goes on with the draft's own values; back, and ask again.
      await stepHeading(page, 'Passenger Information').waitFor();
      await page
        .getByRole('navigation', { name: 'Reservation steps' })
        .getByRole('button', { name: /^Step 2:/ })
        .click();
      await stepHeading(page, 'Pick-up & Drop-off').waitFor();
      const route = page.waitForResponse((response) => response.url().includes('/api/Map/directions?') && response.ok());
      await page.getByRole('button', { name: 'Continue' }).click();
      await route;
      await stepHeading(page, 'Passenger Information').waitFor();
    },
  },
  {
    name: 'brand lists',
    match: /\/api\/Account\/GetBrandServiceAnimalsAndEquipAndSpaceReqs$/,
    key: 'SourceData',
    reach: reachPassengerStep,
    send: async ({ page }) => page.getByRole('button', { name: 'Continue' }).click(),
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Try again' }).click();
      await completeLoadDetails(page);
    },
  },
  {
    name: 'fare estimate',
    match: /\/api\/Reservation\/GetFareInfo$/,
    key: 'FareAmtNote',
    reach: async (phone) => {
      await reachLoadStep(phone);
      await completeLoadDetails(phone.page);
    },
    send: async ({ page }) => {
      await page.getByRole('group', { name: 'Call-out' }).getByRole('button', { name: 'Call Me', exact: true }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    wayOn: async ({ page }) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await stepHeading(page, 'Review Your Trip').waitFor();
    },
  },
  {
    name: 'booking',
    match: /\/api\/Reservation\/BookTrip$/,
    key: 'TokenIDToTrack',
    reach: reachReview,
    send: async ({ page }) => page.getByRole('button', { name: 'Schedule Trip' }).click(),
    wayOn: async ({ page }, fault) => {
      if (reachedService(fault)) {
        // The service booked the trip: the trip list is open (with what became of it) and lists it.
        await tripList(page).waitFor();
        await page.getByRole('dialog', { name: 'Your trip is booked.' }).getByRole('button', { name: 'Finish' }).click();
        await page.getByRole('button', { name: 'Refresh trips' }).click();
        await page.getByRole('listitem').filter({ hasText: '100 N Garfield Ave' }).first().waitFor();
        return;
      }
      await closeDialogs(page);
      await page.getByRole('button', { name: 'Schedule Trip' }).click();
      await bookedDialog(page).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'booking status',
    match: /\/api\/Reservation\/GetBookTripTrackStatus$/,
    key: 'Status',
    reach: reachReview,
    send: async ({ page }) => page.getByRole('button', { name: 'Schedule Trip' }).click(),
    wayOn: async ({ page }) => {
      await bookedDialog(page).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'cancellation',
    match: /\/api\/Reservation\/CommonCancelTrip$/,
    key: 'TokenIDToTrack',
    reach: reachCancelQuestion,
    send: async ({ page }) => page.getByRole('button', { name: 'Yes' }).click(),
    wayOn: async (phone, fault) => {
      const { page } = phone;
      const trip = cellTrip(phone);
      if (reachedService(fault)) {
        // The service took the cancellation; the list shows it once the service has done it.
        await page
          .getByRole('dialog', { name: `Cancel trip ${trip}` })
          .getByRole('button', { name: 'No' })
          .click();
        await expect
          .poll(
            async () => {
              await page.getByRole('button', { name: 'Refresh trips' }).click();
              await tripList(page).waitFor();
              return tripRow(page, trip).getByRole('img', { name: 'Status: Cancelled' }).count();
            },
            { timeout: 20_000, interval: 1_000 },
          )
          .toBe(1);
        return;
      }
      await page
        .getByRole('dialog', { name: `Cancel trip ${trip}` })
        .getByRole('button', { name: 'Yes' })
        .click();
      await page.getByRole('dialog', { name: `Trip ${trip} has been cancelled` }).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'outcome of the cancellation',
    match: /\/api\/Reservation\/CommonCancelTrackStatus$/,
    key: 'Status',
    reach: reachCancelQuestion,
    send: async ({ page }) => page.getByRole('button', { name: 'Yes' }).click(),
    wayOn: async (phone) => {
      const trip = cellTrip(phone);
      const { page } = phone;
      await page.getByRole('dialog', { name: `Trip ${trip} has been cancelled` }).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'reverse geocoder',
    match: /\/geocoder\/reverse\?/,
    key: 'address',
    quiet: 'the address only goes with the handshake; without it the start goes on',
    options: { geolocation: { latitude: 34.1478, longitude: -118.1445 } },
    reach: async () => {},
    send: async ({ page }) => startApp(page),
    wayOn: async ({ page }) => {
      // Offline, the handshake after the lookup fails too, and says so.
      const tryAgain = page.getByRole('button', { name: 'Try Again' });
      if (await tryAgain.isVisible()) await tryAgain.click();
      await waitForLogin(page);
      const handshake = page.waitForRequest((request) => request.url().endsWith('/api/account/Handshake'));
      await page.reload();
      const sent = JSON.parse((await handshake).postData() ?? '{}') as { City?: string };
      expect(sent.City).toBe('Pasadena');
      await waitForLogin(page);
    },
  },
];

/** The faults of one exchange, named for the table. */
function cellsOf(exchange: Exchange): readonly Fault[] {
  return exchange.faults ?? FAULTS;
}

async function runCell(expect: ExpectStatic, exchange: Exchange, fault: Fault): Promise<void> {
  if (exchange.holds) {
    const { holds, ...rest } = exchange;
    await asRider(holds, () => runCell(expect, rest, fault));
    return;
  }
  const phone = await openPhone(exchange.options);
  const { page, faults } = phone;
  try {
    await exchange.reach(phone);
    await forgetShown(page);
    faults.set(exchange.match, fault, exchange.key);
    await exchange.send(phone);

    // A clear text on screen.
    await expect.poll(() => faults.hasMet(exchange.match), { timeout: TEXT_WAIT_MS }).toBe(true);
    const inline = exchange.inline?.(page);
    if (exchange.quiet !== undefined) {
      // Nothing to tell; the app must simply go on.
    } else if (inline) await inline.waitFor({ timeout: TEXT_WAIT_MS });
    else {
      await expect
        .poll(async () => (await shownTexts(page)).some(isClear), { timeout: TEXT_WAIT_MS })
        .toBe(true)
        .catch(async () => {
          throw new Error(`No clear text; shown: ${JSON.stringify(await shownTexts(page))}`);
        });
    }
    if (exchange.quiet === undefined) {
      const texts = inline ? [await inline.innerText()] : await shownTexts(page);
      expect(texts.filter(isClear), `texts shown: ${JSON.stringify(texts)}`).not.toEqual([]);
    }

    // No progress ring left turning once the time limit has passed.
    await expect.poll(() => page.locator('[role="progressbar"]').count(), { timeout: TEXT_WAIT_MS }).toBe(0);
    await expectAccessible(page, `${exchange.name} after ${fault}`);

    await faults.clear();
    await exchange.wayOn(phone, fault);
    expect(phone.errors).toEqual([]);
  } finally {
    await phone.context.close();
  }
}

describe.concurrent.each(EXCHANGES.map((exchange) => [exchange.name, exchange] as const))('%s', (_, exchange) => {
  it.for(cellsOf(exchange))('%s', { timeout: CELL_TIMEOUT_MS }, async (fault, { expect }) => runCell(expect, exchange, fault));
});
