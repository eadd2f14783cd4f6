import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadEnv } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { APP_SETTING_NAMES } from './app_settings';

const root = join(import.meta.dirname, '..');

/** Settings that live beside the app's in the environment of a build and must stay there. */
const PLANTED: Record<string, string> = {
  FERNLO_SANDBOX_MAP_DIRECTIONS_AUTHORIZATION: 'Basic planted-sandbox-credential-7f3a',
  FERNLO_SANDBOX_DB: '/planted/sandbox/db-7f3a.sqlite',
  FERNLO_APP_PORT: '47391',
  FERNLO_SOMETHING_NEW: 'planted-unknown-setting-7f3a',
};
/** One of the app's own settings, which the build must carry. */
const NAMED = { FERNLO_DIRECTIONS_API_KEY: 'planted-directions-key-7f3a' };

let out = '';
let shipped = '';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'fernlo-bundle-'));
  const saved = { ...process.env };
  Object.assign(process.env, PLANTED, NAMED, { NODE_ENV: 'production' });
  try {
    const { build } = await import('vite');
    await build({ root, mode: 'production', logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
  shipped = filesUnder(out)
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
}, 120_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('what the built app carries', () => {
  it('carries the app settings it reads', () => {
    expect(shipped).toContain(NAMED.FERNLO_DIRECTIONS_API_KEY);
  });

  it.each(Object.entries(PLANTED))('leaves %s out of every file', (_name, value) => {
    expect(shipped).not.toContain(value);
  });
});

describe('the committed defaults', () => {
  // The committed .env alone, without a developer's .env.local.
  let folder = '';
  afterEach(() => {
    delete process.env['FERNLO_SANDBOX_PORT'];
    if (folder) rmSync(folder, { recursive: true, force: true });
  });
  const defaults = (): Record<string, string> => {
    folder = mkdtempSync(join(tmpdir(), 'fernlo-env-'));
    copyFileSync(join(root, '.env'), join(folder, '.env'));
    return loadEnv('production', folder, [...APP_SETTING_NAMES]);
  };

  it.each([
    ['the default port', undefined, '8787'],
    ['another port', '8887', '8887'],
  ])('point every demo address at the demo service on %s', (_name, port, expected) => {
    if (port !== undefined) process.env['FERNLO_SANDBOX_PORT'] = port;
    const env = defaults();
    expect([
      env['FERNLO_WEB_SERVICE_URL'],
      env['FERNLO_MAP_SERVICE_URL'],
      env['FERNLO_DIRECTIONS_API_URL'],
      env['FERNLO_GEOCODER_URL'],
      env['FERNLO_MAP_TILES_URL'],
    ]).toEqual([
      `http://localhost:${expected}/api/`,
      `http://localhost:${expected}/`,
      `http://localhost:${expected}/`,
      `http://localhost:${expected}/geocoder/`,
      `http://localhost:${expected}/tiles/{z}/{x}/{y}.svg`,
    ]);
    expect(env['FERNLO_SANDBOX_PORT']).toBeUndefined();
  });
});
