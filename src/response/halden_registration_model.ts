import { int, text, WireRecord } from './wire';

/** Reply of "account/Register": the new rider's ids. */
export class HaldenRegistrationModel extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  VerificationCode: text,
  TolvoID: text,
}) {}
