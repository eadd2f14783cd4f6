import { t } from '@lingui/core/macro';

import { validateFilled } from '@/ui/common/labelled_input';
import type { CountryCode } from '@/ui/login/country_codes';
import { internationalForm, readPhoneNumber } from '@/ui/login/phone_number';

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
  const fields = {
    phone: validateFilled(form.phone.trim()),
    name: validateFilled(form.name),
    password: validateFilled(form.password),
    confirm: validateFilled(form.confirm),
  };
  const empty = Object.values(fields).find((error) => error !== undefined);
  if (empty !== undefined) return { fields, message: empty };
  const phone = readPhoneNumber(form.phone, country);
  if (!phone.ok) return { fields: { phone: phone.message }, message: phone.message };
  if (form.password !== form.confirm) {
    const differ = t`password and confirm password should be same..!`;
    return { fields: { confirm: differ }, message: differ };
  }
  return { fields: {}, message: undefined, phoneNumber: internationalForm(phone) };
}
