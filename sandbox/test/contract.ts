/**
 * JSON types the app's decoders insist on. "?" marks a key that may be absent or null.
 * `typeErrors` lists every key that breaks its rule, so a failing test names the culprits.
 */
export type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'list' | 'object' | 'any';
/**
 * A kind with an optional mark at its end: 'text?' accepts a text, null or a missing key, while
 * 'text' accepts nothing but a text.
 */
export type Rule = Kind | `${Kind}?`;

/**
 * Tests one value strictly and without conversion: the text "7001" is not an integer. The switch
 * covers each member of `Kind` and has no default, so under strict null checks a new kind without
 * its own case is a compile error.
 */
function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      // Refuses fractions such as 12.5, which the 'number' kind below lets through. 12.0 passes,
      // because it is the same value as 12 once parsed.
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      // `typeof` also answers 'object' for null and for arrays, so both have to be ruled out here.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      // Accepts null as well; only a missing key fails. This is what sets 'any' apart from an
      // optional rule.
      return value !== undefined;
  }
}

/**
 * Returns one message for each broken rule, and an empty list when all hold, so tests compare the
 * result with `[]`. Keys of the record that have no rule are ignored: an additional key is not an
 * error. Nested lists and objects are not entered; their contents need a call with rules of their
 * own.
 */
export function typeErrors(record: unknown, rules: Record<string, Rule>): string[] {
  if (typeof record !== 'object' || record === null) return ['not an object'];
  const fields = record as Record<string, unknown>;
  // Each rule gives either no message or one, and flattening leaves just the messages.
  return Object.entries(rules).flatMap(([key, rule]) => {
    const optional = rule.endsWith('?');
    // Cuts the optional mark off: 'list?' becomes 'list'. A rule without the mark stays as it is.
    const kind = rule.replace('?', '') as Kind;
    const value = fields[key];
    // An optional key is excused only when it is absent or null. With a value present it falls
    // through to the type check, so 5 under 'text?' is still an error.
    if (optional && (value === undefined || value === null)) return [];
    // A user id sent as text reads `UserID: expected integer, got "7001"`; the quotes come from
    // `JSON.stringify` and reveal the wrong type. For a missing key the message ends in `got
    // undefined`.
    return matches(value, kind) ? [] : [`${key}: expected ${rule}, got ${JSON.stringify(value)}`];
  });
}

/**
 * Many links and texts are required here even if they have nothing to say, so an unset one must be
 * sent as a text and not as null. Only the rules with a question mark allow null. `BrandIDList`
 * may hold any value, null included, but its key must be there.
 */
export const HANDSHAKE: Record<string, Rule> = {
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  PromotionMsg: 'text',
  WebLink: 'text',
  DBUTCTimeStamp: 'text',
  SDEnableHailing: 'boolean',
  SendSMS: 'boolean',
  MainLogoImage: 'text',
  BottomLogoImage: 'text',
  BackgroundImage: 'text',
  ColorScheme: 'text',
  AboutUsLink: 'text',
  TCLink: 'text',
  RatesLink: 'text',
  FleetInfoLink: 'text',
  SenderEmailPass: 'text',
  ReceiverEmail: 'text',
  SoftwareUpdateLink: 'text?',
  CompanyID: 'text',
  MinLaterHours: 'integer',
  MaxLaterHours: 'integer',
  ReferralRegistrationURL: 'text',
  bShowNearbyPlaces: 'boolean',
  AppShareText: 'text?',
  SupportedPaymentMethod: 'integer',
  HelpLink: 'text?',
  DistanceMethod: 'integer',
  PushAPIKey: 'text?',
  OrvikMapServiceUserName: 'text?',
  OrvikMapServicePassword: 'text?',
  OrvikMapServiceURL: 'text?',
  ShowServiceAnimals: 'boolean',
  EnableOSRMReverseGeoBookingApp: 'boolean',
  PlacesAPIFrequencyInMeters: 'integer',
  VisuallyImpariedMenuStatus: 'integer',
  RectangularBounds: 'text?',
  InloadAPIURL: 'text',
  SDLogsEmail: 'text',
  SDLogsPassword: 'text',
  EligibilitySubscriptionURL: 'text',
  EligibilitySubsButtonCaption1: 'text',
  EligibilitySubsButtonCaption2: 'text',
  PickupDateTimeRestriction: 'text',
  BrandIDList: 'any',
  AllowNowBooking: 'boolean',
  AllowLaterBooking: 'boolean',
  EnableMicroTransitAddress: 'boolean',
  ProgramsList: 'list?',
  launch_background_images: 'list',
  login_background_images: 'list',
  menu_background_images: 'list',
  TwoFactorAuthenticationEnabled: 'boolean',
  MoovitPublicTransitURL: 'text?',
  FixedBusDashboardURL: 'text?',
  GooglePublicTransitURL: 'text?',
};

