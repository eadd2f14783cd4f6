import { int, text, WireRecord } from './wire';

/** Reply of "Reservation/TavoraResetPassword"; "ResponseCode" 0 means the reset was refused. */
export class TavoraForgotPasswordResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  Status: text,
}) {}
