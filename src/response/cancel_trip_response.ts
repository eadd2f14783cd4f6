import { int, optional, text, WireRecord } from './wire';

/** Reply of "Reservation/CommonCancelTrip": the token under which the outcome is asked. */
export class CancelTripResponse extends WireRecord({
  ResponseCode: optional(int),
  responseMessage: optional(text),
  Language: optional(text),
  UserID: optional(int),
  ResponseType: optional(text),
  AppID: optional(text),
  TokenIDToTrack: optional(text),
}) {}
