import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { Db } from './db';

/**
 * What a program rider proves a password reset with: the eligibility expiry,
 * the last name and the postal code, kept on the rider's row.
 */
export interface ResetIdentity {
  expiryMonth: number;
  expiryYear: number;
  lastName: string;
  postalCode: string;
}

/** The seeded riders' reset data (public demo data, listed in the README). */
export const SEED_RESET_IDENTITIES: Readonly<Record<number, ResetIdentity>> = {
  40101: { expiryMonth: 6, expiryYear: 2027, lastName: 'Rivera', postalCode: '91101' },
  40102: { expiryMonth: 9, expiryYear: 2027, lastName: 'Morgan', postalCode: '91106' },
  40103: { expiryMonth: 12, expiryYear: 2026, lastName: 'Nguyen', postalCode: '91203' },
  40104: { expiryMonth: 3, expiryYear: 2028, lastName: 'Whitfield', postalCode: '91205' },
  40105: { expiryMonth: 11, expiryYear: 2027, lastName: 'Sato', postalCode: '91107' },
};

const RIDER_COLUMNS: readonly [string, string][] = [
  ['expiry_month', 'INTEGER'],
  ['expiry_year', 'INTEGER'],
  ['last_name', 'TEXT'],
  ['postal_code', 'TEXT'],
  ['email', 'TEXT'],
];

/**
 * Registrations waiting for their activation code, and the reset attempts per
 * rider id (to slow down guessing). Riders gain the reset columns when missing.
 */
export function ensureRegistrationTables(db: Db): void {
  const present = new Set(
    db
      .prepare<[], { name: string }>('PRAGMA table_info(riders)')
      .all()
      .map((c) => c.name),
  );
  for (const [name, type] of RIDER_COLUMNS) {
    if (!present.has(name)) db.exec(`ALTER TABLE riders ADD COLUMN ${name} ${type}`);
  }
  const fill = db.prepare(
    `UPDATE riders SET expiry_month = @expiryMonth, expiry_year = @expiryYear, last_name = @lastName, postal_code = @postalCode
     WHERE user_id = @userId AND last_name IS NULL`,
  );
  for (const [userId, identity] of Object.entries(SEED_RESET_IDENTITIES)) fill.run({ userId: Number(userId), ...identity });
  db.exec(`
CREATE TABLE IF NOT EXISTS registrations (
  user_id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_codes INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS reset_attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  rider_id TEXT NOT NULL,
  at INTEGER NOT NULL,
  succeeded INTEGER NOT NULL
);
`);
}

/**
 * The phone number in the riders' form "+1-5551234567", from "+15551234567",
 * "+1-5551234567" or "+1 555 123 4567"; undefined when it is no phone number,
 * or too short or too long for its country ("+155501").
 */
export function phoneKey(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const parsed = parsePhoneNumberFromString(trimmed.startsWith('+') ? trimmed : `+${trimmed}`);
  if (!parsed?.isPossible()) return undefined;
  return `+${parsed.countryCallingCode}-${parsed.nationalNumber}`;
}

/** The next free user id for a new rider, above the seeded ones and any waiting registration. */
export function nextUserId(db: Db): number {
  const row = db
    .prepare<[], { top: number | null }>(
      'SELECT MAX(id) AS top FROM (SELECT user_id AS id FROM riders UNION ALL SELECT user_id AS id FROM registrations)',
    )
    .get();
  return Math.max(row?.top ?? 0, 41000) + 1;
}
