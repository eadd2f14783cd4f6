import { int, optional, text, WireRecord, withDefault } from './wire';

/** Reply of the first sign-in phase; "ReasonPhrase" carries the one-time code. */
export class LoginScreenResponse extends WireRecord({
  ReasonPhrase: withDefault(text, ''),
  FaultCode: optional(int),
  UserID: optional(int),
  ResponseType: optional(text),
  CustomerPhone: optional(text),
  ResponseCode: optional(int),
  responseMessage: optional(text),
}) {
  // The service's own key order differs from the declaration order here.
  override toJson() {
    return {
      ReasonPhrase: this.ReasonPhrase,
      FaultCode: this.FaultCode ?? null,
      UserID: this.UserID ?? null,
      ResponseType: this.ResponseType ?? null,
      CustomerPhone: this.CustomerPhone ?? null,
      responseMessage: this.responseMessage ?? null,
      ResponseCode: this.ResponseCode ?? null,
    };
  }
}
