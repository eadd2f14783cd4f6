import { config } from '@/constant/config';
import { globals } from '@/constant/globals';
import { log, redact } from '@/constant/log';
import { requestLanguage } from '@/constant/service_language';
import type { HaldenRegistrationModel } from '@/response/halden_registration_model';
import type { SplashScreenResponse } from '@/response/splash_screen_response';

import type { BookingStatusRequest, BookTripValues } from './book_trip_request';
import { firstBrandId, handshakeUserId, lastBrandId, riderUserId, type SignedInRider } from './exchange_ids';
import type { FareRequest } from './fare_request';
import { handshakeRequest } from './handshake_request';
import { type Headers, logReply, NetworkRequests, type RequestBody, sendRequest } from './network_request';
import { type ServiceReply, TransportFailure } from './service_failure';

// The service is picky about the exact "Content-Type" of each operation.
const JSON_PLAIN: Headers = { 'Content-Type': 'application/json' };
const JSON_UTF8: Headers = { 'Content-Type': 'application/json; charset=UTF-8' };
const JSON_UTF8_LOWER: Headers = { 'Content-Type': 'application/json; charset=utf-8' };

/** What both sign-in phases send: the rider's credentials, under the deployment's handshake. */
export interface SignIn {
  password: string;
  phoneNumber: string;
  programId: string;
  riderId: string;
  splashResponse: SplashScreenResponse;
}

/** An exchange of the signed-in rider. */
export interface AsRider {
  session: SignedInRider;
}

/** The two ends of a driving route, as coordinate texts. */
export interface RoutePoints {
  dropOffLat: string;
  dropOffLong: string;
  pickUpLat: string;
  pickUpLong: string;
}

/** The map service's address search; `address` is already encoded as a URI component. */
export interface PlaceSearch {
  address: string;
  mapServiceUrl: string;
  bounds: string;
}

/** One booked trip of the rider, by the number the rider knows it by. */
export interface BookedTrip extends AsRider {
  confirmationNumber: string;
}

/** The program rider's proof for a new password. */
export interface PasswordReset {
  lastName: string;
  password: string;
  riderId: string;
  /** The eligibility expiry. */
  month: number;
  year: number;
  zipCode: string;
  splashResponse: SplashScreenResponse;
}

/** A new rider account. */
export interface Registration {
  email: string;
  password: string;
  phoneNumber: string;
  userName: string;
  splashResponse: SplashScreenResponse;
}

/**
 * The fare and booking request builders, fetched with the wizard's code rather
 * than at start-up. A module that cannot be fetched is a request that
 * never left: a transport failure, like any other.
 */
async function withBuilders<M>(load: () => Promise<M>, send: (module: M) => Promise<ServiceReply>): Promise<ServiceReply> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    log('Request code could not be loaded: ', String(error));
    return new TransportFailure('noConnection', String(error));
  }
  return send(module);
}

/**
 * The service client: one operation per exchange. Addresses are the plain
 * concatenation of `webServiceUrl` and the operation's path.
 */
export class Repository {
  /** POSTs directly (not through postMethod) and logs the request line and reply. */
  private async direct(path: string, headers: Headers, body: RequestBody, prefix = 'json Respnse'): Promise<ServiceReply> {
    const base = globals.webServiceUrl;
    const reply = await sendRequest({ method: 'POST', url: base + path, headers, body: JSON.stringify(body) });
    log(prefix, base, ' + ', path, ' :   ', body);
    logReply(reply);
    return reply;
  }

  /** POSTs through postMethod, then logs its own request line and the reply again. */
  private async posted(path: string, headers: Headers, body: RequestBody): Promise<ServiceReply> {
    const base = globals.webServiceUrl;
    const reply = await NetworkRequests.postMethod(base + path, headers, body);
    log('json Respnse', base, ' + ', path, ' :   ', body);
    logReply(reply);
    return reply;
  }

  /** "account/Handshake": the deployment configuration. */
  splashScreenData(): Promise<ServiceReply> {
    return handshakeRequest();
  }

