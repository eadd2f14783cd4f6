import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { AppNavigator, StackEntry } from './navigator';

interface EntryHandle {
  id: number;
  /** Whether this entry is the top page (dialogs may still lie above it). */
  isTopPage: boolean;
  /** Whether nothing lies above this entry. */
  isTop: boolean;
}

const EntryContext = createContext<EntryHandle>({ id: 0, isTopPage: true, isTop: true });

/** The stack entry the calling component lives in. */
export function useStackEntry(): EntryHandle {
  return useContext(EntryContext);
}

/** Where focus goes when a page comes up: a field marked to take it, else the page's heading. */
function focusTarget(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('[data-autofocus]') ?? page.querySelector<HTMLElement>('h1');
}

/**
 * Moves focus into a page without opening a phone's keyboard (a heading takes
 * focus only once it may: a bare heading cannot), or onto the page itself.
 */
function focusInto(page: HTMLElement): void {
  const target = focusTarget(page);
  if (target) {
    if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }
  if (!page.contains(document.activeElement)) page.focus({ preventScroll: true });
}

function Page({ entry, isTopPage, isTop }: { entry: StackEntry; isTopPage: boolean; isTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<Element | null>(null);

  // Move focus into a page when it comes to the top, so screen readers follow.
  useLayoutEffect(() => {
    if (!isTop) {
      returnFocus.current = document.activeElement;
      return;
    }
    const page = ref.current;
    if (!page) return;
    const previous = returnFocus.current;
    if (previous instanceof HTMLElement && page.contains(previous) && previous.isConnected) {
      previous.focus();
    } else if (!page.contains(document.activeElement)) {
      focusInto(page);
    }
  }, [isTop]);

  // A page whose code is still loading holds the focus itself; its heading or
  // field takes it over as soon as it is drawn.
  useEffect(() => {
    const page = ref.current;
    if (!isTop || !page || document.activeElement !== page || focusTarget(page)) return;
    const watcher = new MutationObserver(() => {
      if (document.activeElement !== page) {
        watcher.disconnect();
      } else if (focusTarget(page)) {
        watcher.disconnect();
        focusInto(page);
      }
    });
    watcher.observe(page, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [isTop]);

  return (
    <div ref={ref} className="page" tabIndex={-1} hidden={!isTopPage} inert={!isTopPage}>
      <EntryContext.Provider value={{ id: entry.id, isTopPage, isTop }}>{entry.element}</EntryContext.Provider>
    </div>
  );
}

function ModalDialog({
  entry,
  navigator,
  isTop,
  shown,
}: {
  entry: StackEntry;
  navigator: AppNavigator;
  isTop: boolean;
  /** False while a page pushed later lies above the dialog. */
  shown: boolean;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (shown && !dialog.open) {
      dialog.showModal();
      // A dialog whose answer cancels, deletes or signs out marks the answer that changes nothing.
      dialog.querySelector<HTMLElement>('[data-autofocus]')?.focus();
    }
    if (!shown && dialog.open) dialog.close();
  }, [shown]);

  // When the focused control goes (a question turns into a spinner), the focus
  // stays in the dialog, and goes back to the marked answer once there is one again.
  useEffect(() => {
    const dialog = ref.current;
    const holder = body.current;
    if (!dialog || !holder || !shown || !isTop) return;
    const watcher = new MutationObserver(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body && active !== holder) return;
      const marked = dialog.querySelector<HTMLElement>('[data-autofocus]');
      if (marked) marked.focus();
      else if (active !== holder) holder.focus({ preventScroll: true });
    });
    watcher.observe(holder, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [shown, isTop]);

  useEffect(() => {
    const dialog = ref.current;
    return () => {
      if (dialog?.open) dialog.close();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className="app-dialog"
      aria-label={entry.label}
      onCancel={(event) => {
        // Escape: only a dismissible dialog closes, and always through the stack.
        event.preventDefault();
        if (entry.dismissible && isTop) navigator.remove(entry.id);
      }}
      onClick={(event) => {
        // A click on the dialog element itself is a click on its backdrop.
        if (event.target === event.currentTarget && entry.dismissible) navigator.remove(entry.id);
      }}
    >
      <div ref={body} className="app-dialog__body" tabIndex={-1}>
        <EntryContext.Provider value={{ id: entry.id, isTopPage: false, isTop }}>{entry.element}</EntryContext.Provider>
      </div>
    </dialog>
  );
}

/** Draws the page stack: every page (only the top one visible) and the dialogs above. */
export function NavigatorHost({ navigator, fallback }: { navigator: AppNavigator; fallback?: ReactNode }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const lastPage = stack.findLastIndex((entry) => entry.kind === 'page');
  if (stack.length === 0) return <>{fallback}</>;
  return (
    <>
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <Page key={entry.id} entry={entry} isTopPage={index === lastPage} isTop={index === stack.length - 1} />
        ) : (
          <ModalDialog key={entry.id} entry={entry} navigator={navigator} isTop={index === stack.length - 1} shown={index > lastPage} />
        ),
      )}
    </>
  );
}
