// `npm run lighthouse`: a load-speed benchmark, not a test (nothing fails on a
// figure). Builds the app against a private demo service, serves it compressed,
// and runs Lighthouse (mobile, simulated throttling) in the system Chromium:
// 3 runs with the location permission granted and 3 without, each on the load
// (it ends on the splash) and until the login screen, plus a plain React page
// built with the same tools as the yardstick. Prints the medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build } from 'vite';

import { chromePath, cleanUp, demoServiceSettings, freePort, median, root, serve, startService } from './demo_site.mjs';

/**
 * Runs per case, so the default of 3 gives 15 Lighthouse runs over the five cases, and
 * LIGHTHOUSE_RUNS=5 gives 25. An odd number leaves one middle run for each median.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PASADENA = { latitude: 34.1478, longitude: -118.1445 };
/** Long enough after the load event for the handshake, the splash's 5-second hold and the login screen. */
const UNTIL_LOGIN_PAUSE_MS = 9_000;

/**
 * Targets in milliseconds, printed beside the medians as text and compared with nothing: an lcp of
 * 2000 shows as "≤ 2.00 s". The FCP goal is missing here because it is worked out from the plain
 * page's own result.
 */
const GOALS = {
  load: { withLocation: { lcp: 2000 }, withoutLocation: { lcp: 1800 }, tbt: 50 },
  login: { tbt: 80 },
};

