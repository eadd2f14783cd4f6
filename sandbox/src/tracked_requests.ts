/**
 * Bookings and cancellations are answered the same way: the request gets a
 * token at once, and the status exchange tells its outcome once it is due.
 */

/** What the status exchange knows about a token. */
export type Tracked<Outcome extends string> =
  { status: 'UNKNOWN' } | { status: 'PENDING'; userId: number } | { status: Outcome; userId: number; message: string };

/** The part of a stored request the status exchange reads. */
export interface TrackedRow<Outcome extends string> {
  user_id: number;
  due_at: number;
  outcome: Outcome;
  message: string;
}

/** A stored request as the status exchange tells it: pending until it is due. */
export function trackedRow<Outcome extends string>(row: TrackedRow<Outcome> | undefined, now: Date): Tracked<Outcome> {
  if (!row) return { status: 'UNKNOWN' };
  if (now.getTime() < row.due_at) return { status: 'PENDING', userId: row.user_id };
  return { status: row.outcome, userId: row.user_id, message: row.message };
}

/** The reply to a request that was taken: the token its outcome is asked for with. */
export function receivedReply(responseType: string, message: string, userId: number, appId: string, token: string) {
  return {
    ResponseCode: 200,
    responseMessage: message,
    Language: 'en',
    UserID: userId,
    ResponseType: responseType,
    AppID: appId,
    TokenIDToTrack: token,
  };
}

/** The texts a status reply gives while the outcome is not known. */
export interface WaitingTexts {
  pending: string;
  unknown: string;
}

/** The outcomes a request ends in: "OK" for bookings, "SUCCESS" for cancellations. */
type Ended = 'OK' | 'SUCCESS' | 'ERROR';

/** The status exchange's reply; an unknown token is an "ERROR" of no rider. */
export function trackStatusReply(responseType: string, outcome: Tracked<Ended>, texts: WaitingTexts, appId: string) {
  const message = outcome.status === 'UNKNOWN' ? texts.unknown : outcome.status === 'PENDING' ? texts.pending : outcome.message;
  return {
    TimeWindowViolationMessage: '',
    TimeWindowViolationHeader: '',
    ResponseCode: 200,
    responseMessage: message,
    Language: 'en',
    AppID: appId,
    UserID: outcome.status === 'UNKNOWN' ? 0 : outcome.userId,
    ResponseType: responseType,
    Status: outcome.status === 'UNKNOWN' ? 'ERROR' : outcome.status,
    LoginURL: '',
  };
}
