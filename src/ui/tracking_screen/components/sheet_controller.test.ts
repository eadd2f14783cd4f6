/*
 * Drives a `SheetController` with fake animation frames and checks its slides, drags and stops.
 * `watch` records each position told to a listener, so the tests can judge the way there as well
 * as the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SHEET_SLIDE_MS, SheetController } from './sheet_controller';

beforeEach(() => {
  // A slide is paced by frame timestamps, so the frames and the clock behind them have to be faked
  // together.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function watch(sheet: SheetController): number[] {
  const seen: number[] = [];
  sheet.subscribe((position) => seen.push(position));
  return seen;
}

describe('SheetController', () => {
  it('slides open step by step, telling every position, and then is open', () => {
    const sheet = new SheetController();
    const seen = watch(sheet);
    sheet.open();
    // `open` only asks for a frame; the position first changes when frames run.
    expect(sheet.isOpen()).toBe(false);
    // The slide counts from its first frame, not from the call, so it ends a little after the
    // nominal time; the extra 50 ms covers that.
    vi.advanceTimersByTime(SHEET_SLIDE_MS + 50);
    expect(sheet.isOpen()).toBe(true);
    expect(seen.length).toBeGreaterThan(3);
    expect(seen.at(-1)).toBe(1);
    // Equal to its sorted copy, so the sheet never moves backwards on the way.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  it('jumps open and closed without a slide when the rider asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    try {
      const sheet = new SheetController();
      const seen = watch(sheet);
      sheet.open();
      expect(sheet.isOpen()).toBe(true);
      sheet.close();
      expect(seen).toEqual([1, 0]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // 0.5 and above goes to open, below it to closed. From 0.7 only 0.3 of the way is left, which
  // takes 0.3 * 250 = 75 ms.
  it.each([
    [0.7, 1],
    [0.3, 0],
  ])('after a drag to %s settles at %s', (dragged, end) => {
    const sheet = new SheetController();
    sheet.dragTo(dragged);
    expect(sheet.position).toBe(dragged);
    sheet.settle();
    vi.advanceTimersByTime(SHEET_SLIDE_MS + 50);
    expect(sheet.position).toBe(end);
  });

  it('keeps a drag within collapsed and open', () => {
    const sheet = new SheetController();
    sheet.dragTo(1.4);
    expect(sheet.position).toBe(1);
    sheet.dragTo(-0.2);
    expect(sheet.position).toBe(0);
  });

  it('stops sliding when stopped', () => {
    const sheet = new SheetController();
    sheet.open();
    // Stopped part of the way through, so a frame left pending would still move the sheet and fail
    // the comparison below.
    vi.advanceTimersByTime(SHEET_SLIDE_MS / 3);
    sheet.stop();
    const where = sheet.position;
    vi.advanceTimersByTime(SHEET_SLIDE_MS);
    expect(sheet.position).toBe(where);
    expect(where).toBeLessThan(1);
  });
});
