/*
 * Turns passwords into salted scrypt hashes kept as hex text, and checks a password by deriving
 * the hash again with the stored salt.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(stored.salt, 'hex'), KEY_LENGTH, (err, derived) => {
      // The lengths are compared first because timingSafeEqual throws when they differ.
      if (err) reject(err);
      else resolve(derived.length === expected.length && timingSafeEqual(derived, expected));
    });
  });
}
