/*
 * Holds the demo riders, vehicles and trips as typed constants; the seeding in schema.ts turns
 * them into rows. The lists refer to one another by plain ids: a trip's userId must match a rider
 * and its vehicleId, if given, a vehicle, and the compiler does not check that. Places are named
 * by key instead, so an unknown one is a type error, and their addresses and coordinates are
 * looked up when the rows are written. An edit here reaches only databases seeded afterwards.
 */
import type { PlaceKey } from './city';

/**
 * Demo data written into a fresh database. The clear passwords below are public demo credentials
 * (also listed in the README); the database only ever holds their salted scrypt hashes.
 */

export interface SeedRider {
  /**
   * Primary key of the rider's row and the value that memberships and trips point to, so it must
   * be unique in the list.
   */
  userId: number;
  name: string;
  tolvoId: string;
  /**
   * Must differ between riders: the column is UNIQUE, and one duplicate makes the whole seeding
   * roll back.
   */
  phone: string;
  password: string;
  showWallet: boolean;
  /** [program id, rider id] pairs; the same rider may be known in several programs. */
  memberships: [string, string][];
}

/**
 * The field names double as the named parameters of the vehicle insert, which receives the object
 * spread out. Renaming a field means renaming its placeholder too, or seeding fails at run time.
 */
export interface SeedVehicle {
  id: number;
  number: string;
  type: string;
  make: string;
  vin: string;
  provider: string;
  /**
   * Not a reference to another table: the driver's id, name and phone are stored in the vehicle's
   * own row.
   */
  driverId: number;
  driverName: string;
  driverPhone: string;
  image: string;
  /**
   * Where the simulated drive begins: vehicleFix plans its route from this point to the trip's
   * pick-up.
   */
  depot: { lat: number; lng: number };
}

/**
 * The two forms share no field, because the seeding picks the columns by testing which key is
 * present; a further form has to keep that true. dayOffset counts from the current day and is
 * negative for the past, so -3 with '10:30' is half past ten three days ago.
 */
export type SeedWhen = { dayOffset: number; time: string } | { inMinutes: number };

export interface SeedTrip {
  id: number;
  userId: number;
  confirmationNo: string;
  /**
   * A plain string, so the compiler won't catch a misspelling. 'CALLOUT' has an effect in
   * vehicleFix, which then puts the vehicle at the pick-up with nothing left to drive.
   */
  status: string;
  when: SeedWhen;
  pick: PlaceKey;
  /**
   * Changes the stored address text but not the coordinates, so it should describe the same spot
   * as the place key. Trip 50103 is stored with 'Pasadena Senior Center' in place of the postal
   * address.
   */
  pickLabel?: string;
  drop: PlaceKey;
  dropLabel?: string;
  cancelAllowed: boolean;
  editAllowed: boolean;
  /**
   * Stored as null when left out, which can happen even where cancelling is allowed, as in trip
   * 50103.
   */
  cancelMsg?: string;
  /**
   * Left out while no vehicle is assigned and then stored as null; otherwise it must be an id from
   * SEED_VEHICLES.
   */
  vehicleId?: number;
  fare: number;
}

/**
 * No two memberships in the whole list may share both program id and rider id, as the pair is the
 * table's key. Riders 40103 and 40104 belong to one program each, '1' and '2'; the others belong
 * to three.
 */
