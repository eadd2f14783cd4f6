/*
 * Runs the app in a browser page from its first load to the login screen and compares the
 * handshake requests it sends with what the rider sees. Each test opens a phone with its own
 * location, stored settings or service profile, and reads the request list again after every step,
 * because the list grows while the page works. The order of the handshakes matters: the first goes
 * out before a brand is chosen, a later one carries the choice.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { chooseBrand, loginScreenStarted, riderPhones, startApp, waitForLogin } from './sign_in';
import { expectAccessible, expectReflows, profileServiceUrl, requestsTo, type RiderOptions, serviceUrl, settled } from './support';

/** Pasadena City Hall on the demo service's map. */
const PASADENA = { latitude: 34.1478, longitude: -118.1445 };

const HANDSHAKE = 'account/Handshake';

function handshakes(requests: Request[]): Record<string, string>[] {
  // A request without a body counts as an empty record, so a comparison fails on the missing
  // fields instead of on reading a property of null.
  return requestsTo(requests, HANDSHAKE).map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, string>);
}

/**
 * The locator is looked up anew at each use, so it may be made before the pop-up opens, and
 * counting inside it gives 0 when there is none.
 */
const popUp = (page: Page) => page.getByRole('dialog', { name: 'Choose Your Brand' });

describe('start-up and the brand choice', () => {
  const phone = riderPhones();

  async function start(options: RiderOptions = {}): Promise<{ page: Page; requests: Request[]; logs: string[] }> {
    const { page, requests } = await phone(options);
    const logs: string[] = [];
    // Must be attached before the app starts, or messages logged during start-up would be lost.
    page.on('console', (message) => logs.push(message.text()));
    await startApp(page);
    return { page, requests, logs };
  }

  it('a fresh start with the location sends the address, asks for the brand and remembers it next time', async () => {
    const { page, requests } = await start({ geolocation: PASADENA });
    await page.getByRole('heading', { name: 'Sign In' }).waitFor({ timeout: 20_000 });
    expect(handshakes(requests)[0]).toEqual({
      appid: 'tolvoTransit_android',
      appversion: '1.0.0',
      language: 'en',
      userid: '0',
      Lat: '34.1478',
      Long: '-118.1445',
      Street: '100 N Garfield Ave',
      City: 'Pasadena',
      State: 'California',
      ZipCode: '91101',
      Country: 'United States',
      BrandID: '',
    });

    await popUp(page).waitFor();
    expect(await popUp(page).getByRole('checkbox').count()).toBe(2);
    await expectAccessible(page, 'the brand pop-up');
    await expectReflows(page, 'the brand pop-up');
    await chooseBrand(page, 'Fernlo Plus');
    await expect.poll(() => handshakes(requests).length).toBe(2);
    expect(handshakes(requests)[1]).toMatchObject({ BrandID: '12', City: 'Pasadena' });
    await page.getByText('Fernlo Plus').waitFor();

    // The next start in the same city keeps the brand and does not ask again.
    await page.reload();
    expect(await loginScreenStarted(page)).toBe(false);
    expect(handshakes(requests)[2]).toMatchObject({ BrandID: '12', City: 'Pasadena' });
    // Three in all, with brands '', '12', '12': the reload added one handshake, not the pair of a
    // first start.
    expect(handshakes(requests)).toHaveLength(3);
  });

  it('asks again after the rider moved to another city', async () => {
    // The stored city, Glendale, differs from the located one, Pasadena, so the stored brand 11
    // does not spare the rider the question.
    const { page } = await start({ geolocation: PASADENA, settings: { City: 'Glendale', BrandID: '11' } });
    await page.getByRole('heading', { name: 'Sign In' }).waitFor({ timeout: 20_000 });
    await popUp(page).waitFor();
  });

  it('without the location permission the handshake still runs, with no address', async () => {
    const { page, requests, logs } = await start();
    await waitForLogin(page);
    expect(handshakes(requests)[0]).toMatchObject({ Lat: '', Long: '', City: '', BrandID: '' });
    expect(logs).toContain('Not Allowed Permission');
    await expectAccessible(page, 'the login screen');
    await expectReflows(page, 'the login screen');
  });

  it.each([
    ['one-brand', 'no pop-up and a second handshake with the only brand', ['', '11'], 0],
    ['no-brand', 'no pop-up and no second handshake', [''], 0],
  ])('%s: %s', async (profile, _what, brandIds, rows) => {
    const { page, requests } = await start({ profile });
    await loginScreenStarted(page);
    expect(await popUp(page).getByRole('checkbox').count()).toBe(rows);
    // The login screen's start sends the second handshake, if any; its reply drawn, nothing more is sent.
    await expect.poll(() => handshakes(requests).length).toBeGreaterThanOrEqual(brandIds.length);
    // For 'no-brand' one handshake already satisfies the poll, so these waits give an unwanted
    // second one time to show up before the exact comparison.
    await Promise.all(requestsTo(requests, HANDSHAKE).map(async (request) => (await request.response())?.finished()));
    await settled(page);
    expect(handshakes(requests).map((h) => h.BrandID)).toEqual(brandIds);
  });

  it('two brands with one name share one row', async () => {
    const { page, requests } = await start({ profile: 'duplicate-brands' });
    await popUp(page).waitFor({ timeout: 20_000 });
    expect(await popUp(page).getByRole('checkbox').count()).toBe(1);
    await chooseBrand(page, 'Fernlo Access');
    await expect.poll(() => handshakes(requests).map((h) => h.BrandID)).toEqual(['', '11']);
  });

  it('a long press on the logo changes the service address, and the restarted app uses it', async () => {
    const { page, requests } = await start();
    await waitForLogin(page);
    const logo = page.getByRole('button', { name: 'Agency logo' });
    await logo.click({ button: 'right' });
    const dialog = page.getByRole('dialog', { name: 'Alert' });
    const field = dialog.getByLabel('Service address');
    expect(await field.inputValue()).toBe(`${serviceUrl()}api/`);
    await expectAccessible(page, 'the service-address dialog');
    await expectReflows(page, 'the service-address dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The same dialog and field locators serve the second opening, so the first dialog must be
    // gone before they are used again.
    await dialog.waitFor({ state: 'detached' });

    await logo.focus();
    // Opens the dialog by the keyboard's context-menu shortcut, which acts on the focused element,
    // hence the focus just before.
    await page.keyboard.press('Shift+F10');
    await field.fill(profileServiceUrl('green'));
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Looks at the latest handshake, since the first start already sent one to the old address.
    await expect.poll(() => requestsTo(requests, HANDSHAKE).at(-1)?.url()).toBe(`${profileServiceUrl('green')}account/Handshake`);
  });
});
