import { parseDateTime } from '@/constant/date_time';

import { anyValue, int, optional, text, textAs, WireRecord } from './wire';

/**
 * Reply of "Account/GetCorvelRiderProgramAddresses" without addresses: how
 * addresses are chosen, the date step's message and the service's own clock.
 * Only "CurrentTSPServerDateTime" is required.
 */
export class GetCorvelRiderProgramWithoutAddressesResponse extends WireRecord({
  ResponseCode: optional(int),
  responseMessage: optional(text),
  Language: optional(text),
  UserID: optional(int),
  AppID: optional(text),
  ResponseType: optional(text),
  RiderID: optional(text),
  ProgramID: optional(text),
  TimeWindowViolationMessage: optional(text),
  TimeWindowViolationHeader: optional(text),
  BrandID: optional(text),
  Addresses: optional(anyValue),
  LoginURL: optional(text),
  AddressMethod: optional(text),
  ExistingBookingMessage: optional(text),
  InstructionExtraInfo: optional(text),
  CurrentTSPServerDateTime: textAs(parseDateTime, 'a date-time'),
  PickupDateRestriction: optional(text),
}) {}
