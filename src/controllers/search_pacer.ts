import { SEARCH_PAUSE_MS } from '@/constant/intervals';

/** The fewest characters that start an address search. */
export const MIN_SEARCH_LENGTH = 4;

export interface SearchPacerOptions {
  /** Runs one search; the pacer starts the next one only once it has settled. */
  search: (text: string) => Promise<void>;
  /** Told when a search starts and when the last one has ended. */
  onBusy?: (busy: boolean) => void;
  pauseMs?: number;
  minLength?: number;
}

/**
 * Paces the searches of one address field: one search at a time, and only for
 * text the rider has stopped typing for a moment. Text typed while a search
 * runs starts none; when that search ends and the field holds other text by
 * then, the field's text is searched once the pause is over.
 */
export class SearchPacer {
  private latest = '';
  /** The text of the search under way. */
  private running: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The pause after the last keystroke is over and its text still waits to be searched. */
  private due = false;
  private stopped = false;
  /** What `onBusy` was last told. */
  private toldBusy = false;

  constructor(private readonly options: SearchPacerOptions) {}

  get busy(): boolean {
    return this.running !== undefined;
  }

  /** The field now holds `text`: the pause starts again, for this text. */
  typed(text: string): void {
    if (this.stopped) return;
    this.latest = text;
    this.cancel();
    if (text.length < (this.options.minLength ?? MIN_SEARCH_LENGTH)) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.due = true;
      this.startDue();
    }, this.options.pauseMs ?? SEARCH_PAUSE_MS);
  }

  /** Drops the search that waits for the pause (an option was chosen); a running one ends as it will. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.due = false;
  }

  /** The field has gone: nothing more is searched. */
  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  /** The field is back (React mounts a component twice in development). */
  resume(): void {
    this.stopped = false;
  }

  private startDue(): void {
    if (this.stopped || !this.due || this.running !== undefined) return;
    this.due = false;
    const text = this.latest;
    this.running = text;
    this.tellBusy(true);
    void this.options
      .search(text)
      .catch(() => undefined)
      .finally(() => {
        this.running = undefined;
        if (this.latest === text) this.due = false;
        this.startDue();
        if (this.running === undefined && !this.stopped) this.tellBusy(false);
      });
  }

  private tellBusy(busy: boolean): void {
    if (busy === this.toldBusy) return;
    this.toldBusy = busy;
    this.options.onBusy?.(busy);
  }
}
