// The layout-test language (every word of the app accented and a third
// longer) on the wizard and the tracking screen: nothing is cut off at any
// size, and no text of the app is left untranslated.
import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';

import { expectAllTranslated } from './no_english';
import { DEMO_RIDERS, riderPhones, signIn, startApp, waitForLogin } from './sign_in';
import { expectReflows, type ReflowOptions, settled } from './support';
import { openTracking, openTripList } from './trip_list';
import { chooseDate, chooseTime, openWizardFromMenu, setParty, stepHeading } from './wizard';
import { chooseBySearch } from './wizard_addresses';
import { completeLoadDetails, completeSchedule } from './wizard_load_fare';
import { say, speak } from './words';

// Runs as the module loads, ahead of the test bodies, so the language is chosen before the first
// say() below. The phones of this suite are set to the same en-XA; the two settings must agree, or
// the names looked up would not match the screen.
speak('en-XA');

const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
const GARFIELD = '100 N Garfield Ave, Pasadena, CA 91101, USA';
const HOLLY = '85 E Holly St, Pasadena, CA 91103, USA';

/**
 * Checks the screen as it stands, without moving on, so the caller must already be at the step
 * that the label names. Settling comes first so that neither check looks at a half-drawn screen.
 * The options reach the reflow check alone.
 */
async function longerTexts(page: Page, label: string, options: ReflowOptions = {}): Promise<void> {
  await settled(page);
  await expectAllTranslated(page, label);
  await expectReflows(page, `${label} with longer texts`, options);
}

describe('the layout-test language', () => {
  const phone = riderPhones();
  const pseudoPhone = () => phone({ settings: { Language: 'en-XA' } });

  it('fits every step of the wizard, and translates all of it', async () => {
    const { page } = await pseudoPhone();
    await startApp(page);
    await waitForLogin(page);
    await signIn(page, blake);
    await openWizardFromMenu(page);
    await longerTexts(page, 'the date step');
    // Counting from today keeps the trip ahead of whatever day the test runs on; near the end of a
    // month, addDays rolls over into the next one.
    await chooseDate(page, format(addDays(new Date(), 6), 'yyyy-MM-dd'));
    await chooseTime(page, { hour: 11, minute: 45, half: 'AM' });
    await longerTexts(page, 'the pick-up and drop-off step');
    await chooseBySearch(page, 'Pick-Up Address', 'Garfield', GARFIELD);
    await chooseBySearch(page, 'Drop-Off Address', 'Holly', HOLLY);
    await page.getByRole('button', { name: say('Continue') }).click();
    // The click can return before the next step is drawn, so the heading is awaited; otherwise the
    // check could measure the address step under the passenger label.
    await stepHeading(page, 'Passenger Information').waitFor();
    await longerTexts(page, 'the passenger step');
    await setParty(page, { passengers: 2, children: 1 });
    await longerTexts(page, 'the load details step');
    await completeLoadDetails(page);
    await longerTexts(page, 'the schedule step');
    await completeSchedule(page, { callOut: 'Text Me' });
    // Of the wizard's steps, this one alone asks for narrowLargeText; the earlier calls use the
    // empty default.
    await longerTexts(page, 'the review step', { narrowLargeText: true });
  });

  it('fits the tracking map, its vehicle sheet and its text view, and translates all of them', async () => {
    const { page } = await pseudoPhone();
    await startApp(page);
    await waitForLogin(page);
    await signIn(page, alex);
    await openTripList(page);
    await openTracking(page, '48240');
    // The marker is looked up inside the map's region, and waiting for it keeps the check from
    // running on a map without its points.
    await page
      .getByRole('region', { name: say('Map of the trip') })
      .getByRole('button', { name: say('Pick Up Point') })
      .waitFor();
    await longerTexts(page, 'the tracking map', { scrollsOwn: ['.leaflet-container'] });
    const sheet = page.getByRole('region', { name: say('Vehicle Information') });
    await sheet.getByRole('button', { name: say('Open vehicle information') }).click();
    await sheet.getByRole('button', { name: say('Close vehicle information') }).waitFor();
    // The map's container is named again because the sheet opens on the same screen; the text view
    // below passes no such exception.
    await longerTexts(page, 'the vehicle sheet', { scrollsOwn: ['.leaflet-container'] });
    await page.getByRole('button', { name: say('Menu') }).click();
    await page.getByRole('button', { name: say('Text view') }).click();
    await page.getByRole('main', { name: say('Trip details') }).waitFor();
    await longerTexts(page, 'the tracking text view');
  });
});
