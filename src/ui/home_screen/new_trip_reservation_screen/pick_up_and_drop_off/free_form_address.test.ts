/*
 * Runs splitFreeFormAddress over a table of whole texts and their five expected parts. The rows
 * tell a missing country, which stays empty, from a blank one after a last comma, which becomes
 * US. Parts the text lacks must come out as empty strings, and the street is the one part whose
 * outer blanks are kept.
 */
import { describe, expect, it } from 'vitest';

import { splitFreeFormAddress } from './free_form_address';

describe('splitFreeFormAddress', () => {
  it.each<[string, string, [string, string, string, string, string]]>([
    ['a full address', '100 N Garfield Ave, Pasadena, CA 91101, USA', ['100 N Garfield Ave', 'Pasadena', 'CA', '91101', 'USA']],
    ['a blank country', '100 N Garfield Ave, Pasadena, CA 91101,  ', ['100 N Garfield Ave', 'Pasadena', 'CA', '91101', 'US']],
    ['no country', '100 N Garfield Ave, Pasadena, CA 91101', ['100 N Garfield Ave', 'Pasadena', 'CA', '91101', '']],
    ['a street only', 'Pasadena Senior Center', ['Pasadena Senior Center', '', '', '', '']],
    ['a street and city', '85 E Holly St, Pasadena', ['85 E Holly St', 'Pasadena', '', '', '']],
    ['a state without a postal code', '85 E Holly St, Pasadena, CA, USA', ['85 E Holly St', 'Pasadena', 'CA', '', 'USA']],
    ['a street kept as typed', ' 85 E Holly St , Pasadena, CA 91103, USA', [' 85 E Holly St ', 'Pasadena', 'CA', '91103', 'USA']],
  ])('splits %s', (_name, text, [street, city, state, zip, country]) => {
    expect(splitFreeFormAddress(text)).toEqual({ street, city, state, zip, country });
  });
});
