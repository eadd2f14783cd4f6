// A rider's steps through the pick-up and drop-off step, for every flow that books a trip.
import type { Page, Request } from 'playwright-core';

import { serviceUrl } from './support';
import { stepHeading } from './wizard';
import { say } from './words';

export type AddressField = 'Pick-Up Address' | 'Drop-Off Address';

/** The chooser closes this long after a choice; room for the redraw. */
const CHOOSER_CLOSE_WAIT_MS = 5_000;

/** Every request the page sends to the demo map service (directions and address search). */
export function recordMapRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() === 'GET' && url.startsWith(serviceUrl()) && /\/(api\/Map\/directions|autocomplete)\?/.test(url)) {
      seen.push(request);
    }
  });
  return seen;
}

/** The chooser's search field. */
export function addressSearch(page: Page) {
  return page.getByRole('combobox', { name: say('Address :') });
}

/**
 * On step 1: opens the field's chooser, types `text`, picks the first suggestion
 * that contains `option` (default: `text`) with the arrow keys and Enter, and
 * waits for the step to come back. Returns the chosen address.
 */
export async function chooseBySearch(page: Page, field: AddressField, text: string, option = text): Promise<string> {
  await page.getByRole('button', { name: say(field) }).click();
  const search = addressSearch(page);
  await search.fill(text);
  await page.getByRole('option').first().waitFor();
  const options = await page.getByRole('option').allTextContents();
  const index = options.findIndex((shown) => shown.toLowerCase().includes(option.toLowerCase()));
  if (index < 0) throw new Error(`No suggestion with "${option}" among ${JSON.stringify(options)}`);
  for (let step = 0; step <= index; step++) await search.press('ArrowDown');
  await search.press('Enter');
  const chosen = options[index] ?? '';
  await stepHeading(page, 'Pick-up & Drop-off').waitFor({ timeout: CHOOSER_CLOSE_WAIT_MS });
  return chosen;
}

/** On step 1: opens the field's chooser and taps the "Recent" row with `row` in it. */
export async function chooseRecent(page: Page, field: AddressField, row: string): Promise<void> {
  await page.getByRole('button', { name: say(field) }).click();
  await page
    .getByRole('region', { name: say('Recent') })
    .getByRole('button', { name: row })
    .first()
    .click();
  await stepHeading(page, 'Pick-up & Drop-off').waitFor();
}

/** On step 1 of a free-form deployment: chooses both addresses by search and continues to the passenger step. */
export async function chooseAddressesBySearch(page: Page, pickText: string, dropText: string): Promise<void> {
  await stepHeading(page, 'Pick-up & Drop-off').waitFor();
  await chooseBySearch(page, 'Pick-Up Address', pickText);
  await chooseBySearch(page, 'Drop-Off Address', dropText);
  await page.getByRole('button', { name: say('Continue') }).click();
  await stepHeading(page, 'Passenger Information').waitFor();
}
