import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';
import { type ManifestOptions, VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

import { translationsOf } from './catalogue_text';

/** The bar colour of the installed app: the page's own theme colour (index.html). */
export const THEME_COLOR = '#0A205D';
/** What the phone paints while the app starts: the page's background (theme.css, index.html). */
export const BACKGROUND_COLOR = '#FFFFFF';

export interface AppIcon {
  /** Under public/. */
  file: string;
  size: number;
  /**
   * "any": a rounded tile; "maskable": edge to edge with the frond inside the
   * middle, for launchers that cut their own shape; "apple-touch-icon": edge
   * to edge, linked from the page, as iOS reads no manifest icons and rounds
   * the corners itself; "tab": a small rounded tile, the browser tab's icon
   * only (a light file, as the browser fetches it while the app starts).
   */
  use: 'any' | 'maskable' | 'apple-touch-icon' | 'tab';
  /** The share of the icon's width the frond takes. */
  glyph: number;
}

/** The icons phones ask for; scripts/draw_icons.ts draws them from assets-src/icons/fernlo.svg. */
export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, use: 'any', glyph: 0.78 },
  { file: 'icons/icon-512.png', size: 512, use: 'any', glyph: 0.78 },
  { file: 'icons/icon-maskable-512.png', size: 512, use: 'maskable', glyph: 0.56 },
  { file: 'icons/apple-touch-icon-180.png', size: 180, use: 'apple-touch-icon', glyph: 0.72 },
  { file: 'icons/tab-32.png', size: 32, use: 'tab', glyph: 0.78 },
];

/** The installed app's description; its translations come from the app's catalogues (src/app/web_manifest_text.ts). */
export const MANIFEST_DESCRIPTION = 'Book and follow your paratransit rides';

/** The manifest's texts per language, for phones that read its "translations". */
function manifestTranslations(): Record<string, { description: string }> {
  const translated = translationsOf(MANIFEST_DESCRIPTION, fileURLToPath(new URL('../src/locales/', import.meta.url)));
  return Object.fromEntries(Object.entries(translated).map(([language, description]) => [language, { description }]));
}

// Addresses are relative to the manifest, so the app installs from wherever it is served.
export const WEB_MANIFEST: Partial<ManifestOptions> & { translations: Record<string, { description: string }> } = {
  name: 'Fernlo',
  short_name: 'Fernlo',
  description: MANIFEST_DESCRIPTION,
  translations: manifestTranslations(),
  id: './',
  start_url: './',
  scope: './',
  display: 'standalone',
  lang: 'en-US',
  dir: 'ltr',
  theme_color: THEME_COLOR,
  background_color: BACKGROUND_COLOR,
  icons: APP_ICONS.flatMap(({ file, size, use }) =>
    use === 'apple-touch-icon' || use === 'tab' ? [] : [{ src: file, sizes: `${size}x${size}`, type: 'image/png', purpose: use }],
  ),
};

/**
 * The service worker keeps only the app's own build (the page, its scripts,
 * styles, images and icons) so the app opens without a network. It never
 * answers a request to another origin: the dispatch service, the map service,
 * the geocoder and the tiles are always asked afresh, and their replies (some
 * carry the rider's password in the request) never land in a cache.
 * A new build waits until every page of the old one is closed, so a running
 * app never changes under the rider; the page registers it (src/platform/app_worker.ts).
 */
export const PWA_OPTIONS: Partial<VitePWAOptions> = {
  strategies: 'generateSW',
  registerType: 'prompt',
  injectRegister: false,
  devOptions: { enabled: false },
  manifest: WEB_MANIFEST,
  // The icons are among the images below; the plugin adds the manifest itself.
  includeManifestIcons: false,
  workbox: {
    globPatterns: ['**/*.{html,js,css,png,svg}'],
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
};

/**
 * Links the icons the page itself names: the apple-touch-icon, and the small
 * tab tile (else the browser asks for a favicon.ico there is none of).
 */
function iconLinks(): Plugin {
  let base = '/';
  return {
    name: 'fernlo-icon-links',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => {
      const link = (rel: string, icon: AppIcon) => ({
        tag: 'link',
        attrs: { rel, type: 'image/png', sizes: `${icon.size}x${icon.size}`, href: `${base}${icon.file}` },
        injectTo: 'head' as const,
      });
      const tab = APP_ICONS.find((icon) => icon.use === 'tab');
      return [
        ...(tab ? [link('icon', tab)] : []),
        ...APP_ICONS.filter((icon) => icon.use === 'apple-touch-icon').map((icon) => link('apple-touch-icon', icon)),
      ];
    },
  };
}

/** The web manifest, the icons' links and the generated service worker. */
export function installableApp(): Plugin[] {
  return [...VitePWA(PWA_OPTIONS), iconLinks()];
}
