/*
 * Checks that the trip review and the booking request agree when both are built from the same
 * draft changes. Each case is applied to the test draft twice: once through `reviewBlocks`,
 * flattened into a map of labelled rows, and once through `bookTripBody`, giving the request
 * fields. The first suite works in English and compares which choices appear and how many. The
 * second loads the Spanish texts and switches language first, then expects translated rows beside
 * request values that keep the service's own codes.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { bookTripBody } from '@/repository/book_trip_request';
import type { DraftFields } from '@/response/new_trip_reservation_model_class';
import { bookTripValues, reviewDraft } from '@/test/review_draft';

import { reviewBlocks, type ReviewItem } from './review_rows';

/** Every labelled row of the review by "block > label", with what it reads (lines joined by " / "). */
function rowsOf(change: Partial<DraftFields>, language: 'en' | 'es' = 'en'): Map<string, string> {
  // Items of kind 'text', such as the addresses and the date, are left out, so only labelled rows
  // can be looked up. Two rows with the same label in one block would share a key, and the later
  // one would win.
  const rows = new Map<string, string>();
  for (const block of reviewBlocks(reviewDraft(change), 'Blake Morgan', language)) {
    for (const item of block.items.filter((entry): entry is Extract<ReviewItem, { kind: 'row' }> => entry.kind === 'row')) {
      // `lines` has to be tried first: the primary passenger row carries an empty `value` and
      // keeps its content in `lines`, giving "Blake Morgan / WHEEL CHAIR". Other rows have no
      // `lines` and fall back to `value`.
      rows.set(`${block.title} > ${item.label}`, item.lines?.join(' / ') ?? item.value);
    }
  }
  return rows;
}

/**
 * Must match the English block title exactly, since it forms the first half of the map key; a
 * renamed title makes every lookup through it come back undefined.
 */
const load = (label: string) => `Passengers & Load Details > ${label}`;
const callout = (label: string) => `Callouts > ${label}`;
const TOTAL = 'Passengers > Total';

const sent = (change: Partial<DraftFields>) => bookTripBody(bookTripValues({ draft: reviewDraft(change) }), 'tolvoTransit_android');

/**
 * Several request keys may point at one row: `child_list` and `noofkids` are both answered by the
 * children row.
 */
interface Case {
  name: string;
  change: Partial<DraftFields>;
  /** Request key → the review row that shows it, and what the row reads. */
  shown: Record<string, [row: string, reads: string]>;
  /** Rows this party has no reason to show. */
  absent?: string[];
}

/**
 * Codes and descriptions are parallel lists matched by index. Where a case leaves the descriptions
 * empty, the name has to come from the code alone, as 'WCH' reads WHEEL CHAIR. Fields a case
 * doesn't set keep the values of the test draft.
 */
