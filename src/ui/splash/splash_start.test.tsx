import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { LocationService } from '@/platform/location';
import { fakeService, freshSettings } from '@/test/fake_service';
import { renderPage } from '@/test/render_page';

import page from '../../../index.html?raw';
import { SplashScreen } from './splash_screen';

/** An element as tag, attributes and children, leaving out what the page stack adds once it runs. */
interface Shape {
  tag: string;
  attributes: Record<string, string>;
  children: (Shape | string)[];
}

const ADDED_BY_STACK = new Set(['tabindex']);

/**
 * Walks the element depth first. Text is trimmed, and blank text nodes and HTML comments are
 * dropped, so the indentation in index.html does not count as a difference.
 */
function shapeOf(element: Element): Shape {
  const attributes: Record<string, string> = {};
  for (const { name, value } of [...element.attributes].sort((a, b) => a.name.localeCompare(b.name))) {
    if (!ADDED_BY_STACK.has(name)) attributes[name] = value;
  }
  const children: (Shape | string)[] = [];
  for (const node of element.childNodes) {
    if (node instanceof Element) children.push(shapeOf(node));
    else if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') children.push((node.textContent ?? '').trim());
  }
  return { tag: element.tagName.toLowerCase(), attributes, children };
}

/** What the built page paints before its script runs: the children of #root in index.html. */
function firstPaint(): Element[] {
  const root = new DOMParser().parseFromString(page, 'text/html').getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  return [...root.children];
}

/** A location service that never answers, so the splash stays as it first shows. */
const undecided: LocationService = {
  isEnabled: () => new Promise(() => undefined),
  checkPermission: () => new Promise(() => undefined),
  requestPermission: () => new Promise(() => undefined),
  lastKnownPosition: () => new Promise(() => undefined),
  currentPosition: () => new Promise(() => undefined),
};

describe('the first paint in index.html', () => {
  it('is the splash exactly as React first draws it, so the hand-over changes nothing', async () => {
    await freshSettings();
    const { requests } = fakeService(() => 'refused');
    renderPage(<SplashScreen location={undecided} />);
    const drawn = screen.getByRole('main', { name: 'Fernlo' });
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeInTheDocument();

    const painted = firstPaint();
    expect(painted).toHaveLength(1);
    // Only the ring's name differs: the page names it by the app's name, in no language; React in the rider's.
    const paintedRing = (painted[0] as Element).querySelector('[role="progressbar"]');
    expect(paintedRing?.getAttribute('aria-label')).toBe('Fernlo');
    paintedRing?.setAttribute('aria-label', 'Starting');
    expect(shapeOf(painted[0] as Element)).toEqual(shapeOf(drawn));
    expect(requests).toHaveLength(0);
  });
});
