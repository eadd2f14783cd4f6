import { Capacitor } from '@capacitor/core';
import { ScreenReader } from '@capacitor/screen-reader';

import { log } from '@/constant/log';

/** Whether the phone's screen reader is on. */
export interface ScreenReaderFlag {
  /** The flag as last known. */
  readonly current: boolean;
  /** Calls `listener` whenever the flag changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Present only where the platform cannot tell (the browser build): the rider
   * switches the text view by hand.
   */
  readonly setByHand: ((on: boolean) => void) | undefined;
}

class FlagStore {
  value: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(value: boolean) {
    this.value = value;
  }

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Devices: Capacitor's flag, read once and then followed through its change events. */
function deviceScreenReader(): ScreenReaderFlag {
  const store = new FlagStore(false);
  let watching = false;
  const watch = () => {
    if (watching) return;
    watching = true;
    ScreenReader.isEnabled()
      .then(({ value }) => store.set(value))
      .catch((error: unknown) => log('Screen reader state unknown: ', String(error)));
    void ScreenReader.addListener('stateChange', ({ value }) => store.set(value));
  };
  return {
    get current() {
      return store.value;
    },
    subscribe(listener) {
      watch();
      return store.add(listener);
    },
    setByHand: undefined,
  };
}

/** The start value of the browser flag: "?screenreader=on" in the address turns the text view on. */
export function screenReaderQuery(search: string): boolean {
  return new URLSearchParams(search).get('screenreader') === 'on';
}

/** The browser has no screen-reader flag, so it is a switch the rider (or a test) sets. */
export function browserScreenReader(initial = false): ScreenReaderFlag {
  const store = new FlagStore(initial);
  return {
    get current() {
      return store.value;
    },
    subscribe: (listener) => store.add(listener),
    setByHand: (on) => store.set(on),
  };
}

export const screenReader: ScreenReaderFlag = Capacitor.isNativePlatform()
  ? deviceScreenReader()
  : browserScreenReader(typeof location === 'undefined' ? false : screenReaderQuery(location.search));