export const SEED_RIDERS: readonly SeedRider[] = [
  {
    userId: 40101,
    name: 'Alex Rivera',
    tolvoId: 'TV-40101',
    phone: '+1-5551234567',
    password: 'alpha-demo-1',
    showWallet: false,
    memberships: [
      ['0', '1001'],
      ['1', '1001'],
      ['-1', '1001'],
    ],
  },
  {
    userId: 40102,
    name: 'Blake Morgan',
    tolvoId: 'TV-40102',
    phone: '+1-5559876543',
    password: 'bravo-demo-2',
    showWallet: false,
    memberships: [
      ['0', '1002'],
      ['1', '1002'],
      ['-1', '1002'],
    ],
  },
  {
    userId: 40103,
    name: 'Casey Nguyen',
    tolvoId: 'TV-40103',
    phone: '+1-5552223333',
    password: 'charlie-demo-3',
    showWallet: true,
    memberships: [['1', '1003']],
  },
  {
    userId: 40104,
    name: 'Dana Whitfield',
    tolvoId: 'TV-40104',
    phone: '+1-5554445555',
    password: 'delta-demo-4',
    showWallet: false,
    memberships: [['2', '2002']],
  },
  // Kept for the password reset flows, so the riders above keep their passwords.
  {
    userId: 40105,
    name: 'Emery Sato',
    tolvoId: 'TV-40105',
    phone: '+1-5556667777',
    password: 'echo-demo-5',
    showWallet: false,
    memberships: [
      ['0', '1005'],
      ['1', '1005'],
      ['-1', '1005'],
    ],
  },
];

/**
 * The id also sets how far a vehicle is shifted in its five-minute loop in vehicleFix: id times 47
 * seconds, modulo 300, gives 47 s for 301, 94 s for 302 and 141 s for 303. Ids that differ by a
 * multiple of 300 would get the same shift.
 */
export const SEED_VEHICLES: readonly SeedVehicle[] = [
  {
    id: 301,
    number: 'FL-204',
    type: 'Wheelchair Van',
    make: 'Ford Transit',
    vin: '1FTBW3XG0LKA00204',
    provider: 'Fernlo Paratransit',
    driverId: 7204,
    driverName: 'Maria Lopez',
    driverPhone: '+1-5550100204',
    image: 'vehicle-van',
    depot: { lat: 34.1605, lng: -118.113 },
  },
  {
    id: 302,
    number: 'FL-117',
    type: 'Sedan',
    make: 'Toyota Camry Hybrid',
    vin: '4T1B31HK5KU000117',
    provider: 'Arroyo Accessible Rides',
    driverId: 7117,
    driverName: 'James Chen',
    driverPhone: '+1-5550100117',
    image: 'vehicle-sedan',
    depot: { lat: 34.1367, lng: -118.161 },
  },
  {
    id: 303,
    number: 'FL-350',
    type: 'Minibus',
    make: 'Ford E-450',
    vin: '1FDFE4FS3KDC00350',
    provider: 'Fernlo Paratransit',
    driverId: 7350,
    driverName: 'Ana Petrosyan',
    driverPhone: '+1-5550100350',
    image: 'vehicle-minibus',
    depot: { lat: 34.153, lng: -118.2475 },
  },
];

/**
 * The number is passed by hand in each trip, so it has to be kept equal to that trip's
 * confirmationNo.
 */
const cancelQuestion = (confirmationNo: string): string => `Are you sure you want to cancel trip ${confirmationNo}?`;

/**
 * The cancel and edit flags are set trip by trip, not derived from status or date: trip 50004,
 * twelve days back, has both on, while the 'DROPPED' trips have both off. Riders 40102 and 40105
 * have no entry.
 */
