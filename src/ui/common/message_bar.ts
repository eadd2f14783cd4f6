export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

type Listener = () => void;

/** The application's message bar host: one bar at a time at the bottom of the screen. */
export class Messenger {
  private bar: MessageBar | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): MessageBar | undefined {
    return this.bar;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(bar: MessageBar | undefined): void {
    clearTimeout(this.timer);
    this.bar = bar;
    if (bar) this.timer = setTimeout(() => this.hideCurrentSnackBar(), bar.durationMs);
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows a message bar (4 seconds unless told otherwise), replacing the one on screen. */
  showSnackBar(text: string, durationMs = 4000): void {
    this.set({ id: this.nextId++, text, durationMs });
  }

  hideCurrentSnackBar(): void {
    if (this.bar) this.set(undefined);
  }
}

/** The message bar host attached at the root. */
export const messengerKey = new Messenger();
