// `npm run bench`: an interaction benchmark, not a test (nothing fails on a
// figure). Builds the app against a private demo service and serves it as
// `npm run lighthouse` does, then drives it in the system Chromium at the
// design size with the CPU slowed down 4 times, as on a modest phone: each
// wizard step's Continue, opening Where's My Ride and opening the tracking map.
// Each run is a fresh browser context signed in as a demo rider, so a page's
// code loads and compiles on its first open as it does for a rider. Prints the
// median of 5 runs per interaction and which are over the goal of 100 ms.
//
// What one figure is: from the tap (the click event's time stamp) to the frame
// that shows what the rider waits for (the next step's heading, the trip list's
// first heading, the vehicle on the map): the first animation frame after it is
// in the page, and a task after that frame, when it has gone to be painted. The
// time the page's requests spent in the network meanwhile is taken off: every
// request the page waited for (the service's replies, a page's code and styles
// on first open) is read from the page's resource timing, and the union of
// their spans within the figure's span is subtracted. So neither the demo
// service's answer times nor the local server's count, only the app's own work.
// The wall time and the network time are printed beside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDays, format } from 'date-fns';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { chromePath, cleanUp, demoServiceSettings, freePort, median, root, serve, startService } from './demo_site.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 100;
/** A demo rider with current trips (see sandbox/README.md); nothing is booked or cancelled. */
const RIDER = { phone: '5551234567', password: 'alpha-demo-1' };
const TRACKED_TRIP = '48220';
/** Kinds of request the rider waits for; pictures and map tiles load beside what is shown. */
const WAITED_FOR = ['fetch', 'xmlhttprequest', 'script', 'link'];

