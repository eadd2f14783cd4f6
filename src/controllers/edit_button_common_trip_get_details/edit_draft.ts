import { englishDateText, readSlashDate } from '@/constant/english_date';
import type { EditButtonCommonTripGetDetailsResponse } from '@/response/edit_button_common_trip_get_details_response';
import { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

/** Kept when the map service cannot give the edited trip's route. */
export const FIXED_DISTANCE = '1195';
export const FIXED_DURATION = '16437';

/** The route between the trip's two points, as the directions reply gives it. */
export interface RouteLength {
  distance: string;
  duration: string;
}

/** The edit draft, or why the details cannot make one. */
export type EditDraftResult = { ok: true; draft: NewTripReservationModelClass } | { ok: false; text: string };

const SPACE_NAMES: Readonly<Record<string, string>> = { AMB: 'AMBULATORY', WCH: 'WHEEL CHAIR' };
const EQUIPMENT_NAMES: Readonly<Record<string, string>> = {
  APR: 'PLEASE APPROACH CUSTOMER',
  BTC: 'BEYOND THE CURB',
  CANE: 'CANE',
  CRU: 'CRUTCHES',
};

const nameOf = (names: Readonly<Record<string, string>>, code: string): string => (Object.hasOwn(names, code) ? (names[code] ?? '') : '');

class Unusable extends Error {}

type Details = EditButtonCommonTripGetDetailsResponse;
type AnyKey = {
  [K in keyof Details]-?: Details[K] extends string | number | boolean | (() => unknown) ? never : K;
}[keyof Details];

/** A field the service may send as anything; the draft can use only a text. A key the reply leaves out is empty. */
function textOf(details: Details, key: AnyKey): string {
  const value: unknown = details[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new Unusable(`"${key}" is not a text`);
  return value;
}

const isBlank = (value: string): boolean => value.trim() === '';

/** A list field: blank, or the JSON text of a list of codes. Undefined stands for blank. */
function codesOf(details: Details, key: AnyKey): string[] | undefined {
  const value = textOf(details, key);
  if (isBlank(value)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Unusable(`"${key}" is not a JSON list`);
  }
  if (!Array.isArray(parsed) || !parsed.every((code): code is string => typeof code === 'string')) {
    throw new Unusable(`"${key}" is not a JSON list of codes`);
  }
  return parsed;
}

interface RequestedTime {
  /** The booked day, at midnight. */
  day: Date;
  date: string;
  hour: string;
  minute: string;
  dayHalf: string;
}

/** "3/5/2024 2:30:00 PM": the date, hour and minute (as written) and the day half. */
function requestedTimeOf(text: string): RequestedTime {
  const parts = text.trim().split(/\s+/);
  if (parts.length !== 3) throw new Unusable('"requestedtime" is not a date, a time and a day half');
  const [datePart = '', timePart = '', dayHalf = ''] = parts;
  const day = readSlashDate(datePart);
  if (day === undefined) throw new Unusable(`"requestedtime" has no date M/d/yyyy: "${datePart}"`);
  const [hour = '', minute = ''] = timePart.split(':');
  if (!/^\d{1,2}$/.test(hour) || Number(hour) > 12 || !/^\d{1,2}$/.test(minute) || Number(minute) > 59) {
    throw new Unusable(`"requestedtime" has no time h:mm: "${timePart}"`);
  }
  if (dayHalf !== 'AM' && dayHalf !== 'PM') throw new Unusable(`"requestedtime" has no day half: "${dayHalf}"`);
  return { day, date: englishDateText(day), hour, minute, dayHalf };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a fare object value; empty when absent. */
function fareText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * "fareobj": a JSON text of the fare object. A trip booked through the app
 * carries the fare object the way the booking sends it, encoded a second time
 * as a JSON string, so a decoded string is decoded once more.
 */
function fareObjectOf(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    throw new Unusable('"fareobj" is not a JSON text');
  }
  if (!isJsonObject(value)) throw new Unusable('"fareobj" is not a JSON object');
  return value;
}

/** The shown time: hour 1 to 12 (12 for 0), two-digit minute, day half. */
function shownTime({ hour, minute, dayHalf }: RequestedTime): string {
  return `${Number(hour) === 0 ? 12 : Number(hour)}:${minute.padStart(2, '0')} ${dayHalf}`;
}

/**
 * The filled draft the wizard edits a booked trip with. The
 * route's length comes from the map service when it answered; otherwise the
 * fixed values stand in.
 */
export function draftFromTripDetails(details: Details, route?: RouteLength): EditDraftResult {
  try {
    return { ok: true, draft: buildDraft(details, route) };
  } catch (error) {
    if (error instanceof Unusable) return { ok: false, text: error.message };
    throw error;
  }
}

function buildDraft(details: Details, route: RouteLength | undefined): NewTripReservationModelClass {
  const time = requestedTimeOf(textOf(details, 'requestedtime'));
  const children = codesOf(details, 'childlist');
  const animals = codesOf(details, 'animal_list');
  const equipment = codesOf(details, 'adaptive_equipment_list') ?? [];
  const passengers = details.TotalNumberOfPassengers - (children?.length ?? 0);
  if (passengers < 0) throw new Unusable('"childlist" holds more children than "TotalNumberOfPassengers"');
  // A trip booked without a fare estimate has none to show: the review then shows an empty fare.
  const fareObj = details.fareobj === undefined ? undefined : textOf(details, 'fareobj');
  const fare = fareObj === undefined ? {} : fareObjectOf(fareObj);
  const primary = textOf(details, 'primary_client_space_abbr');
  const assistant = textOf(details, 'pca_space_abbr');
  const paidGuest = textOf(details, 'paid_guest_space_abbr');

  return new NewTripReservationModelClass({
    todayTomorrowRequestedDate: time.date,
    // The calendar opens on the booked day, so continuing from it never moves the trip to today.
    allDayRequestedDate: time.day,
    requestedInitialHour: time.hour,
    requestedInitialMinutes: time.minute,
    requestedIsAmOrPm: time.dayHalf,
    requestedYourSelectedDate: shownTime(time),
    pickUpAddress: textOf(details, 'PickupAddress_streetName'),
    pickUpAddressInstruction: textOf(details, 'PickupAddress_instruction'),
    pickUpAddressLat: textOf(details, 'PickupAddress_Lat'),
    pickUpAddressLong: textOf(details, 'PickupAddress_Long'),
    pickCrossStreet: textOf(details, 'PickupAddress_crossStreet'),
    dropOffAddress: textOf(details, 'DropoffAddress_streetName'),
    dropOffAddressInstruction: textOf(details, 'DropoffAddress_instruction'),
    dropOffAddressLat: textOf(details, 'DropoffAddress_Lat'),
    dropOffAddressLong: textOf(details, 'DropoffAddress_Long'),
    pickUpCity: textOf(details, 'PickupAddress_city'),
    pickUpCountry: 'USA',
    pickUpState: textOf(details, 'PickupAddress_state'),
    pickUpZip: textOf(details, 'PickupAddress_zip'),
    dropOffCity: textOf(details, 'DropoffAddress_city'),
    dropOffCountry: 'USA',
    dropOffState: textOf(details, 'DropoffAddress_state'),
    dropOffZip: textOf(details, 'DropoffAddress_zip'),
    dropOffCrossStreet: textOf(details, 'DropoffAddress_crossStreet'),
    loadInstructions: textOf(details, 'loadinstruction'),
    distanceFromDirectionApi: route?.distance ?? FIXED_DISTANCE,
    durationFromDirectionApi: route?.duration ?? FIXED_DURATION,
    numberOfPassengers: String(passengers),
    numberOfServiceAnimals: animals === undefined || animals.length === 0 ? 'None' : String(animals.length),
    numberOfChildren: children === undefined ? 'None' : String(children.length),
    primaryPassengerAbbreviation: primary,
    serviceAnimalListAbbreviation: animals ?? [],
    serviceAnimalListDescription: [],
    childrenListAbbreviation: children ?? [],
    adaptiveEquipmentListAbbreviation: equipment,
    personalCareAssistantAbbreviation: assistant,
    paidGuestAbbreviation: paidGuest,
    primaryPassengersDescription: nameOf(SPACE_NAMES, primary),
    childrenListDescription: (children ?? []).map((code) => nameOf(SPACE_NAMES, code)),
    adaptiveEquipmentListDescription: equipment.map((code) => nameOf(EQUIPMENT_NAMES, code)),
    personalCareAssistantDescription: nameOf(SPACE_NAMES, assistant),
    paidGuestDescription: nameOf(SPACE_NAMES, paidGuest),
    phoneNumber: textOf(details, 'calloutfirstphone'),
    selectedButtonText: textOf(details, 'calloutfirstmedium'),
    estimatedFare: fareText(fare['EstimatedCost']),
    currentSymbol: fareText(fare['CurrencySymbol']),
    fareAmtNote: details.FareMiles,
    fareObj,
    tsstripid: String(details.confirmationNumber),
  });
}
