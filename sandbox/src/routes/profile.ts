/*
 * Builds the profile answer for a rider who proves their identity with user id and password. The
 * route checks the password first, then any rider id sent along, and only then assembles the
 * record. The record mixes the rider's row with a small table of demo extras, which decides
 * whether a picture and a QR code are included. Pictures are drawn pixel by pixel and written as
 * PNG bytes on each request, while QR pictures are kept in a map shared by all requests.
 */
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { bodyObject, checkTextFields, HttpError, idTextField, textField } from '../http';
import type { JsonObject } from '../json';
import { programIds } from '../profiles';
import { type RiderRow, riderWithPassword } from '../riders';

/**
 * Used both for a wrong password and for a rider id that is not the rider's, so the answer does
 * not tell which check failed.
 */
export const PROFILE_REFUSED = 'Invalid user id or password';

/** What the demo riders' profiles add to their sign-in data: a picture colour, and whether they have a QR code. */
const PROFILE_EXTRAS: Readonly<Record<number, { picture?: [number, number, number]; qrCode: boolean }>> = {
  40101: { picture: [21, 101, 192], qrCode: true },
  40102: { qrCode: true },
  40103: { picture: [5, 103, 54], qrCode: true },
  40104: { qrCode: false },
};

// ── A small PNG writer, enough for the demo riders' pictures ──

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is its index pushed through eight shift steps of the reflected CRC-32, so crc32 can
  // take a whole byte with one lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers in JavaScript; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // PNG's CRC starts with all bits set and is inverted at the end. The result must be unsigned,
  // because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the four type letters and the data. An
 * empty chunk such as IEND therefore still carries a CRC over its type.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A square RGB picture: a head and shoulders in a light tint on the rider's colour. */
export function avatarPng([r, g, b]: [number, number, number], size = 96): Buffer {
  const rows: Buffer[] = [];
  // Moves each channel 70% of the way to white: [21, 101, 192] becomes [185, 209, 236].
  const tint = [r, g, b].map((c) => Math.round(c + (255 - c) * 0.7));
  // Both shapes work on fractions of the side, so the drawing scales with size. The body is the
  // part of a circle centred below the picture that lies under y = 0.66, which keeps a gap below
  // the head.
  const inHead = (x: number, y: number) => (x - 0.5) ** 2 + (y - 0.4) ** 2 < 0.17 ** 2;
  const inBody = (x: number, y: number) => y > 0.66 && (x - 0.5) ** 2 + (y - 1.05) ** 2 < 0.36 ** 2;
  for (let py = 0; py < size; py++) {
    // PNG puts a filter byte before each row's pixels; left at zero it means no filter. At size 96
    // a row is 1 + 288 = 289 bytes, which is why pixels are written from offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let px = 0; px < size; px++) {
      // The half pixel samples the centre of the pixel, which keeps the head symmetrical around x
      // = 0.5.
      const x = (px + 0.5) / size;
      const y = (py + 0.5) / size;
      row.set(inHead(x, y) || inBody(x, y) ? tint : [r, g, b], 1 + px * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2 (plain RGB), then the standard compression and filter
  // methods and no interlacing. The rows above must match this layout of three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The text of a rider's QR code, the same one the sign-in record names. */
export const qrCodeText = (userId: number): string => `FERNLO-${userId}`;

/**
 * Holds promises rather than finished texts, so requests that arrive while a picture is being made
 * share the same work.
 */
const qrPictures = new Map<number, Promise<string>>();

/** Base64 of the rider's QR code as a PNG picture (made once per rider). */
function qrCodePicture(userId: number): Promise<string> {
  let picture = qrPictures.get(userId);
  if (!picture) {
    // toDataURL resolves to a data URL; its prefix is cut off because the record carries bare
    // Base64.
    picture = QRCode.toDataURL(qrCodeText(userId), { errorCorrectionLevel: 'M', margin: 2, width: 240 }).then((url) =>
      url.replace(/^data:image\/png;base64,/, ''),
    );
    qrPictures.set(userId, picture);
  }
  return picture;
}

/**
 * Each run of characters outside a to z becomes one dot, so "Demo  Rider 2" starts as
 * "demo.rider." before the at sign.
 */
function emailOf(name: string): string {
  return `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@fernlo.example.org`;
}

async function profileRecord(rider: RiderRow, appId: string): Promise<JsonObject> {
  // A rider missing from the table gets neither picture nor QR code, and both fields go out as
  // blank text.
  const extras = PROFILE_EXTRAS[rider.user_id] ?? { qrCode: false };
  return {
    ResponseCode: 200,
    responseMessage: 'Success',
    Language: 'en',
    UserID: rider.user_id,
    ResponseType: 'GetUserInfo',
    username: rider.name,
    phoneno: rider.phone,
    email: emailOf(rider.name),
    vLanguage: 'en',
    bShowPhone: 'true',
    // A fake answer, so that a client that leaks it shows up in tests.
    vSecretAnswer: 'demo-fake-secret-answer',
    vSecretQuestion: 'What was the name of your first school?',
    Affiliates: [],
    TolvoID: rider.tolvo_id,
    ReferralMessage: '',
    ReferralCreditAmount: 0,
    AppID: appId,
    AndroidAPPDownloadURL: '',
    IOSAPPDownloadURL: '',
    CurrencySymbol: '$',
    EnableEnhancedSecurity: false,
    CustomerImage: extras.picture ? avatarPng(extras.picture).toString('base64') : '',
    CustomerImage_Left: '',
    CustomerImage_Right: '',
    CustomerImage_Up: '',
    CustomerImage_Down: '',
    CustomerQRCode: extras.qrCode ? await qrCodePicture(rider.user_id) : '',
  };
}

/**
 * An undefined program accepts membership in any program. An empty text is not the same: it is
 * compared with program_id like any other value.
 */
function isMember(db: Db, userId: number, riderId: string, programId: string | undefined): boolean {
  if (programId === undefined) {
    return (
      db.prepare<[number, string]>('SELECT 1 FROM rider_programs WHERE user_id = ? AND rider_id = ?').get(userId, riderId) !== undefined
    );
  }
  return (
    db
      .prepare<[number, string, string]>('SELECT 1 FROM rider_programs WHERE user_id = ? AND rider_id = ? AND program_id = ?')
      .get(userId, riderId, programId) !== undefined
  );
}

export function profileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  // The rider is the one of "userid", confirmed by the sign-in password; a rider id typed at sign-in must be the rider's too.
  app.post('/Account/GetUserInfo', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['language', 'latitude', 'longitude', 'city']);
    const appId = textField(body, 'appid', '');
    const userId = idTextField(body, 'userid');
    const password = textField(body, 'password');
    const riderId = textField(body, 'riderid', '').trim();
    const programId = textField(body, 'programid', '').trim();
    const rider = await riderWithPassword(db, userId, password);
    if (!rider) {
      throw new HttpError(401, PROFILE_REFUSED);
    }
    // When the request's profile has no programs, the program id sent is left out of the
    // membership check.
    const programs = programIds(ctx.profileOf(request)).length > 0;
    // The check uses the user id of the confirmed rider and runs only when a rider id was sent; a
    // text of spaces counts as none after trimming.
    if (riderId !== '' && !isMember(db, rider.user_id, riderId, programs ? programId : undefined)) {
      throw new HttpError(401, PROFILE_REFUSED);
    }
    return profileRecord(rider, appId);
  });
}