  private signInBody(code: string, { password, phoneNumber, programId, riderId, splashResponse }: SignIn) {
    return {
      appid: globals.appId,
      bsendsms: 'false',
      code,
      language: requestLanguage(),
      password,
      phonenumber: phoneNumber,
      userid: handshakeUserId(splashResponse),
      riderid: riderId,
      programid: programId,
      BrandID: globals.brandId,
    };
  }

  /** "Account/Login", first phase: credentials with an empty code. */
  login(signIn: SignIn): Promise<ServiceReply> {
    return this.direct('Account/Login', JSON_PLAIN, this.signInBody('', signIn), 'json Response ');
  }

  /** "Account/Login", second phase: the same credentials with the one-time code. */
  fetchUserResponse({ code, ...signIn }: SignIn & { code: string }): Promise<ServiceReply> {
    return this.direct('Account/Login', JSON_PLAIN, this.signInBody(code, signIn));
  }

  /** "Reservation/GetCustomerRides": current and past trips of the rider; who asks chooses the "riderid". */
  wheresMyRideData({ session, riderId }: AsRider & { riderId: string }): Promise<ServiceReply> {
    const body = {
      appid: globals.appId,
      userid: riderUserId(session.userResponse),
      language: requestLanguage(),
      ridetype: 'all',
      riderid: riderId,
    };
    return this.direct('Reservation/GetCustomerRides', JSON_UTF8, body);
  }

  /** "Reservation/CommonCancelTrip": asks for a cancellation and gets a token to follow it. */
  cancelTrip({ session, confirmationNumber, serviceId }: BookedTrip & { serviceId: string }): Promise<ServiceReply> {
    const body = {
      language: requestLanguage(),
      appid: globals.appId,
      userid: riderUserId(session.userResponse),
      brandid: lastBrandId(session.splashResponse) ?? '',
      riderid: session.riderId,
      companyid: session.splashResponse.CompanyID,
      confirmationnumber: confirmationNumber,
      cancelreason: 'Customer requested cancellation',
      serviceid: serviceId,
    };
    return this.direct('Reservation/CommonCancelTrip', JSON_UTF8, body);
  }

  /** "Reservation/CommonCancelTrackStatus": the outcome of a tracked request. */
  commonCancelTrackStatus({ token }: { token: string }): Promise<ServiceReply> {
    return this.direct('Reservation/CommonCancelTrackStatus', JSON_UTF8_LOWER, { trackid: token });
  }

  /** "Reservation/GetRequestStatus": the live state of one trip; both ids go as JSON numbers. */
  trackingSreenResponse({ session, serviceId }: AsRider & { serviceId: number }): Promise<ServiceReply> {
    const body = {
      address: '',
      language: requestLanguage(),
      appid: globals.appId,
      // The rider's user id, written as the number it is.
      userid: Number(riderUserId(session.userResponse)),
      city: '',
      country: '',
      latitude: '',
      longitude: '',
      serviceid: serviceId,
      state: '',
      zip: '',
    };
    return this.posted('Reservation/GetRequestStatus', JSON_UTF8, body);
  }

  /** GETs from the map service with its Basic "Authorization" value (never logged). */
  private async mapService(address: string, authorization: string, lineEnd = ''): Promise<ServiceReply> {
    const headers: Headers = authorization === '' ? {} : { Authorization: authorization };
    const reply = await sendRequest({ method: 'GET', url: address, headers });
    log('json Respnse', globals.webServiceUrl, ' + ', address, lineEnd);
    logReply(reply);
    return reply;
  }

  private programAddressesBody({ session }: AsRider, appId: string) {
    return {
      userid: handshakeUserId(session.splashResponse),
      riderid: session.riderId,
      brandid: firstBrandId(session.splashResponse) ?? '',
      programid: session.programId,
      appid: appId,
      language: requestLanguage(),
    };
  }

