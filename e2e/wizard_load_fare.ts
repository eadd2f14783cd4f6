// A rider's steps through the load details and the schedule-your-trip steps, for flows that book a trip.
import type { Page } from 'playwright-core';

import { stepHeading } from './wizard';
import { say } from './words';

export interface LoadChoices {
  /** A space requirement (or service-animal kind) per block, by the block's band: { 'Personal Care Assistant': 'WHEEL CHAIR' }. */
  spaces?: Record<string, string>;
  /** Equipment boxes to tap, in order. */
  equipment?: string[];
  instructions?: string;
}

/** The drop-down of a block, named by its band ("Primary Passenger", "Children 1", ...). */
export function spaceRequirement(page: Page, band: string) {
  return page.getByRole('combobox', { name: `${say(band)} ${say('Space Requirements:')}`, exact: true });
}

/** On the load details step: waits for the brand's lists, makes the choices and continues to the schedule step. */
export async function completeLoadDetails(page: Page, choices: LoadChoices = {}): Promise<void> {
  await stepHeading(page, 'Load Details').waitFor();
  await spaceRequirement(page, 'Primary Passenger').waitFor();
  for (const [band, label] of Object.entries(choices.spaces ?? {})) {
    await spaceRequirement(page, band).selectOption({ label });
  }
  const equipment = page.getByRole('group', { name: say('Adaptive Equipment (optional):') });
  for (const name of choices.equipment ?? []) {
    await equipment.getByRole('button', { name, exact: true }).click();
  }
  if (choices.instructions !== undefined) {
    await page.getByRole('textbox', { name: say('Load Instructions') }).fill(choices.instructions);
  }
  await page.getByRole('button', { name: say('Continue') }).click();
  await stepHeading(page, 'Schedule Your Trip').waitFor();
}

export interface ScheduleChoices {
  /** Ten digits, typed into the phone field; the rider record's number stays when absent. */
  phone?: string;
  callOut?: 'No' | 'Call Me' | 'Text Me';
}

/** The schedule step's phone field. */
export function phoneField(page: Page) {
  return page.getByRole('textbox', { name: say('Phone Number:') });
}

/** On the schedule step: fills the call-out without moving on. */
export async function setSchedule(page: Page, choices: ScheduleChoices): Promise<void> {
  await stepHeading(page, 'Schedule Your Trip').waitFor();
  if (choices.phone !== undefined) await phoneField(page).fill(choices.phone);
  if (choices.callOut !== undefined) {
    await page
      .getByRole('group', { name: say('Call-out') })
      .getByRole('button', { name: say(choices.callOut), exact: true })
      .click();
  }
}

/** On the schedule step: fills the call-out, asks for the fare and continues to the review step. */
export async function completeSchedule(page: Page, choices: ScheduleChoices = {}): Promise<void> {
  await setSchedule(page, choices);
  await page.getByRole('button', { name: say('Continue') }).click();
  await stepHeading(page, 'Review Your Trip').waitFor();
}
