export const FIELDS_REQUIRED = '* Fields are required';
export const PASSWORDS_DIFFER = 'password and confirm password should be same..!';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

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
    if (form[key].trim() === '') errors[key] = FIELDS_REQUIRED;
  }
  if (errors.password === undefined && errors.reTypePassword === undefined && form.password !== form.reTypePassword) {
    errors.reTypePassword = PASSWORDS_DIFFER;
  }
  return errors;
}
