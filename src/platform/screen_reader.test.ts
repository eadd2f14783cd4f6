/*
 * Checks the browser flag: its start value from the address and its calls to subscribers.
 */
import { describe, expect, it } from 'vitest';

import { browserScreenReader, screenReaderQuery } from './screen_reader';

describe("the browser's screen-reader switch", () => {
  it.each([
    ['?screenreader=on', true],
    ['?a=1&screenreader=on', true],
    ['?screenreader=off', false],
    ['?screenreader=ON', false],
    ['', false],
  ])('starts %j as %s', (search, on) => {
    expect(screenReaderQuery(search)).toBe(on);
  });

  it('tells its listeners about every change, and only about changes', () => {
    const flag = browserScreenReader();
    let calls = 0;
    const stop = flag.subscribe(() => (calls += 1));
    flag.setByHand?.(true);
    // Sets the value it already has, so the count stays at 1.
    flag.setByHand?.(true);
    expect(flag.current).toBe(true);
    expect(calls).toBe(1);
    stop();
    // The value does change here; the count stays because `stop` removed the listener.
    flag.setByHand?.(false);
    expect(calls).toBe(1);
  });
});
