// Draws the installed app's icons (see APP_ICONS in build/installable_app.ts)
// in the system Chromium: the frond of assets-src/icons/fernlo.svg in white on
// the theme colour, into public/icons/.
//
//   npx tsx scripts/draw_icons.ts
//
// Run it after changing the frond or the icon list, and commit both.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { APP_ICONS, THEME_COLOR } from '../build/installable_app';
import { chromiumPath } from '../e2e/support';

const root = fileURLToPath(new URL('..', import.meta.url));
const glyph = readFileSync(join(root, 'assets-src', 'icons', 'fernlo.svg'), 'utf8');
/** Corner radius of the "any" tiles, as a share of their width. */
const TILE_CORNER = 0.2;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const icon of APP_ICONS) {
      const { size } = icon;
      const corner = icon.use === 'any' || icon.use === 'tab' ? Math.round(size * TILE_CORNER) : 0;
      const frond = Math.round(size * icon.glyph);
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
          <div id="icon" style="width:${size}px;height:${size}px;border-radius:${corner}px;background:${THEME_COLOR};display:flex;align-items:center;justify-content:center">
            ${glyph.replace(/<svg /, `<svg style="width:${frond}px;height:${frond}px" `)}
          </div></body></html>`,
      );
      const target = join(root, 'public', icon.file);
      mkdirSync(dirname(target), { recursive: true });
      await page.locator('#icon').screenshot({ path: target, omitBackground: true });
      await page.close();
      console.log(`${icon.file} (${size} × ${size}, ${icon.use})`);
    }
  } finally {
    await browser.close();
  }
}

await main();