  /** "Account/GetCorvelRiderProgramAddresses" without addresses: address method, date message, service clock. */
  getCorvelRiderProgramAddressesPickUpDateRestrictionWithoutAddresses(rider: AsRider): Promise<ServiceReply> {
    const body = this.programAddressesBody(rider, globals.appId);
    return this.direct('Account/GetCorvelRiderProgramAddresses', JSON_PLAIN, body);
  }

  /** The same operation with the program's known addresses; this variant always names itself "tavora_android". */
  getCorvelRiderProgramWithAddresses(rider: AsRider): Promise<ServiceReply> {
    const body = this.programAddressesBody(rider, 'tavora_android');
    log('asass ', body);
    return this.direct('Account/GetCorvelRiderProgramAddresses', JSON_PLAIN, body);
  }

  /** The map service's driving route between the two points; coordinate texts go in as they are. */
  gettingDirectionData({ dropOffLat, dropOffLong, pickUpLat, pickUpLong }: RoutePoints): Promise<ServiceReply> {
    const address =
      `${config.mapServiceUrl}api/Map/directions?origin=${pickUpLat}%2C${pickUpLong}` +
      `&destination=${dropOffLat}%2C${dropOffLong}&AppType=wendmoor_wmr_prod`;
    return this.mapService(address, config.mapDirectionsAuthorization);
  }

  /** "Reservation/GetFavorites": the rider's saved places. */
  recentListFromGetFavouriteData({ session }: AsRider): Promise<ServiceReply> {
    const body = {
      language: requestLanguage(),
      appid: globals.appId,
      userid: riderUserId(session.userResponse),
      RiderID: session.riderId,
      bfetchpastaddresses: true,
    };
    log(JSON.stringify(body));
    return this.direct('Reservation/GetFavorites', JSON_PLAIN, body);
  }

  /** The map service's address search. */
  publicTransitData({ address, mapServiceUrl, bounds }: PlaceSearch): Promise<ServiceReply> {
    const url = `${mapServiceUrl}autocomplete?address=${address}&bounds=${bounds}&AppType=CommonCodeWebBooking`;
    return this.mapService(url, config.mapAutocompleteAuthorization, ' ');
  }

  // ── Load details: brand lists ("Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs") ──

  /** The brand's space requirements, service-animal kinds and adaptive equipment, all in one list. */
  loadDetails({ session }: AsRider): Promise<ServiceReply> {
    const body = {
      userid: handshakeUserId(session.splashResponse),
      riderid: session.riderId,
      brandid: lastBrandId(session.splashResponse) ?? '',
      appid: globals.appId,
      language: requestLanguage(),
      type: 'ALL',
    };
    return this.direct('Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs', JSON_PLAIN, body);
  }

  // ── Fare estimate ("Reservation/GetFareInfo") ──

  /** The fare estimate of the whole trip; the body's JSON text is logged without the password. */
  scheduleYourTripData(request: FareRequest): Promise<ServiceReply> {
    return withBuilders(
      () => import('./fare_request'),
      ({ fareRequestBody, logWrapped }) => {
        const body = fareRequestBody(request);
        logWrapped(JSON.stringify(redact(body)));
        return this.direct('Reservation/GetFareInfo', JSON_PLAIN, body);
      },
    );
  }

  // ── Booking and its status ("Reservation/BookTrip", "Reservation/GetBookTripTrackStatus") ──

  /** "Reservation/BookTrip": books the draft's trip (or updates the booked trip its "tsstripid" names). */
  detailScreenScheduleTrip(values: BookTripValues): Promise<ServiceReply> {
    return withBuilders(
      () => import('./book_trip_request'),
      ({ bookTripBody }) => {
        const body = bookTripBody(values, globals.appId);
        // The log drops "riderpassword" with the other secrets.
        log('body ans   ', body);
        return this.direct('Reservation/BookTrip', JSON_PLAIN, body);
      },
    );
  }

  /** "Reservation/GetBookTripTrackStatus": the outcome of a booking under its token. */
  scheduleTripToTrack(request: BookingStatusRequest): Promise<ServiceReply> {
    return withBuilders(
      () => import('./book_trip_request'),
      ({ bookTripStatusBody }) => {
        const body = bookTripStatusBody(request, globals.appId);
        log(body);
        return this.direct('Reservation/GetBookTripTrackStatus', JSON_PLAIN, body);
      },
    );
  }

