/*
 * Tables of inputs and results fix how a code becomes a name, what is shown when it has none, and
 * which optional rows follow from the two passenger counts. The functions are called directly,
 * with counts as text, the way the draft holds them.
 */
import { describe, expect, it } from 'vitest';

import { abbreviationName, choiceName, countOf, passengerRows } from './abbreviation_names';

describe('abbreviation names', () => {
  it.each([
    ['AMB', 'AMBULATORY'],
    ['WCH', 'WHEEL CHAIR'],
    ['APR', 'PLEASE APPROACH CUSTOMER'],
    ['BTC', 'BEYOND THE CURB'],
    ['CANE', 'CANE'],
    ['CRU', 'CRUTCHES'],
    ['SCO', ''],
    ['amb', ''],
    ['', ''],
    ['toString', ''],
  ])('shows %j as %j', (abbreviation, name) => {
    // `amb` shows that the lookup minds letter case, and `toString` that a key inherited from
    // Object is not taken for a code.
    expect(abbreviationName(abbreviation)).toBe(name);
  });

  it.each([
    ['a known code', 'WCH', 'Wheelchair', 'WHEEL CHAIR'],
    ['a code the review does not know, by its description', 'WLK', 'WALKER', 'WALKER'],
    ['a code without a description', 'SCO', '', 'SCO'],
    ['no choice', '', '', ''],
  ])('names %s', (_name, abbreviation, description, name) => {
    expect(choiceName(abbreviation, description)).toBe(name);
  });
});

describe('passenger counts and rows', () => {
  it.each([
    ['None', 0],
    ['', 0],
    ['2', 2],
  ])('counts %j as %d', (text, count) => {
    expect(countOf(text)).toBe(count);
  });

  it.each([
    ['1', 'None', { pca: false, paidGuest: false }],
    ['2', 'None', { pca: true, paidGuest: false }],
    ['2', '1', { pca: false, paidGuest: false }],
    ['3', 'None', { pca: true, paidGuest: true }],
    ['3', '1', { pca: true, paidGuest: false }],
    ['3', '2', { pca: false, paidGuest: false }],
  ])('for %s passengers and children %s shows %j', (passengers, children, rows) => {
    // Children use up places in the total. Of 3 passengers, no children leaves room for both rows,
    // one child leaves the assistant's, and two leave neither.
    expect(passengerRows(passengers, children)).toEqual(rows);
  });
});
