import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  /** Dialogs only: whether a tap outside or Escape closes it. */
  readonly dismissible: boolean;
  /** Accessible name of a dialog. */
  readonly label: string;
  readonly settle: (result: unknown) => void;
}

export interface DialogOptions {
  dismissible?: boolean;
  label: string;
}

type Listener = () => void;

/**
 * The page stack: pages and the dialogs above them. Pages below the top stay
 * mounted, so they keep their state; popping the top returns to them.
 */
export class AppNavigator {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get pages(): readonly StackEntry[] {
    return this.entries.filter((entry) => entry.kind === 'page');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  private entry(kind: EntryKind, element: ReactNode, options?: DialogOptions): [StackEntry, Promise<unknown>] {
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: StackEntry = {
      id: this.nextId++,
      kind,
      element,
      dismissible: options?.dismissible ?? false,
      label: options?.label ?? '',
      settle,
    };
    return [entry, done];
  }

  /** Pushes a page; completes with the result it is popped with. */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const [entry, done] = this.entry('page', element);
    this.set([...this.entries, entry]);
    return done as Promise<T | undefined>;
  }

  /** Replaces the top page (and any dialog over it) by a new page. */
  pushReplacement(element: ReactNode): void {
    const lastPage = this.entries.findLastIndex((entry) => entry.kind === 'page');
    const removed = lastPage < 0 ? [] : this.entries.slice(lastPage);
    const [entry] = this.entry('page', element);
    this.set([...this.entries.slice(0, Math.max(lastPage, 0)), entry]);
    for (const old of removed) old.settle(undefined);
  }

  /** Replaces the whole stack by one page. */
  pushAndRemoveAll(element: ReactNode): void {
    const removed = this.entries;
    const [entry] = this.entry('page', element);
    this.set([entry]);
    for (const old of removed) old.settle(undefined);
  }

  /** Opens a modal dialog; completes with the result it is closed with. */
  showDialog<T = unknown>(element: ReactNode, options: DialogOptions): Promise<T | undefined> {
    const [entry, done] = this.entry('dialog', element, options);
    this.set([...this.entries, entry]);
    return done as Promise<T | undefined>;
  }

  /** Whether the top entry can be popped (the last page cannot). */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top entry, page or dialog. Returns false when only the root page is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.entries[this.entries.length - 1];
    this.set(this.entries.slice(0, -1));
    top?.settle(result);
    return true;
  }

  /** Removes one entry wherever it is (a dialog closing itself). */
  remove(id: number, result?: unknown): void {
    const target = this.entries.find((entry) => entry.id === id);
    if (!target || (this.entries.length === 1 && target.kind === 'page')) return;
    this.set(this.entries.filter((entry) => entry.id !== id));
    target.settle(result);
  }

  /** Pops entries until `depth + 1` are left (the browser's back to an earlier entry). */
  popToDepth(depth: number): void {
    while (this.entries.length > depth + 1 && this.pop()) {
      // pop until the depth is reached
    }
  }
}
