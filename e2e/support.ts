import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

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
  /**
   * Lets the app's service worker run. Blocked otherwise: requests it answered
   * would pass by the test's request routing and recording.
   */
  serviceWorkers?: 'allow';
  /** The phone's language (`navigator.languages`); American English when absent. */
  locale?: string;
}

declare global {
  interface Window {
    fernloPolicyViolation?: (text: string) => Promise<void>;
  }
}

const policyViolations = new WeakMap<BrowserContext, string[]>();

/**
 * Records every content security policy violation of the context's pages, and
 * fails when the context is closed after one, so every flow checks the policy.
 */
async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  const seen: string[] = [];
  policyViolations.set(context, seen);
  await context.exposeBinding('fernloPolicyViolation', (_source, text: string) => {
    seen.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      void window.fernloPolicyViolation?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'an inline source'}${where}`);
    });
  });
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    expectNoPolicyViolations(context);
  };
}

/** The page kept to its content security policy: no `securitypolicyviolation` event so far. */
export function expectNoPolicyViolations(context: BrowserContext): void {
  expect(policyViolations.get(context) ?? [], 'content security policy violations').toEqual([]);
}

/** The violations seen so far, which then no longer count (for a test that provokes one). */
export function takePolicyViolations(context: BrowserContext): string[] {
  return (policyViolations.get(context) ?? []).splice(0);
}

/** A phone-sized page, as a rider's phone would start the app. */
export async function riderContext(browser: Browser, options: RiderOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  await watchPolicyViolations(context);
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

/**
 * One browser for the calling test file; `phone` opens a rider's context in it,
 * and every context a test opened is closed after that test.
 */
export function phoneBrowser(): { phone: (options?: RiderOptions) => Promise<BrowserContext> } {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  return {
    async phone(options = {}) {
      if (!browser) throw new Error('The browser is not running');
      const context = await riderContext(browser, options);
      open.push(context);
      return context;
    },
  };
}

/** Whether `request` goes to the demo service (to its `path`, the part after ".../api/", when given). */
export function toService(path?: string): (request: Request) => boolean {
  return (request) =>
    request.url().startsWith(serviceUrl()) && request.method() === 'POST' && (path === undefined || request.url().endsWith(`/api/${path}`));
}

/** Every request the page sends to the demo service, for checking what it received. */
export function recordServiceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  const isService = toService();
  page.on('request', (request) => {
    if (isService(request)) seen.push(request);
  });
  return seen;
}

/**
 * How long a request the page has sent may take to reach the test as an event.
 * A wait bounded by it follows a step of the page's clock that ran past the
 * moment the request would have been sent, so it only covers the delivery.
 */
export const QUIET_MS = 500;

/**
 * The requests matching `match` that the page sends while `step` runs (the
 * page's clock moving past a timer's tick) and until one has reached the test
 * or QUIET_MS have passed after the step, for a test that shows nothing more
 * is sent.
 */
export async function requestsDuring(page: Page, match: (request: Request) => boolean, step: () => Promise<void>): Promise<Request[]> {
  const seen: Request[] = [];
  let firstSeen: () => void = () => undefined;
  const first = new Promise<void>((resolve) => {
    firstSeen = resolve;
  });
  const listener = (request: Request) => {
    if (!match(request)) return;
    seen.push(request);
    firstSeen();
  };
  page.on('request', listener);
  let quiet: NodeJS.Timeout | undefined;
  try {
    await step();
    await Promise.race([first, new Promise<void>((resolve) => (quiet = setTimeout(resolve, QUIET_MS)))]);
  } finally {
    clearTimeout(quiet);
    page.off('request', listener);
  }
  return seen;
}

/** The requests to one service path (the part after ".../api/"). */
export function requestsTo(requests: Request[], path: string): Request[] {
  return requests.filter((request) => request.url().endsWith(`/api/${path}`));
}

/** Runs axe-core on what the page shows and fails on any WCAG A/AA violation. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const found = results.violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(found, `accessibility of ${label}`).toEqual([]);
}

interface ReflowRow {
  name: string;
  width: number;
  height: number;
  /** The rider's text size on top of the browser's zoom. */
  textSize?: string;
}

/**
 * A 360 × 690 phone zoomed to 200 % (180 × 345 CSS px), the same phone with
 * its text at 200 %, and the phone turned sideways.
 */
export const REFLOW_ROWS: readonly ReflowRow[] = [
  { name: '180 px wide (200 % zoom)', width: 180, height: 345 },
  { name: 'text at 200 %', width: 360, height: 690, textSize: '200%' },
  { name: 'landscape', width: 690, height: 360 },
];

/** The strictest row: 200 % zoom and text at 200 % together. */
const NARROW_LARGE_TEXT: ReflowRow = { name: '180 px wide with text at 200 %', width: 180, height: 345, textSize: '200%' };

export interface ReflowOptions {
  /** Also 180 px wide with the text at 200 % on top (a number field may then scroll its own number). */
  narrowLargeText?: boolean;
  /** Parts that may scroll sideways on their own (a map). */
  scrollsOwn?: string[];
}

/**
 * What a rider cannot see or reach on the shown screen (the top dialog, or else
 * the top page): sideways scrolling of the document or of any scroll container,
 * text or controls past the left or right edge, anything cut off by a box that
 * does not scroll, and number fields too narrow for their number.
 */
function unreachableParts(scrollsOwn: string[], wholeNumbers: boolean): string[] {
  const found: string[] = [];
  const name = (element: Element): string => {
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const label = element.getAttribute('aria-label') ?? (text || element.getAttribute('placeholder')) ?? '';
    return `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''} "${label}"`;
  };
  const exempt = (element: Element): boolean => scrollsOwn.some((selector) => element.closest(selector) !== null);
  const dialogs = Array.from(document.querySelectorAll('dialog')).filter((dialog) => dialog.open);
  const scope: Element | null = dialogs.at(-1) ?? document.querySelector('.page:not([hidden])');
  if (!scope) return ['nothing shown'];
  const { innerWidth: width, innerHeight: height } = window;
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1) found.push(`the document scrolls sideways (${root.scrollWidth} px)`);

  const shown = (element: Element): boolean =>
    element.checkVisibility({ visibilityProperty: true }) && !element.closest('.visually-hidden');

  for (const element of [scope, ...Array.from(scope.querySelectorAll('*'))]) {
    if (!shown(element) || exempt(element)) continue;
    const style = getComputedStyle(element);
    const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement;
    if (!field && ['auto', 'scroll'].includes(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
      found.push(`${name(element)} scrolls sideways (${element.scrollWidth} of ${element.clientWidth} px)`);
    }
    const numeric =
      element instanceof HTMLInputElement && (element.type === 'tel' || ['numeric', 'tel', 'decimal'].includes(element.inputMode));
    if (wholeNumbers && numeric && element.value !== '' && element.scrollWidth > element.clientWidth + 1) {
      found.push(`${name(element)} is too narrow for "${element.value}"`);
    }
  }

  /** Whether a box can be seen, or brought into view by scrolling, inside everything that holds it. */
  const reach = (start: Element, first: DOMRect): string | undefined => {
    let box = { left: first.left, right: first.right, top: first.top, bottom: first.bottom };
    for (let holder: Element | null = start; holder; holder = holder.parentElement) {
      const style = getComputedStyle(holder);
      const edges = holder.getBoundingClientRect();
      const modal = holder instanceof HTMLDialogElement && holder.open;
      if (holder !== start || modal) {
        if (style.overflowX !== 'visible' && (box.left < edges.left - 1 || box.right > edges.right + 1)) {
          return `cut off at the side by ${name(holder)}`;
        }
        if (['auto', 'scroll'].includes(style.overflowY) || (modal && style.overflowY !== 'hidden')) {
          const top = edges.top - holder.scrollTop;
          if (box.top < top - 1 || box.bottom > top + holder.scrollHeight + 1) return `out of ${name(holder)}'s scrolling`;
          box = { left: box.left, right: box.right, top: edges.top, bottom: Math.min(box.bottom, edges.bottom) };
          box.bottom = Math.max(box.top, box.bottom);
        } else if (style.overflowY !== 'visible' && (box.top < edges.top - 1 || box.bottom > edges.bottom + 1)) {
          return `cut off by ${name(holder)}`;
        }
      }
      // A fixed box and a modal dialog lie over the screen itself.
      if (style.position === 'fixed' || modal) break;
    }
    if (box.left < -1 || box.right > width + 1)
      return `past the screen's side (${Math.round(box.left)}–${Math.round(box.right)} of ${width})`;
    if (box.top < -1 || box.bottom > height + 1)
      return `past the screen's end (${Math.round(box.top)}–${Math.round(box.bottom)} of ${height})`;
    return undefined;
  };

  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || (node.textContent ?? '').trim() === '' || !shown(holder) || exempt(holder)) continue;
    if (holder.closest('option, script, style, select')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width === 0 || rect.height === 0) continue;
      const problem = reach(holder, rect);
      if (problem) {
        found.push(`"${(node.textContent ?? '').trim().slice(0, 40)}" is ${problem}`);
        break;
      }
    }
  }
  for (const control of Array.from(
    scope.querySelectorAll('button, input, select, textarea, a[href], [role="button"], img[alt]:not([alt=""])'),
  )) {
    if (!shown(control) || exempt(control)) continue;
    const rect = control.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const problem = control.parentElement ? reach(control.parentElement, rect) : undefined;
    if (problem) found.push(`${name(control)} is ${problem}`);
  }
  return [...new Set(found)];
}