/**
 * Describes a single program. The id is a text here, although the addresses of a program carry it
 * as a number.
 */
export const PROGRAM: Record<string, Rule> = {
  TimeSlotMethod: 'text',
  AddressMethod: 'text',
  ProgramName: 'text',
  ProgramID: 'text',
  LinkURL: 'text',
  Title: 'text',
};

/**
 * Both halves of the pair must be texts, so a numeric key would be reported.
 */
export const BRAND: Record<string, Rule> = { key: 'text', value: 'text' };

/** The signed-in rider record; the service sends every key. */
export const RIDER_RECORD: Record<string, Rule> = {
  ReasonPhrase: 'text',
  FaultCode: 'integer',
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  userName: 'text',
  TolvoID: 'text',
  PromotionMsg: 'text',
  WebLink: 'text',
  DBUTCTimeStamp: 'text',
  SDEnableHailing: 'boolean',
  SendSMS: 'boolean',
  MainLogoImage: 'text',
  BottomLogoImage: 'text',
  BackgroundImage: 'text',
  ColorScheme: 'text',
  AboutUsLink: 'text',
  TCLink: 'text',
  RatesLink: 'text',
  FleetInfoLink: 'text',
  SenderEmailPass: 'text',
  ReceiverEmail: 'text',
  SoftwareUpdateLink: 'text',
  CompanyID: 'text',
  MinLaterHours: 'integer',
  MaxLaterHours: 'integer',
  ReferralRegistrationURL: 'text',
  bShowNearbyPlaces: 'boolean',
  AppShareText: 'text',
  SupportedPaymentMethod: 'integer',
  HelpLink: 'text',
  CustomerPhone: 'text',
  EnableEnhancedSecurity: 'boolean',
  CustomerImage: 'any',
  ProgramID: 'text',
  CustomerQRCode: 'text',
  ShowWalletCharging: 'boolean',
  WalletChargingURL: 'text',
  WalletChargingKey: 'text',
  UnLinkedProgramsCount: 'integer',
};

/**
 * The keys that current and past trips have in common. Coordinates are texts here, while
 * `TRIP_STATUS` wants them as numbers, so a value cannot be copied from one reply to the other
 * unchanged.
 */
const TRIP_ADDRESSES: Record<string, Rule> = {
  ConfirmationNo: 'text',
  dtPickupDate: 'text',
  TripRequestStatus: 'text',
  PLatitude: 'text',
  PLongitude: 'text',
  PickAddress: 'text',
  PZIP: 'text',
  PCity: 'text',
  PState: 'text',
  PCountry: 'text',
  DLatitude: 'text',
  DLongitude: 'text',
  DropAddress: 'text',
  DZIP: 'text',
  DCity: 'text',
  DState: 'text',
  DCountry: 'text',
  DriverName: 'text',
  RequestType: 'text',
  bIsWall: 'boolean',
};

/**
 * Amounts are not uniform: `TipAmount` and `ActualDistance` are texts, while the fares and
 * `ActualDuration` are numbers. `CancelMsg` is the only key that may be null or absent.
 */
const TRIP_MONEY: Record<string, Rule> = {
  ActualDistance: 'text',
  ActualDuration: 'number',
  ActualFare: 'number',
  ExtraAmount: 'number',
  Discount: 'number',
  TipAmount: 'text',
  PaymentType: 'number',
  AppPromoDiscAmt: 'number',
  BookingFeeAmt: 'number',
  TripRequestStatusForDisplay: 'text',
  AuthCode: 'text',
  TransactionID: 'text',
  CCNumber: 'text',
  TotalFare: 'number',
  EditBookingAllowed: 'boolean',
  CancelBookingAllowed: 'boolean',
  CancelMsg: 'text?',
  TSPID: 'number',
  BLEInformation: 'text',
  TripPayStatus: 'text',
};

/**
 * Spreads both shared tables, so a rule changed in either of them applies to current and past
 * trips alike. The actual pick-up and drop-off positions are required for current trips only.
 */
