import { t } from '@lingui/core/macro';

/**
 * The names the review shows, in the rider's language, for the codes it knows:
 * space requirements, adaptive equipment, service animals.
 */
const NAMES: Readonly<Record<string, () => string>> = {
  AMB: () => t`AMBULATORY`,
  WCH: () => t`WHEEL CHAIR`,
  APR: () => t`PLEASE APPROACH CUSTOMER`,
  BTC: () => t`BEYOND THE CURB`,
  CANE: () => t`CANE`,
  CRU: () => t`CRUTCHES`,
  GDDOG: () => t`Guide Dog`,
  'LG GDDOG': () => t`Large Guide Dog`,
  'Gd Dog': () => t`Guide Dog`,
};

/** The name shown for one abbreviation; "" for one the review does not know. */
export function abbreviationName(abbreviation: string): string {
  return Object.hasOwn(NAMES, abbreviation) ? (NAMES[abbreviation]?.() ?? '') : '';
}

/**
 * The words shown for a choice: the known name of its code, else the brand's
 * description the rider chose it by, else the code itself, so no choice that
 * is booked goes unseen.
 */
export function choiceName(abbreviation: string, description: string): string {
  return choiceWords(abbreviation, description).text;
}

/** What `choiceName` shows, and whether it is the service's words (the brand's description or its code). */
export function choiceWords(abbreviation: string, description: string): { text: string; service: boolean } {
  const known = abbreviationName(abbreviation);
  return known !== '' ? { text: known, service: false } : { text: description || abbreviation, service: true };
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
