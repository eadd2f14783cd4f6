import type { Db } from './db';
import { verifyPassword } from './passwords';

/** A row of the riders table, as far as signing in and the profile read it. */
export interface RiderRow {
  user_id: number;
  name: string;
  tolvo_id: string;
  phone: string;
  password_salt: string;
  password_hash: string;
  show_wallet: number;
}

export const passwordMatches = (rider: RiderRow, password: string): Promise<boolean> =>
  verifyPassword(password, { salt: rider.password_salt, hash: rider.password_hash });

/** The rider of `userId` when `password` is theirs; undefined for an unknown rider or a wrong password alike. */
export async function riderWithPassword(db: Db, userId: number, password: string): Promise<RiderRow | undefined> {
  const rider = db.prepare<[number], RiderRow>('SELECT * FROM riders WHERE user_id = ?').get(userId);
  return rider !== undefined && (await passwordMatches(rider, password)) ? rider : undefined;
}
