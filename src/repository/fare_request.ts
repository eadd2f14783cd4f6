import { globals } from '@/constant/globals';
import { log } from '@/constant/log';

/** What a fare estimate is asked with; the fixed values are added by `fareRequestBody`. */
export interface FareRequest {
  programId: string;
  /** The handshake's "UserID" in decimal. */
  userId: string;
  /** JSON texts of the draft's abbreviation lists ("[]" when empty). */
  adaptiveEquipmentList: string;
  animalList: string;
  childList: string;
  brandId: string;
  companyId: string;
  distance: string;
  duration: string;
  dropAddress: string;
  dropCity: string;
  dropCountry: string;
  dropInstruction: string;
  dropLat: string;
  dropLong: string;
  dropState: string;
  dropZip: string;
  /** "MMMM d, y h:mm a": sent as due, pick-up and requested time alike. */
  pickUpDateTime: string;
  loadInstruction: string;
  tolvoId: string;
  /** "None", "1" or "2", as the draft holds it. */
  numberOfChildren: string;
  numberOfPassengers: string;
  paidGuestAbbreviation: string;
  pcaAbbreviation: string;
  phoneNumber: string;
  pickAddress: string;
  pickCity: string;
  pickCountry: string;
  pickInstruction: string;
  pickLat: string;
  pickLong: string;
  pickState: string;
  pickUpPerson: string;
  pickZip: string;
  primaryAbbreviation: string;
  riderId: string;
  riderPassword: string;
  programName: string;
}

/** The body of "Reservation/GetFareInfo": 79 text values in the order the service reads them. */
export function fareRequestBody(request: FareRequest, appId: string = globals.appId): Record<string, string> {
  return {
    AppID: appId,
    ProgramID: request.programId,
    UserID: request.userId,
    adaptive_equipment_list: request.adaptiveEquipmentList,
    animal_list: request.animalList,
    bisexclusive: 'false',
    brandid: request.brandId,
    child_list: request.childList,
    classofserviceid: '-1',
    companyid: request.companyId,
    distance: request.distance,
    distanceunit: 'mi',
    distunit: 'mi',
    dropaddress: request.dropAddress,
    dropaddressId: '-1',
    dropaffiliateid: '-1',
    dropcity: request.dropCity,
    dropcountry: request.dropCountry,
    dropcrossStreet: '',
    dropgeoarea: '',
    dropinstruction: request.dropInstruction,
    droplat: request.dropLat,
    droplocationId: '-1',
    droplong: request.dropLong,
    dropstandId: '',
    dropstate: request.dropState,
    droptype: 'PROFILE',
    dropzip: request.dropZip,
    duetime: request.pickUpDateTime,
    duration: request.duration,
    durationunit: 'seconds',
    free_guest_space_abbr: '',
    fundingsourceid: '-1',
    icustomertype: '',
    iprogramrulevalue: '-1',
    language: 'en',
    loadinstruction: request.loadInstruction,
    tolvoid: request.tolvoId,
    nearbyvehicles: '[]',
    noofkids: request.numberOfChildren,
    noofluggage: '0',
    noofpassengers: request.numberOfPassengers,
    paid_guest_space_abbr: request.paidGuestAbbreviation,
    pca_space_abbr: request.pcaAbbreviation,
    phoneno: request.phoneNumber,
    pickaddress: request.pickAddress,
    pickaddressId: '-1',
    pickaffiliateid: '-1',
    pickcity: request.pickCity,
    pickcountry: request.pickCountry,
    pickcrossStreet: '',
    pickdatetime: request.pickUpDateTime,
    pickgeoarea: '',
    pickinstruction: request.pickInstruction,
    picklat: request.pickLat,
    picklocationId: '-1',
    picklong: request.pickLong,
    pickstandId: '',
    pickstate: request.pickState,
    picktype: 'PROFILE',
    pickupperson: request.pickUpPerson,
    pickzip: request.pickZip,
    primary_client_space_abbr: request.primaryAbbreviation,
    promocode: '0',
    receiverserviceproviderid: '',
    requestedtime: request.pickUpDateTime,
    requestedtimetype: 'PICKUP',
    returntripparentid: '-1',
    riderid: request.riderId,
    riderpassword: request.riderPassword,
    schedulingtype: 'INTERACTIVE',
    serviceproviderid: '-1',
    tip: '0',
    tripType: 'CURR',
    tripdistance: request.distance,
    tripduration: request.duration,
    tsstripid: '',
    vehtype: '-1',
    programname: request.programName,
  };
}

/** Logs a long text in lines of at most `width` characters, as the debug log wraps them. */
export function logWrapped(text: string, width = 1024): void {
  for (let start = 0; start < text.length; start += width) log(text.slice(start, start + width));
}
