import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, startAndSignIn } from './sign_in';
import { expectAccessible, expectReflows, requestsTo } from './support';
import { bodyOf, openTripList } from './trip_list';
import { chooseDate, chooseTime, openWizardFromMenu, setParty, setTime, stepHeading } from './wizard';
import { chooseAddressesBySearch } from './wizard_addresses';

// Blake has no trips, and nothing here books one.
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };
const PROGRAM = 'Account/GetCorvelRiderProgramAddresses';

const stepIcon = (page: Page, name: string) => page.getByRole('navigation', { name: 'Reservation steps' }).getByRole('button', { name });

describe('starting a reservation', () => {
  const phone = riderPhones();

  it('books a day from the calendar and goes back with the step icons', async () => {
    const { page, requests } = await phone();
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);

    await expect.poll(() => requestsTo(requests, PROGRAM).length).toBe(1);
    const [program] = requestsTo(requests, PROGRAM);
    expect(program?.headers()['content-type']).toBe('application/json');
    expect(bodyOf(program)).toEqual([
      ['userid', '7001'],
      ['riderid', ''],
      ['brandid', '11'],
      ['programid', ''],
      ['appid', 'tolvoTransit_android'],
      ['language', 'en'],
    ]);

    expect(await page.getByText('Requested Date and Time').isVisible()).toBe(true);
    expect(await stepIcon(page, 'Step 1: Date & Time').getAttribute('aria-current')).toBe('step');
    await expectAccessible(page, 'the calendar date step');
    await expectReflows(page, 'the calendar date step');

    const day = addDays(new Date(), 3);
    await chooseDate(page, format(day, 'yyyy-MM-dd'));
    expect(await page.getByText(format(day, 'MMMM d, y')).isVisible()).toBe(true);
    await setTime(page, { hour: 10, minute: 5, half: 'AM' });
    expect(await page.getByText('You Selected:').locator('..').textContent()).toBe('You Selected: 10:05 AM');

    // A step not reached yet cannot be jumped to (Playwright holds back from an aria-disabled button; a finger does not).
    expect(await stepIcon(page, 'Step 2: Pick-up & Drop-off').getAttribute('aria-disabled')).toBe('true');
    await stepIcon(page, 'Step 2: Pick-up & Drop-off').click({ force: true });
    expect(await stepHeading(page, 'Date & Time').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Continue' }).click();
    await stepHeading(page, 'Pick-up & Drop-off').waitFor();
    await expectAccessible(page, 'the pick-up and drop-off step');
    await expectReflows(page, 'the pick-up and drop-off step');

    await stepIcon(page, 'Step 1: Date & Time').click();
    await stepHeading(page, 'Date & Time').waitFor();
    // The step comes back with what was chosen.
    expect(await page.getByText(format(day, 'MMMM d, y')).isVisible()).toBe(true);
    expect(await page.getByLabel('Minutes', { exact: true }).inputValue()).toBe('5');
    expect(requestsTo(requests, PROGRAM)).toHaveLength(1);
  });

  it('shows the fixed day of a "TOMORROW" deployment with the service\'s message', async () => {
    const { page } = await phone({ profile: 'tomorrow' });
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);

    const tomorrow = format(addDays(new Date(), 1), 'MMMM d, y');
    expect(await page.getByText('Date:').locator('..').textContent()).toBe(`Date: ${tomorrow}`);
    expect(await page.getByText('Already booked this trip?', { exact: false }).isVisible()).toBe(true);
    expect(await page.locator('input[type="date"]').count()).toBe(0);
    await expectAccessible(page, 'the fixed-date step');
    await expectReflows(page, 'the fixed-date step');

    await chooseTime(page, { hour: 2, minute: 30, half: 'PM' });
    expect(await stepIcon(page, 'Step 2: Pick-up & Drop-off').getAttribute('aria-current')).toBe('step');
    await chooseAddressesBySearch(page, 'Garfield', 'Broadway');
    await setParty(page, { passengers: 1, animals: 0 });
  });

  it('takes the party on the passenger step and shows it again on the way back', async () => {
    const { page } = await phone();
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);
    // A day ahead: today's 9:30 is refused once it has passed.
    await chooseDate(page, format(addDays(new Date(), 1), 'yyyy-MM-dd'));
    await chooseTime(page, { hour: 9, minute: 30, half: 'AM' });
    await chooseAddressesBySearch(page, 'Garfield', 'Broadway');

    const passengers = page.getByRole('group', { name: 'Passengers:' });
    const animals = page.getByRole('group', { name: 'Service Animals:' });
    const children = page.getByRole('group', { name: 'Children Under 5 (optional):' });
    expect(await passengers.getByRole('button', { name: '1', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await animals.getByRole('button', { name: 'None' }).getAttribute('aria-pressed')).toBe('true');
    expect(await children.count()).toBe(0);
    await expectAccessible(page, 'the passenger step');
    await expectReflows(page, 'the passenger step');

    await passengers.getByRole('button', { name: '3', exact: true }).click();
    expect(await children.getByRole('button').allTextContents()).toEqual(['None', '1', '2']);
    await setParty(page, { passengers: 3, animals: 1, children: 2 });

    await stepIcon(page, 'Step 3: Passenger Information').click();
    await stepHeading(page, 'Passenger Information').waitFor();
    expect(await passengers.getByRole('button', { name: '3', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await animals.getByRole('button', { name: '1', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await children.getByRole('button', { name: '2', exact: true }).getAttribute('aria-pressed')).toBe('true');

    await expectReflows(page, 'the passenger step', { narrowLargeText: true });
  });

  it('refuses a time already past on a same-day deployment', async () => {
    const { page } = await phone({ profile: 'today' });
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);
    expect(await page.getByText('Date:').locator('..').textContent()).toBe(`Date: ${format(new Date(), 'MMMM d, y')}`);
    // Midnight has always passed.
    await setTime(page, { hour: 12, minute: 0, half: 'AM' });
    await page.getByText('Please select a valid time.').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(await page.getByText('Please select a valid time.').isVisible()).toBe(true);
    expect(await stepHeading(page, 'Date & Time').isVisible()).toBe(true);
  });

  it('fits a 180 px wide screen with text at 200 %', async () => {
    const { page } = await phone();
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);
    await expectReflows(page, 'the date step', { narrowLargeText: true });
  });

  it('closes the reservation only after "YES", leaving the home menu as the only page', async () => {
    const { page } = await phone();
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);

    await page.getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Alert!' });
    await dialog.getByText('Do you want to close this trip reservation?').waitFor();
    await expectAccessible(page, 'the close-reservation dialog');
    await expectReflows(page, 'the close-reservation dialog');
    await dialog.getByRole('button', { name: 'NO' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await stepHeading(page, 'Date & Time').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await dialog.getByRole('button', { name: 'YES' }).click();
    await page.getByRole('button', { name: 'Online Reservation' }).waitFor();
    expect(await page.locator('.page').count()).toBe(1);
  });

  it("opens the wizard from the trip list's menu", async () => {
    const { page, requests } = await phone();
    await startAndSignIn(page, blake);
    await openTripList(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Trip list menu' }).getByRole('button', { name: 'Trip Reservation' }).click();
    await stepHeading(page, 'Date & Time').waitFor();
    await page.getByLabel('Hour', { exact: true }).waitFor();
    expect(requestsTo(requests, PROGRAM)).toHaveLength(1);
  });
});
