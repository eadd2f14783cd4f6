/*
 * Tests when the pacer starts a search, using fake timers and searches that stay pending until a
 * test settles them. That gives each test control of the two things the pacer waits for, the pause
 * after typing and the end of the running search, so it can let them happen in either order. The
 * last group checks the same behaviour through the React hook, including unmounting and a changed
 * search function.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SEARCH_PAUSE_MS } from '@/constant/intervals';

import { SearchPacer } from './search_pacer';
import { useSearchPacer } from './use_search_pacer';

/** A search whose every call waits until the test ends it. */
function heldSearch() {
  // One entry per started search, in order; `end` and `fail` settle its promise by hand.
  const calls: { text: string; end: () => void; fail: () => void }[] = [];
  const search = vi.fn(
    (text: string) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ text, end: resolve, fail: () => reject(new Error('no reply')) });
      }),
  );
  // `searched` is a function so that it reads the list at the time of the check.
  return { search, calls, searched: () => calls.map((call) => call.text) };
}

/** Types `text` one character at a time, `gapMs` apart. */
async function typeOut(pacer: SearchPacer, text: string, gapMs: number) {
  // The clock also moves after the last character, so `gapMs` of its pause has already passed on
  // return.
  for (let length = 1; length <= text.length; length += 1) {
    pacer.typed(text.slice(0, length));
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the search pacer', () => {
  it('sends one search for a typed burst, once the rider has paused', async () => {
    const { search, searched } = heldSearch();
    const pacer = new SearchPacer({ search });
    await typeOut(pacer, '100 N Garfield Ave', 80);
    // 80 ms of the final pause went by inside `typeOut`; this stops 1 ms short of its end.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 80 - 1);
    expect(searched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searched()).toEqual(['100 N Garfield Ave']);
  });

  // Three characters are under the minimum of four. In the second row 'Garf' starts a timer, and
  // 'Gar' clears it before its own length is checked.
  it.each([
    ['text too short to search', ['Gar'], []],
    ['text cut back below four characters before the pause is over', ['Garf', 'Gar'], []],
    ['a paste', ['285 E Walnut St, Pasadena'], ['285 E Walnut St, Pasadena']],
  ])('with %s', async (_name, typed, expected) => {
    const { search, searched } = heldSearch();
    const pacer = new SearchPacer({ search });
    for (const text of typed) pacer.typed(text);
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 3);
    expect(searched()).toEqual(expected);
  });

  it('starts none while one runs, and then searches what the field holds by then', async () => {
    const { search, calls, searched } = heldSearch();
    const pacer = new SearchPacer({ search });
    pacer.typed('Garf');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    await typeOut(pacer, 'Garfield', 50);
    // The timer fires here while 'Garf' still runs, so 'Garfield' is marked due and waits for that
    // search to end.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 3);
    expect(searched()).toEqual(['Garf']);
    calls[0]?.end();
    // Moves no time but lets the promise callbacks run, which is where the next search starts.
    await vi.advanceTimersByTimeAsync(0);
    // The pause after "Garfield" is long over: its search starts as the first one ends.
    expect(searched()).toEqual(['Garf', 'Garfield']);
  });

  it('waits for the pause when the running search ends while the rider still types', async () => {
    const { search, calls, searched } = heldSearch();
    const pacer = new SearchPacer({ search });
    pacer.typed('Walnut');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    pacer.typed('Walnut S');
    // Nothing is due yet, so the end of 'Walnut' starts no search; the timer set by 'Walnut S'
    // does.
    calls[0]?.end();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    expect(searched()).toEqual(['Walnut']);
    await vi.advanceTimersByTimeAsync(1);
    expect(searched()).toEqual(['Walnut', 'Walnut S']);
  });

  it('does not search again when the rider typed back to the text being searched', async () => {
    const { search, calls, searched } = heldSearch();
    const pacer = new SearchPacer({ search });
    pacer.typed('Lake');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // 'Lak' clears the timer and 'Lake' sets a new one, so a search falls due again; when the
    // first ends, its text equals the field's and the due mark is dropped.
    pacer.typed('Lak');
    pacer.typed('Lake');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    calls[0]?.end();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(searched()).toEqual(['Lake']);
  });

  it('goes on after a search that failed', async () => {
    const { search, calls, searched } = heldSearch();
    const pacer = new SearchPacer({ search });
    pacer.typed('Lake');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    pacer.typed('Lake Ave');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // The rejection is swallowed, and the same end step as for a success starts 'Lake Ave'.
    calls[0]?.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(searched()).toEqual(['Lake', 'Lake Ave']);
  });

  it('says when it is busy: from the first start to the end of the last search in a row', async () => {
    const { search, calls } = heldSearch();
    const busy: boolean[] = [];
    const pacer = new SearchPacer({ search, onBusy: (value) => busy.push(value) });
    pacer.typed('Union');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    pacer.typed('Union St');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    calls[0]?.end();
    await vi.advanceTimersByTimeAsync(0);
    // 'Union St' started in the same step that ended 'Union', so no false was reported between
    // them.
    expect(pacer.busy).toBe(true);
    calls[1]?.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(busy).toEqual([true, false]);
    expect(pacer.busy).toBe(false);
  });

  it.each([
    ['cancel (an option was chosen)', (pacer: SearchPacer) => pacer.cancel()],
    ['stop (the field has gone)', (pacer: SearchPacer) => pacer.stop()],
  ])('drops the search waiting for the pause on %s', async (_name, drop) => {
    const { search, calls, searched } = heldSearch();
    const pacer = new SearchPacer({ search });
    pacer.typed('Lake');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    pacer.typed('Lake Ave');
    // Clears the timer for 'Lake Ave' and leaves 'Lake' running, so its later end finds nothing
    // due.
    drop(pacer);
    calls[0]?.end();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2);
    expect(searched()).toEqual(['Lake']);
  });
});

describe("a field's search pacer", () => {
  it('stops its timer when the field goes away', async () => {
    const { search } = heldSearch();
    const { result, unmount } = renderHook(() => useSearchPacer(search));
    result.current.pacer.typed('Garfield');
    unmount();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2);
    expect(search).not.toHaveBeenCalled();
  });

  it('runs the latest search it was given and tells the field when it is busy', async () => {
    const first = heldSearch();
    const latest = heldSearch();
    // The search goes in through props so that the rerender can swap it before anything is typed.
    const { result, rerender } = renderHook(({ search }) => useSearchPacer(search), { initialProps: { search: first.search } });
    rerender({ search: latest.search });
    result.current.pacer.typed('Garfield');
    // `act` lets React apply the busy state set from the timer before it is read.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
    expect(first.searched()).toEqual([]);
    expect(latest.searched()).toEqual(['Garfield']);
    expect(result.current.busy).toBe(true);
    await act(async () => latest.calls[0]?.end());
    expect(result.current.busy).toBe(false);
  });
});
