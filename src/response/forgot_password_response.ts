import { int, text, WireRecord } from './wire';

/** Reply of "account/ForgotPassword"; "responseMessage" is what the rider is told. */
export class ForgotPasswordResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  vSecretQuestion: text,
}) {}
