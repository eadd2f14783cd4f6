// What the benchmarks share: the system Chromium, the built app served as a
// production host serves it, and a private demo service to talk to.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function chromePath() {
  const given = process.env.CHROME_PATH;
  if (given && existsSync(given)) return given;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium found: install one or set CHROME_PATH');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** Serves a built site as a production host would: gzip, hashed assets cached for a year. */
export function serve(dir, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path));
    const inside = file.startsWith(dir + sep);
    const target = inside && extname(file) !== '' && existsSync(file) ? file : join(dir, 'index.html');
    const type = extname(target);
    let body = readFileSync(target);
    const headers = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The demo service on `port` with a database of its own at `dbPath`, answering the app at `appOrigin`, once it listens. */
export function startService(port, dbPath, appOrigin) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'sandbox/src/main.ts', '--port', String(port), '--db', dbPath, '--profile', 'demo', '--origin', appOrigin],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const onData = (chunk) => {
      output += chunk.toString();
      if (output.includes('Demo dispatch service listening on')) resolve(child);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`Demo service exited with ${code}:\n${output}`)));
  });
}

/** The build settings that point the app at the demo service at `service` (its base address, ending in "/"). */
export function demoServiceSettings(service) {
  return {
    FERNLO_WEB_SERVICE_URL: `${service}api/`,
    FERNLO_MAP_SERVICE_URL: service,
    FERNLO_DIRECTIONS_API_URL: service,
    FERNLO_GEOCODER_URL: `${service}geocoder/`,
    FERNLO_MAP_TILES_URL: `${service}tiles/{z}/{x}/{y}.svg`,
  };
}

export const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Runs the clean-up steps in reverse order, each whether or not an earlier one failed. */
export async function cleanUp(steps) {
  for (const step of steps.reverse()) {
    try {
      await step();
    } catch {
      // already gone
    }
  }
}
