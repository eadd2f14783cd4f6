/**
 * States are values: two states are equal when they are of the same class and
 * their own fields are equal (records carried by a state compare by identity).
 */
export function statesEqual(a: object, b: object): boolean {
  if (a === b) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

export type Listener<S> = (state: S) => void;

/** A holder of one state value that tells its listeners about every new state. */
export class Cubit<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Announces `state`, unless it equals the one already held. */
  protected emit(state: S): void {
    if (statesEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls `listener` on every announced state; returns the unsubscribe. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Records every state a cubit announces (tests and diagnostics). */
export function recordStates<S extends object>(cubit: Cubit<S>): { states: S[]; stop: () => void } {
  const states: S[] = [];
  const stop = cubit.subscribe((state) => states.push(state));
  return { states, stop };
}
