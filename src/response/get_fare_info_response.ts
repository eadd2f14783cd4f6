import { int, real, text, WireRecord } from './wire';

/** Reply of "Reservation/GetFareInfo" with status 200: the fare estimate. Every key is required. */
export class GetFairInfoResponse extends WireRecord({
  FareAmtNote: text,
  ExtraAmtNote: text,
  TipAmtNote: text,
  PromoDiscAmtNote: text,
  AppPromoDiscAmtNote: text,
  BookingFeeAmtNote: text,
  TotalAmtNote: text,
  Note: text,
  PromoError: text,
  fareobj: text,
  TimeWindowViolationMessage: text,
  TimeWindowViolationHeader: text,
  LoginURL: text,
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  estimatedFare: text,
  currencySymbol: text,
  companyID: int,
  CustomerPPVBalance: real,
  tspPaymentType: int,
  FareAmt: real,
  ExtraAmt: real,
  TipAmt: real,
  PromoDiscAmt: real,
  AppPromoDiscAmt: real,
  BookingFeeAmt: real,
  TotalAmt: real,
  TotalAmtText: text,
}) {}

/** Reply of "Reservation/GetFareInfo" with status 400: why no fare could be given. */
export class GetFairInfoFourHundredResponse extends WireRecord({
  ReasonPhrase: text,
  FaultCode: int,
  UserID: int,
  ResponseType: text,
}) {}
