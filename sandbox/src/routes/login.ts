/*
 * Signs riders in over one POST path in two phases. Both look the rider up and check the password;
 * the first then stores a one-time code in login_codes, and the second redeems it and answers with
 * the rider's record, filled up from the brand's handshake. That table is the only state between
 * the phases, so the second request has to repeat the credentials.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { originOf } from '../context';
import type { Db } from '../db';
import { bodyObject, checkTextFields, HttpError, textField } from '../http';
import type { JsonObject, JsonValue } from '../json';
import type { Profile } from '../profiles';
import { programIds } from '../profiles';
import { passwordMatches, type RiderRow } from '../riders';
import { askedLanguage, oneTimeCodeLine } from '../spanish';
import { buildHandshake } from './handshake';

/**
 * Counted from the first phase. The end is exclusive: a code presented at exactly expires_at is
 * already refused.
 */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const REFUSED_MESSAGE = 'Invalid phone number, rider ID or password';
export const INVALID_CODE = 'Invalid verification code';
/** Wrong tries a one-time code takes; the last of them voids it. */
export const MAX_WRONG_CODES = 5;
export const TOO_MANY_CODES = 'Too many wrong codes. Go back and sign in again to get a new code.';

/**
 * An empty string means the field was not sent. A non-empty riderId takes precedence and phone is
 * then ignored.
 */
interface Credentials {
  phone: string;
  riderId: string;
  programId: string;
}

/** "+1-5551234567", however the app spaced it; undefined when there is no number after the dial code. */
export function canonicalPhone(text: string): string | undefined {
  // The hyphen after the dial code is required, while spaces, brackets, dots and further hyphens
  // in the number are stripped. "1 - (555) 123-4567" becomes "+1-5551234567", but "+15551234567"
  // has no hyphen and gives undefined.
  const match = /^\s*\+?(\d{1,4})\s*-\s*([\d\s().-]*)$/.exec(text);
  const number = match?.[2]?.replace(/\D/g, '');
  return match && number ? `+${match[1]}-${number}` : undefined;
}

function findRider(db: Db, profile: Profile, { phone, riderId, programId }: Credentials): RiderRow | undefined {
  if (riderId !== '') {
    // With rider programs a rider id is only unique within its program.
    if (programIds(profile).length > 0) {
      return db
        .prepare<[string, string], RiderRow>(
          'SELECT r.* FROM riders r JOIN rider_programs p ON p.user_id = r.user_id WHERE p.rider_id = ? AND p.program_id = ?',
        )
        .get(riderId, programId);
    }
    // Without programs to tell them apart, an id shared by several riders identifies nobody.
    // DISTINCT folds a rider enrolled twice under the same id into one row, so that rider still
    // counts as a single match.
    const matches = db
      .prepare<[string], RiderRow>('SELECT DISTINCT r.* FROM riders r JOIN rider_programs p ON p.user_id = r.user_id WHERE p.rider_id = ?')
      .all(riderId);
    return matches.length === 1 ? matches[0] : undefined;
  }
  const canonical = canonicalPhone(phone);
  if (!canonical) return undefined;
  return db.prepare<[string], RiderRow>('SELECT * FROM riders WHERE phone = ?').get(canonical);
}

/**
 * An unknown rider and a wrong password both come back as undefined, so callers can't tell them
 * apart.
 */
async function authenticate(db: Db, profile: Profile, credentials: Credentials, password: string): Promise<RiderRow | undefined> {
  const rider = findRider(db, profile, credentials);
  if (!rider) return undefined;
  return (await passwordMatches(rider, password)) ? rider : undefined;
}

/**
 * The handshake keys copied into the rider record, each with the value used when the handshake
 * lacks the key or holds null. Other handshake keys are not passed on.
 */
const DEPLOYMENT_KEYS: [string, JsonValue][] = [
  ['PromotionMsg', ''],
  ['WebLink', ''],
  ['SDEnableHailing', false],
  ['SendSMS', false],
  ['MainLogoImage', ''],
  ['BottomLogoImage', ''],
  ['BackgroundImage', ''],
  ['ColorScheme', ''],
  ['AboutUsLink', ''],
  ['TCLink', ''],
  ['RatesLink', ''],
  ['FleetInfoLink', ''],
  ['SenderEmailPass', ''],
  ['ReceiverEmail', ''],
  ['SoftwareUpdateLink', ''],
  ['CompanyID', ''],
  ['MinLaterHours', 0],
  ['MaxLaterHours', 0],
  ['ReferralRegistrationURL', ''],
  ['bShowNearbyPlaces', false],
  ['AppShareText', ''],
  ['SupportedPaymentMethod', 0],
  ['HelpLink', ''],
];

