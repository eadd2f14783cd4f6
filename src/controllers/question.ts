import { log } from '@/constant/log';

/** The start of the log line written for every reply that no longer counts. */
export const DROPPED_REPLY = 'Dropped reply: ';

/**
 * Who asks: one screen, step or field. Its replies count only while it is
 * open; once it has closed, whatever it asked for is dropped.
 */
export class Asker {
  private open = true;
  private readonly closing = new Set<() => void>();

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
    for (const listener of [...this.closing]) listener();
  }

  /** Calls `listener` when this asker closes (a timer of its own stops then); returns the unsubscribe. */
  onClose(listener: () => void): () => void {
    this.closing.add(listener);
    return () => {
      this.closing.delete(listener);
    };
  }

  /** React mounts a component twice in development: the second mount opens it again. */
  reopen(): void {
    this.open = true;
  }
}

/** One request: what it asked for and who asked. */
export interface Ticket {
  readonly serial: number;
  readonly question: string;
  readonly asker: Asker;
}

/** What a caller that waits for a value gets when the reply was dropped. */
export const DROPPED: unique symbol = Symbol('dropped reply');
export type Dropped = typeof DROPPED;

/**
 * The requests of one exchange. A controller is shared by every screen, so a
 * reply counts only if its asker is still open, still asks the same question
 * and has sent nothing newer; any other reply is logged and dropped.
 */
export class Questions {
  private serial = 0;
  private readonly asking = new WeakMap<Asker, { serial: number; question: string }>();
  private readonly inFlight = new Set<Ticket>();
  /** Callers that do not say who asks share this one. */
  private readonly anyone = new Asker();

  constructor(private readonly exchange: string) {}

  /** A request for `question` is being sent: every earlier one of `asker` is stale from now on. */
  begin(question: string, asker: Asker = this.anyone): Ticket {
    const ticket: Ticket = { serial: ++this.serial, question, asker };
    this.asking.set(asker, { serial: ticket.serial, question });
    this.inFlight.add(ticket);
    return ticket;
  }

  /** The screen now asks `question`, before sending anything: a reply to another question is stale. */
  ask(asker: Asker, question: string): void {
    const now = this.asking.get(asker);
    this.asking.set(asker, { serial: now?.serial ?? 0, question });
  }

  isCurrent(ticket: Ticket): boolean {
    const now = this.asking.get(ticket.asker);
    return ticket.asker.isOpen && now?.serial === ticket.serial && now.question === ticket.question;
  }

  /** Settles `ticket` once its answer (or its failure) is in: true when it still counts. */
  take(ticket: Ticket): boolean {
    this.inFlight.delete(ticket);
    if (this.isCurrent(ticket)) return true;
    log(DROPPED_REPLY, this.exchange, ' (', this.staleness(ticket), ')');
    return false;
  }

  /** Whether no request of this exchange is waiting for its answer. */
  get idle(): boolean {
    return this.inFlight.size === 0;
  }

  private staleness(ticket: Ticket): string {
    if (!ticket.asker.isOpen) return 'asked by a screen that has closed';
    const now = this.asking.get(ticket.asker);
    return now?.serial !== ticket.serial ? 'a newer request was sent' : 'the screen asks something else now';
  }
}
