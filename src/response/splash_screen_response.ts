import { parseDateTime } from '@/constant/date_time';

import { anyList, bool, int, list, literalAs, optional, recordOf, text, textAs, WireRecord, withDefault, z } from './wire';

/** One rider program of the deployment. */
export class ProgramsList extends WireRecord({
  TimeSlotMethod: text,
  AddressMethod: text,
  ProgramName: text,
  ProgramID: text,
  LinkURL: text,
  Title: text,
}) {}

/** One brand of the deployment: display name and id. */
export class BrandIdList extends WireRecord({
  key: text,
  value: text,
}) {}

/**
 * Reads a text into a `Date` through `parseDateTime`; a text such as 'yesterday' fails the reply.
 * There is no special rule here for an empty text, unlike `timeStamp` in `user_response.ts`, which
 * takes it as the current time.
 */
const dateTime = textAs(parseDateTime, 'a date-time');

/**
 * "BrandIDList": the service sends an empty text when the deployment has no
 * brands; otherwise a list of brand objects. Missing or null fails.
 */
const brandList = z.union([literalAs('', (): BrandIdList[] => []), list(recordOf(BrandIdList))]);

/** The handshake reply: the whole configuration of the deployment. */
export class SplashScreenResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  PromotionMsg: text,
  WebLink: text,
  DBUTCTimeStamp: dateTime,
  SDEnableHailing: bool,
  SendSMS: bool,
  MainLogoImage: text,
  BottomLogoImage: text,
  BackgroundImage: text,
  ColorScheme: text,
  AboutUsLink: text,
  TCLink: text,
  RatesLink: text,
  FleetInfoLink: text,
  SenderEmailPass: text,
  ReceiverEmail: text,
  SoftwareUpdateLink: optional(text),
  CompanyID: text,
  MinLaterHours: int,
  MaxLaterHours: int,
  ReferralRegistrationURL: text,
  bShowNearbyPlaces: bool,
  AppShareText: optional(text),
  SupportedPaymentMethod: int,
  HelpLink: optional(text),
  DistanceMethod: int,
  PushAPIKey: optional(text),
  OrvikMapServiceUserName: optional(text),
  OrvikMapServicePassword: optional(text),
  OrvikMapServiceURL: optional(text),
  ShowServiceAnimals: bool,
  EnableOSRMReverseGeoBookingApp: bool,
  PlacesAPIFrequencyInMeters: int,
  VisuallyImpariedMenuStatus: int,
  RectangularBounds: optional(text),
  InloadAPIURL: text,
  SDLogsEmail: text,
  SDLogsPassword: text,
  EligibilitySubscriptionURL: text,
  EligibilitySubsButtonCaption1: text,
  EligibilitySubsButtonCaption2: text,
  PickupDateTimeRestriction: text,
  BrandIDList: brandList,
  AllowNowBooking: bool,
  AllowLaterBooking: bool,
  EnableMicroTransitAddress: bool,
  ProgramsList: withDefault(list(recordOf(ProgramsList)), []),
  launch_background_images: anyList,
  login_background_images: anyList,
  menu_background_images: anyList,
  TwoFactorAuthenticationEnabled: bool,
  MoovitPublicTransitURL: optional(text),
  FixedBusDashboardURL: optional(text),
  GooglePublicTransitURL: optional(text),
}) {}
