/*
 * Pins the colour rules: exact scheme names, black or white text by contrast, and mixing over
 * white. Expected values are written out as hex strings, so letter case counts as well.
 */
import { describe, expect, it } from 'vitest';

import { accentColor, contrastRatio, overWhite, textOn } from './colors';

describe('accentColor', () => {
  // 'toString' exists on every plain object, so it shows that only the table's own names count.
  it.each([
    ['Blue', '#0A205D'],
    ['Cyan', '#000000'],
    ['Dirtygreen', '#F3056F'],
    ['red', undefined],
    ['BLUE', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j gives %j', (scheme, colour) => {
    expect(accentColor(scheme)).toBe(colour);
  });
});

describe('textOn', () => {
  it.each([
    ['#0A205D', '#FFFFFF'],
    ['#F3FFC7', '#000000'],
    ['#000000', '#FFFFFF'],
    ['#F36B00', '#000000'],
    [undefined, '#000000'],
  ])('on %s draws %s', (background, text) => {
    expect(textOn(background)).toBe(text);
  });

  it('always reaches the contrast of large text on every accent colour', () => {
    // The distinct values of the colour table; Cyan and Black share #000000. WCAG asks 3:1 of
    // large text.
    for (const colour of ['#F44336', '#056736', '#F3056F', '#0A205D', '#F36B00', '#F3FFC7', '#000000', '#F3AA66']) {
      expect(contrastRatio(colour, textOn(colour))).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('overWhite', () => {
  // For #0A205D at 0.6, red is 10 × 0.6 + 255 × 0.4 = 108, which is 6C.
  it.each([
    ['#0A205D', 0.6, '#6C799E'],
    ['#000000', 0.6, '#666666'],
    ['#F44336', 1, '#F44336'],
    ['#F44336', 0, '#FFFFFF'],
  ])('%s at %s over white is %s', (colour, opacity, mixed) => {
    expect(overWhite(colour, opacity)).toBe(mixed);
  });
});
