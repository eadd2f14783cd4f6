/** The names the review shows for space requirements and adaptive equipment. */
const NAMES: Readonly<Record<string, string>> = {
  AMB: 'AMBULATORY',
  WCH: 'WHEEL CHAIR',
  APR: 'PLEASE APPROACH CUSTOMER',
  BTC: 'BEYOND THE CURB',
  CANE: 'CANE',
  CRU: 'CRUTCHES',
};

/** The name shown for one abbreviation; "" for one the review does not know. */
export function abbreviationName(abbreviation: string): string {
  return Object.hasOwn(NAMES, abbreviation) ? (NAMES[abbreviation] ?? '') : '';
}

/** A list of abbreviations as the review writes it, "[AMBULATORY, WHEEL CHAIR]"; unknown ones are left out. */
export function abbreviationListText(abbreviations: readonly string[]): string {
  const names = abbreviations.map(abbreviationName).filter((name) => name !== '');
  return `[${names.join(', ')}]`;
}

/** A count the draft holds as text; "None", "" or anything unreadable counts as 0. */
export function countOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Which of the optional passenger rows the review shows, from the draft's passenger and child counts. */
export function passengerRows(numberOfPassengers: string, numberOfChildren: string): { pca: boolean; paidGuest: boolean } {
  return {
    pca:
      (numberOfPassengers === '3' && (numberOfChildren === 'None' || numberOfChildren === '1')) ||
      (numberOfPassengers === '2' && numberOfChildren === 'None'),
    paidGuest: numberOfPassengers === '3' && numberOfChildren === 'None',
  };
}
