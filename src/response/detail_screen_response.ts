import { int, text, WireRecord } from './wire';

/** Reply of "Reservation/BookTrip": every key is required; the token is what the status poll asks under. */
export class DetailScreenResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  AppID: text,
  TokenIDToTrack: text,
}) {}
