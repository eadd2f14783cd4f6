import { FailureText } from '@/constant/failure_text';
import { log } from '@/constant/log';
import { serviceWords } from '@/constant/service_words';
import { Cubit } from '@/controllers/cubit';
import type { Asker } from '@/controllers/question';
import { type ServiceReply, TransportFailure } from '@/repository/service_failure';
import { CommonCancelTrackStatusResponse } from '@/response/common_cancel_track_status_response';

// A request the service carries out later (a booking, a cancellation) answers
// with a token; its outcome is asked for under that token until the service
// reports one. One poll per token, owned by the page that shows the outcome.

/** What one check of a tracked request found. */
export type TrackCheck =
  /** The service reports the outcome. */
  | { kind: 'final'; record: CommonCancelTrackStatusResponse }
  /** Not decided yet. */
  | { kind: 'pending'; record: CommonCancelTrackStatusResponse }
  /** The check got no answer to read (a refused one may still carry a record); the next one asks again. */
  | { kind: 'failed'; text: string; record?: CommonCancelTrackStatusResponse }
  /** Nobody waits for the answer any more. */
  | { kind: 'dropped' };

/**
 * Reads one status reply. The body is decoded before the status is looked at;
 * only a 200 answer whose "Status" is one of `finals` ends the wait.
 */
export function readTrackReply(reply: ServiceReply, finals: readonly string[], exchange: string): TrackCheck {
  if (reply instanceof TransportFailure) return { kind: 'failed', text: reply.text };
  const decoded = CommonCancelTrackStatusResponse.decode(reply.json);
  if (!decoded.ok) {
    log(`${exchange} could not be decoded: `, decoded.error.message);
    return { kind: 'failed', text: FailureText.unreadable };
  }
  if (reply.status !== 200) return { kind: 'failed', text: serviceWords(reply.reasonPhrase), record: decoded.value };
  const status = decoded.value.Status;
  const final = status !== undefined && finals.includes(status);
  return { kind: final ? 'final' : 'pending', record: decoded.value };
}

export abstract class TrackedRequestState {}

/** Asking; no outcome yet. */
export class TrackedRequestWaiting extends TrackedRequestState {}

/** The last check got no answer to read (`text` says why); the poll goes on. */
export class TrackedRequestCheckFailed extends TrackedRequestState {
  constructor(readonly text: string) {
    super();
  }
}

/** The service reported the outcome; the poll has ended. */
export class TrackedRequestOutcome extends TrackedRequestState {
  constructor(readonly record: CommonCancelTrackStatusResponse) {
    super();
  }

  get status(): string {
    return this.record.Status ?? '';
  }

  /** The service's own words on the outcome. */
  get message(): string {
    return serviceWords(this.record.responseMessage ?? '');
  }
}

/** No outcome came within the poll's checks; the poll has ended. */
export class TrackedRequestGaveUp extends TrackedRequestState {}

/** Its asker closed (or it was stopped) before an outcome came. */
export class TrackedRequestStopped extends TrackedRequestState {}

export interface TrackedRequestPollOptions {
  /** One check of the outcome. */
  check: () => Promise<TrackCheck>;
  /** The page waiting for the outcome: the poll stops when it closes. */
  asker: Asker;
  everyMs: number;
  /** The poll gives up after this many ticks, answered or not. */
  maxChecks: number;
}

/**
 * Asks for one tracked request's outcome every `everyMs`, one check at a time,
 * and announces what it learns. Every tick counts towards `maxChecks`, so a
 * service that never answers still ends the wait in bounded time.
 */
export class TrackedRequestPoll extends Cubit<TrackedRequestState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;
  private asking = false;
  private ended = false;
  private forgetAsker: (() => void) | undefined;

  constructor(private readonly options: TrackedRequestPollOptions) {
    super(new TrackedRequestWaiting());
  }

  /** Whether the poll has ended (an outcome, given up, or stopped). */
  get hasEnded(): boolean {
    return this.ended;
  }

  /** Starts the timer; the first check comes one period later. */
  start(): this {
    if (this.timer !== undefined || this.ended) return this;
    if (!this.options.asker.isOpen) {
      this.end(new TrackedRequestStopped());
      return this;
    }
    this.forgetAsker = this.options.asker.onClose(() => this.stop());
    this.timer = setInterval(() => this.tick(), this.options.everyMs);
    return this;
  }

  stop(): void {
    if (!this.ended) this.end(new TrackedRequestStopped());
  }

  private tick(): void {
    if (this.ended) return;
    this.ticks += 1;
    if (this.asking) {
      this.giveUpAtLimit();
      return;
    }
    this.asking = true;
    void this.options.check().then((found) => {
      this.asking = false;
      if (this.ended) return;
      switch (found.kind) {
        case 'final':
          this.end(new TrackedRequestOutcome(found.record));
          return;
        case 'dropped':
          this.end(new TrackedRequestStopped());
          return;
        case 'failed':
          this.emit(new TrackedRequestCheckFailed(found.text));
          break;
        case 'pending':
          this.emit(new TrackedRequestWaiting());
          break;
      }
      this.giveUpAtLimit();
    });
  }

  private giveUpAtLimit(): void {
    if (this.ticks >= this.options.maxChecks) this.end(new TrackedRequestGaveUp());
  }

  private end(state: TrackedRequestState): void {
    this.ended = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.forgetAsker?.();
    this.emit(state);
  }
}
