/*
 * Builds the service's SQLite database and hands back an open connection. Opening follows a fixed
 * order: connect, create the base tables, add a column that older databases lack, write the demo
 * rows if there are no riders, then let each feature store set up its own tables. The base tables
 * come first because the column check, the rider count and the seeding all use them. Seeding is
 * skipped as soon as one rider exists, so opening a used file does not insert the demo rows again.
 */
import { ensureAddressTables } from './addresses';
import { ensureBookingTables } from './bookings';
import { ensureBrandLists } from './brand_lists';
import { COUNTRY, PLACES, postalAddress, STATE_CODE } from './city';
import { connectDatabase, type Db } from './db';
import { hashPassword } from './passwords';
import { ensureRegistrationTables } from './registrations';
import { SEED_RIDERS, SEED_TRIPS, SEED_VEHICLES } from './seed';

/**
 * IF NOT EXISTS leaves existing tables untouched, so a column added here reaches new databases
 * only; an older file needs its own ALTER TABLE in openDatabase, as wrong_codes has. A trip fills
 * either day_offset with time_of_day or in_minutes and leaves the rest null. No constraint
 * enforces that, so it rests on the code that writes the rows.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS riders (
  user_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  tolvo_id TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  show_wallet INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rider_programs (
  program_id TEXT NOT NULL,
  rider_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES riders(user_id),
  PRIMARY KEY (program_id, rider_id)
);
CREATE TABLE IF NOT EXISTS vehicles (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL,
  type TEXT NOT NULL,
  make TEXT NOT NULL,
  vin TEXT NOT NULL,
  provider TEXT NOT NULL,
  driver_id INTEGER NOT NULL,
  driver_name TEXT NOT NULL,
  driver_phone TEXT NOT NULL,
  image TEXT NOT NULL,
  depot_lat REAL NOT NULL,
  depot_lng REAL NOT NULL
);
-- Pick-up times are kept relative to the current day so the demo never runs out of future trips.
CREATE TABLE IF NOT EXISTS trips (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES riders(user_id),
  confirmation_no TEXT NOT NULL,
  status TEXT NOT NULL,
  day_offset INTEGER,
  time_of_day TEXT,
  in_minutes INTEGER,
  pick_address TEXT NOT NULL,
  pick_lat REAL NOT NULL,
  pick_lng REAL NOT NULL,
  pick_city TEXT NOT NULL,
  pick_state TEXT NOT NULL,
  pick_zip TEXT NOT NULL,
  pick_country TEXT NOT NULL,
  drop_address TEXT NOT NULL,
  drop_lat REAL NOT NULL,
  drop_lng REAL NOT NULL,
  drop_city TEXT NOT NULL,
  drop_state TEXT NOT NULL,
  drop_zip TEXT NOT NULL,
  drop_country TEXT NOT NULL,
  cancel_allowed INTEGER NOT NULL,
  edit_allowed INTEGER NOT NULL,
  cancel_msg TEXT,
  vehicle_id INTEGER REFERENCES vehicles(id),
  fare REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS login_codes (
  user_id INTEGER PRIMARY KEY REFERENCES riders(user_id),
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_codes INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS cancellations (
  token TEXT PRIMARY KEY,
  trip_id INTEGER,
  user_id INTEGER NOT NULL,
  requested_at INTEGER NOT NULL,
  due_at INTEGER NOT NULL,
  outcome TEXT NOT NULL CHECK (outcome IN ('SUCCESS', 'ERROR')),
  message TEXT NOT NULL,
  applied INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * Parents go in before children: riders before memberships and trips, vehicles before trips, so
 * the REFERENCES clauses hold. A duplicate key makes a plain INSERT fail, so the tables must be
 * empty.
 */
