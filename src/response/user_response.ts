import { parseDateTime } from '@/constant/date_time';

import { anyValue, bool, int, optional, text, WireRecord, withDefault, z } from './wire';

/**
 * "DBUTCTimeStamp" of the rider record: an empty text means "now"; any other
 * value must be a date-time text (a missing key fails, as its text form is not empty).
 */
const timeStamp = z.pipe(
  z.string(),
  z.transform((value: string, ctx): Date => {
    if (value === '') return new Date();
    const date = parseDateTime(value);
    if (date === undefined) {
      ctx.issues.push({ code: 'custom', message: `not a date-time: "${value}"`, input: value });
      return z.NEVER;
    }
    return date;
  }),
);

/** The signed-in rider record (reply of the second sign-in phase). */
export class UserResponse extends WireRecord({
  ReasonPhrase: withDefault(text, ''),
  FaultCode: optional(int),
  ResponseCode: optional(int),
  responseMessage: optional(text),
  Language: optional(text),
  UserID: withDefault(int, 0),
  ResponseType: optional(text),
  userName: optional(text),
  TolvoID: optional(text),
  PromotionMsg: optional(text),
  WebLink: optional(text),
  DBUTCTimeStamp: timeStamp,
  SDEnableHailing: optional(bool),
  SendSMS: optional(bool),
  MainLogoImage: optional(text),
  BottomLogoImage: optional(text),
  BackgroundImage: optional(text),
  ColorScheme: optional(text),
  AboutUsLink: optional(text),
  TCLink: optional(text),
  RatesLink: optional(text),
  FleetInfoLink: optional(text),
  SenderEmailPass: optional(text),
  ReceiverEmail: optional(text),
  SoftwareUpdateLink: optional(text),
  CompanyID: optional(text),
  MinLaterHours: optional(int),
  MaxLaterHours: optional(int),
  ReferralRegistrationURL: optional(text),
  bShowNearbyPlaces: optional(bool),
  AppShareText: optional(text),
  SupportedPaymentMethod: optional(int),
  HelpLink: optional(text),
  CustomerPhone: optional(text),
  EnableEnhancedSecurity: optional(bool),
  CustomerImage: anyValue,
  ProgramID: optional(text),
  CustomerQRCode: optional(text),
  ShowWalletCharging: optional(bool),
  WalletChargingURL: optional(text),
  WalletChargingKey: optional(text),
  UnLinkedProgramsCount: optional(int),
}) {}