/** The figures of one Lighthouse report. */
function figures(lhr) {
  // An audit absent from the report gives undefined instead of throwing, and the formatters below
  // show undefined as a dash.
  const audit = (id) => lhr.audits[id]?.numericValue;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  // Adds up the bytes sent over the network, so compressed scripts count at their compressed size;
  // a request without a transfer size counts as 0.
  const scriptBytes = requests.filter((item) => item.resourceType === 'Script').reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  if (process.env.LIGHTHOUSE_DETAILS) {
    const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
    console.log(`\n  long tasks: ${tasks.map((t) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ${t.url}`).join(' | ')}`);
    const lcpElement = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet;
    console.log(`  LCP element: ${lcpElement ?? '–'}`);
    // Audits that do not apply carry a null score, which the number check drops before the
    // comparison; null < 0.9 would otherwise be true.
    const findings = Object.values(lhr.audits).filter(
      (a) => typeof a.score === 'number' && a.score < 0.9 && a.scoreDisplayMode !== 'informative',
    );
    console.log(`  findings: ${findings.map((a) => `${a.id} (${a.displayValue ?? a.score})`).join(', ') || 'none'}`);
  }
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87, and a missing score becomes 0. Byte
  // counts are turned into KB here, while times stay in milliseconds until they are printed.
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
    jsKb: scriptBytes / 1024,
    unusedJsKb: (lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1024,
  };
}

async function runOnce(browser, url, { location, untilLogin }) {
  // A fresh profile for each run, so no run starts with what an earlier one cached (CORS preflights too).
  const context = await browser.createBrowserContext();
  if (location) await context.overridePermissions(new URL(url).origin, ['geolocation']);
  const page = await context.newPage();
  if (location) await page.setGeolocation(location);
  const settings = {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    ...(untilLogin ? { pauseAfterLoadMs: UNTIL_LOGIN_PAUSE_MS, maxWaitForLoad: 60_000 } : {}),
  };
  // Handing over the page makes Lighthouse measure in this context, with its permission and
  // position, instead of in a tab of its own.
  const result = await lighthouse(url, { logLevel: 'error', output: 'json' }, { extends: 'lighthouse:default', settings }, page);
  // Looks at the page as Lighthouse left it. The heading must read exactly "Sign In", so a change
  // to that text must be made here too; a page that can no longer be queried counts as not having
  // reached the login screen.
  const reachedLogin = await page
    .evaluate(() => [...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === 'Sign In'))
    .catch(() => false);
  await context.close();
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  return { ...figures(result.lhr), reachedLogin };
}

const ms = (v) => (v === undefined ? '–' : `${(v / 1000).toFixed(2)} s`);
const ms0 = (v) => (v === undefined ? '–' : `${Math.round(v)} ms`);

/**
 * Takes the median of each figure separately, so one printed block can mix values from different
 * runs. The warning about the login screen depends on the word "login" in the title, which renamed
 * cases must keep. The FCP median is returned because the other cases' goal is derived from it.
 */
function printCase(title, runs, goals = {}) {
  const m = (key) => median(runs.map((run) => run[key]));
  const goal = (text) => (text ? `   (goal ${text})` : '');
  console.log(`\n${title} — median of ${runs.length}`);
  console.log(`  performance  ${m('score')}`);
  console.log(`  FCP          ${ms(m('fcp'))}${goal(goals.fcp)}`);
  console.log(`  LCP          ${ms(m('lcp'))}${goal(goals.lcp)}`);
  console.log(`  TBT          ${ms0(m('tbt'))}${goal(goals.tbt)}`);
  console.log(`  CLS          ${m('cls')?.toFixed(3)}${goal('0')}`);
  console.log(`  Speed Index  ${ms(m('si'))}`);
  console.log(`  JavaScript   ${m('jsKb')?.toFixed(1)} KB transferred, ${m('unusedJsKb')?.toFixed(1)} KB of it unused`);
  if (runs.some((run) => run.reachedLogin === false) && title.includes('login')) {
    console.log('  (some runs ended before the login screen showed)');
  }
  return { fcp: m('fcp') };
}

/**
 * The ports are chosen first because the build needs the service's address and the service needs
 * the app's. Each resource adds its own undo step as soon as it exists, so a failure halfway still
 * stops what had already started.
 */
async function main() {
  const work = mkdtempSync(join(tmpdir(), 'fernlo-lighthouse-'));
  const servicePort = await freePort();
  const appPort = await freePort();
  const plainPort = await freePort();
  const service = `http://127.0.0.1:${servicePort}/`;
  const cleanup = [];
  try {
    // Must come before the build, which runs in this same process and sees its environment.
    Object.assign(process.env, demoServiceSettings(service));
    console.log('Building the app and the plain React page…');
    // The output folder lies outside the project root, where Vite empties a folder only when told
    // to.
    await build({ root, logLevel: 'warn', build: { outDir: join(work, 'app'), emptyOutDir: true } });
    // Without the project's config and env files, nothing of the app's own setup gets into the
    // yardstick; what it needs is spelled out here.
    await build({
      root: join(root, 'scripts', 'plain_react'),
      configFile: false,
      envDir: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: join(work, 'plain'), emptyOutDir: true, target: 'es2022' },
    });

    const child = await startService(servicePort, join(work, 'demo.sqlite'), `http://127.0.0.1:${appPort}`);
    cleanup.push(() => child.kill());
    const app = await serve(join(work, 'app'), appPort);
    cleanup.push(() => app.close());
    const plain = await serve(join(work, 'plain'), plainPort);
    cleanup.push(() => plain.close());

    const chrome = await chromeLauncher.launch({
      chromePath: chromePath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    cleanup.push(() => chrome.kill());
    // Puppeteer only attaches to the Chrome started above, so disconnecting leaves that process
    // running and chrome.kill() has to end it.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    cleanup.push(() => browser.disconnect());

    const appUrl = `http://127.0.0.1:${appPort}/`;
    const plainUrl = `http://127.0.0.1:${plainPort}/`;
    // The titles are also the keys under which the results are stored and looked up again below,
    // so a title must be changed in both places.
    const cases = [
      { title: 'Plain React page', url: plainUrl, options: {} },
      { title: 'Load, location granted', url: appUrl, options: { location: PASADENA } },
      { title: 'Load, no location', url: appUrl, options: {} },
      { title: 'Until the login screen, location granted', url: appUrl, options: { location: PASADENA, untilLogin: true } },
      { title: 'Until the login screen, no location', url: appUrl, options: { untilLogin: true } },
    ];
    const results = new Map();
    for (const item of cases) {
      const runs = [];
      // Runs follow one another, since parallel ones would compete for the processor and inflate
      // the blocking times.
      for (let i = 0; i < RUNS; i += 1) {
        process.stdout.write(`${item.title}: run ${i + 1} of ${RUNS}\r`);
        runs.push(await runOnce(browser, item.url, item.options));
      }
      results.set(item.title, runs);
    }
    process.stdout.write('\n');

    const plainFigures = printCase('Plain React page', results.get('Plain React page'));
    // A plain page at 1000 ms sets the goal "≤ 1.20 s". Tying it to the yardstick lets the goal
    // move with the speed of the machine; without a plain figure no goal is printed.
    const fcpGoal = plainFigures.fcp === undefined ? undefined : `≤ ${ms(plainFigures.fcp * 1.2)}, 1.2 × the plain page`;
    printCase('Load, location granted', results.get('Load, location granted'), {
      fcp: fcpGoal,
      lcp: `≤ ${ms(GOALS.load.withLocation.lcp)}`,
      tbt: `≤ ${GOALS.load.tbt} ms`,
    });
    printCase('Load, no location', results.get('Load, no location'), {
      fcp: fcpGoal,
      lcp: `≤ ${ms(GOALS.load.withoutLocation.lcp)}`,
      tbt: `≤ ${GOALS.load.tbt} ms`,
    });
    printCase('Until the login screen, location granted', results.get('Until the login screen, location granted'), {
      tbt: `≤ ${GOALS.login.tbt} ms`,
    });
    printCase('Until the login screen, no location', results.get('Until the login screen, no location'), {
      tbt: `≤ ${GOALS.login.tbt} ms`,
    });
  } finally {
    // The servers and Chrome are stopped before the folder goes, because the demo database and the
    // served builds lie inside it.
    await cleanUp(cleanup);
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
