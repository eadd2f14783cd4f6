import { t } from '@lingui/core/macro';

import type { Language } from '@/constant/language';
import { shownClockText, shownDateText, shownNumber } from '@/constant/shown_formats';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { callOutName } from '@/ui/home_screen/new_trip_reservation_screen/schedule_your_trip/schedule_your_trip_logic';

import { choiceWords, countOf, passengerRows } from './abbreviation_names';

// What the review shows, read from the same draft values the booking sends:
// every choice that goes with the booking has a row here. Labels and the app's
// own names are in the rider's language; the values sent stay as they are.

/** A piece of a shown value: the app's own words, or the service's (marked as English on a screen in another language). */
export interface Words {
  text: string;
  service: boolean;
}

export type ReviewItem =
  | { kind: 'text'; text: string; service?: boolean }
  /**
   * A labelled row; `lines` stand under each other in place of one value.
   * `words` is what the row shows in pieces (one per line when it has lines),
   * where some of it is the service's; without it the value is the app's.
   */
  | { kind: 'row'; label: string; value: string; lines?: string[]; words?: Words[] };

export interface ReviewBlock {
  title: string;
  /** The step its "Change" goes back to; the fare has none. */
  step?: number;
  items: ReviewItem[];
}

const text = (value: string, service = false): ReviewItem => ({ kind: 'text', text: value, ...(service ? { service } : {}) });
const row = (label: string, value: string, service = false): ReviewItem =>
  service ? { kind: 'row', label, value, words: [{ text: value, service }] } : { kind: 'row', label, value };
const wordsRow = (label: string, words: Words[]): ReviewItem => ({
  kind: 'row',
  label,
  value: words.map((piece) => piece.text).join(''),
  words,
});
const own = (value: string): Words => ({ text: value, service: false });

/** Rows shown only when they hold something. */
const filled = (rows: [label: string, value: string, service?: boolean][]): ReviewItem[] =>
  rows.filter(([, value]) => value !== '').map(([label, value, service]) => row(label, value, service));

/** Names of a list of choices, "[CANE, WALKER]"; the one empty code a lone rider sends is no choice. */
function listWords(abbreviations: readonly string[], descriptions: readonly string[]): Words[] {
  const names = abbreviations
    .map((abbreviation, index) => (abbreviation === '' ? own('') : choiceWords(abbreviation, descriptions[index] ?? '')))
    .filter((name) => name.text !== '');
  return [own('['), ...names.flatMap((name, index) => (index === 0 ? [name] : [own(', '), name])), own(']')];
}

const chosen = (abbreviations: readonly string[]): boolean => abbreviations.some((abbreviation) => abbreviation !== '');

/** A call-out medium that reaches the rider by phone. */
const callsBack = (medium: string): boolean => medium !== '' && medium !== 'No';

/** The fare amount as the rider reads it: the service's "12.50" in the language's digits, else as it came. */
function shownAmount(amount: string, language: Language): string {
  const m = /^\d+(?:\.(\d+))?$/.exec(amount.trim());
  if (language === 'en' || !m) return amount;
  const digits = m[1]?.length ?? 0;
  return shownNumber(Number(amount), language, { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

/** The review's blocks, top to bottom, for `draft` booked by `riderName`. */
export function reviewBlocks(draft: NewTripReservationModelClass, riderName: string, language: Language): ReviewBlock[] {
  const passengers = countOf(draft.numberOfPassengers);
  const party = passengerRows(draft.numberOfPassengers, draft.numberOfChildren);
  const medium = draft.selectedButtonText;
  const primary = choiceWords(draft.primaryPassengerAbbreviation, draft.primaryPassengersDescription);
  const load: ReviewItem[] = [
    {
      kind: 'row',
      label: t`Primary Passengers`,
      value: '',
      lines: [riderName, primary.text],
      words: [{ text: riderName, service: true }, primary],
    },
  ];
  if (party.pca) {
    load.push(
      wordsRow(t`Personal Care Assistant`, [choiceWords(draft.personalCareAssistantAbbreviation, draft.personalCareAssistantDescription)]),
    );
  }
  if (party.paidGuest) load.push(wordsRow(t`Paid Guest`, [choiceWords(draft.paidGuestAbbreviation, draft.paidGuestDescription)]));
  if (chosen(draft.childrenListAbbreviation)) {
    load.push(wordsRow(t`Children 5 year or younger`, listWords(draft.childrenListAbbreviation, draft.childrenListDescription)));
  }
  if (chosen(draft.serviceAnimalListAbbreviation)) {
    load.push(wordsRow(t`Service Animals`, listWords(draft.serviceAnimalListAbbreviation, draft.serviceAnimalListDescription)));
  }
  if (chosen(draft.adaptiveEquipmentListAbbreviation)) {
    load.push(wordsRow(t`Equipments`, listWords(draft.adaptiveEquipmentListAbbreviation, draft.adaptiveEquipmentListDescription)));
  }
  load.push(...filled([[t`Load Instructions`, draft.loadInstructions]]));

  return [
    {
      title: t`Trip Date & Time`,
      step: 0,
      items: [
        text(
          `${shownDateText(draft.todayTomorrowRequestedDate, language)} @ ${shownClockText(draft.requestedYourSelectedDate, language)} `,
        ),
      ],
    },
    {
      title: t`Pick-up Address`,
      step: 1,
      items: [
        text(draft.pickUpAddress, true),
        ...filled([
          [t`Cross Street`, draft.pickCrossStreet, true],
          [t`instructions`, draft.pickUpAddressInstruction],
        ]),
      ],
    },
    {
      title: t`Drop-off Address`,
      step: 1,
      items: [
        text(draft.dropOffAddress, true),
        ...filled([
          [t`Cross Street`, draft.dropOffCrossStreet, true],
          [t`instructions`, draft.dropOffAddressInstruction],
        ]),
      ],
    },
    { title: t`Passengers`, step: 2, items: [row(t`Total`, String(passengers))] },
    { title: t`Passengers & Load Details`, step: 3, items: load },
    {
      title: t`Callouts`,
      step: 4,
      items: [
        row(medium === '' ? t`None` : callOutName(medium), callsBack(medium) ? draft.phoneNumber : ''),
        ...filled([[t`Phone Number`, draft.phoneNumber]]),
      ],
    },
    {
      title: t`Fare`,
      items: [
        row(t`Fare`, ` ${draft.currentSymbol} ${shownAmount(draft.estimatedFare, language)}`),
        text(t`The fare is calculated according to the following:`),
        row(t`Fare Mileage`, draft.fareAmtNote, true),
        row(t`Fare Passengers`, String(passengers)),
      ],
    },
  ];
}