const cases: Case[] = [
  {
    name: 'a lone rider in a wheelchair with all of their equipment',
    change: {
      primaryPassengerAbbreviation: 'WCH',
      primaryPassengersDescription: 'WHEEL CHAIR',
      adaptiveEquipmentListAbbreviation: ['CANE', 'WLK', 'POC'],
      adaptiveEquipmentListDescription: ['CANE', 'WALKER', 'PORTABLE OXYGEN CONCENTRATOR'],
      loadInstructions: 'Ramp at the side door',
    },
    shown: {
      primary_client_space_abbr: [load('Primary Passengers'), 'Blake Morgan / WHEEL CHAIR'],
      adaptive_equipment_list: [load('Equipments'), '[CANE, WALKER, PORTABLE OXYGEN CONCENTRATOR]'],
      loadinstruction: [load('Load Instructions'), 'Ramp at the side door'],
      noofpassengers: [TOTAL, '1'],
    },
    absent: [load('Personal Care Assistant'), load('Paid Guest'), load('Children 5 year or younger'), load('Service Animals')],
  },
  {
    name: 'a lone rider without equipment (the one empty code the service expects)',
    change: { adaptiveEquipmentListAbbreviation: [''], adaptiveEquipmentListDescription: [] },
    shown: { noofpassengers: [TOTAL, '1'] },
    absent: [load('Equipments'), load('Load Instructions')],
  },
  {
    name: 'three passengers: an assistant and a paid guest, with two service animals',
    change: {
      numberOfPassengers: '3',
      personalCareAssistantAbbreviation: 'AMB',
      personalCareAssistantDescription: 'AMBULATORY',
      paidGuestAbbreviation: 'SCO',
      paidGuestDescription: 'SCOOTER',
      numberOfServiceAnimals: '2',
      serviceAnimalListAbbreviation: ['GDDOG', 'LG GDDOG'],
      serviceAnimalListDescription: ['Guide Dog', 'Large Guide Dog'],
    },
    shown: {
      pca_space_abbr: [load('Personal Care Assistant'), 'AMBULATORY'],
      paid_guest_space_abbr: [load('Paid Guest'), 'SCOOTER'],
      animal_list: [load('Service Animals'), '[Guide Dog, Large Guide Dog]'],
      noofpassengers: [TOTAL, '3'],
    },
    absent: [load('Children 5 year or younger')],
  },
  {
    name: 'two passengers, one of them a child, and an animal booked before (no descriptions)',
    change: {
      numberOfPassengers: '2',
      numberOfChildren: '1',
      childrenListAbbreviation: ['WCH'],
      childrenListDescription: [],
      numberOfServiceAnimals: '1',
      serviceAnimalListAbbreviation: ['Gd Dog'],
      serviceAnimalListDescription: [],
    },
    shown: {
      child_list: [load('Children 5 year or younger'), '[WHEEL CHAIR]'],
      animal_list: [load('Service Animals'), '[Guide Dog]'],
      noofkids: [load('Children 5 year or younger'), '[WHEEL CHAIR]'],
    },
    absent: [load('Personal Care Assistant'), load('Paid Guest')],
  },
  {
    name: 'both places with instructions and a "Text Me" call-out',
    change: {
      pickUpAddressInstruction: 'Blue door',
      dropOffAddressInstruction: 'Main entrance',
      selectedButtonText: 'Text Me',
      phoneNumber: '555-987-6543',
    },
    shown: {
      pickinstruction: ['Pick-up Address > instructions', 'Blue door'],
      dropinstruction: ['Drop-off Address > instructions', 'Main entrance'],
      calloutfirstmedium: [callout('Text Me'), '555-987-6543'],
      calloutfirstphonenumber: [callout('Text Me'), '555-987-6543'],
      phoneno: [callout('Phone Number'), '555-987-6543'],
    },
  },
  {
    name: 'a call-out of "No", which sends no call-out number',
    change: { selectedButtonText: 'No', phoneNumber: '555-987-6543' },
    shown: {
      calloutfirstmedium: [callout('No'), ''],
      calloutfirstphonenumber: [callout('No'), ''],
      phoneno: [callout('Phone Number'), '555-987-6543'],
    },
  },
];

describe('the review and the booking it sends', () => {
  it.each(cases)('$name: every sent choice has its row', ({ change, shown, absent = [] }) => {
    const rows = rowsOf(change);
    const body = sent(change);
    for (const [key, [row, reads]] of Object.entries(shown)) {
      // Only the presence of the key is checked here, not its value; the exact comparison is made
      // on the row. The second argument names the key when the check fails.
      expect(body[key], key).toBeDefined();
      expect(rows.get(row), `${key} → ${row}`).toBe(reads);
    }
    // Uses `has` rather than a look at the value, so a row that is present but empty fails too.
    for (const row of absent) expect(rows.has(row), row).toBe(false);
  });

  it.each(cases)('$name: the review lists as many choices as the booking sends', ({ change }) => {
    const rows = rowsOf(change);
    const body = sent(change);
    // List fields travel as JSON text. A field that isn't sent counts as zero, and so does `[""]`,
    // because the lone empty code is no choice and has no row in the review.
    const count = (key: string) => (JSON.parse(body[key] ?? '[]') as string[]).filter((code) => code !== '').length;
    // Counts names by dropping the brackets and splitting on ", ", so "[CANE, WALKER, PORTABLE
    // OXYGEN CONCENTRATOR]" gives 3. "[]" needs its own test because splitting an empty string
    // still yields one element. No name used in the cases may itself contain ", ", or it would
    // count twice.
    const listed = (row: string) => {
      const text = rows.get(row);
      return text === undefined || text === '[]' ? 0 : text.slice(1, -1).split(', ').length;
    };
    expect(listed(load('Equipments'))).toBe(count('adaptive_equipment_list'));
    expect(listed(load('Service Animals'))).toBe(count('animal_list'));
    expect(listed(load('Children 5 year or younger'))).toBe(count('child_list'));
  });
});