/**
 * Resolves after the page's next two frames and a few task turns after them, so
 * what it was about to draw (an update React had queued, and the updates that
 * one queues in turn) is on screen.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // React queues its work as message tasks, which run in turn before these.
            const channel = new MessageChannel();
            let turns = 0;
            channel.port1.onmessage = () => {
              turns += 1;
              if (turns === 3) done();
              else channel.port2.postMessage(null);
            };
            channel.port2.postMessage(null);
          }),
        ),
      ),
  );
}

/**
 * The shown screen (its top dialog, else its top page) reflows: on a 360 × 690
 * phone zoomed to 200 % (180 × 345 CSS px), with its text at 200 % and turned
 * sideways (690 × 360), nothing scrolls sideways, every text and control lies
 * within the screen's width and can be reached by scrolling, and a number
 * field shows its whole number. The page returns to its own size afterwards.
 */
export async function expectReflows(page: Page, label: string, options: ReflowOptions = {}): Promise<void> {
  const own = page.viewportSize() ?? { width: 360, height: 690 };
  const rows = options.narrowLargeText ? [...REFLOW_ROWS, NARROW_LARGE_TEXT] : REFLOW_ROWS;
  try {
    for (const row of rows) {
      await page.setViewportSize({ width: row.width, height: row.height });
      await page.evaluate((size) => document.documentElement.style.setProperty('font-size', size), row.textSize ?? '');
      await settled(page);
      const found = await page.evaluate<string[]>(
        // Sent as text: the test's transform may wrap functions in a `__name` helper the page lacks.
        `(() => { const __name = (target) => target; return (${unreachableParts.toString()})(${JSON.stringify(
          options.scrollsOwn ?? [],
        )}, ${String(row !== NARROW_LARGE_TEXT)}); })()`,
      );
      expect(found, `${label}, ${row.name}`).toEqual([]);
    }
  } finally {
    await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));
    await page.setViewportSize(own);
    await settled(page);
  }
}
