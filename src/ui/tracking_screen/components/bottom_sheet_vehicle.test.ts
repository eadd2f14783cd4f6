/*
 * Checks `sheetRange` with plain numbers, so no sheet has to be drawn. Each row gives measured
 * sizes and the two heights expected from them; a row without `heights` uses `least`.
 */
import { describe, expect, it } from 'vitest';

import { type Measured, type SheetHeights, sheetRange } from './bottom_sheet_vehicle';

/** The least heights a 690 px high screen gives: 0.08 and 0.26 of it. */
const least: SheetHeights = { collapsed: 55.2, open: 179.4 };
/**
 * Taken off the space to cap the open height. A space of 228 leaves 156, so content of 357 is cut
 * to that. A space of 120 leaves 48, less than the head of 96, so both heights become 96.
 */
const keepFree = 72;

describe('the heights the vehicle sheet slides between', () => {
  it.each<{ name: string; heights?: SheetHeights; measured: Measured; expected: SheetHeights }>([
    {
      name: 'the least heights, where the sheet needs no more',
      measured: { head: 40, content: 150, space: 438 },
      expected: least,
    },
    {
      name: 'a head taller than the collapsed height, shown whole',
      measured: { head: 70, content: 150, space: 438 },
      expected: { collapsed: 70, open: 179.4 },
    },
    {
      name: 'all it holds when open, where the space allows',
      measured: { head: 70, content: 207, space: 438 },
      expected: { collapsed: 70, open: 207 },
    },
    {
      name: 'no more than the space leaves free when it holds more (it scrolls)',
      measured: { head: 96, content: 357, space: 228 },
      expected: { collapsed: 96, open: 156 },
    },
    {
      name: 'never less open than collapsed in a space smaller than its head',
      measured: { head: 96, content: 357, space: 120 },
      expected: { collapsed: 96, open: 96 },
    },
    {
      name: 'the least heights where nothing could be measured',
      measured: { head: 0, content: 0, space: 0 },
      expected: least,
    },
    {
      name: 'a hidden sheet (no vehicle) whatever its head',
      heights: { collapsed: 0, open: 179.4 },
      measured: { head: 70, content: 150, space: 438 },
      expected: { collapsed: 0, open: 179.4 },
    },
  ])('gives $name', ({ heights = least, measured, expected }) => {
    // A measured space of 0 counts as unknown and sets no cap, which is why the unmeasured row
    // gives the least heights.
    expect(sheetRange(heights, measured, keepFree)).toEqual(expected);
  });
});
