import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

// Loaded only when the rider opens the dialling-code picker: the phone metadata is large.

export interface CountryCode {
  /** ISO 3166 code, for example "US". */
  iso: string;
  name: string;
  /** "+" and the calling code, for example "+1". */
  dialCode: string;
}

/** The picker's favourites, by dial code or country code. */
export const FAVOURITES: readonly string[] = ['+1', 'US'];

export interface CountryCodeList {
  favourites: CountryCode[];
  all: CountryCode[];
}

/** Every country with its calling code and its name in `locale`, by name; the favourites with the United States first. */
export function countryCodes(locale = 'en-US'): CountryCodeList {
  const names = new Intl.DisplayNames([locale], { type: 'region' });
  const all = getCountries()
    .map((iso) => ({ iso, name: names.of(iso) ?? iso, dialCode: `+${getCountryCallingCode(iso)}` }))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
  const favourites = all
    .filter((country) => FAVOURITES.includes(country.dialCode) || FAVOURITES.includes(country.iso))
    .sort((a, b) => Number(b.iso === 'US') - Number(a.iso === 'US'));
  return { favourites, all };
}
