import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appUrl, expectAccessible, expectReflows, phoneBrowser } from './support';

/** Where the app's name and the starting ring sit on the screen (the ring by its centre: it turns). */
async function startingLook(page: Page, ringName: string) {
  // The shown name; the page's heading says the same for screen readers only.
  const name = await page.locator('p', { hasText: /^Fernlo$/ }).boundingBox();
  const ring = await page.getByRole('progressbar', { name: ringName }).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const round = (n: number) => Math.round(n * 100) / 100;
    return {
      centre: [round(box.left + box.width / 2), round(box.top + box.height / 2)],
      size: element instanceof HTMLElement ? [element.offsetWidth, element.offsetHeight] : [],
    };
  });
  return { name, ring };
}

/** Keeps the handshake unanswered, so the app stays on its first look; returns what lets it answer. */
async function holdHandshake(page: Page): Promise<() => void> {
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/account/Handshake', async (route) => {
    if (route.request().method() === 'POST') await answered;
    await route.continue();
  });
  return answer;
}

/** The layout shifts the page has had so far, added up. */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if ('value' in entry && typeof entry.value === 'number') total += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => done(total), 200);
      }),
  );
}

describe('the first paint', () => {
  const phones = phoneBrowser();

  it("shows the app's name and the starting ring before any script runs, where the app then draws them", async () => {
    // The page as it is before its script runs: the start-up script held back.
    const stillPhone = await phones.phone();
    const still = await stillPhone.newPage();
    await still.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    await still.goto(appUrl());
    // Named by the app's name alone: the page cannot know the rider's language before its script.
    await still.getByRole('progressbar', { name: 'Fernlo' }).waitFor();
    const painted = await startingLook(still, 'Fernlo');
    expect(painted.name).not.toBeNull();
    expect(painted.ring).not.toBeNull();
    await expectAccessible(still, 'the page before its script runs');
    await stillPhone.close();

    // The app itself, held on its first look by a handshake that has not answered yet.
    const page = await (await phones.phone()).newPage();
    const answer = await holdHandshake(page);
    await page.goto(appUrl());
    await page.locator('#root > .screen').waitFor();
    expect(await page.locator('#root > main').count(), "the page's own copy is gone").toBe(0);
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Fernlo' }).count()).toBe(1);
    expect(await startingLook(page, 'Starting')).toEqual(painted);
    await expectAccessible(page, 'the splash as it starts');
    answer();
    await page.getByText('App is Loading...').waitFor();
    await expect
      .poll(() => page.getByRole('img', { name: 'Agency logo' }).evaluate((image) => image instanceof HTMLImageElement && image.complete))
      .toBe(true);
    expect(await layoutShift(page), "layout shift from the first paint to the deployment's look").toBe(0);
  });

  it('fits a narrow, zoomed screen with large text while it starts', async () => {
    const page = await (await phones.phone()).newPage();
    await holdHandshake(page);
    await page.goto(appUrl());
    await page.locator('#root > .screen').waitFor();
    await expectReflows(page, 'the splash as it starts', { narrowLargeText: true });
  });
});
