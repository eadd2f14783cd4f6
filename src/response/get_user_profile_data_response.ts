import { anyList, anyValue, bool, int, text, WireRecord } from './wire';

// Every key but the "any" ones must be present with a value of its type, or
// the reply cannot be read. "vSecretAnswer" is decoded but never used; the
// log redaction keeps it out of every line.

/** Reply of "Account/GetUserInfo": the rider's profile as the service holds it. */
export class GetUserProfileDataResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  username: text,
  phoneno: text,
  email: text,
  vLanguage: text,
  bShowPhone: text,
  vSecretAnswer: text,
  vSecretQuestion: text,
  Affiliates: anyList,
  TolvoID: text,
  ReferralMessage: anyValue,
  ReferralCreditAmount: anyValue,
  AppID: anyValue,
  AndroidAPPDownloadURL: anyValue,
  IOSAPPDownloadURL: anyValue,
  CurrencySymbol: anyValue,
  EnableEnhancedSecurity: bool,
  /** Base64 text of the rider's picture, or anything else meaning no picture. */
  CustomerImage: anyValue,
  CustomerImage_Left: anyValue,
  CustomerImage_Right: anyValue,
  CustomerImage_Up: anyValue,
  CustomerImage_Down: anyValue,
  /** Base64 text of the rider's QR code picture; empty when the rider has none. */
  CustomerQRCode: text,
}) {}
