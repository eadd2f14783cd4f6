import type { JsonObject } from './wire';

/** The names of a class's fields, without its methods. */
type FieldNames<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The fields a draft is built from; `pickUpPickMeAt` always starts empty and is not one of them. */
export type DraftFields = Omit<Pick<NewTripReservationModelClass, FieldNames<NewTripReservationModelClass>>, 'pickUpPickMeAt'>;

/** The date and time fields the date step gives a new draft. */
export type RequestedTime = Pick<
  DraftFields,
  | 'todayTomorrowRequestedDate'
  | 'allDayRequestedDate'
  | 'requestedInitialHour'
  | 'requestedInitialMinutes'
  | 'requestedIsAmOrPm'
  | 'requestedYourSelectedDate'
>;

/**
 * The trip draft the reservation wizard carries from step to step. Numbers,
 * coordinates and counts are held as the texts the later requests send.
 * Steps write their fields in place.
 */
/** The six list fields; a copy gives each its own. */
const LIST_FIELDS = [
  'serviceAnimalListAbbreviation',
  'serviceAnimalListDescription',
  'childrenListAbbreviation',
  'adaptiveEquipmentListAbbreviation',
  'childrenListDescription',
  'adaptiveEquipmentListDescription',
] as const;

type ListField = (typeof LIST_FIELDS)[number];

const freshLists = (): Pick<DraftFields, ListField> =>
  Object.fromEntries(LIST_FIELDS.map((key) => [key, []])) as unknown as Pick<DraftFields, ListField>;

/** Every text field of a draft with nothing in it. */
const EMPTY_DRAFT: Omit<DraftFields, ListField | 'allDayRequestedDate'> = {
  todayTomorrowRequestedDate: '',
  requestedInitialHour: '',
  requestedInitialMinutes: '',
  requestedIsAmOrPm: '',
  requestedYourSelectedDate: '',
  pickUpAddress: '',
  pickUpAddressInstruction: '',
  pickUpAddressLat: '',
  pickUpAddressLong: '',
  pickCrossStreet: '',
  dropOffAddress: '',
  dropOffAddressInstruction: '',
  dropOffAddressLat: '',
  dropOffAddressLong: '',
  pickUpCity: '',
  pickUpCountry: '',
  pickUpState: '',
  pickUpZip: '',
  dropOffCity: '',
  dropOffCountry: '',
  dropOffState: '',
  dropOffZip: '',
  dropOffCrossStreet: '',
  loadInstructions: '',
  distanceFromDirectionApi: '',
  durationFromDirectionApi: '',
  numberOfPassengers: '',
  numberOfServiceAnimals: '',
  numberOfChildren: '',
  primaryPassengerAbbreviation: '',
  personalCareAssistantAbbreviation: '',
  paidGuestAbbreviation: '',
  primaryPassengersDescription: '',
  personalCareAssistantDescription: '',
  paidGuestDescription: '',
  phoneNumber: '',
  selectedButtonText: '',
  estimatedFare: '',
  currentSymbol: '',
  fareAmtNote: '',
  fareObj: '',
  tsstripid: '',
};

export class NewTripReservationModelClass {
  todayTomorrowRequestedDate!: string;
  allDayRequestedDate!: Date;
  requestedInitialHour!: string;
  requestedInitialMinutes!: string;
  requestedIsAmOrPm!: string;
  requestedYourSelectedDate!: string;
  pickUpAddress!: string;
  pickUpAddressInstruction!: string;
  pickUpAddressLat!: string;
  pickUpAddressLong!: string;
  pickCrossStreet!: string;
  pickUpPickMeAt = '';
  dropOffAddress!: string;
  dropOffAddressInstruction!: string;
  dropOffAddressLat!: string;
  dropOffAddressLong!: string;
  pickUpCity!: string;
  pickUpCountry!: string;
  pickUpState!: string;
  pickUpZip!: string;
  dropOffCity!: string;
  dropOffCountry!: string;
  dropOffState!: string;
  dropOffZip!: string;
  dropOffCrossStreet!: string;
  loadInstructions!: string;
  distanceFromDirectionApi!: string;
  durationFromDirectionApi!: string;
  numberOfPassengers!: string;
  numberOfServiceAnimals!: string;
  numberOfChildren!: string;
  primaryPassengerAbbreviation!: string;
  serviceAnimalListAbbreviation!: string[];
  serviceAnimalListDescription!: string[];
  childrenListAbbreviation!: string[];
  adaptiveEquipmentListAbbreviation!: string[];
  personalCareAssistantAbbreviation!: string;
  paidGuestAbbreviation!: string;
  primaryPassengersDescription!: string;
  childrenListDescription!: string[];
  adaptiveEquipmentListDescription!: string[];
  personalCareAssistantDescription!: string;
  paidGuestDescription!: string;
  phoneNumber!: string;
  selectedButtonText!: string;
  estimatedFare!: string;
  currentSymbol!: string;
  fareAmtNote!: string;
  fareObj!: string | undefined;
  tsstripid!: string;

