import { z } from 'zod';

import { parseDateTime } from './date_time';
import { anyList, bool, int, optional, recordOf, text, WireRecord } from './wire';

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

/** Required text holding a date and time. */
const dateTime = text.transform((value, ctx) => {
  const date = parseDateTime(value);
  if (date === undefined) {
    ctx.addIssue({ code: 'custom', message: `not a date-time: "${value}"` });
    return z.NEVER;
  }
  return date;
});

const brandItem = recordOf(BrandIdList);

/**
 * "BrandIDList": the service sends an empty text when the deployment has no
 * brands; otherwise a list of brand objects. Missing or null fails.
 */
const brandList = z.union([z.literal('').transform((): BrandIdList[] => []), z.array(brandItem)]);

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
  ProgramsList: z
    .array(recordOf(ProgramsList))
    .nullish()
    .transform((list) => list ?? []),
  launch_background_images: anyList,
  login_background_images: anyList,
  menu_background_images: anyList,
  TwoFactorAuthenticationEnabled: bool,
  MoovitPublicTransitURL: optional(text),
  FixedBusDashboardURL: optional(text),
  GooglePublicTransitURL: optional(text),
}) {}
