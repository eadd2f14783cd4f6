// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
let out = '';

/** The worker's own files, which the browser keeps by itself. */
const isWorkerFile = (path: string) => /^(sw|workbox-[\w-]+)\.js$/.test(path);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

interface WorkerStart {
  precached: string[];
  routes: string[];
  /** Anything that takes over pages already open. */
  takeovers: string[];
}

/**
 * Runs the generated worker's start against a recording stand-in of the
 * workbox runtime, and tells what it keeps, what it answers and what it forces.
 */
function startWorker(code: string): WorkerStart {
  const start: WorkerStart = { precached: [], routes: [], takeovers: [] };
  class NavigationRoute {
    constructor(readonly handler: unknown) {}
  }
  const known: Record<string, unknown> = {
    precacheAndRoute: (entries: { url: string }[]) => start.precached.push(...entries.map((entry) => entry.url)),
    cleanupOutdatedCaches: () => undefined,
    createHandlerBoundToURL: (url: string) => ({ fallback: url }),
    NavigationRoute,
    registerRoute: (route: unknown) => {
      const fallback = route instanceof NavigationRoute ? Reflect.get(Object(route.handler), 'fallback') : undefined;
      start.routes.push(typeof fallback === 'string' ? `navigations → ${fallback}` : `other: ${String(route)}`);
    },
    clientsClaim: () => start.takeovers.push('clientsClaim'),
  };
  // Any other part of the runtime (a caching strategy, a plugin) shows up as a route of its own.
  const workbox = new Proxy(known, {
    get: (target, name) =>
      target[String(name)] ??
      function unknownPart() {
        start.routes.push(`uses ${String(name)}`);
      },
  });
  const scope: Record<string, unknown> = {
    define: (_dependencies: unknown, factory: (runtime: unknown) => void) => factory(workbox),
    addEventListener: () => undefined,
    skipWaiting: () => start.takeovers.push('skipWaiting'),
    clients: { claim: () => start.takeovers.push('clients.claim') },
  };
  scope.self = scope;
  runInNewContext(code, scope);
  return start;
}

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'fernlo-worker-'));
  await build({ root, logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
}, 120_000);

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
});

describe('the generated service worker', () => {
  it('keeps every file of the build, so the app opens without a network, and nothing from anywhere else', () => {
    const { precached } = startWorker(readFileSync(join(out, 'sw.js'), 'utf8'));
    const built = filesUnder(out).filter((path) => !isWorkerFile(path));
    expect([...precached].sort()).toEqual(built.sort());
    expect(precached).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', 'icons/icon-192.png']));
    expect(precached.filter((url) => /^[a-z]+:|^\/\//i.test(url))).toEqual([]);
  });

  it('answers only page navigations, with the kept index.html; every other request goes to the network', () => {
    expect(startWorker(readFileSync(join(out, 'sw.js'), 'utf8')).routes).toEqual(['navigations → index.html']);
  });

  it('takes over no page that is already open', () => {
    expect(startWorker(readFileSync(join(out, 'sw.js'), 'utf8')).takeovers).toEqual([]);
  });
});

describe('the web manifest', () => {
  it('describes the app in English and, for phones that read its translations, in every other language of the catalogues', () => {
    const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8')) as {
      description: string;
      translations?: Record<string, { description?: string }>;
    };
    // The catalogues know the text from the app's own copy of it.
    expect(readFileSync(join(root, 'src', 'app', 'web_manifest_text.ts'), 'utf8')).toContain(`msg\`${manifest.description}\``);
    expect(manifest.translations?.es?.description).toBe('Reserve y siga sus viajes de paratránsito');
    expect(Object.keys(manifest.translations ?? {})).not.toContain('en-XA');
  });

  it("has the page's theme colour and background, so the installed app starts without a flash", () => {
    const manifest: unknown = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const theme = readFileSync(join(root, 'src', 'ui', 'theme.css'), 'utf8');
    const pageTheme = /<meta name="theme-color" content="(#[0-9a-f]{6})"/i.exec(page)?.[1];
    const pageBackground = /:root\s*{[^}]*?\sbackground:\s*(#[0-9a-f]{3,6})\s*;/i.exec(theme)?.[1];
    const long = (colour: string | undefined) => {
      const hex = colour?.toLowerCase();
      return hex?.length === 4 ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex;
    };
    expect({
      theme: long(String(Reflect.get(Object(manifest), 'theme_color'))),
      background: long(String(Reflect.get(Object(manifest), 'background_color'))),
    }).toEqual({ theme: long(pageTheme), background: long(pageBackground) });
  });
});
