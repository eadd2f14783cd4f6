// A rider whose phone speaks Spanish, through every screen the other flows
// reach: nothing of the app's own English shows or is read out, each screen
// passes axe in Spanish, and the wizard, tracking and login screens reflow.
import { addDays, format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectNoEnglish } from './no_english';
import { DEMO_RIDERS, type RiderPhone, riderPhones, signIn, startApp, submitCredentials, waitForLogin } from './sign_in';
import { expectAccessible, expectReflows, type ReflowOptions, settled } from './support';
import { openTracking, openTripList } from './trip_list';
import { chooseDate, chooseTime, openWizardFromMenu, setParty, stepHeading } from './wizard';
import { chooseBySearch } from './wizard_addresses';
import { completeLoadDetails, completeSchedule } from './wizard_load_fare';
import { say, speak } from './words';

// Makes say() give Spanish for the tests below. The imports have already run by now, so texts
// fixed while sign_in loads, such as the brand pop-up's name, cannot depend on this call and match
// any language instead.
speak('es');

const alex = { phone: DEMO_RIDERS.alex.phone, password: DEMO_RIDERS.alex.password };
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
/**
 * The full address to pick from the results once a short search such as "Garfield" has been typed.
 */
const GARFIELD = '100 N Garfield Ave, Pasadena, CA 91101, USA';
const HOLLY = '85 E Holly St, Pasadena, CA 91103, USA';

/**
 * Narrows a locator to what is on screen. A hidden field with the same label would otherwise make
 * fill fail for matching two elements.
 */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** The screen shows and names nothing of the app's English, and passes axe; with `reflow`, it reflows in Spanish too. */
async function inSpanish(page: Page, label: string, reflow?: ReflowOptions | true): Promise<void> {
  // The screen must be at rest first, or the checks could read it half drawn.
  await settled(page);
  await expectNoEnglish(page, label);
  await expectAccessible(page, `${label} in Spanish`);
  // Reflow is checked only on request: true means the default options, while an object, such as
  // one naming an element that scrolls on its own, is passed on.
  if (reflow) await expectReflows(page, `${label} in Spanish`, reflow === true ? {} : reflow);
}

/**
 * Taps the on-screen button by its Spanish name. exact is needed because Playwright otherwise also
 * accepts names that merely contain the text.
 */
const back = (page: Page) => page.getByRole('button', { name: say('Back'), exact: true }).click();

