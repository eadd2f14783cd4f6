/*
 * Creates rider accounts, either at once or after an activation code. Register checks the fields,
 * hashes the password and writes to one of two tables: riders for an immediate account,
 * registrations for one that must wait. VerifyRegistration later finds the waiting row by user id,
 * checks phone, expiry and code in that order, and moves the account into riders. The user id
 * handed out by Register is the key to that second step, and it stays the rider's id afterwards.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { bodyObject, checkTextFields, HttpError, idTextField, textField } from '../http';
import { hashPassword } from '../passwords';
import { nextUserId, phoneKey } from '../registrations';
import { MAX_WRONG_CODES } from './login';
import { MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT } from './password_recovery';

/**
 * Thirty minutes in milliseconds, 1,800,000, added to the clock's time to give expires_at.
 */
export const ACTIVATION_LIFETIME_MS = 30 * 60_000;
export const NAME_REQUIRED = 'Enter your name';
export const INVALID_PHONE = 'Enter a valid phone number';
export const INVALID_EMAIL = 'Enter a valid email address';
export const PHONE_TAKEN = 'An account with this phone number already exists';
export const NO_REGISTRATION = 'No registration is waiting for this code. Register again.';
export const CODE_EXPIRED = 'The activation code has expired. Register again.';
export const TOO_MANY_CODES = 'Too many wrong codes. Register again.';
export const WRONG_CODE = 'Invalid verification code';
export const ACCOUNT_ACTIVE = 'Your account is active. Sign in with your phone number and password.';

/**
 * An account waiting for its code. The password is already hashed here, expires_at is in epoch
 * milliseconds, and wrong_codes counts failed attempts.
 */
interface Registration {
  user_id: number;
  phone: string;
  name: string;
  email: string;
  password_salt: string;
  password_hash: string;
  code: string;
  expires_at: number;
  wrong_codes: number;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registrationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  // The statements are prepared once when the routes are registered and shared by both handlers,
  // so the tables must exist by then.
  const riderWithPhone = db.prepare<[string], { user_id: number }>('SELECT user_id FROM riders WHERE phone = ?');
  const insertRider = db.prepare(
    `INSERT INTO riders (user_id, name, tolvo_id, phone, password_salt, password_hash, show_wallet, email)
     VALUES (@user_id, @name, @tolvo_id, @phone, @password_salt, @password_hash, 0, @email)`,
  );
  const dropWaiting = db.prepare<[string]>('DELETE FROM registrations WHERE phone = ?');
  const saveWaiting = db.prepare(
    `INSERT INTO registrations (user_id, phone, name, email, password_salt, password_hash, code, expires_at)
     VALUES (@user_id, @phone, @name, @email, @password_salt, @password_hash, @code, @expires_at)`,
  );
  const waiting = db.prepare<[number], Registration>('SELECT * FROM registrations WHERE user_id = ?');
  const forget = db.prepare<[number]>('DELETE FROM registrations WHERE user_id = ?');
  const wrongCode = db.prepare<[number]>('UPDATE registrations SET wrong_codes = wrong_codes + 1 WHERE user_id = ?');

  // With "bsendsms" "true" the account waits for its activation code (printed as the stand-in for the text message);
  // otherwise it is active at once. The clear password is only ever hashed.
  app.post('/account/Register', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['appid', 'language', 'secretquestion', 'secretanswer', 'userid', 'bshowtodriver', 'os']);
    const name = textField(body, 'username').trim();
    const email = textField(body, 'email', '').trim();
    const password = textField(body, 'password');
    // Gives undefined for a text that is no phone number. The key, not the typed text, is what
    // gets compared and stored.
    const phone = phoneKey(textField(body, 'phonenumber'));
    const sendSms = textField(body, 'bsendsms', 'false') === 'true';
    // The checks run from cheap to costly, and the password is hashed only after all have passed.
    // Email may be blank, but if given it must have the right form.
    if (name === '') throw new HttpError(400, NAME_REQUIRED);
    if (phone === undefined) throw new HttpError(400, INVALID_PHONE);
    if (email !== '' && !EMAIL.test(email)) throw new HttpError(400, INVALID_EMAIL);
    if (password.length < MIN_PASSWORD_LENGTH) throw new HttpError(400, PASSWORD_TOO_SHORT);
    // Looks at riders only; a number that is merely waiting for activation does not block a new
    // attempt.
    if (riderWithPhone.get(phone)) throw new HttpError(409, PHONE_TAKEN);

