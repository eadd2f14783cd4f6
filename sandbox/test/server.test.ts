/*
 * Covers what surrounds the individual routes: which origins may call, how unknown paths and
 * oversized or deeply nested bodies are answered, how settings are read, how passwords are stored,
 * and that the command starts. Most groups stay inside the test process, handing requests to the
 * app or calling the functions directly. The last one starts the real program and talks to it over
 * a socket, so it alone depends on a child process, a temporary directory and the working
 * directory.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { openDatabase } from '../src/schema';
import { SEED_RIDERS } from '../src/seed';
import { DEFAULT_APP_ORIGINS } from '../src/server';
import { readSettings } from '../src/settings';
import { sharedService } from './fixture';

describe('HTTP surface', () => {
  const service = sharedService();

  // This is the question a browser asks before a page from another origin may post JSON; the
  // content type is what makes it ask.
  const preflight = (origin: string) =>
    service().app.inject({
      method: 'OPTIONS',
      url: '/api/Account/Login',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  it.each(['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173'])(
    'lets the app served from %s post JSON',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.statusCode).toBe(204);
      // The reply has to repeat the asking origin itself. A browser compares it with the page's
      // own, so any other of the listed origins would not do.
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
      expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');
    },
  );

  // The second origin differs from an accepted one only in its port, and "null" is what browsers
  // send for a page without an origin of its own. The comparison therefore has to cover the whole
  // origin.
  it.each(['https://evil.example', 'http://127.0.0.1:5174', 'null'])('refuses a page from %s, preflight or not', async (origin) => {
    // The service is shared and its lines pile up, so the position is noted and only what comes
    // after it is looked at.
    const before = service().lines.length;
    const asked = await preflight(origin);
    // A post can arrive without a preflight, so the refusal must not rest on the OPTIONS answer
    // alone.
    const posted = await service().app.inject({
      method: 'POST',
      url: '/api/Account/Login',
      headers: { origin, 'content-type': 'application/json' },
      payload: JSON.stringify({ phonenumber: '+1-5551234567', password: 'alpha-demo-1', code: '' }),
    });
    for (const res of [asked, posted]) {
      expect([res.statusCode, res.statusMessage]).toEqual([403, 'Origin not allowed']);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Refused before any route saw it: no sign-in was attempted, so nothing was logged.
    expect(service().lines.slice(before)).toEqual([]);
  });

  it('answers a request without an Origin, as from another program', async () => {
    // Only a browser's cross-origin request needs the allowing header, so its absence here goes
    // together with a normal answer.
    const res = await service().post('/api/account/Handshake', {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['POST', '/api/Reservation/NoSuchThing'],
    ['POST', '/apiaccount/Handshake'],
    ['GET', '/api/account/Handshake'],
    ['GET', '/'],
  ] as const)('answers %s %s with 404 Not Found', async (method, url) => {
    // A known path with the wrong method is answered like an unknown one, with 404. The second
    // path lacks the slash after "api", so a mere prefix match would let it through.
    const res = await service().app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json' },
      payload: method === 'POST' ? '{}' : undefined,
    });
    expect([res.statusCode, res.statusMessage]).toEqual([404, 'Not Found']);
  });
});

describe('settings', () => {
  const defaults = readSettings([], {});

  it.each<[string, string[], Record<string, string>, Partial<ReturnType<typeof readSettings>>]>([
    [
      'defaults',
      [],
      {},
      {
        port: 8787,
        host: '127.0.0.1',
        profile: 'demo',
        cancelOutcomeDelayMs: 2500,
        directionsApiKey: undefined,
        appOrigins: DEFAULT_APP_ORIGINS,
      },
    ],
    [
      'flags',
      ['--port', '8799', '--host', '0.0.0.0', '--db', '/tmp/x.sqlite', '--profile', 'green'],
      {},
      { port: 8799, host: '0.0.0.0', dbPath: '/tmp/x.sqlite', profile: 'green' },
    ],
    [
      'environment',
      [],
      {
        FERNLO_SANDBOX_PORT: '9000',
        FERNLO_SANDBOX_PROFILE: 'programs',
        FERNLO_SANDBOX_CANCEL_DELAY_MS: '100',
        FERNLO_SANDBOX_MAPS_KEY: 'k',
      },
      { port: 9000, profile: 'programs', cancelOutcomeDelayMs: 100, directionsApiKey: 'k' },
    ],
    ['flags over environment', ['--port', '8799'], { FERNLO_SANDBOX_PORT: '9000' }, { port: 8799 }],
    [
      'app origins from flags',
      ['--origin', 'http://127.0.0.1:5273', '--origin', 'capacitor://localhost'],
      { FERNLO_SANDBOX_ORIGINS: 'http://localhost:9999' },
      { appOrigins: ['http://127.0.0.1:5273', 'capacitor://localhost'] },
    ],
    [
      'app origins from the environment, as browsers write them',
      [],
      { FERNLO_SANDBOX_ORIGINS: 'http://localhost:5273/, https://localhost,' },
      { appOrigins: ['http://localhost:5273', 'https://localhost'] },
    ],
    ['empty environment values', [], { FERNLO_SANDBOX_PORT: '', FERNLO_SANDBOX_MAPS_KEY: '' }, { port: 8787, directionsApiKey: undefined }],
  ])('reads %s', (_case, argv, env, expected) => {
    // Only the settings named in a row are compared, so a new setting does not break the rows that
    // say nothing about it.
    expect(readSettings(argv, env)).toMatchObject(expected);
  });

  it('keeps the database inside the sandbox by default', () => {
    expect(defaults.dbPath).toMatch(/sandbox[/\\]data[/\\]demo\.sqlite$/);
  });

  it.each([
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--verbose']],
    [['--origin', 'localhost:5173']],
    [['--origin', 'ftp://files.example']],
    [['--origin', 'http://']],
  ])('refuses %j', (argv) => {
    // Bad input stops the reading instead of falling back to a default. Ports end at 65535, so
    // 70000 is out of range. An origin needs an accepted scheme and a host: "ftp" is refused,
    // though "capacitor" is taken above.
    expect(() => readSettings(argv, {})).toThrow();
  });
});

describe('request bodies', () => {
  const service = sharedService();
  // Builds the JSON text directly, since turning a value nested 100,000 deep into text could
  // itself exhaust the stack.
  const nested = (depth: number, open: string, inner: string, close: string) => open.repeat(depth) + inner + close.repeat(depth);

  it.each([
    ['arrays', (depth: number) => nested(depth, '[', '', ']')],
    ['objects', (depth: number) => nested(depth, '{"a":', '1', '}')],
    ['objects in arrays', (depth: number) => nested(depth / 2, '[{"a":', '1', '}]')],
  ])('refuses %s nested deeper than 64 levels with 400, and answers on', async (_kind, body) => {
    // The depth must be even: the mixed case repeats a pair of levels depth / 2 times, so 66 gives
    // 33 pairs, while 65 would be cut to 32 pairs and only 64 levels, which is allowed.
    for (const depth of [66, 100_000]) {
      const res = await service().post('/api/account/Handshake', body(depth));
      expect([res.statusCode, res.statusMessage]).toEqual([400, 'Request body is nested too deeply']);
    }
    // Shows that the service survived the deep bodies and still answers.
    expect((await service().post('/api/account/Handshake', {})).statusCode).toBe(200);
  });

  it('takes a body nested 64 levels deep', async () => {
    // 63 wrapping objects and the empty one inside them make 64 levels, the last depth accepted.
    const res = await service().post('/api/account/Handshake', nested(63, '{"a":', '{}', '}'));
    expect(res.statusCode).toBe(200);
  });

  it('logs a long request in one line of at most 2 KB, its password still left out', async () => {
    const before = service().lines.length;
    const password = 'p'.repeat(5000);
    // The note comes last and takes 6000 bytes, as "é" is two bytes. It keeps the line over the
    // limit even once the password is masked, and the cut falls behind the mask.
    await service().post('/api/Account/Login', { phonenumber: '+1-5551234567', password, code: '', note: 'é'.repeat(3000) });
    const [line] = service().lines.slice(before);
    // A missing line would pass this check as an empty text, but the match below then fails.
    expect(Buffer.byteLength(line ?? '', 'utf8')).toBeLessThanOrEqual(2048);
    expect(line).toMatch(/^\[demo\] POST Account\/Login \{.*"password":"\*\*\*".*… \(\d+ more bytes\)$/);
    // Three letters in a row are enough to show a piece of the password, so a partly cut one would
    // be caught too.
    expect(line).not.toContain('ppp');
  });
});

describe('storage', () => {
  it('keeps only salted scrypt hashes of the demo passwords', () => {
    const db = openDatabase(':memory:');
    // Nothing is inserted here: opening the database already fills in the demo riders. The rows
    // are read in full, so the database can be closed before they are checked.
    const rows = db.prepare<[], { password_salt: string; password_hash: string }>('SELECT password_salt, password_hash FROM riders').all();
    db.close();
    expect(rows).toHaveLength(SEED_RIDERS.length);
    // A set drops duplicates, so equal sizes mean that no two riders share a salt.
    expect(new Set(rows.map((r) => r.password_salt)).size).toBe(rows.length);
    const stored = JSON.stringify(rows);
    for (const rider of SEED_RIDERS) expect(stored).not.toContain(rider.password);
  });
});

describe('command line', () => {
  it('creates its database and prints the ready line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fernlo-cli-'));
    // Port 0 lets the system choose a free port, so a running service is not in the way. The "db"
    // directory does not exist yet, and the program has to create it. The script path is relative,
    // so the tests must run from the directory that holds "sandbox".
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'sandbox/src/main.ts', '--port', '0', '--db', join(dir, 'db', 'demo.sqlite')],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        // Output may arrive in pieces, so it is collected and searched again after each one.
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const ready = /^Demo dispatch service listening on http:\/\/127\.0\.0\.1:\d+$/m.exec(out);
          if (ready) resolve(ready[0]);
        });
        // An early exit fails the test at once with the output so far, instead of waiting for the
        // time limit. Once the ready line has settled the promise, the exit caused by the kill
        // below has no effect.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      // What remains is the address with the port really chosen, which is known only from this
      // line.
      const address = line.replace('Demo dispatch service listening on ', '');
      const res = await fetch(`${address}/api/account/Handshake`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(res.status).toBe(200);
    } finally {
      // Runs after a failure as well, so neither the process nor its directory is left behind.
      child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);
});
