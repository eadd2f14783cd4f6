/*
 * Covers the brand choice in two parts: the decision `settleBrand` makes when the login screen
 * starts, and the pop-up in which the rider picks a brand. The first part passes in mock actions
 * and looks at which of them were called. The second opens the real dialog over a plain login page
 * with a fake service, then reads the chosen brand, the navigator's stack and the requests sent.
 * The brand id lives in shared globals and settings, so these are renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '@/constant/globals';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import { renderPage } from '@/test/render_page';

import { settleBrand } from './brand_choice';
import { BrandListPopUp } from './brand_list_pop_up';

/**
 * The handshake fixture with its brand list replaced; an empty string stands for a deployment
 * without brands.
 */
function record(brands: { key: string; value: string }[] | '') {
  return SplashScreenResponse.fromJson({ ...handshake, BrandIDList: brands });
}

const TWO = [
  { key: 'Fernlo Access', value: '1' },
  { key: 'Fernlo Plus', value: '2' },
];

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('settling the brand when the login screen starts', () => {
  // A city that was never stored is undefined, which differs even from an empty last city, so the
  // first row opens the pop-up. In the fourth row both are empty strings and therefore equal, so
  // nothing happens.
  it.each([
    ['several brands and no stored city', TWO, {}, '', 'popUp'],
    ['several brands and a new city', TWO, { City: 'Pasadena' }, 'Glendale', 'popUp'],
    ['several brands and the same city', TWO, { City: 'Pasadena' }, 'Pasadena', 'nothing'],
    ['several brands, both cities empty', TWO, { City: '' }, '', 'nothing'],
    ['no brands', '' as const, {}, '', 'nothing'],
  ])('%s: %s', async (_name, brands, stored, lastCity, outcome) => {
    // Replaces the settings prepared by `beforeEach` with the row's own stored values.
    await freshSettings(stored);
    globals.lastCity = lastCity;
    const openPopUp = vi.fn();
    const handshakeAgain = vi.fn(async () => undefined);
    settleBrand(record(brands), { openPopUp, handshake: handshakeAgain });
    expect(openPopUp).toHaveBeenCalledTimes(outcome === 'popUp' ? 1 : 0);
    expect(handshakeAgain).not.toHaveBeenCalled();
  });

  it('takes a single brand as it is, stores it and performs the handshake again', () => {
    const handshakeAgain = vi.fn(async () => undefined);
    // `settleBrand` calls the handshake before it returns, so the checks below need no waiting.
    settleBrand(record([{ key: 'Fernlo Access', value: '11' }]), { openPopUp: vi.fn(), handshake: handshakeAgain });
    expect(globals.brandId).toBe('11');
    expect(shareInfo.getvalue(SettingsKey.brandId)).toBe('11');
    expect(handshakeAgain).toHaveBeenCalledTimes(1);
  });
});

describe('the brand pop-up', () => {
  function open(brands: { key: string; value: string }[]) {
    const { requests } = fakeService(() => ({ body: handshake }));
    const page = renderPage(<main>login</main>);
    // Not awaited, because the promise completes when the dialog closes and the test still has to
    // work in it.
    void BrandListPopUp.showAlertDialog_BrandList(page.navigator, record(brands));
    return { ...page, requests };
  }

  it('shows one unchecked row per brand name, entries with one name sharing a row', async () => {
    // Three entries with two different names give two rows.
    open([...TWO, { key: 'Fernlo Access', value: '3' }]);
    const dialog = await screen.findByRole('dialog', { name: 'Choose Your Brand' });
    expect(dialog).toHaveTextContent('Choose Your Brand');
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((row) => row.closest('label')?.textContent)).toEqual(['Fernlo Access', 'Fernlo Plus']);
    expect(rows.every((row) => !(row as HTMLInputElement).checked)).toBe(true);
  });

  it('keeps at most one row checked, and the last tapped row chooses the brand, also when unchecked', async () => {
    const user = userEvent.setup();
    open(TWO);
    const access = await screen.findByRole('checkbox', { name: 'Fernlo Access' });
    const plus = screen.getByRole('checkbox', { name: 'Fernlo Plus' });
    await user.click(access);
    await user.click(plus);
    expect([access, plus].map((row) => (row as HTMLInputElement).checked)).toEqual([false, true]);
    expect(globals.brandId).toBe('2');
    // Unchecking clears the row but still counts as a tap, so brand "2" stays in force and stored.
    await user.click(plus);
    expect(plus).not.toBeChecked();
    expect(globals.brandId).toBe('2');
    expect(shareInfo.getvalue(SettingsKey.brandId)).toBe('2');
  });

  it('chooses the brand of the tapped row when an earlier name appears twice', async () => {
    const user = userEvent.setup();
    // The rows are A and B, so B is row 1 while its entry is at index 2. Looking up the entry by
    // row number would choose "2" instead of "3".
    open([
      { key: 'A', value: '1' },
      { key: 'A', value: '2' },
      { key: 'B', value: '3' },
    ]);
    await user.click(await screen.findByRole('checkbox', { name: 'B' }));
    expect(globals.brandId).toBe('3');
  });

  it('closes on "Continue" and performs the handshake again with the chosen brand', async () => {
    const user = userEvent.setup();
    const { requests, navigator } = open(TWO);
    await user.click(await screen.findByRole('checkbox', { name: 'Fernlo Plus' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    // "Continue" starts the handshake without waiting for it, so the request may arrive after the
    // click has finished.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.json.BrandID).toBe('2');
  });

  it('just closes without a brand, and does not close on Escape', async () => {
    const user = userEvent.setup();
    const { requests, navigator } = open(TWO);
    const dialog = await screen.findByRole('dialog', { name: 'Choose Your Brand' });
    // Browsers send a `cancel` event to a modal dialog on Escape; here it is sent by hand.
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    // Depends on the brand id being empty at the start: one left from an earlier test would
    // trigger a handshake.
    expect(requests).toHaveLength(0);
  });
});
