import { FIELD_CANT_BE_EMPTY } from '../login/text_form_fields';

export const PASSWORDS_DIFFER = 'password and confirm password should be same..!';

/** The phone field keeps digits only and, past 10 of them, its last 10 (the dialling code lives in the picker). */
export function registrationPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

export interface RegistrationFields {
  phone: string;
  name: string;
  email: string;
  password: string;
  confirm: string;
}

export interface RegistrationCheck {
  /** The message under each field that fails. */
  fields: Partial<Record<'phone' | 'name' | 'password' | 'confirm', string>>;
  /** The message bar's text; undefined when the form may be sent. */
  message: string | undefined;
}

/** The checks on Continue: required fields first, then the two passwords must match. The email is optional. */
export function checkRegistration(form: RegistrationFields): RegistrationCheck {
  const empty = (value: string) => (value === '' ? FIELD_CANT_BE_EMPTY : undefined);
  const fields = {
    phone: empty(form.phone),
    name: empty(form.name),
    password: empty(form.password),
    confirm: empty(form.confirm),
  };
  if (Object.values(fields).some((error) => error !== undefined)) return { fields, message: FIELD_CANT_BE_EMPTY };
  if (form.password !== form.confirm) return { fields: { confirm: PASSWORDS_DIFFER }, message: PASSWORDS_DIFFER };
  return { fields: {}, message: undefined };
}
