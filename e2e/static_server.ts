import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

/** Files whose name stays the same from build to build: asked afresh every time, as a web host should serve them. */
const UNHASHED = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

/** Serves a built app; unknown paths get index.html, as a single-page app needs. */
export function serveStatic(dir: string, port: number): Promise<{ close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path));
    const inside = file === dir || file.startsWith(dir + sep);
    const target = inside && extname(file) !== '' ? file : join(dir, 'index.html');
    readFile(target)
      .then((content) => {
        response.writeHead(200, {
          'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
          ...(UNHASHED.has(basename(target)) ? { 'Cache-Control': 'no-cache' } : {}),
        });
        response.end(content);
      })
      .catch(() => {
        response.writeHead(404);
        response.end();
      });
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve({ close: () => new Promise<void>((done) => server.close(() => done())) }));
  });
}
