import { bool, int, list, recordOf, text, WireRecord } from './wire';

/** One saved place of the rider; every key is required. */
export class Favorite extends WireRecord({
  FavoriteName: text,
  ID: int,
  Latitude: text,
  Longitude: text,
  UnitNumber: text,
  streetaddress: text,
  ZIP: text,
  City: text,
  State: text,
  Country: text,
  DefaultPickup: bool,
  ThirdPartyAddressID: text,
  ThirdPartyAddressType: text,
  CrossStreet: text,
  AddressInstruction: text,
  ThirdPartyStandID: text,
  RiderID: text,
  GeoArea: text,
  InloadAffiliateID: int,
  ThirdPartyAddressRowID: text,
  ThirdPartyAddressTSPType: text,
  CompleteAddress: text,
}) {}

/** Reply of "Reservation/GetFavorites": the rider's saved places. */
export class GetPastAddressesFromGetFavoritesApiResponse extends WireRecord({
  ResponseCode: int,
  responseMessage: text,
  Language: text,
  UserID: int,
  ResponseType: text,
  Favorites: list(recordOf(Favorite)),
}) {}
