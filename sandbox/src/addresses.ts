/*
 * Keeps the addresses a rider can pick from: those known to a rider program and the favourites
 * saved by a user. Both tables are created and seeded from the shared places by one call, which
 * has to run before either query. The queries then return plain rows in id order, so results come
 * back in a stable sequence. Street, city and position are copied into the rows at seeding, so a
 * later edit to a place does not reach a database that is already filled.
 */
import type { Place, PlaceKey } from './city';
import { PLACES, STATE_CODE } from './city';
import type { Db } from './db';

/** "100 N Garfield Ave": the street line of a place. */
export const streetOf = (p: Place): string => `${p.houseNumber} ${p.road}`;

// The rider programs' known addresses. The key '' serves a deployment without programs.
const PROGRAM_PLACES: Record<string, readonly PlaceKey[]> = {
  '': ['pasadenaCityHall', 'huntingtonHospital', 'lakeMedicalPlaza', 'centralLibrary', 'playhousePlaza'],
  '0': ['pasadenaCityHall', 'huntingtonHospital', 'lakeMedicalPlaza', 'centralLibrary'],
  '1': ['huntingtonHospital', 'lakeMedicalPlaza', 'galleria', 'memorialHospital'],
  '-1': ['pasadenaCityHall', 'athenaeum'],
  '2': ['galleria', 'glendaleLibrary', 'memorialHospital', 'glendaleCityHall', 'adamsSquare'],
  '3': ['seniorCenter', 'huntingtonHospital'],
};

interface SeedFavourite {
  userId: number;
  name: string;
  place: PlaceKey;
  /**
   * Left out means 0 in the default_pickup column; a missing instruction likewise becomes an empty
   * text, since both columns are NOT NULL.
   */
  defaultPickup?: boolean;
  instruction?: string;
}

// Blake's second hospital entry repeats a street, as riders' saved places often do.
const SEED_FAVOURITES: readonly SeedFavourite[] = [
  { userId: 40101, name: 'Home', place: 'riderHomeLake', defaultPickup: true, instruction: 'Blue door' },
  { userId: 40101, name: 'City Hall', place: 'pasadenaCityHall' },
  { userId: 40102, name: 'Library', place: 'centralLibrary' },
  { userId: 40102, name: 'Hospital', place: 'huntingtonHospital', instruction: 'Main entrance' },
  { userId: 40102, name: 'Hospital, east wing', place: 'huntingtonHospital', instruction: 'East entrance' },
  { userId: 40103, name: 'Home', place: 'riderHomeGlendale', defaultPickup: true },
  { userId: 40103, name: 'Galleria', place: 'galleria' },
];

/** The demo's country, as the favourites store writes it. */
export const FAVOURITE_COUNTRY = 'USA';

/**
 * Can be called on every start: existing tables are kept, and each is seeded only while it has no
 * rows. A table that has been emptied is therefore filled again by the next call.
 */
export function ensureAddressTables(db: Db): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS program_addresses (
  address_id INTEGER PRIMARY KEY,
  program_id TEXT NOT NULL,
  name TEXT NOT NULL,
  street TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL
);
-- Coordinates are texts, as the favourites exchange sends them.
CREATE TABLE IF NOT EXISTS favourites (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  street TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip TEXT NOT NULL,
  country TEXT NOT NULL,
  lat TEXT NOT NULL,
  lng TEXT NOT NULL,
  default_pickup INTEGER NOT NULL,
  instruction TEXT NOT NULL
);
`);
  const { programs } = db.prepare('SELECT COUNT(*) AS programs FROM program_addresses').get() as { programs: number };
  if (programs === 0) {
    const insert = db.prepare(
      `INSERT INTO program_addresses (address_id, program_id, name, street, city, state, zip, lat, lng)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Ids run on across programs, so a place known to two programs has two rows. Object.entries
    // yields integer-like keys first, in ascending order: '0' to '3' take 3001 to 3015, then ''
    // starts at 3016 and '-1' at 3021. Adding a place to a program shifts the later ids in a fresh
    // database.
    let id = 3001;
    for (const [programId, keys] of Object.entries(PROGRAM_PLACES)) {
      for (const key of keys) {
        const p = PLACES[key];
        insert.run(id++, programId, p.name, streetOf(p), p.city, STATE_CODE, p.postcode, p.lat, p.lng);
      }
    }
  }
  const { favourites } = db.prepare('SELECT COUNT(*) AS favourites FROM favourites').get() as { favourites: number };
  if (favourites === 0) {
    const insert = db.prepare(
      `INSERT INTO favourites (id, user_id, name, street, city, state, zip, country, lat, lng, default_pickup, instruction)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The seven seeds get 6001 to 6007 in list order, so the two hospital entries are 6004 and
    // 6005.
    let id = 6001;
    for (const f of SEED_FAVOURITES) {
      const p = PLACES[f.place];
      insert.run(
        id++,
        f.userId,
        f.name,
        streetOf(p),
        p.city,
        STATE_CODE,
        p.postcode,
        FAVOURITE_COUNTRY,
        String(p.lat),
        String(p.lng),
        f.defaultPickup ? 1 : 0,
        f.instruction ?? '',
      );
    }
  }
}

export interface ProgramAddressRow {
  address_id: number;
  program_id: string;
  name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  lat: number;
  lng: number;
}

/**
 * The id is compared as text, so program 0 is asked for as '0' and no program as ''. An unknown id
 * gives an empty array.
 */
export function programAddresses(db: Db, programId: string): ProgramAddressRow[] {
  return db.prepare<[string], ProgramAddressRow>('SELECT * FROM program_addresses WHERE program_id = ? ORDER BY address_id').all(programId);
}

export interface FavouriteRow {
  id: number;
  user_id: number;
  name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  lat: string;
  lng: string;
  /**
   * 1 or 0, as SQLite has no boolean type.
   */
  default_pickup: number;
  instruction: string;
}

export function favouritesOf(db: Db, userId: number): FavouriteRow[] {
  return db.prepare<[number], FavouriteRow>('SELECT * FROM favourites WHERE user_id = ? ORDER BY id').all(userId);
}
