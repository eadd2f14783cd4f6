// Draws the app's icons in the system Chromium: the frond of
// assets-src/icons/fernlo.svg in white on the theme colour, into public/icons/
// for the installed web app (see APP_ICONS in build/installable_app.ts), and
// the launcher icons and splash screens of the phone shells into android/ and ios/.
//
//   npx tsx scripts/draw_icons.ts
//
// Run it after changing the frond or the icon lists, and commit all three.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium } from 'playwright-core';

import { APP_ICONS, BACKGROUND_COLOR, THEME_COLOR } from '../build/installable_app';
import { chromiumPath } from '../e2e/support';

const root = fileURLToPath(new URL('..', import.meta.url));
const glyph = readFileSync(join(root, 'assets-src', 'icons', 'fernlo.svg'), 'utf8');
/** Corner radius of the "any" tiles, as a share of their width. */
const TILE_CORNER = 0.2;

/** One picture: a tile of the theme colour holding the frond, alone or centred on a plain page. */
interface Picture {
  /** Path from the repository's root. */
  file: string;
  width: number;
  height: number;
  /** The tile's side, as a share of the picture's shorter side. */
  tile: number;
  /** Corner radius of the tile, as a share of its side (0.5: a circle). */
  corner: number;
  /** The frond's size, as a share of the tile. */
  glyph: number;
  /** The tile's colour; "transparent" for an adaptive icon's foreground layer. */
  background: string;
  /** The page around a tile smaller than the picture. */
  page?: string;
}

const ANDROID_DENSITIES = [
  { name: 'mdpi', scale: 1 },
  { name: 'hdpi', scale: 1.5 },
  { name: 'xhdpi', scale: 2 },
  { name: 'xxhdpi', scale: 3 },
  { name: 'xxxhdpi', scale: 4 },
];
const ANDROID_RES = 'android/app/src/main/res';
/** Splash sizes of the mdpi screens; the other densities scale them. */
const ANDROID_SPLASH = { port: [320, 480], land: [480, 320] } as const;
const SPLASH_TILE = 0.3;

/** The shells' pictures at the sizes the generated projects hold them. */
const NATIVE_PICTURES: readonly Picture[] = [
  ...ANDROID_DENSITIES.flatMap(({ name, scale }): Picture[] => [
    {
      file: `${ANDROID_RES}/mipmap-${name}/ic_launcher.png`,
      width: 48 * scale,
      height: 48 * scale,
      tile: 1,
      corner: TILE_CORNER,
      glyph: 0.78,
      background: THEME_COLOR,
    },
    {
      file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`,
      width: 48 * scale,
      height: 48 * scale,
      tile: 1,
      corner: 0.5,
      glyph: 0.62,
      background: THEME_COLOR,
    },
    // The launcher masks the 108 dp layer down to its middle 66 dp, over ic_launcher_background.
    {
      file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
      tile: 1,
      corner: 0,
      glyph: 0.5,
      background: 'transparent',
    },
    ...Object.entries(ANDROID_SPLASH).map(([orientation, [width, height]]): Picture => ({
      file: `${ANDROID_RES}/drawable-${orientation}-${name}/splash.png`,
      width: width * scale,
      height: height * scale,
      tile: SPLASH_TILE,
      corner: TILE_CORNER,
      glyph: 0.78,
      background: THEME_COLOR,
      page: BACKGROUND_COLOR,
    })),
  ]),
  {
    file: `${ANDROID_RES}/drawable/splash.png`,
    width: 480,
    height: 320,
    tile: SPLASH_TILE,
    corner: TILE_CORNER,
    glyph: 0.78,
    background: THEME_COLOR,
    page: BACKGROUND_COLOR,
  },
  // iOS rounds the corners itself and refuses an app icon with transparency.
  {
    file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    width: 1024,
    height: 1024,
    tile: 1,
    corner: 0,
    glyph: 0.62,
    background: THEME_COLOR,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name): Picture => ({
    file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    // Shown scaled to fill the screen: a phone sees about its middle third.
    tile: 0.12,
    corner: TILE_CORNER,
    glyph: 0.78,
    background: THEME_COLOR,
    page: BACKGROUND_COLOR,
  })),
];

const WEB_PICTURES: readonly Picture[] = APP_ICONS.map((icon) => ({
  file: join('public', icon.file),
  width: icon.size,
  height: icon.size,
  tile: 1,
  corner: icon.use === 'any' || icon.use === 'tab' ? TILE_CORNER : 0,
  glyph: icon.glyph,
  background: THEME_COLOR,
}));

async function draw(browser: Browser, picture: Picture): Promise<void> {
  const { width, height } = picture;
  const tile = Math.round(Math.min(width, height) * picture.tile);
  const frond = Math.round(tile * picture.glyph);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">
      <div id="picture" style="width:${width}px;height:${height}px;background:${picture.page ?? 'transparent'};display:flex;align-items:center;justify-content:center">
        <div style="width:${tile}px;height:${tile}px;border-radius:${Math.round(tile * picture.corner)}px;background:${picture.background};display:flex;align-items:center;justify-content:center">
          ${glyph.replace(/<svg /, `<svg style="width:${frond}px;height:${frond}px" `)}
        </div>
      </div></body></html>`,
  );
  const target = join(root, picture.file);
  mkdirSync(dirname(target), { recursive: true });
  await page.locator('#picture').screenshot({ path: target, omitBackground: true });
  await page.close();
  console.log(`${picture.file} (${width} × ${height})`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const picture of [...WEB_PICTURES, ...NATIVE_PICTURES]) await draw(browser, picture);
  } finally {
    await browser.close();
  }
}

await main();
