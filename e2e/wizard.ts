// A rider's steps through the start of the reservation wizard, for every flow that books a trip.
import type { Page } from 'playwright-core';

import { say } from './words';

export interface TripTime {
  /** 1 to 12, as the hour picker shows it. */
  hour: number;
  /** 0 to 59. */
  minute: number;
  half: 'AM' | 'PM';
}

export interface Party {
  /** 1 to 3, the rider included. */
  passengers: 1 | 2 | 3;
  /** 0 to 2; left as it is when the deployment shows no service animals. */
  animals?: 0 | 1 | 2;
  /** 0 to 2 children among the other passengers. */
  children?: 0 | 1 | 2;
}

/** The page heading, which the wizard sets to the current step's title. */
export function stepHeading(page: Page, title: string) {
  return page.getByRole('heading', { level: 1, name: say(title), exact: true });
}

/** From the home menu to the wizard's date step, once the program reply has arrived. */
export async function openWizardFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: say('Online Reservation') }).click();
  await stepHeading(page, 'Date & Time').waitFor();
  await page.getByLabel(say('Hour'), { exact: true }).waitFor();
}

/** On the calendar date step: picks a day given as "yyyy-MM-dd". */
export async function chooseDate(page: Page, day: string): Promise<void> {
  await page.getByLabel(say('Date:'), { exact: true }).fill(day);
}

/** On the date step: sets the time without moving on. */
export async function setTime(page: Page, time: TripTime): Promise<void> {
  await page.getByLabel(say('Hour'), { exact: true }).selectOption({ label: String(time.hour) });
  await page.getByLabel(say('Minutes'), { exact: true }).selectOption({ label: String(time.minute).padStart(2, '0') });
  await page.getByRole('button', { name: say(time.half), exact: true }).click();
}

/** On the date step: sets the time and continues to the pick-up and drop-off step. */
export async function chooseTime(page: Page, time: TripTime): Promise<void> {
  await setTime(page, time);
  await page.getByRole('button', { name: say('Continue') }).click();
  await stepHeading(page, 'Pick-up & Drop-off').waitFor();
}

const countLabel = (value: number): string => (value === 0 ? say('None') : String(value));

/** On the passenger step: chooses the party and continues to the load details step. */
export async function setParty(page: Page, party: Party): Promise<void> {
  await page
    .getByRole('group', { name: say('Passengers:') })
    .getByRole('button', { name: String(party.passengers), exact: true })
    .click();
  const animals = page.getByRole('group', { name: say('Service Animals:') });
  if (party.animals !== undefined && (await animals.isVisible())) {
    await animals.getByRole('button', { name: countLabel(party.animals), exact: true }).click();
  }
  if (party.children !== undefined && party.passengers > 1) {
    await page
      .getByRole('group', { name: say('Children Under 5 (optional):') })
      .getByRole('button', { name: countLabel(party.children), exact: true })
      .click();
  }
  await page.getByRole('button', { name: say('Continue') }).click();
  await stepHeading(page, 'Load Details').waitFor();
}
