/*
 * Offers two ways to recover an account. The phone route finds the rider and reports that a link
 * was sent, without writing to the database; the rider id route sets a new password once the
 * expiry date, last name and postal code all match. The second route records its failed matches
 * and successes in reset_attempts and reads the recent failures back to limit further tries. A
 * successful reset also removes the rider's pending login code.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { bodyObject, checkTextFields, HttpError, textField } from '../http';
import { hashPassword } from '../passwords';
import { phoneKey } from '../registrations';

export const UNKNOWN_PHONE = 'No account is registered with this phone number';
export const RESET_REFUSED = 'The details you entered do not match our records';
/**
 * Spells out RESET_WINDOW_MS in words, so the two must change together.
 */
export const RESET_TOO_MANY = 'Too many attempts. Try again in 15 minutes.';
export const RESET_DONE = 'Your password has been reset. Sign in with the new password.';
/**
 * The number in this text repeats MIN_PASSWORD_LENGTH and must follow it.
 */
export const PASSWORD_TOO_SHORT = 'The password must have at least 8 characters';
export const MIN_PASSWORD_LENGTH = 8;
/** Failed resets of one rider id within this window… */
export const RESET_WINDOW_MS = 15 * 60_000;
/** …beyond this many are refused until the window has passed. */
export const RESET_MAX_FAILURES = 5;

/**
 * A null in any of the four nullable columns makes the comparison fail, so a rider lacking one of
 * these details cannot reset the password this way.
 */
interface RiderRow {
  user_id: number;
  phone: string;
  expiry_month: number | null;
  expiry_year: number | null;
  last_name: string | null;
  postal_code: string | null;
}

/** "MM/YYYY" as month and year; undefined for anything else. */
function expiryOf(text: string): { month: number; year: number } | undefined {
  // "3/2027" gives month 3 and year 2027. "03/27" does not match the pattern, and "13/2027"
  // matches but fails the month test.
  const match = /^\s*(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? { month, year: Number(match[2]) } : undefined;
}

/**
 * A null on record equals nothing, not even an empty text from the request.
 */
const sameText = (a: string | null, b: string) => a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

export function passwordRecoveryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const byPhone = db.prepare<[string], { user_id: number; phone: string }>('SELECT user_id, phone FROM riders WHERE phone = ?');
  // DISTINCT folds several enrolments of one rider under the same id into one row, so more than
  // one row means different riders.
  const byRiderId = db.prepare<[string], RiderRow>(
    `SELECT DISTINCT r.user_id, r.phone, r.expiry_month, r.expiry_year, r.last_name, r.postal_code
     FROM riders r JOIN rider_programs p ON p.user_id = r.user_id WHERE p.rider_id = ?`,
  );
  // Counts failures alone, so a success in between does not clear them; each one drops out as it
  // reaches the age of the window.
  const failures = db.prepare<[string, number], { count: number }>(
    'SELECT COUNT(*) AS count FROM reset_attempts WHERE rider_id = ? AND succeeded = 0 AND at > ?',
  );
  const attempt = db.prepare<[string, number, number]>('INSERT INTO reset_attempts (rider_id, at, succeeded) VALUES (?, ?, ?)');
  const setPassword = db.prepare<[string, string, number]>('UPDATE riders SET password_salt = ?, password_hash = ? WHERE user_id = ?');
  // A one-time code asked for with the old password must not outlive it.
  const dropCode = db.prepare<[number]>('DELETE FROM login_codes WHERE user_id = ?');

  // Recovery by phone: the agency texts a reset link; the demo prints that it did.
  app.post('/account/ForgotPassword', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['language', 'appid', 'userid']);
    const phone = phoneKey(textField(body, 'phonenumber'));
    // A phone that phoneKey cannot read skips the query and gets the same answer as an
    // unregistered one.
    const rider = phone === undefined ? undefined : byPhone.get(phone);
    if (!rider) throw new HttpError(400, UNKNOWN_PHONE);
    ctx.log(`Password reset link sent to ${rider.phone}`);
    return {
      ResponseCode: 200,
      responseMessage: `A link to reset your password has been sent to ${rider.phone}`,
      Language: 'en',
      UserID: rider.user_id,
      ResponseType: 'ForgotPassword',
      vSecretQuestion: '',
    };
  });

  // The program rider's reset: every detail must match; refusals answer 200 with "ResponseCode" 0.
  app.post('/Reservation/TavoraResetPassword', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['language', 'appid', 'userid']);
    const riderId = textField(body, 'RiderID').trim();
    const expiry = expiryOf(textField(body, 'ExpDate'));
    const lastName = textField(body, 'LastName');
    const zipCode = textField(body, 'ZipCode');
    const password = textField(body, 'Password');
    const now = ctx.now().getTime();
    const refuse = (message: string, userId = 0) => ({
      ResponseCode: 0,
      responseMessage: message,
      Language: 'en',
      UserID: userId,
      ResponseType: 'TavoraResetPassword',
      Status: 'Failed',
    });

    // Checked ahead of the limit and the lookup, so a password that is too short is not recorded
    // as a failed attempt.
    if (password.length < MIN_PASSWORD_LENGTH) return refuse(PASSWORD_TOO_SHORT);
    // After five failures inside the window the sixth try is refused, even with the right details.
    // Refused tries are not recorded and so do not extend the wait: with failures at minutes 0 to
    // 4, the next try is allowed from minute 15.
    if ((failures.get(riderId, now - RESET_WINDOW_MS)?.count ?? 0) >= RESET_MAX_FAILURES) return refuse(RESET_TOO_MANY);
    const matches = byRiderId.all(riderId);
    // An id shared by several riders is treated like an unknown one, so nobody's password is
    // changed on an ambiguous match.
    const rider = matches.length === 1 ? matches[0] : undefined;
    // An unreadable expiry date is not reported separately; it fails here like any other mismatch
    // and counts as a failure.
    const matched =
      rider !== undefined &&
      expiry !== undefined &&
      rider.expiry_month === expiry.month &&
      rider.expiry_year === expiry.year &&
      sameText(rider.last_name, lastName) &&
      rider.postal_code !== null &&
      rider.postal_code.trim() === zipCode.trim();
    if (!matched) {
      // Stored under the trimmed id from the request, so ids that belong to no rider are limited
      // too.
      attempt.run(riderId, now, 0);
      return refuse(RESET_REFUSED);
    }
    const { salt, hash } = hashPassword(password);
    // Salt and hash are written in one statement because the hash can be checked only with the
    // salt it was made from.
    setPassword.run(salt, hash, rider.user_id);
    dropCode.run(rider.user_id);
    attempt.run(riderId, now, 1);
    ctx.log(`Password reset for rider id ${riderId}`);
    return {
      ResponseCode: 200,
      responseMessage: RESET_DONE,
      Language: 'en',
      UserID: rider.user_id,
      ResponseType: 'TavoraResetPassword',
      Status: 'Success',
    };
  });
}
