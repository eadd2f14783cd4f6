import type { Language } from '@/constant/language';
import { shownClockText, shownDateText } from '@/constant/shown_formats';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

import { choiceName, countOf, passengerRows } from './abbreviation_names';

// What the review shows, read from the same draft values the booking sends:
// every choice that goes with the booking has a row here.

export type ReviewItem =
  | { kind: 'text'; text: string }
  /** A labelled row; `lines` stand under each other in place of one value. */
  | { kind: 'row'; label: string; value: string; lines?: string[] };

export interface ReviewBlock {
  title: string;
  /** The step its "Change" goes back to; the fare has none. */
  step?: number;
  items: ReviewItem[];
}

const text = (value: string): ReviewItem => ({ kind: 'text', text: value });
const row = (label: string, value: string): ReviewItem => ({ kind: 'row', label, value });

/** Rows shown only when they hold something. */
const filled = (rows: [string, string][]): ReviewItem[] =>
  rows.filter(([, value]) => value !== '').map(([label, value]) => row(label, value));

/** Names of a list of choices, "[CANE, WALKER]"; the one empty code a lone rider sends is no choice. */
function listText(abbreviations: readonly string[], descriptions: readonly string[]): string {
  const names = abbreviations
    .map((abbreviation, index) => (abbreviation === '' ? '' : choiceName(abbreviation, descriptions[index] ?? '')))
    .filter((name) => name !== '');
  return `[${names.join(', ')}]`;
}

const chosen = (abbreviations: readonly string[]): boolean => abbreviations.some((abbreviation) => abbreviation !== '');

/** A call-out medium that reaches the rider by phone. */
const callsBack = (medium: string): boolean => medium !== '' && medium !== 'No';

/** The review's blocks, top to bottom, for `draft` booked by `riderName`. */
export function reviewBlocks(draft: NewTripReservationModelClass, riderName: string, language: Language): ReviewBlock[] {
  const passengers = countOf(draft.numberOfPassengers);
  const party = passengerRows(draft.numberOfPassengers, draft.numberOfChildren);
  const medium = draft.selectedButtonText;
  const load: ReviewItem[] = [
    {
      kind: 'row',
      label: 'Primary Passengers',
      value: '',
      lines: [riderName, choiceName(draft.primaryPassengerAbbreviation, draft.primaryPassengersDescription)],
    },
  ];
  if (party.pca) {
    load.push(row('Personal Care Assistant', choiceName(draft.personalCareAssistantAbbreviation, draft.personalCareAssistantDescription)));
  }
  if (party.paidGuest) load.push(row('Paid Guest', choiceName(draft.paidGuestAbbreviation, draft.paidGuestDescription)));
  if (chosen(draft.childrenListAbbreviation)) {
    load.push(row('Children 5 year or younger', listText(draft.childrenListAbbreviation, draft.childrenListDescription)));
  }
  if (chosen(draft.serviceAnimalListAbbreviation)) {
    load.push(row('Service Animals', listText(draft.serviceAnimalListAbbreviation, draft.serviceAnimalListDescription)));
  }
  if (chosen(draft.adaptiveEquipmentListAbbreviation)) {
    load.push(row('Equipments', listText(draft.adaptiveEquipmentListAbbreviation, draft.adaptiveEquipmentListDescription)));
  }
  load.push(...filled([['Load Instructions', draft.loadInstructions]]));

  return [
    {
      title: 'Trip Date & Time',
      step: 0,
      items: [
        text(
          `${shownDateText(draft.todayTomorrowRequestedDate, language)} @ ${shownClockText(draft.requestedYourSelectedDate, language)} `,
        ),
      ],
    },
    {
      title: 'Pick-up Address',
      step: 1,
      items: [
        text(draft.pickUpAddress),
        ...filled([
          ['Cross Street', draft.pickCrossStreet],
          ['instructions', draft.pickUpAddressInstruction],
        ]),
      ],
    },
    {
      title: 'Drop-off Address',
      step: 1,
      items: [
        text(draft.dropOffAddress),
        ...filled([
          ['Cross Street', draft.dropOffCrossStreet],
          ['instructions', draft.dropOffAddressInstruction],
        ]),
      ],
    },
    { title: 'Passengers', step: 2, items: [row('Total', String(passengers))] },
    { title: 'Passengers & Load Details', step: 3, items: load },
    {
      title: 'Callouts',
      step: 4,
      items: [
        row(medium === '' ? 'None' : medium, callsBack(medium) ? draft.phoneNumber : ''),
        ...filled([['Phone Number', draft.phoneNumber]]),
      ],
    },
    {
      title: 'Fare',
      items: [
        row('Fare', ` ${draft.currentSymbol} ${draft.estimatedFare}`),
        text('The fare is calculated according to the following:'),
        row('Fare Mileage', draft.fareAmtNote),
        row('Fare Passengers', String(passengers)),
      ],
    },
  ];
}