describe('the app in Spanish', () => {
  const phone = riderPhones();
  // The phone's locale decides what the app shows, while speak() decides what the test looks for,
  // so the two have to agree. Options are spread after the locale: { profile: 'programs' } keeps
  // es-ES, but a locale passed in would replace it.
  const spanishPhone = (options: Parameters<typeof phone>[0] = {}): Promise<RiderPhone> => phone({ locale: 'es-ES', ...options });

  it('signs in and shows the home menu, the trip list, tracking, the profile and public transit in Spanish', async () => {
    const { page } = await spanishPhone();
    await startApp(page);
    await waitForLogin(page);
    await inSpanish(page, 'the login screen', true);

    // Submits without signIn, because signIn would type the code straight away and leave no moment
    // to check the code screen.
    const first = await submitCredentials(page, alex);
    const menu = page.getByRole('button', { name: say('Sign Out') });
    const verification = page.getByRole('heading', { name: say('MANUAL VERIFICATION') });
    // Waits for whichever screen the deployment shows next; the visibility test after it does not
    // wait, so it must not run earlier.
    await verification.or(menu).first().waitFor();
    if (await verification.isVisible()) {
      await inSpanish(page, 'the code screen');
      await page.getByLabel(say('Verification code')).fill(String(first.ReasonPhrase ?? ''));
    }
    await menu.waitFor();
    await inSpanish(page, 'the home menu');

    await openTripList(page);
    await inSpanish(page, 'the trip list');
    await page.getByRole('button', { name: say('Menu') }).click();
    await inSpanish(page, 'the trip list menu');
    await page.keyboard.press('Escape');

    // The trip number takes the place of {} in the translated name, which picks the button of this
    // one trip.
    await page.getByRole('button', { name: say('Cancel trip {}', '48213') }).click();
    const question = page.getByRole('dialog');
    await question.getByRole('button', { name: say('No'), exact: true }).waitFor();
    await inSpanish(page, 'the cancel question');
    // The question is answered with No, so the trip stays booked for the other flows that read it.
    await question.getByRole('button', { name: say('No'), exact: true }).click();
    await question.waitFor({ state: 'detached' });

    await openTracking(page, '48240');
    const map = page.getByRole('region', { name: say('Map of the trip') });
    // The marker shows that the map has been drawn with its trip; before that there would be
    // little to check.
    await map.getByRole('button', { name: say('Pick Up Point') }).waitFor();
    // Leaflet's container is named because a map pans inside its own box instead of flowing with
    // the page.
    await inSpanish(page, 'the tracking map', { scrollsOwn: ['.leaflet-container'] });
    const sheet = page.getByRole('region', { name: say('Vehicle Information') });
    await sheet.getByRole('button', { name: say('Open vehicle information') }).click();
    // The button changes its name from open to close, so finding the new name means the sheet has
    // opened.
    await sheet.getByRole('button', { name: say('Close vehicle information') }).waitFor();
    await inSpanish(page, 'the vehicle sheet', { scrollsOwn: ['.leaflet-container'] });

    await page.getByRole('button', { name: say('Menu') }).click();
    await page.getByRole('button', { name: say('Text view') }).click();
    await page.getByRole('main', { name: say('Trip details') }).waitFor();
    await inSpanish(page, 'the tracking text view', true);
    await back(page);
    // One step back from the text view leads to the trip list, not to the map; a second one leads
    // to the home menu.
    await page.getByRole('heading', { name: say('Trip List') }).waitFor();
    await back(page);
    await menu.waitFor();

    await page.getByRole('button', { name: say('Profile'), exact: true }).click();
    await page.getByRole('heading', { name: say('User Profile') }).waitFor();
    await inSpanish(page, 'the profile');
    await back(page);

    await page.getByRole('button', { name: say('Public Transit'), exact: true }).click();
    await page.getByRole('heading', { name: say('Public Transit') }).waitFor();
    await inSpanish(page, 'public transit');
    await back(page);
    await menu.waitFor();
  });

  it('opens the information pages and the QR code from the trip list in Spanish', async () => {
    const { page } = await spanishPhone();
    await startApp(page);
    await waitForLogin(page);
    await signIn(page, alex);
    await openTripList(page);

    await page.getByRole('button', { name: say('Menu') }).click();
    await page.getByRole('button', { name: say('About Us') }).click();
    await page.getByRole('heading', { level: 1 }).waitFor();
    await inSpanish(page, 'the about page');
    await back(page);

    await page.getByRole('button', { name: say('Menu') }).click();
    await page.getByRole('button', { name: say('QR Code') }).click();
    const qr = page.getByRole('dialog', { name: say('QR Code') });
    await qr.getByRole('img', { name: say('Your QR code') }).waitFor();
    await inSpanish(page, 'the QR code');
    // The dialog has no further use here, and it must be gone before the menu behind it can be
    // opened again.
    await page.keyboard.press('Escape');
    await qr.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: say('Menu') }).click();
    await page.getByRole('button', { name: say('Terms of Use') }).click();
    // Either the policy's own text or a level-one heading counts as loaded. Both may be there at
    // once, so first() keeps the wait from failing on two matches.
    await page
      .getByText('Effective Date:Novmber 2016')
      .or(page.getByRole('heading', { level: 1 }))
      .first()
      .waitFor();
    await inSpanish(page, 'the privacy policy');
  });

  it('takes a trip through every step of the wizard to its review in Spanish', async () => {
    const { page } = await spanishPhone();
    await startApp(page);
    await waitForLogin(page);
    await signIn(page, blake);
    await openWizardFromMenu(page);
    await inSpanish(page, 'the date step', true);

    // Counted from today so that the date stays in the future whenever the test runs: on 10 March
    // it picks 15 March.
    await chooseDate(page, format(addDays(new Date(), 5), 'yyyy-MM-dd'));
    await chooseTime(page, { hour: 10, minute: 30, half: 'AM' });
    await inSpanish(page, 'the pick-up and drop-off step', true);
    // Opens the address chooser just to check it and goes back without choosing; the searches
    // below then set both addresses.
    await page.getByRole('button', { name: say('Pick-Up Address') }).click();
    await page.getByRole('combobox', { name: say('Address :') }).waitFor();
    await inSpanish(page, 'the address chooser', true);
    await back(page);
    await stepHeading(page, 'Pick-up & Drop-off').waitFor();

    await chooseBySearch(page, 'Pick-Up Address', 'Garfield', GARFIELD);
    await chooseBySearch(page, 'Drop-Off Address', 'Holly', HOLLY);
    await page.getByRole('button', { name: say('Continue') }).click();
    await stepHeading(page, 'Passenger Information').waitFor();
    await inSpanish(page, 'the passenger step', true);

    // Leads on to the load details, as completeLoadDetails and completeSchedule lead to the step
    // after theirs. Each check must therefore come before the call that leaves its screen.
    await setParty(page, { passengers: 2, children: 1 });
    await inSpanish(page, 'the load details step', true);
    await completeLoadDetails(page);
    await inSpanish(page, 'the schedule step', true);
    await completeSchedule(page, { callOut: 'Call Me' });
    await inSpanish(page, 'the review step', { narrowLargeText: true });
    const review = await page.getByRole('main').textContent();
    // The choice is given to the helper in English but has to appear in Spanish in the review. The
    // test ends here, so no trip is booked.
    expect(review).toContain(say('Call Me'));
  });

  it('shows registration, its code page, the password reset and the phone-number dialog in Spanish', async () => {
    const { page } = await spanishPhone();
    await startApp(page);
    await waitForLogin(page);
    await page.getByRole('button', { name: say('Forgot Password?') }).click();
    const dialog = page.getByRole('dialog', { name: say('Forgot Password') });
    await dialog.getByLabel(say('Phone Number')).waitFor();
    await inSpanish(page, 'the phone-number dialog');
    // Closes the dialog without sending anything; the Register button behind it is needed next.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: say('Register') }).click();
    await page.getByRole('heading', { name: say('Create Account') }).waitFor();
    await inSpanish(page, 'the registration form');
    // Ten digits that change with the clock, so that a new run does not register the number of the
    // one before: a time of 1700000123456 ends in 0123456 and gives 5550123456.
    const number = `555${String(Date.now()).slice(-7)}`;
    const password = `robin-${Date.now()}`;
    await shown(page.getByLabel(say('Phone number'))).fill(number);
    await shown(page.getByLabel(say('Name'), { exact: true })).fill('Robin Hale');
    // exact keeps "Password" from also matching the confirmation field, whose label may contain
    // the same word.
    await shown(page.getByLabel(say('Password'), { exact: true })).fill(password);
    await page.getByLabel(say('Confirm Password'), { exact: true }).fill(password);
    await page.getByRole('button', { name: say('Continue') }).click();
    // Stops at the code page, so the registration is started but not confirmed with a code.
    await page.getByRole('heading', { name: say('Verification') }).waitFor();
    await inSpanish(page, 'the activation code page');
  });

  it('shows the password reset of a program deployment in Spanish', async () => {
    const { page } = await spanishPhone({ profile: 'programs' });
    await startApp(page);
    await waitForLogin(page);
    await inSpanish(page, 'the login screen with programs');
    // In this profile the same button opens a whole reset screen, where the default deployment
    // shows the phone-number dialog.
    await page.getByRole('button', { name: say('Forgot Password?') }).click();
    await page.getByRole('heading', { name: say('Reset Password') }).waitFor();
    await inSpanish(page, 'the password reset');
  });
});