  // ── Trip editing ("Reservation/CommonTripGetDetails") ──

  /** "Reservation/CommonTripGetDetails": the full booking details of a trip the rider edits. */
  editButtonCommonGetDetails({ session, confirmationNumber }: BookedTrip): Promise<ServiceReply> {
    const body = {
      appid: globals.appId,
      userid: riderUserId(session.userResponse),
      riderid: session.riderId,
      confirmationnumber: confirmationNumber,
      companyid: session.splashResponse.CompanyID,
      brandid: firstBrandId(session.splashResponse) ?? '',
    };
    return this.posted('Reservation/CommonTripGetDetails', JSON_PLAIN, body);
  }

  // ── Password recovery ("account/ForgotPassword", "Reservation/TavoraResetPassword") ──

  /** "account/ForgotPassword": the service sends the rider a way to reset the password. */
  forgotPassword({ phoneNumber, splashResponse }: { phoneNumber: string; splashResponse: SplashScreenResponse }): Promise<ServiceReply> {
    const body = { language: requestLanguage(), appid: globals.appId, userid: handshakeUserId(splashResponse), phonenumber: phoneNumber };
    return this.posted('account/ForgotPassword', JSON_UTF8, body);
  }

  /** "Reservation/TavoraResetPassword": a new password for a program rider who proves who they are. */
  tavoraForgotPassword({ lastName, password, riderId, month, year, zipCode, splashResponse }: PasswordReset): Promise<ServiceReply> {
    const body = {
      language: requestLanguage(),
      appid: globals.appId,
      userid: handshakeUserId(splashResponse),
      RiderID: riderId,
      // The eligibility expiry as "MM/YYYY".
      ExpDate: `${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`,
      LastName: lastName,
      ZipCode: zipCode,
      Password: password,
    };
    return this.posted('Reservation/TavoraResetPassword', JSON_UTF8, body);
  }

  // ── Registration ("account/Register" and its verification) ──

  /** "account/Register": a new rider account; where the handshake's "SendSMS" is true the service texts an activation code. */
  register({ email, password, phoneNumber, userName, splashResponse }: Registration): Promise<ServiceReply> {
    const body = {
      appid: globals.appId,
      bsendsms: String(splashResponse.SendSMS),
      username: userName,
      language: requestLanguage(),
      email,
      secretquestion: '',
      secretanswer: '',
      password,
      phonenumber: phoneNumber,
      userid: handshakeUserId(splashResponse),
      bshowtodriver: 'false',
      os: 'IOS',
    };
    return this.direct('account/Register', JSON_PLAIN, body);
  }

  /** "account/VerifyRegistration": activates a new account with the code texted at registration. */
  verifyRegistration({
    code,
    phoneNumber,
    registration,
  }: {
    code: string;
    phoneNumber: string;
    registration: HaldenRegistrationModel;
  }): Promise<ServiceReply> {
    // The new account's own id, from the registration reply.
    const body = { appid: globals.appId, language: requestLanguage(), userid: String(registration.UserID), phonenumber: phoneNumber, code };
    return this.direct('account/VerifyRegistration', JSON_PLAIN, body);
  }

  // ── Profile ("Account/GetUserInfo") ──

  /** "Account/GetUserInfo": the rider's profile. The only operation that adds "Connection" and "Accept". */
  getUserProfileData({ session }: AsRider): Promise<ServiceReply> {
    const headers: Headers = { ...JSON_PLAIN, Connection: 'keep-alive', Accept: '*/*' };
    const body = {
      language: requestLanguage(),
      appid: globals.appId,
      latitude: '0',
      longitude: '0',
      city: '',
      userid: riderUserId(session.userResponse),
      password: session.password,
      riderid: session.riderId,
      programid: session.programId,
    };
    // Logged as an object, so the redaction leaves the password out.
    log(body);
    return this.direct('Account/GetUserInfo', headers, body);
  }
}
