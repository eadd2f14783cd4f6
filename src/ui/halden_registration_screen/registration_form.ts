import { FIELD_CANT_BE_EMPTY } from '@/ui/common/labelled_input';
import type { CountryCode } from '@/ui/login/country_codes';
import { internationalForm, readPhoneNumber } from '@/ui/login/phone_number';

export const PASSWORDS_DIFFER = 'password and confirm password should be same..!';

export interface RegistrationFields {
  /** The phone field as typed or pasted; read for the chosen country on Continue. */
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
  /** The number as the request carries it ("+1" and the number), when the form may be sent. */
  phoneNumber?: string;
}

/**
 * The checks on Continue: required fields first, then the phone number must be
 * one for the chosen country, then the two passwords must match. The email is optional.
 */
export function checkRegistration(form: RegistrationFields, country: CountryCode): RegistrationCheck {
  const empty = (value: string) => (value === '' ? FIELD_CANT_BE_EMPTY : undefined);
  const fields = {
    phone: empty(form.phone.trim()),
    name: empty(form.name),
    password: empty(form.password),
    confirm: empty(form.confirm),
  };
  if (Object.values(fields).some((error) => error !== undefined)) return { fields, message: FIELD_CANT_BE_EMPTY };
  const phone = readPhoneNumber(form.phone, country);
  if (!phone.ok) return { fields: { phone: phone.message }, message: phone.message };
  if (form.password !== form.confirm) return { fields: { confirm: PASSWORDS_DIFFER }, message: PASSWORDS_DIFFER };
  return { fields: {}, message: undefined, phoneNumber: internationalForm(phone) };
}
