import { FailureText } from '@/constant/failure_text';
import { log } from '@/constant/log';
import { serviceWords } from '@/constant/service_words';
import type { Asker, Questions } from '@/controllers/question';
import { type HttpReply, type ServiceReply, TransportFailure } from '@/repository/service_failure';
import type { Decoded } from '@/response/wire';

import { Cubit, statesEqual } from './cubit';

/** The states a step announces, in order; none when absent. */
export type Announced<S> = S | readonly S[] | undefined;

/**
 * One exchange as a controller runs it: loading, the request, then the first
 * of transport failure, refusal, unreadable reply or the record. Each step
 * announces what its controller names for it; a step it names nothing for is silent.
 */
export interface Exchange<S, R> {
  send: () => Promise<ServiceReply>;
  /** Reads the record from the body of a reply the exchange accepts. */
  decode: (json: unknown) => Decoded<R>;
  /** Names the reply in the log line of one that cannot be read ("Rides reply"). */
  reply: string;
  /**
   * The question the request answers and who asks it: a reply that no longer
   * counts is dropped, and when it leaves the controller idle while still
   * showing `loading`, the controller returns to `rest`.
   */
  ask?: { questions: Questions; question: string; asker?: Asker; rest?: S };
  /** Announced before the request; with `quiet` only compared with (a silent reload). */
  loading?: S;
  quiet?: boolean;
  /** The reply's status shows the service took the request; 200 when absent. */
  accepts?: (reply: HttpReply) => boolean;
  /**
   * What a reply the exchange does not accept says; its reason phrase when
   * absent. Other words of the service it gives (a message in the body) pass
   * through `serviceWords`.
   */
  refusal?: (reply: HttpReply) => string;
  failure?: (text: string) => Announced<S>;
  /** Announced for an accepted reply, before its body is read. */
  success?: (reply: HttpReply) => Announced<S>;
  /** Takes the record in (fields of the controller, the log) before its states are announced. */
  keep?: (record: R, reply: HttpReply) => void;
  data?: (record: R, reply: HttpReply) => Announced<S>;
}

/** Where the exchange ended. */
export type ExchangeOutcome<R> =
  | { kind: 'data'; record: R; reply: HttpReply }
  /** No reply came (or the request could not be sent). */
  | { kind: 'noReply'; text: string; failure: TransportFailure }
  /** The service did not take the request. */
  | { kind: 'refused'; text: string; reply: HttpReply }
  /** The service took it, but its reply cannot be read. */
  | { kind: 'unreadable'; text: string; reply: HttpReply }
  /** Nobody waits for the reply any more. */
  | { kind: 'dropped' };

/** The controller an exchange announces its states to. */
interface StateSink<S> {
  emit: (state: S) => void;
  held: () => S;
}

function announce<S>(sink: StateSink<S> | undefined, states: Announced<S>): void {
  if (sink === undefined || states === undefined) return;
  const list: readonly S[] = Array.isArray(states) ? states : [states as S];
  for (const state of list) sink.emit(state);
}

/**
 * Runs one exchange, announcing its states to `sink` (none without one). The
 * step order is the same for every exchange; what differs is named in `exchange`.
 */
export async function runExchange<S extends object, R>(exchange: Exchange<S, R>, sink?: StateSink<S>): Promise<ExchangeOutcome<R>> {
  const { ask, loading } = exchange;
  const ticket = ask && ask.questions.begin(ask.question, ask.asker);
  if (loading !== undefined && !exchange.quiet) announce(sink, loading);
  const reply = await exchange.send();
  if (ask && ticket && !ask.questions.take(ticket)) {
    const stillLoading = sink !== undefined && loading !== undefined && statesEqual(sink.held(), loading);
    if (ask.rest !== undefined && ask.questions.idle && stillLoading) announce(sink, ask.rest);
    return { kind: 'dropped' };
  }
  if (reply instanceof TransportFailure) {
    announce(sink, exchange.failure?.(reply.text));
    return { kind: 'noReply', text: reply.text, failure: reply };
  }
  if (!(exchange.accepts?.(reply) ?? reply.status === 200)) {
    const text = exchange.refusal?.(reply) ?? reply.reasonPhrase;
    // The reason phrase is the service's own words: screens mark them so.
    if (text === reply.reasonPhrase) serviceWords(text);
    announce(sink, exchange.failure?.(text));
    return { kind: 'refused', text, reply };
  }
  announce(sink, exchange.success?.(reply));
  const decoded = exchange.decode(reply.json);
  if (!decoded.ok) {
    log(`${exchange.reply} could not be decoded: `, decoded.error.message);
    announce(sink, exchange.failure?.(FailureText.unreadable));
    return { kind: 'unreadable', text: FailureText.unreadable, reply };
  }
  exchange.keep?.(decoded.value, reply);
  announce(sink, exchange.data?.(decoded.value, reply));
  return { kind: 'data', record: decoded.value, reply };
}

/** A controller whose operations are exchanges with the service. */
export abstract class ExchangeCubit<S extends object> extends Cubit<S> {
  private readonly sink: StateSink<S> = { emit: (state) => this.emit(state), held: () => this.state };

  protected exchange<R>(exchange: Exchange<S, R>): Promise<ExchangeOutcome<R>> {
    return runExchange(exchange, this.sink);
  }
}
