import { parseDateTime } from '@/constant/date_time';

import { bool, int, list, literalAs, real, recordOf, text, textAs, WireRecord, z } from './wire';

/** One known address of the rider's program; every key is required. */
export class Address extends WireRecord({
  RiderID: text,
  AddressID: int,
  iBaseAddressID: int,
  vAddressType: text,
  ProgramID: int,
  Address: text,
  City: text,
  State: text,
  Zip: text,
  Lat: real,
  Long: real,
  iTSPID: int,
  bFetchDetailAddress: bool,
  vGeoArea: text,
  bIsRestrictedLocation: bool,
  vEligibilityTimeRestriction: text,
  vExtra: text,
  vAddressMode: text,
  vAddrName: text,
  iLegID: int,
  iAffiliateID: int,
}) {}

/** "Address, City, State Zip": how the chooser lists a program address. */
export function programAddressText(address: Address): string {
  return `${address.Address}, ${address.City}, ${address.State} ${address.Zip}`;
}

// A program without addresses gets the empty text instead of a list.
const addressList = z.union([literalAs('', (): Address[] => []), list(recordOf(Address))]);

/**
 * Reply of "Account/GetCorvelRiderProgramAddresses" with the program's known
 * addresses. Unlike the variant without addresses, every key is required.
 */
export class GetCorvelRiderProgramWithAddressesRespnse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  AppID: text,
  ResponseType: text,
  RiderID: text,
  ProgramID: text,
  TimeWindowViolationMessage: text,
  TimeWindowViolationHeader: text,
  BrandID: text,
  Addresses: addressList,
  LoginURL: text,
  AddressMethod: text,
  ExistingBookingMessage: text,
  InstructionExtraInfo: text,
  CurrentTSPServerDateTime: textAs(parseDateTime, 'a date-time'),
  PickupDateRestriction: text,
}) {}