    const { salt, hash } = hashPassword(password);
    // A new registration of the same number replaces one that was never activated.
    dropWaiting.run(phone);
    const account = { user_id: nextUserId(db), phone, name, email, password_salt: salt, password_hash: hash };
    let code = '';
    if (sendSms) {
      // The upper bound of randomInt is exclusive, so the code runs from 0 to 999999. Padding
      // keeps six digits: 421 becomes "000421".
      code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      saveWaiting.run({ ...account, code, expires_at: ctx.now().getTime() + ACTIVATION_LIFETIME_MS });
      ctx.log(`Activation code for ${phone}: ${code}`);
    } else {
      // Without a code the account goes straight into riders, and the reply's VerificationCode
      // stays blank.
      insertRider.run({ ...account, tolvo_id: `TV-${account.user_id}` });
    }
    return {
      ResponseCode: 200,
      responseMessage: sendSms ? 'Activation code sent' : 'Successfully Registered',
      Language: 'en',
      UserID: account.user_id,
      ResponseType: 'Register',
      // The protocol hands the code back as well; the demo checks it on activation all the same.
      VerificationCode: code,
      TolvoID: `TV-${account.user_id}`,
    };
  });

  // The demo's own activation exchange: the code texted at registration makes the account a rider who can sign in.
  app.post('/account/VerifyRegistration', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['appid', 'language']);
    const userId = idTextField(body, 'userid');
    const phone = phoneKey(textField(body, 'phonenumber'));
    const code = textField(body, 'code').trim();
    const registration = waiting.get(userId);
    // An unknown user id and a phone that does not match get the same answer, and neither counts
    // as a wrong code.
    if (!registration || registration.phone !== phone) throw new HttpError(400, NO_REGISTRATION);
    // The code is expired from the exact millisecond of expires_at. The row is deleted, so the
    // next try answers that no registration is waiting.
    if (registration.expires_at <= ctx.now().getTime()) {
      forget.run(userId);
      throw new HttpError(400, CODE_EXPIRED);
    }
    if (registration.code !== code) {
      // The stored count does not yet include this attempt, hence the + 1. The attempt that
      // reaches the limit deletes the registration instead of being counted.
      if (registration.wrong_codes + 1 >= MAX_WRONG_CODES) {
        forget.run(userId);
        throw new HttpError(400, TOO_MANY_CODES);
      }
      wrongCode.run(userId);
      throw new HttpError(400, WRONG_CODE);
    }
    // Removed before the rider is inserted, so a code works once, even if the phone check below
    // refuses the account.
    forget.run(userId);
    // Time has passed since Register looked the number up, so it is checked again before the
    // insert.
    if (riderWithPhone.get(registration.phone)) throw new HttpError(409, PHONE_TAKEN);
    // Drops the three columns that belong to the waiting state. What remains, with the tolvo_id
    // added, matches the named values of insertRider; the stored hash moves over, so the password
    // chosen at registration stays valid.
    const { code: _code, expires_at: _expires, wrong_codes: _wrong, ...account } = registration;
    insertRider.run({ ...account, tolvo_id: `TV-${userId}` });
    ctx.log(`Account activated for ${registration.phone}`);
    return { ResponseCode: 200, responseMessage: ACCOUNT_ACTIVE, Language: 'en', UserID: userId, ResponseType: 'VerifyRegistration' };
  });
}
