import type { Plugin } from 'vite';

/**
 * The page's start-up script with a low fetch priority. index.html paints the
 * splash's first look on its own (markup and style sheet), so the script no
 * longer holds up the first paint; the style sheet is fetched ahead of it.
 */
export function withLowPriorityEntry(html: string): string {
  const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/g;
  const found = html.match(entry) ?? [];
  if (found.length !== 1) throw new Error(`index.html should have one start-up script, found ${found.length}`);
  return html.replace(entry, (tag) => tag.replace('<script type="module"', '<script type="module" fetchpriority="low"'));
}

export function firstPaintPlugin(): Plugin {
  return {
    name: 'fernlo-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withLowPriorityEntry(html),
    },
  };
}
