/*
 * Checks the two page-lifetime hooks under a plain mount and under StrictMode, where React runs
 * effects, cleans them up and runs them again. The first group covers the asker, which has to be
 * open while mounted and closed afterwards. The second covers the start action, which has to run
 * once per opening with the values of that opening.
 */
import { renderHook } from '@testing-library/react';
import { Fragment, type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Questions } from './question';
import { useOnOpen, usePageOpen } from './use_page_open';

// Development builds mount every component twice; a release build once.
const modes = [
  { mode: 'a release build', wrapper: ({ children }: { children: ReactNode }) => <Fragment>{children}</Fragment> },
  { mode: 'StrictMode', wrapper: StrictMode },
];

describe.each(modes)('in $mode, the page asker', ({ wrapper }) => {
  it('is open while the page is mounted and closed once it has gone', () => {
    const { result, unmount } = renderHook(() => usePageOpen(), { wrapper });
    const asker = result.current;
    // In StrictMode the extra cleanup has closed the asker by now, so this holds because the
    // effect reopens it on its second run.
    expect(asker.isOpen).toBe(true);
    unmount();
    expect(asker.isOpen).toBe(false);
  });

  it('stays the same asker across redraws', () => {
    const { result, rerender } = renderHook(() => usePageOpen(), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });

  it('drops what the page asked for once it has gone, not before', () => {
    const questions = new Questions('Reservation/GetCustomerRides');
    const { result, unmount } = renderHook(() => usePageOpen(), { wrapper });
    const ticket = questions.begin('rides', result.current);
    expect(questions.isCurrent(ticket)).toBe(true);
    unmount();
    // Unmounting closes the asker that the ticket was begun with, so the answer is refused
    // although no newer question replaced it.
    expect(questions.take(ticket)).toBe(false);
  });
});

describe.each(modes)('in $mode, a start on opening', ({ wrapper }) => {
  it('runs once however often the page redraws', () => {
    const start = vi.fn();
    const { rerender } = renderHook(() => useOnOpen(start), { wrapper });
    rerender();
    rerender();
    // The started flag lives in a ref, which survives the second effect run of StrictMode and so
    // blocks a second start.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('runs with the values of the opening, not later ones', () => {
    const start = vi.fn();
    const { rerender } = renderHook(({ trip }) => useOnOpen(() => start(trip)), { wrapper, initialProps: { trip: 'T-1' } });
    rerender({ trip: 'T-2' });
    // The hook keeps the function from the first render, so the redraw with T-2 neither runs it
    // again nor changes its argument.
    expect(start.mock.calls).toEqual([['T-1']]);
  });

  it('runs again for the next opening of the page', () => {
    const start = vi.fn();
    renderHook(() => useOnOpen(start), { wrapper }).unmount();
    renderHook(() => useOnOpen(start), { wrapper });
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('finds the page open when it starts', () => {
    const seen: boolean[] = [];
    renderHook(
      () => {
        const page = usePageOpen();
        // Effects run in the order their hooks are called, so usePageOpen has to come first for
        // the asker to be reopened before the start.
        useOnOpen(() => seen.push(page.isOpen));
        return page;
      },
      { wrapper },
    );
    expect(seen).toEqual([true]);
  });
});