function seed(db: Db): void {
  const insertRider = db.prepare(
    `INSERT INTO riders (user_id, name, tolvo_id, phone, password_salt, password_hash, show_wallet)
     VALUES (@userId, @name, @tolvoId, @phone, @salt, @hash, @showWallet)`,
  );
  const insertMembership = db.prepare('INSERT INTO rider_programs (program_id, rider_id, user_id) VALUES (?, ?, ?)');
  const insertVehicle = db.prepare(
    `INSERT INTO vehicles (id, number, type, make, vin, provider, driver_id, driver_name, driver_phone, image, depot_lat, depot_lng)
     VALUES (@id, @number, @type, @make, @vin, @provider, @driverId, @driverName, @driverPhone, @image, @depotLat, @depotLng)`,
  );
  const insertTrip = db.prepare(
    `INSERT INTO trips (id, user_id, confirmation_no, status, day_offset, time_of_day, in_minutes,
       pick_address, pick_lat, pick_lng, pick_city, pick_state, pick_zip, pick_country,
       drop_address, drop_lat, drop_lng, drop_city, drop_state, drop_zip, drop_country,
       cancel_allowed, edit_allowed, cancel_msg, vehicle_id, fare)
     VALUES (@id, @userId, @confirmationNo, @status, @dayOffset, @timeOfDay, @inMinutes,
       @pickAddress, @pickLat, @pickLng, @pickCity, @state, @pickZip, @country,
       @dropAddress, @dropLat, @dropLng, @dropCity, @state, @dropZip, @country,
       @cancelAllowed, @editAllowed, @cancelMsg, @vehicleId, @fare)`,
  );
  for (const r of SEED_RIDERS) {
    // The salt has to be stored beside the hash, since a password typed later can't be checked
    // without it.
    const { salt, hash } = hashPassword(r.password);
    insertRider.run({ userId: r.userId, name: r.name, tolvoId: r.tolvoId, phone: r.phone, salt, hash, showWallet: r.showWallet ? 1 : 0 });
    // The key is the pair of ids, so rider id 1001 can stand under programs '0', '1' and '-1', all
    // pointing to user 40101.
    for (const [programId, riderId] of r.memberships) insertMembership.run(programId, riderId, r.userId);
  }
  for (const v of SEED_VEHICLES) {
    // The spread fills the placeholders whose names match the fields; the nested depot is split by
    // hand into its two columns.
    insertVehicle.run({ ...v, depotLat: v.depot.lat, depotLng: v.depot.lng });
  }
  for (const t of SEED_TRIPS) {
    const pick = PLACES[t.pick];
    const drop = PLACES[t.drop];
    // The "in" tests tell the two forms of "when" apart: { dayOffset: 1, time: '09:15' } is stored
    // as 1, '09:15', null and { inMinutes: 14 } as null, null, 14. A label replaces the address
    // text only; coordinates, city and postcode still come from the place.
    insertTrip.run({
      id: t.id,
      userId: t.userId,
      confirmationNo: t.confirmationNo,
      status: t.status,
      dayOffset: 'dayOffset' in t.when ? t.when.dayOffset : null,
      timeOfDay: 'time' in t.when ? t.when.time : null,
      inMinutes: 'inMinutes' in t.when ? t.when.inMinutes : null,
      pickAddress: t.pickLabel ?? postalAddress(pick),
      pickLat: pick.lat,
      pickLng: pick.lng,
      pickCity: pick.city,
      pickZip: pick.postcode,
      dropAddress: t.dropLabel ?? postalAddress(drop),
      dropLat: drop.lat,
      dropLng: drop.lng,
      dropCity: drop.city,
      dropZip: drop.postcode,
      state: STATE_CODE,
      country: COUNTRY,
      cancelAllowed: t.cancelAllowed ? 1 : 0,
      editAllowed: t.editAllowed ? 1 : 0,
      cancelMsg: t.cancelMsg ?? null,
      vehicleId: t.vehicleId ?? null,
      fare: t.fare,
    });
  }
}

/**
 * Tables of later features: each creates its own tables when missing and
 * seeds them when empty, so a database made by an older version gains them.
 */
const FEATURE_STORES: ((db: Db) => void)[] = [
  // store: program addresses, favourites
  ensureAddressTables,
  // store: brand lists
  ensureBrandLists,
  ensureBookingTables,
  // store: bookings
  // store: registrations
  ensureRegistrationTables,
];

/** Opens (creating and seeding on first use) the demo database; ":memory:" gives a throw-away one. */
export function openDatabase(path: string): Db {
  const db = connectDatabase(path);
  db.exec(SCHEMA);
  // A database made before one-time codes counted their wrong tries gains the count.
  const codeColumns = db.prepare<[], { name: string }>('PRAGMA table_info(login_codes)').all();
  if (!codeColumns.some((column) => column.name === 'wrong_codes')) {
    // SQLite adds a NOT NULL column only with a non-null default; rows already there start at 0.
    db.exec('ALTER TABLE login_codes ADD COLUMN wrong_codes INTEGER NOT NULL DEFAULT 0');
  }
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM riders').get() as { count: number };
  // The transaction keeps the rider count a reliable sign: a seeding that fails half-way rolls
  // back to no riders, so the next opening tries again.
  if (count === 0) db.transaction(seed)(db);
  // One transaction per store: a failure undoes that store's work alone, though the error still
  // ends the opening.
  for (const ensure of FEATURE_STORES) db.transaction(ensure)(db);
  return db;
}