describe("the review in Spanish, and the booking still in the service's words", () => {
  // Runs before the `beforeEach` below, so the texts are requested before Spanish is selected. The
  // result of `loadTexts` is returned to Vitest, which waits for it if it is a promise.
  beforeAll(() => loadTexts('booking'));
  beforeEach(() => showLanguage('es'));

  // `sends` is the literal request value, so lists are written as JSON text, while `row` and
  // `reads` are what the Spanish review shows. In the fare row, the two decimals of the amount are
  // counted and kept, hence "12,50" with its final zero; the leading space comes from the row's
  // template.
  it.each<[name: string, change: Partial<DraftFields>, key: string, sends: string, row: string, reads: string]>([
    [
      'a "Text Me" call-out',
      { selectedButtonText: 'Text Me' },
      'calloutfirstmedium',
      'Text Me',
      'Aviso de llegada > Envíeme un texto',
      '(555) 987-6543',
    ],
    ['a "No" call-out', { selectedButtonText: 'No' }, 'calloutfirstmedium', 'No', 'Aviso de llegada > Sin aviso', ''],
    ['no call-out chosen', { selectedButtonText: '' }, 'calloutfirstmedium', '', 'Aviso de llegada > Ninguno', ''],
    [
      'a wheelchair known by its code',
      { primaryPassengerAbbreviation: 'WCH', primaryPassengersDescription: 'WHEEL CHAIR' },
      'primary_client_space_abbr',
      'WCH',
      'Pasajeros y detalles de abordaje > Pasajero principal',
      'Blake Morgan / SILLA DE RUEDAS',
    ],
    [
      'equipment the app knows and equipment only the brand names',
      { adaptiveEquipmentListAbbreviation: ['CANE', 'WLK'], adaptiveEquipmentListDescription: ['CANE', 'WALKER'] },
      'adaptive_equipment_list',
      '["CANE","WLK"]',
      'Pasajeros y detalles de abordaje > Equipo de movilidad',
      '[BASTÓN, WALKER]',
    ],
    ['the fare', {}, 'fareobj', reviewDraft().fareObj ?? '', 'Tarifa > Tarifa', ' $ 12,50'],
  ])('%s', (_name, change, key, sends, row, reads) => {
    expect(sent(change)[key]).toBe(sends);
    // The language is needed in two places: labels and names follow `showLanguage`, whereas the
    // argument passed here shapes dates, times and the fare amount.
    expect(rowsOf(change, 'es').get(row)).toBe(reads);
  });

  it('marks what the service wrote, and only that', () => {
    const draft = reviewDraft({ adaptiveEquipmentListAbbreviation: ['CANE', 'WLK'], adaptiveEquipmentListDescription: ['CANE', 'WALKER'] });
    const blocks = reviewBlocks(draft, 'Blake Morgan', 'es');
    const items = blocks.flatMap((block) => block.items);
    expect(items.find((item) => item.kind === 'text' && item.text === draft.pickUpAddress)).toMatchObject({ service: true });
    const equipment = items.find((item) => item.kind === 'row' && item.label === 'Equipo de movilidad');
    // The row's pieces are "[", "BASTÓN", ", ", "WALKER" and "]"; only the name without a
    // translation may carry the mark. The check on `kind` narrows the type, and a missing row
    // becomes an empty list, which fails the comparison.
    expect(equipment?.kind === 'row' ? equipment.words?.filter((piece) => piece.service).map((piece) => piece.text) : []).toEqual([
      'WALKER',
    ]);
    const primary = items.find((item) => item.kind === 'row' && item.label === 'Pasajero principal');
    // The rider's name counts as service text although it is no English word, while the translated
    // space type is the app's. Order matters, as the screen prints one piece per line.
    expect(primary?.kind === 'row' ? primary.words : []).toEqual([
      { text: 'Blake Morgan', service: true },
      { text: 'AMBULATORIO', service: false },
    ]);
  });
});
