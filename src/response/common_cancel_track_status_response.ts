import { anyValue, int, optional, text, WireRecord } from './wire';

/** The outcome of a tracked request: "Status" "SUCCESS" or "ERROR", anything else means not yet. */
export class CommonCancelTrackStatusResponse extends WireRecord({
  TimeWindowViolationMessage: optional(text),
  TimeWindowViolationHeader: optional(text),
  ResponseCode: optional(int),
  responseMessage: optional(text),
  Language: optional(text),
  AppID: optional(text),
  UserID: optional(int),
  ResponseType: optional(text),
  Status: optional(text),
  LoginURL: optional(anyValue),
}) {}
