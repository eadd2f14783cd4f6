/*
 * Serves two address lists to the booking app: the known addresses of a program and the rider's
 * own favourites. Both routes check the body's fields first, then read the rows and rename their
 * columns to the field names of the protocol. The program list depends on the app id as well as on
 * the program, and its reply also carries settings for the booking step, such as the address
 * method and the server's time. Neither route writes anything to the database.
 */
import type { FastifyInstance } from 'fastify';

import { favouritesOf, programAddresses } from '../addresses';
import { localIsoText } from '../clock';
import type { ServiceContext } from '../context';
import { badRequest, bodyObject, checkTextFields, idTextField, textField } from '../http';
import type { JsonObject, JsonValue } from '../json';

/**
 * Fields checked as text before any is read one by one. The handler then applies its own rules to
 * them, such as blank defaults for those that may be missing.
 */
const PROGRAM_TEXT_KEYS = ['userid', 'riderid', 'brandid', 'programid', 'appid', 'language'];

/** The app variant that asks for the program's known addresses names itself so. */
const WITH_ADDRESSES_APP_ID = 'tavora_android';

// Harmless markup: the date step shows it as HTML.
// The agency's messages link to its own pages; the app opens them outside itself.
const EXISTING_BOOKING_MESSAGE =
  '<p>Already booked this trip? Check <b>Where&#39;s My Ride</b> before you book it again. ' +
  '<a href="https://transit.fernlo.example.org/booking-rules/">How booking works</a></p>';

export function programAddressRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/Account/GetCorvelRiderProgramAddresses', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, PROGRAM_TEXT_KEYS);
    const userId = idTextField(body, 'userid');
    const programId = textField(body, 'programid', '');
    const appId = textField(body, 'appid', '');
    const withAddresses = appId === WITH_ADDRESSES_APP_ID;
    // Other app ids skip the query and end up with the same blank Addresses as a program without
    // rows. In the mapped rows, a program id that does not start with a number becomes 0, while
    // one like "12A" becomes 12.
    const rows = withAddresses ? programAddresses(ctx.db, programId) : [];
    // Copied into each address as well as into the reply itself; it plays no part in choosing the
    // rows.
    const riderId = textField(body, 'riderid', '');
    // A program without known addresses gets the empty text, as the agency's service sends it.
    const addresses: JsonValue =
      rows.length === 0
        ? ''
        : rows.map((row) => ({
            RiderID: riderId,
            AddressID: row.address_id,
            iBaseAddressID: row.address_id,
            vAddressType: 'Program',
            ProgramID: Number.parseInt(row.program_id, 10) || 0,
            Address: row.street,
            City: row.city,
            State: row.state,
            Zip: row.zip,
            Lat: row.lat,
            Long: row.lng,
            iTSPID: 1,
            bFetchDetailAddress: false,
            vGeoArea: row.city,
            bIsRestrictedLocation: false,
            vEligibilityTimeRestriction: '',
            vExtra: '',
            vAddressMode: 'PROGRAM',
            vAddrName: row.name,
            iLegID: 0,
            iAffiliateID: 0,
          }));
    // The ids go back as they were sent, with blank text for those left out. AddressMethod comes
    // from the profile chosen for this request, so it can differ between requests to the same
    // server.
    const reply: JsonObject = {
      ResponseCode: 200,
      responseMessage: 'Success',
      Language: 'en',
      UserID: userId,
      AppID: appId,
      ResponseType: 'GetCorvelRiderProgramAddresses',
      RiderID: riderId,
      ProgramID: programId,
      TimeWindowViolationMessage: '',
      TimeWindowViolationHeader: '',
      BrandID: textField(body, 'brandid', ''),
      Addresses: addresses,
      LoginURL: '',
      AddressMethod: ctx.profileOf(request).addressMethod,
      ExistingBookingMessage: EXISTING_BOOKING_MESSAGE,
      InstructionExtraInfo: '',
      CurrentTSPServerDateTime: localIsoText(ctx.now()),
      PickupDateRestriction: '',
    };
    return reply;
  });

  app.post('/Reservation/GetFavorites', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['language', 'appid', 'RiderID']);
    const userId = idTextField(body, 'userid');
    const past = body['bfetchpastaddresses'];
    // The flag may be left out, but when present it must be a real JSON boolean: the text "true"
    // is refused.
    if (past !== undefined && typeof past !== 'boolean') throw badRequest('Field bfetchpastaddresses must be a boolean');
    // Echoed in each favourite, while the rows are looked up by user id alone.
    const riderId = textField(body, 'RiderID', '');
    // Favourites is an empty list when the rider has none, unlike the blank text the program route
    // uses. The stored default_pickup is a number, and just the value 1 becomes true.
    // CompleteAddress is joined from the same columns that go out separately.
    return {
      ResponseCode: 200,
      responseMessage: 'Success',
      Language: 'en',
      UserID: userId,
      ResponseType: 'GetFavorites',
      Favorites: favouritesOf(ctx.db, userId).map((row) => ({
        FavoriteName: row.name,
        ID: row.id,
        Latitude: row.lat,
        Longitude: row.lng,
        UnitNumber: '',
        streetaddress: row.street,
        ZIP: row.zip,
        City: row.city,
        State: row.state,
        Country: row.country,
        DefaultPickup: row.default_pickup === 1,
        ThirdPartyAddressID: '',
        ThirdPartyAddressType: '',
        CrossStreet: '',
        AddressInstruction: row.instruction,
        ThirdPartyStandID: '',
        RiderID: riderId,
        GeoArea: row.city,
        InloadAffiliateID: 0,
        ThirdPartyAddressRowID: '',
        ThirdPartyAddressTSPType: '',
        CompleteAddress: `${row.street}, ${row.city}, ${row.state} ${row.zip}, ${row.country}`,
      })),
    };
  });
}
