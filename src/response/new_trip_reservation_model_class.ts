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
export class NewTripReservationModelClass {
  todayTomorrowRequestedDate: string;
  allDayRequestedDate: Date;
  requestedInitialHour: string;
  requestedInitialMinutes: string;
  requestedIsAmOrPm: string;
  requestedYourSelectedDate: string;
  pickUpAddress: string;
  pickUpAddressInstruction: string;
  pickUpAddressLat: string;
  pickUpAddressLong: string;
  pickCrossStreet: string;
  pickUpPickMeAt = '';
  dropOffAddress: string;
  dropOffAddressInstruction: string;
  dropOffAddressLat: string;
  dropOffAddressLong: string;
  pickUpCity: string;
  pickUpCountry: string;
  pickUpState: string;
  pickUpZip: string;
  dropOffCity: string;
  dropOffCountry: string;
  dropOffState: string;
  dropOffZip: string;
  dropOffCrossStreet: string;
  loadInstructions: string;
  distanceFromDirectionApi: string;
  durationFromDirectionApi: string;
  numberOfPassengers: string;
  numberOfServiceAnimals: string;
  numberOfChildren: string;
  primaryPassengerAbbreviation: string;
  serviceAnimalListAbbreviation: string[];
  serviceAnimalListDescription: string[];
  childrenListAbbreviation: string[];
  adaptiveEquipmentListAbbreviation: string[];
  personalCareAssistantAbbreviation: string;
  paidGuestAbbreviation: string;
  primaryPassengersDescription: string;
  childrenListDescription: string[];
  adaptiveEquipmentListDescription: string[];
  personalCareAssistantDescription: string;
  paidGuestDescription: string;
  phoneNumber: string;
  selectedButtonText: string;
  estimatedFare: string;
  currentSymbol: string;
  fareAmtNote: string;
  fareObj: string | undefined;
  tsstripid: string;

  constructor(fields: DraftFields) {
    this.todayTomorrowRequestedDate = fields.todayTomorrowRequestedDate;
    this.allDayRequestedDate = fields.allDayRequestedDate;
    this.requestedInitialHour = fields.requestedInitialHour;
    this.requestedInitialMinutes = fields.requestedInitialMinutes;
    this.requestedIsAmOrPm = fields.requestedIsAmOrPm;
    this.requestedYourSelectedDate = fields.requestedYourSelectedDate;
    this.pickUpAddress = fields.pickUpAddress;
    this.pickUpAddressInstruction = fields.pickUpAddressInstruction;
    this.pickUpAddressLat = fields.pickUpAddressLat;
    this.pickUpAddressLong = fields.pickUpAddressLong;
    this.pickCrossStreet = fields.pickCrossStreet;
    this.dropOffAddress = fields.dropOffAddress;
    this.dropOffAddressInstruction = fields.dropOffAddressInstruction;
    this.dropOffAddressLat = fields.dropOffAddressLat;
    this.dropOffAddressLong = fields.dropOffAddressLong;
    this.pickUpCity = fields.pickUpCity;
    this.pickUpCountry = fields.pickUpCountry;
    this.pickUpState = fields.pickUpState;
    this.pickUpZip = fields.pickUpZip;
    this.dropOffCity = fields.dropOffCity;
    this.dropOffCountry = fields.dropOffCountry;
    this.dropOffState = fields.dropOffState;
    this.dropOffZip = fields.dropOffZip;
    this.dropOffCrossStreet = fields.dropOffCrossStreet;
    this.loadInstructions = fields.loadInstructions;
    this.distanceFromDirectionApi = fields.distanceFromDirectionApi;
    this.durationFromDirectionApi = fields.durationFromDirectionApi;
    this.numberOfPassengers = fields.numberOfPassengers;
    this.numberOfServiceAnimals = fields.numberOfServiceAnimals;
    this.numberOfChildren = fields.numberOfChildren;
    this.primaryPassengerAbbreviation = fields.primaryPassengerAbbreviation;
    this.serviceAnimalListAbbreviation = fields.serviceAnimalListAbbreviation;
    this.serviceAnimalListDescription = fields.serviceAnimalListDescription;
    this.childrenListAbbreviation = fields.childrenListAbbreviation;
    this.adaptiveEquipmentListAbbreviation = fields.adaptiveEquipmentListAbbreviation;
    this.personalCareAssistantAbbreviation = fields.personalCareAssistantAbbreviation;
    this.paidGuestAbbreviation = fields.paidGuestAbbreviation;
    this.primaryPassengersDescription = fields.primaryPassengersDescription;
    this.childrenListDescription = fields.childrenListDescription;
    this.adaptiveEquipmentListDescription = fields.adaptiveEquipmentListDescription;
    this.personalCareAssistantDescription = fields.personalCareAssistantDescription;
    this.paidGuestDescription = fields.paidGuestDescription;
    this.phoneNumber = fields.phoneNumber;
    this.selectedButtonText = fields.selectedButtonText;
    this.estimatedFare = fields.estimatedFare;
    this.currentSymbol = fields.currentSymbol;
    this.fareAmtNote = fields.fareAmtNote;
    this.fareObj = fields.fareObj;
    this.tsstripid = fields.tsstripid;
  }

  /**
   * A new draft as the date step makes it: the requested date and time, every
   * other text empty and every list new and empty.
   */
  static fromRequestedTime(time: RequestedTime): NewTripReservationModelClass {
    return new NewTripReservationModelClass({
      ...time,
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
      serviceAnimalListAbbreviation: [],
      serviceAnimalListDescription: [],
      childrenListAbbreviation: [],
      adaptiveEquipmentListAbbreviation: [],
      personalCareAssistantAbbreviation: '',
      paidGuestAbbreviation: '',
      primaryPassengersDescription: '',
      childrenListDescription: [],
      adaptiveEquipmentListDescription: [],
      personalCareAssistantDescription: '',
      paidGuestDescription: '',
      phoneNumber: '',
      selectedButtonText: '',
      estimatedFare: '',
      currentSymbol: '',
      fareAmtNote: '',
      fareObj: '',
      tsstripid: '',
    });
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
