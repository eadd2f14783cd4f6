// Draws the app's PNG images from their SVG sources in the system Chromium:
// every assets-src/images/NAME.svg becomes public/assets/images/NAME.png, at
// three times the SVG's own width and height so it stays sharp on dense screens.
//
//   npx tsx scripts/draw_assets.ts
//
// Run it after changing or adding an SVG source, and commit both files.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(root, 'assets-src', 'images');
const outDir = join(root, 'public', 'assets', 'images');
const SCALE = 3;

function sizeOf(svg: string, name: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${name}: the <svg> needs a width and a height`);
  return { width, height };
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const file of sources) {
      const svg = readFileSync(join(sourceDir, file), 'utf8');
      const { width, height } = sizeOf(svg, file);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const target = join(outDir, `${basename(file, '.svg')}.png`);
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      await page.close();
      console.log(`${file} -> ${target}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
