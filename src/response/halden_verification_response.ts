import { int, text, WireRecord } from './wire';

/** Reply of "account/VerifyRegistration": the activated rider. */
export class HaldenVerificationResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
}) {}