  constructor(fields: DraftFields) {
    Object.assign(this, fields);
  }

  /** A draft with nothing in it: every text empty, no date, every list new and empty. */
  static empty(): NewTripReservationModelClass {
    return new NewTripReservationModelClass({ ...EMPTY_DRAFT, allDayRequestedDate: new Date(Number.NaN), ...freshLists() });
  }

  /** A new draft as the date step makes it: the requested date and time, and nothing else. */
  static fromRequestedTime(time: RequestedTime): NewTripReservationModelClass {
    return NewTripReservationModelClass.empty().copy(time);
  }

  /** A draft of its own with these values, `change` on top; no list is shared with this one. */
  copy(change: Partial<DraftFields> = {}): NewTripReservationModelClass {
    const { pickUpPickMeAt: _kept, ...fields } = this;
    const lists = Object.fromEntries(LIST_FIELDS.map((key) => [key, [...this[key]]]));
    const next = new NewTripReservationModelClass({ ...fields, ...lists, ...change });
    next.pickUpPickMeAt = this.pickUpPickMeAt;
    return next;
  }

  /** A new date and time for this draft; every other field keeps what the rider entered. */
  takeRequestedTime(time: RequestedTime): void {
    this.todayTomorrowRequestedDate = time.todayTomorrowRequestedDate;
    this.allDayRequestedDate = time.allDayRequestedDate;
    this.requestedInitialHour = time.requestedInitialHour;
    this.requestedInitialMinutes = time.requestedInitialMinutes;
    this.requestedIsAmOrPm = time.requestedIsAmOrPm;
    this.requestedYourSelectedDate = time.requestedYourSelectedDate;
  }

  /** The JSON form: 30 keys in field order; the minute goes under "requestedInitialSeconds". */
  toJson(): JsonObject {
    // Values go out as held, without conversion; only some keys differ from the field names. An
    // hour of '9' and a minute of '45' become `requestedInitialHour: '9'` and
    // `requestedInitialSeconds: '45'`. The date goes in as a `Date` object, which `JSON.stringify`
    // would turn into ISO text in UTC.
    return {
      requestedDate: this.todayTomorrowRequestedDate,
      allDayRequestedDate: this.allDayRequestedDate,
      requestedInitialHour: this.requestedInitialHour,
      requestedInitialSeconds: this.requestedInitialMinutes,
      requestedIsAmOrPm: this.requestedIsAmOrPm,
      requestedYourSelectedDate: this.requestedYourSelectedDate,
      pickUpAddress: this.pickUpAddress,
      pickUpAddressInstruction: this.pickUpAddressInstruction,
      pickUpAddressLat: this.pickUpAddressLat,
      pickUpAddressLong: this.pickUpAddressLong,
      dropOffAddress: this.dropOffAddress,
      dropOffAddressInstruction: this.dropOffAddressInstruction,
      dropOffAddressLat: this.dropOffAddressLat,
      dropOffAddressLong: this.dropOffAddressLong,
      loadInstructions: this.loadInstructions,
      distanceFromDirectionApi: this.distanceFromDirectionApi,
      durationFromDirectionApi: this.durationFromDirectionApi,
      numberOfPassengers: this.numberOfPassengers,
      numberOfServiceAnimals: this.numberOfServiceAnimals,
      numberOfChildren: this.numberOfChildren,
      numberOfPassengersDescriptionAbbrv: this.primaryPassengerAbbreviation,
      numberOfServiceAnimalsDescriptionAbbrv: this.serviceAnimalListAbbreviation,
      serviceAnimalListDescription: this.serviceAnimalListDescription,
      numberOfChildrenDescriptionAbbrv: this.childrenListAbbreviation,
      adaptiveEquipmentAbbrv: this.adaptiveEquipmentListAbbreviation,
      personalCareAssistant: this.personalCareAssistantAbbreviation,
      paidGuest: this.paidGuestAbbreviation,
      phoneNumber: this.phoneNumber,
      selectedButtonText: this.selectedButtonText,
      tsstripid: this.tsstripid,
    };
  }
}
