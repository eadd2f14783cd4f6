import { t } from '@lingui/core/macro';

import type { Language } from '@/constant/language';

const monthLists = new Map<Language, readonly string[]>();

/** The twelve month names in `language`, January first, as the expiry picker offers them. */
export function monthNames(language: Language): readonly string[] {
  let names = monthLists.get(language);
  if (!names) {
    const format = new Intl.DateTimeFormat(language, { month: 'long', timeZone: 'UTC' });
    names = Array.from({ length: 12 }, (_, index) => format.format(Date.UTC(2000, index, 1)));
    monthLists.set(language, names);
  }
  return names;
}

/** The oldest year the expiry picker offers. */
export const FIRST_YEAR = 1900;
/** How many years ahead of this one the expiry picker reaches: an eligibility usually ends in the future. */
export const YEARS_AHEAD = 10;

/** The picker's years, latest first. */
export function expiryYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear + YEARS_AHEAD; year >= FIRST_YEAR; year -= 1) years.push(year);
  return years;
}

export interface ResetFields {
  riderId: string;
  lastName: string;
  zipCode: string;
  password: string;
  reTypePassword: string;
}

export type ResetErrors = Partial<Record<keyof ResetFields, string>>;

/** Every field is required, and the re-typed password must equal the new one. */
export function checkReset(form: ResetFields): ResetErrors {
  const errors: ResetErrors = {};
  for (const key of Object.keys(form) as (keyof ResetFields)[]) {
    if (form[key].trim() === '') errors[key] = t`* Fields are required`;
  }
  if (errors.password === undefined && errors.reTypePassword === undefined && form.password !== form.reTypePassword) {
    errors.reTypePassword = t`password and confirm password should be same..!`;
  }
  return errors;
}