export const CURRENT_TRIP: Record<string, Rule> = {
  ...TRIP_ADDRESSES,
  ID: 'integer',
  ...TRIP_MONEY,
  PActualLatitude: 'text',
  PActualLongitude: 'text',
  DActualLatitude: 'text',
  DActualLongitude: 'text',
};

/**
 * The ID is checked more loosely than for a current trip: 'number' would accept a fraction,
 * 'integer' would not. The ratings and the drop-off dates are required on top of the shared keys.
 */
export const PAST_TRIP: Record<string, Rule> = {
  ...TRIP_ADDRESSES,
  ID: 'number',
  ...TRIP_MONEY,
  iEtiquetteQuality: 'number',
  iCleanQuality: 'number',
  iServiceQuality: 'number',
  iTaxiLate: 'number',
  vComments: 'text',
  DropoffDate: 'text',
  ActualDropOffDate: 'text',
};

/**
 * The three lists must be present even when they are empty, since null is not a list. Their rows
 * are not examined here; trips are checked one by one with the trip tables.
 */
export const RIDES: Record<string, Rule> = {
  ResponseCode: 'number',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'number',
  ResponseType: 'text',
  HistoricRides: 'list',
  CurrentFuture: 'list',
  Notifications: 'list',
  IsTSPOutage: 'boolean',
  OutageMsg: 'text',
  bManuallyFetchTrips: 'boolean',
};

/** The reply that hands out the token a booking or a cancellation is tracked by. */
export const TOKEN_REPLY: Record<string, Rule> = {
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  AppID: 'text',
  TokenIDToTrack: 'text',
};

/**
 * Serves both booking and cancellation tracking. `Status` only has to be some text; the tests
 * themselves check the values PENDING, OK, SUCCESS and ERROR.
 */
export const TRACK_STATUS: Record<string, Rule> = {
  TimeWindowViolationMessage: 'text',
  TimeWindowViolationHeader: 'text',
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  AppID: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  Status: 'text',
};

/**
 * Types differ from the trip lists for similar keys: `confirmationNo` is an integer here and a
 * text there, and `TipAmount` is a number. `bShowWallOption` is a text in spite of its prefix.
 * `VehDriverInfo` may be null or absent, and when present it must be an object and not a list.
 */
export const TRIP_STATUS: Record<string, Rule> = {
  WayPoints: 'list',
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  requestStatusCode: 'text',
  requestStatus: 'text',
  fareEstimate: 'text',
  bShowWallOption: 'text',
  iServiceID: 'text',
  confirmationNo: 'integer',
  AboutUsLink: 'text',
  TCLink: 'text',
  RatesLink: 'text',
  FleetInfoLink: 'text',
  BottomLogoLink: 'text',
  VehDriverInfo: 'object?',
  DriverPhone: 'text',
  IsPrePaid: 'boolean',
  PickLat: 'number',
  PickLong: 'number',
  DropLat: 'number',
  DropLong: 'number',
  EstDuration: 'number',
  EstDistance: 'number',
  ETA: 'text',
  ETAInMins: 'integer',
  ETADistance: 'text',
  Discount: 'number',
  CustSupportPh: 'text',
  Currency: 'text',
  ActualDuration: 'number',
  ActualDistance: 'text',
  TipAmount: 'number',
  ActualFare: 'number',
  ExtraFare: 'number',
  AllowCustomerInitiatedPayment: 'boolean',
  AppPromoDiscAmt: 'number',
  BookingFeeAmt: 'number',
  GateID: 'text',
  AppID: 'text',
  requestStatusForDisplay: 'text',
  EnableShareLocationIcon: 'boolean',
  AssignedVehicleNo: 'text',
};

/**
 * Every key is required, so a vehicle without a picture or rating still has to send a text or a
 * number for it. The ids are integers, while the vehicle and driver numbers are texts.
 */
export const VEHICLE: Record<string, Rule> = {
  iVehicleID: 'integer',
  iDriverID: 'integer',
  Latitude: 'number',
  Longitude: 'number',
  VehicleNum: 'text',
  DriverNum: 'text',
  VinNum: 'text',
  DriverPhone: 'text',
  vehicleType: 'text',
  DriverName: 'text',
  AverageRating: 'number',
  Ratings: 'integer',
  WorkYears: 'integer',
  VehicleMake: 'text',
  DriverPicture: 'text',
  iAffiliateID: 'integer',
  AffiliateName: 'text',
  ServiceProvider: 'text',
  Direction: 'text',
  BLEInformation: 'text',
  VehicleImageLink: 'text',
};
