import { int, list, recordOf, text, WireRecord } from './wire';

/** One entry of a brand's load lists; "Type" says which list it belongs to. */
export class SourceDatum extends WireRecord({
  Name: text,
  Abbrv: text,
  Description: text,
  ParaClass: text,
  Type: text,
  BrandID: int,
}) {}

/**
 * Reply of "Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs": the brand's
 * space requirements, service-animal kinds and adaptive equipment. Every key is required.
 */
export class GetBrandServiceAnimalsAndEquipAndSpaceReqResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  AppID: text,
  SourceData: list(recordOf(SourceDatum)),
  DefaultServiceAnimal: text,
  DefaultSpaceRequirements: text,
  DefaultAdaptiveEquipment: text,
}) {}