export const SEED_TRIPS: readonly SeedTrip[] = [
  // Alex Rivera: one current trip of every kind the trip list draws, and a history.
  {
    id: 50101,
    userId: 40101,
    confirmationNo: '48213',
    status: 'SCHEDULED',
    when: { dayOffset: 1, time: '09:15' },
    pick: 'riderHomeLake',
    drop: 'huntingtonHospital',
    dropLabel: 'Huntington Hospital, 100 W California Blvd, Pasadena, CA 91105',
    cancelAllowed: true,
    editAllowed: true,
    cancelMsg: cancelQuestion('48213'),
    fare: 3.5,
  },
  {
    id: 50102,
    userId: 40101,
    confirmationNo: '48220',
    status: 'DISPATCHED',
    when: { inMinutes: 14 },
    pick: 'riderHomeLake',
    drop: 'lakeMedicalPlaza',
    cancelAllowed: true,
    editAllowed: false,
    cancelMsg: cancelQuestion('48220'),
    vehicleId: 301,
    fare: 2.75,
  },
  {
    id: 50103,
    userId: 40101,
    confirmationNo: '48231',
    status: 'ACCEPTED',
    when: { dayOffset: 2, time: '13:40' },
    pick: 'seniorCenter',
    pickLabel: 'Pasadena Senior Center',
    drop: 'galleria',
    cancelAllowed: true,
    editAllowed: true,
    fare: 5.25,
  },
  {
    id: 50104,
    userId: 40101,
    confirmationNo: '48236',
    status: 'CALLOUT',
    when: { inMinutes: 2 },
    pick: 'playhousePlaza',
    drop: 'riderHomeLake',
    cancelAllowed: false,
    editAllowed: false,
    vehicleId: 302,
    fare: 2.75,
  },
  {
    id: 50105,
    userId: 40101,
    confirmationNo: '48240',
    status: 'IRTPU',
    when: { inMinutes: 25 },
    pick: 'centralLibrary',
    drop: 'athenaeum',
    cancelAllowed: false,
    editAllowed: false,
    vehicleId: 303,
    fare: 2.75,
  },
  {
    id: 50001,
    userId: 40101,
    confirmationNo: '47902',
    status: 'DROPPED',
    when: { dayOffset: -3, time: '10:30' },
    pick: 'riderHomeLake',
    drop: 'huntingtonHospital',
    cancelAllowed: false,
    editAllowed: false,
    vehicleId: 301,
    fare: 3.5,
  },
  {
    id: 50002,
    userId: 40101,
    confirmationNo: '47915',
    status: 'CANCELLED',
    when: { dayOffset: -5, time: '15:00' },
    pick: 'riderHomeLake',
    drop: 'seniorCenter',
    cancelAllowed: false,
    editAllowed: false,
    fare: 2.75,
  },
  {
    id: 50003,
    userId: 40101,
    confirmationNo: '47931',
    status: 'NOSHOW',
    when: { dayOffset: -8, time: '08:45' },
    pick: 'riderHomeLake',
    drop: 'lakeMedicalPlaza',
    cancelAllowed: false,
    editAllowed: false,
    vehicleId: 302,
    fare: 2.75,
  },
  {
    id: 50004,
    userId: 40101,
    confirmationNo: '47950',
    status: 'TREATED',
    when: { dayOffset: -12, time: '11:20' },
    pick: 'pasadenaCityHall',
    drop: 'riderHomeLake',
    cancelAllowed: true,
    editAllowed: true,
    cancelMsg: cancelQuestion('47950'),
    vehicleId: 301,
    fare: 3.5,
  },
  // Casey Nguyen (wallet shown) lives in Glendale.
  {
    id: 50201,
    userId: 40103,
    confirmationNo: '48301',
    status: 'SCHEDULED',
    when: { dayOffset: 1, time: '10:00' },
    pick: 'riderHomeGlendale',
    drop: 'memorialHospital',
    cancelAllowed: true,
    editAllowed: true,
    cancelMsg: cancelQuestion('48301'),
    fare: 3.5,
  },
  {
    id: 50202,
    userId: 40103,
    confirmationNo: '48155',
    status: 'DROPPED',
    when: { dayOffset: -2, time: '14:15' },
    pick: 'glendaleLibrary',
    drop: 'riderHomeGlendale',
    cancelAllowed: false,
    editAllowed: false,
    vehicleId: 303,
    fare: 2.75,
  },
  // Dana Whitfield signs in with rider id 2002 in the second program.
  {
    id: 50301,
    userId: 40104,
    confirmationNo: '48410',
    status: 'SCHEDULED',
    when: { dayOffset: 3, time: '08:30' },
    pick: 'adamsSquare',
    drop: 'glendaleCityHall',
    cancelAllowed: true,
    editAllowed: true,
    cancelMsg: cancelQuestion('48410'),
    fare: 3.5,
  },
];