/** The signed-in rider record: the rider's own fields around a copy of the deployment's. */
function riderRecord(rider: RiderRow, programId: string, handshake: JsonObject, now: Date): JsonObject {
  // The ?? operator replaces only null and undefined, so a deployment's own false, 0 or empty text
  // survives.
  const deployment = Object.fromEntries(DEPLOYMENT_KEYS.map(([key, fallback]) => [key, handshake[key] ?? fallback]));
  return {
    ReasonPhrase: '',
    FaultCode: 0,
    ResponseCode: 200,
    responseMessage: 'Login Success',
    Language: 'en',
    UserID: rider.user_id,
    ResponseType: 'Login',
    userName: rider.name,
    TolvoID: rider.tolvo_id,
    ...deployment,
    DBUTCTimeStamp: now.toISOString(),
    CustomerPhone: rider.phone,
    EnableEnhancedSecurity: false,
    CustomerImage: '',
    ProgramID: programId,
    CustomerQRCode: `FERNLO-${rider.user_id}`,
    ShowWalletCharging: rider.show_wallet === 1,
    WalletChargingURL: rider.show_wallet === 1 ? 'https://wallet.fernlo.example.org/' : '',
    WalletChargingKey: rider.show_wallet === 1 ? 'demo-fake-wallet-key' : '',
    UnLinkedProgramsCount: 0,
  };
}

export function loginRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The statements are prepared once, at registration, so login_codes has to exist before this
  // function runs.
  const { db } = ctx;
  // Leaves wrong_codes out, so the new row takes that column's default instead of inheriting the
  // old count.
  const saveCode = db.prepare<[number, string, number]>('INSERT OR REPLACE INTO login_codes (user_id, code, expires_at) VALUES (?, ?, ?)');
  const readCode = db.prepare<[number], { code: string; expires_at: number; wrong_codes: number }>(
    'SELECT code, expires_at, wrong_codes FROM login_codes WHERE user_id = ?',
  );
  const useCode = db.prepare<[number]>('DELETE FROM login_codes WHERE user_id = ?');
  const wrongCode = db.prepare<[number]>('UPDATE login_codes SET wrong_codes = wrong_codes + 1 WHERE user_id = ?');

  // Both phases share the path: an empty "code" asks for a one-time code, a filled one redeems it.
  app.post('/Account/Login', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['appid', 'bsendsms', 'language', 'userid']);
    const password = textField(body, 'password');
    const code = textField(body, 'code', '').trim();
    const credentials: Credentials = {
      phone: textField(body, 'phonenumber', ''),
      riderId: textField(body, 'riderid', '').trim(),
      programId: textField(body, 'programid', '').trim(),
    };
    const brandId = textField(body, 'BrandID', '');
    const rider = await authenticate(db, ctx.profileOf(request), credentials, password);
    const now = ctx.now();

    if (code === '') {
      if (!rider) {
        // This refusal is a normal reply whose body carries 401; second-phase refusals are thrown
        // as HTTP 400 instead.
        return { FaultCode: 0, ReasonPhrase: '', ResponseCode: 401, ResponseType: 'Login', responseMessage: REFUSED_MESSAGE };
      }
      // The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into "000042"
      // and keeps each code six digits long.
      const oneTimeCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
      saveCode.run(rider.user_id, oneTimeCode, now.getTime() + CODE_LIFETIME_MS);
      const who = credentials.riderId ? { riderId: credentials.riderId } : { phone: rider.phone };
      ctx.log(oneTimeCodeLine(who, oneTimeCode, askedLanguage(body)));
      // When the profile sets no value, the key is left out of the reply altogether.
      const faultCode = ctx.profileOf(request).firstPhaseFaultCode;
      // The protocol hands the code back in "ReasonPhrase"; the app checks what the rider types against it.
      return {
        ReasonPhrase: oneTimeCode,
        ...(faultCode === undefined ? {} : { FaultCode: faultCode }),
        UserID: rider.user_id,
        ResponseType: 'Login',
        CustomerPhone: rider.phone,
        ResponseCode: 200,
        responseMessage: 'Verification code sent',
      };
    }

    // A failed sign-in and a rider with no pending code get the same answer.
    const stored = rider ? readCode.get(rider.user_id) : undefined;
    if (!rider || !stored) throw new HttpError(400, INVALID_CODE);
    // A void code stays void, the right code too, until a new first phase replaces it.
    if (stored.wrong_codes >= MAX_WRONG_CODES) throw new HttpError(400, TOO_MANY_CODES);
    // Comes after the count check, so a voided code still reports too many tries once expired. A
    // try on an expired code is not counted.
    if (stored.expires_at <= now.getTime()) throw new HttpError(400, INVALID_CODE);
    if (stored.code !== code) {
      wrongCode.run(rider.user_id);
      // stored was read before the update, hence the + 1: with 4 on record, this fifth wrong try
      // already gets the message to start again.
      throw new HttpError(400, stored.wrong_codes + 1 >= MAX_WRONG_CODES ? TOO_MANY_CODES : INVALID_CODE);
    }
    // Deleting the row makes the code single-use; sending it again ends in INVALID_CODE.
    useCode.run(rider.user_id);
    const handshake = buildHandshake(ctx.profileOf(request), brandId, originOf(request), now);
    return riderRecord(rider, credentials.programId, handshake, now);
  });
}