/** In the page: from the next tap until `target` is shown and painted. */
function watchForPaint(target) {
  performance.clearResourceTimings();
  const state = { tap: undefined };
  document.addEventListener(
    'click',
    (event) => {
      state.tap = event.timeStamp;
    },
    { capture: true, once: true },
  );
  const shown = () =>
    [...document.querySelectorAll(target.selector)].some(
      (element) => (target.text === undefined || element.textContent?.trim() === target.text) && element.checkVisibility(),
    );
  state.painted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (state.tap === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(undefined);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  window.benchWatch = state;
}

/** In the page: the watched span's wall time and the part of it spent waiting for the network. */
async function spanOfWatch(waitedFor) {
  const state = window.benchWatch;
  const painted = await state.painted;
  const tap = state.tap;
  const kinds = new Set(waitedFor);
  const spans = performance
    .getEntriesByType('resource')
    .filter((entry) => kinds.has(entry.initiatorType))
    .map((entry) => [Math.max(entry.startTime, tap), Math.min(entry.responseEnd, painted)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let network = 0;
  let reached = tap;
  for (const [from, to] of spans) {
    const start = Math.max(from, reached);
    if (to > start) {
      network += to - start;
      reached = to;
    }
  }
  return { wall: painted - tap, network };
}

/** Taps with `tap` and measures until `target` ({ selector, text? }) is painted. */
async function measure(page, target, tap) {
  await page.evaluate(watchForPaint, target);
  await tap();
  return page.evaluate(spanOfWatch, WAITED_FOR);
}

const stepHeading = (title) => ({ selector: 'h1', text: title });

async function signIn(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Sign In' }).waitFor({ timeout: 30_000 });
  // A fresh phone in a deployment of two brands is asked for its brand.
  const popUp = page.getByRole('dialog', { name: 'Choose Your Brand' });
  await popUp.getByRole('checkbox').first().check();
  await popUp.getByRole('button', { name: 'Continue' }).click();
  await popUp.waitFor({ state: 'detached' });
  await page.getByLabel('Phone number').fill(RIDER.phone);
  await page.getByLabel('Password', { exact: true }).fill(RIDER.password);
  const firstPhase = page.waitForResponse((response) => response.url().endsWith('/Account/Login'));
  await page.getByRole('button', { name: 'Submit' }).click();
  // The demo service hands back the one-time code in place of a text message.
  const { ReasonPhrase: code } = await (await firstPhase).json();
  await page.getByLabel('Verification code').fill(String(code));
  await page.getByRole('button', { name: 'Sign Out' }).waitFor();
}

async function chooseAddress(page, field, text) {
  await page.getByRole('button', { name: field }).click();
  const search = page.getByRole('combobox', { name: 'Address :' });
  await search.fill(text);
  await page.getByRole('option').first().waitFor();
  await search.press('ArrowDown');
  await search.press('Enter');
  await page.getByRole('heading', { level: 1, name: 'Pick-up & Drop-off', exact: true }).waitFor();
}

/** One run: every interaction once, in a rider's order. */
async function runOnce(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // Requests a service worker answered would pass by the page's resource timing.
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  try {
    const page = await context.newPage();
    await signIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = new Map();
    const continueTo = async (title) =>
      figures.set(
        `Continue to ${title}`,
        await measure(page, stepHeading(title), () => page.getByRole('button', { name: 'Continue' }).click()),
      );

    figures.set(
      "Opening Where's My Ride",
      await measure(page, { selector: 'h2', text: 'Current Trips' }, () => page.getByRole('button', { name: "Where's  My Ride?" }).click()),
    );
    figures.set(
      'Opening the tracking map',
      await measure(page, { selector: '.tracking-map img[alt="Vehicle"]' }, () =>
        page.getByRole('button', { name: new RegExp(`^Track trip ${TRACKED_TRIP}`) }).click(),
      ),
    );
    await page.goBack();
    await page.getByRole('heading', { name: 'Trip List' }).waitFor();
    await page.goBack();

    await page.getByRole('button', { name: 'Online Reservation' }).click();
    await page.getByLabel('Hour', { exact: true }).waitFor();
    await page.getByLabel('Date:', { exact: true }).fill(format(addDays(new Date(), 4), 'yyyy-MM-dd'));
    await page.getByLabel('Hour', { exact: true }).selectOption({ label: '9' });
    await page.getByLabel('Minutes', { exact: true }).selectOption({ label: '15' });
    await page.getByRole('button', { name: 'AM', exact: true }).click();
    await continueTo('Pick-up & Drop-off');
    await chooseAddress(page, 'Pick-Up Address', 'Garfield');
    await chooseAddress(page, 'Drop-Off Address', 'Holly');
    await continueTo('Passenger Information');
    await page.getByRole('group', { name: 'Passengers:' }).getByRole('button', { name: '1', exact: true }).click();
    await continueTo('Load Details');
    await page.getByRole('combobox', { name: 'Primary Passenger Space Requirements:', exact: true }).waitFor();
    await continueTo('Schedule Your Trip');
    await continueTo('Review Your Trip');
    return figures;
  } finally {
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;

function printTable(runs) {
  const names = [...runs[0].keys()];
  const rows = names.map((name) => {
    const of = (key) => median(runs.map((run) => run.get(name)[key]));
    const wall = of('wall');
    const network = of('network');
    const own = median(runs.map((run) => run.get(name).wall - run.get(name).network));
    return { name, own, wall, network };
  });
  const width = Math.max(...names.map((name) => name.length));
  console.log(`\nInteractions at ${CPU_SLOWDOWN}× CPU slowdown, median of ${runs.length} runs (goal: under ${GOAL_MS} ms)`);
  console.log(`  ${'Interaction'.padEnd(width)}  ${'app'.padStart(7)}  ${'wall'.padStart(7)}  ${'network'.padStart(7)}`);
  for (const row of rows) {
    console.log(`  ${row.name.padEnd(width)}  ${ms(row.own).padStart(7)}  ${ms(row.wall).padStart(7)}  ${ms(row.network).padStart(7)}`);
  }
  const over = rows.filter((row) => row.own >= GOAL_MS);
  console.log(
    over.length === 0
      ? `\nAll under ${GOAL_MS} ms.`
      : `\nOver ${GOAL_MS} ms: ${over.map((row) => `${row.name} (${ms(row.own)})`).join(', ')}.`,
  );
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'fernlo-bench-'));
  const servicePort = await freePort();
  const appPort = await freePort();
  const service = `http://127.0.0.1:${servicePort}/`;
  const cleanup = [];
  try {
    Object.assign(process.env, demoServiceSettings(service));
    console.log('Building the app…');
    await build({ root, logLevel: 'warn', build: { outDir: join(work, 'app'), emptyOutDir: true } });
    const child = await startService(servicePort, join(work, 'demo.sqlite'), `http://127.0.0.1:${appPort}`);
    cleanup.push(() => child.kill());
    const app = await serve(join(work, 'app'), appPort);
    cleanup.push(() => app.close());
    const browser = await chromium.launch({
      executablePath: chromePath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    cleanup.push(() => browser.close());

    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      process.stdout.write(`Run ${i + 1} of ${RUNS}\r`);
      runs.push(await runOnce(browser, `http://127.0.0.1:${appPort}/`));
    }
    process.stdout.write('\n');
    printTable(runs);
  } finally {
    await cleanUp(cleanup);
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
