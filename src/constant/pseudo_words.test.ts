/*
 * Checks word lengthening on plain texts and on compiled messages, whose texts sit in nested
 * arrays beside placeholders.
 */
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { describe, expect, it } from 'vitest';

import { lengthened, lengthenWords } from './pseudo_words';

const letters = (text: string) => [...text.matchAll(/\p{L}/gu)].length;

describe('the layout-test language', () => {
  it.each(['Sign In', 'Where’s  My Ride?', 'Cancelling less than 2 hours before pick-up may count as a late cancellation.', 'Śĩĝń Ĩń'])(
    'lengthens every word of %j by a third or more, keeping blanks, digits and marks',
    (text) => {
      const longer = lengthenWords(text);
      // Rounding up per word keeps the total above the bound: "Sign In" grows by 2 and 1 letters,
      // from 6 to 9, against 8.1.
      expect(letters(longer)).toBeGreaterThanOrEqual(letters(text) * 1.35);
      expect(longer.replace(/\p{L}/gu, '')).toBe(text.replace(/\p{L}/gu, ''));
    },
  );

  it('lengthens the texts of a compiled catalogue but none of its placeholders', () => {
    const messages = {
      plain: compileMessage('Trip number'),
      value: compileMessage('Trip {number} is booked'),
      count: compileMessage('{count, plural, one {# trip} other {# trips}}'),
    };
    // "number" gains ceil(6 × 0.35) = 3 letters, while the bare "#" and the array holding the
    // placeholder's name pass through.
    expect(lengthened(messages)).toEqual({
      plain: ['TripTr numbernum'],
      value: ['TripTr ', ['number'], ' isi bookedboo'],
      count: [['count', 'plural', { one: ['#', ' triptr'], other: ['#', ' tripstr'], offset: undefined }]],
    });
  });
});
