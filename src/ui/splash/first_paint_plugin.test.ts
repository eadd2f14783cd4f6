/*
 * Checks the build step that rewrites the built page's HTML, giving its start-up script a low
 * fetch priority and leaving the rest of the page as it was.
 */
import { describe, expect, it } from 'vitest';

import { withLowPriorityEntry } from '../../../build/first_paint_plugin.ts';

const script = (src: string) => `<script type="module" crossorigin src="${src}"></script>`;

describe('the start-up script of the built page', () => {
  it('is fetched at low priority, since the page paints its first look without it', () => {
    const page = `<head>${script('/assets/index-abc.js')}<link rel="stylesheet" href="/assets/index-abc.css"></head>`;
    // Compared as a whole string, so the attribute's position and the untouched stylesheet link
    // count too.
    expect(withLowPriorityEntry(page)).toBe(
      '<head><script type="module" fetchpriority="low" crossorigin src="/assets/index-abc.js"></script><link rel="stylesheet" href="/assets/index-abc.css"></head>',
    );
  });

  it.each([
    ['no start-up script', '<head></head>'],
    ['two of them', `<head>${script('/a.js')}${script('/b.js')}</head>`],
  ])('stops the build on a page with %s rather than guess', (_, page) => {
    // Zero and two scripts must both throw; exactly one is the accepted number.
    expect(() => withLowPriorityEntry(page)).toThrow(/one start-up script/);
  });
});
