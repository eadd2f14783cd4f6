import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { openDatabase } from '../src/schema';
import { SEED_RIDERS } from '../src/seed';
import { readSettings } from '../src/settings';
import { sharedService } from './fixture';

describe('HTTP surface', () => {
  const service = sharedService();

  it('lets a browser app on another origin post JSON', async () => {
    const res = await service().app.inject({
      method: 'OPTIONS',
      url: '/api/Account/Login',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');
  });

  it.each([
    ['POST', '/api/Reservation/NoSuchThing'],
    ['POST', '/apiaccount/Handshake'],
    ['GET', '/api/account/Handshake'],
    ['GET', '/'],
  ] as const)('answers %s %s with 404 Not Found', async (method, url) => {
    const res = await service().app.inject({ method, url, headers: { 'content-type': 'application/json' }, payload: method === 'POST' ? '{}' : undefined });
    expect([res.statusCode, res.statusMessage]).toEqual([404, 'Not Found']);
  });
});

describe('settings', () => {
  const defaults = readSettings([], {});

  it.each<[string, string[], Record<string, string>, Partial<ReturnType<typeof readSettings>>]>([
    ['defaults', [], {}, { port: 8787, host: '127.0.0.1', profile: 'demo', cancelOutcomeDelayMs: 2500, directionsApiKey: undefined }],
    ['flags', ['--port', '8799', '--host', '0.0.0.0', '--db', '/tmp/x.sqlite', '--profile', 'green'], {}, { port: 8799, host: '0.0.0.0', dbPath: '/tmp/x.sqlite', profile: 'green' }],
    [
      'environment',
      [],
      { FERNLO_SANDBOX_PORT: '9000', FERNLO_SANDBOX_PROFILE: 'programs', FERNLO_SANDBOX_CANCEL_DELAY_MS: '100', FERNLO_SANDBOX_MAPS_KEY: 'k' },
      { port: 9000, profile: 'programs', cancelOutcomeDelayMs: 100, directionsApiKey: 'k' },
    ],
    ['flags over environment', ['--port', '8799'], { FERNLO_SANDBOX_PORT: '9000' }, { port: 8799 }],
    ['empty environment values', [], { FERNLO_SANDBOX_PORT: '', FERNLO_SANDBOX_MAPS_KEY: '' }, { port: 8787, directionsApiKey: undefined }],
  ])('reads %s', (_case, argv, env, expected) => {
    expect(readSettings(argv, env)).toMatchObject(expected);
  });

  it('keeps the database inside the sandbox by default', () => {
    expect(defaults.dbPath).toMatch(/sandbox[/\\]data[/\\]demo\.sqlite$/);
  });

  it.each([
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--verbose']],
  ])('refuses %j', (argv) => {
    expect(() => readSettings(argv, {})).toThrow();
  });
});

describe('storage', () => {
  it('keeps only salted scrypt hashes of the demo passwords', () => {
    const db = openDatabase(':memory:');
    const rows = db.prepare<[], { password_salt: string; password_hash: string }>('SELECT password_salt, password_hash FROM riders').all();
    db.close();
    expect(rows).toHaveLength(SEED_RIDERS.length);
    expect(new Set(rows.map((r) => r.password_salt)).size).toBe(rows.length);
    const stored = JSON.stringify(rows);
    for (const rider of SEED_RIDERS) expect(stored).not.toContain(rider.password);
  });
});

describe('command line', () => {
  it('creates its database and prints the ready line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fernlo-cli-'));
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts', '--port', '0', '--db', join(dir, 'db', 'demo.sqlite')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const ready = /^Demo dispatch service listening on http:\/\/127\.0\.0\.1:\d+$/m.exec(out);
          if (ready) resolve(ready[0]);
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      const address = line.replace('Demo dispatch service listening on ', '');
      const res = await fetch(`${address}/api/account/Handshake`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(res.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);
});
