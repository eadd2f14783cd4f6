import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TestProject } from 'vitest/node';

import { serveStatic } from './static_server';

const root = join(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server: Server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function startService(port: number, dbPath: string, appOrigins: readonly string[]): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        ...['--import', 'tsx', 'sandbox/src/main.ts', '--port', String(port), '--db', dbPath, '--profile', 'demo'],
        ...appOrigins.flatMap((origin) => ['--origin', origin]),
      ],
      { cwd: root, env: { ...process.env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Demo service did not start:\n${output}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Demo dispatch service listening on')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Demo service exited with ${code}:\n${output}`));
    });
  });
}

export default async function setup(project: TestProject) {
  const servicePort = await freePort();
  const appPort = await freePort();
  // For a file that serves a build of its own to the same demo service.
  const spareAppPort = await freePort();
  const service = `http://127.0.0.1:${servicePort}/`;
  const work = mkdtempSync(join(tmpdir(), 'fernlo-e2e-'));

  const settings: Record<string, string> = {
    FERNLO_WEB_SERVICE_URL: `${service}api/`,
    FERNLO_APP_ID: 'tolvoTransit_android',
    FERNLO_BRAND_ID: '',
    FERNLO_LAST_CITY: '',
    FERNLO_MAP_SERVICE_URL: service,
    // The demo map service's own credentials ("demo-maps:demo-directions", "demo-maps:demo-search").
    FERNLO_MAP_DIRECTIONS_AUTHORIZATION: 'Basic ZGVtby1tYXBzOmRlbW8tZGlyZWN0aW9ucw==',
    FERNLO_MAP_AUTOCOMPLETE_AUTHORIZATION: 'Basic ZGVtby1tYXBzOmRlbW8tc2VhcmNo',
    FERNLO_DIRECTIONS_API_URL: service,
    FERNLO_DIRECTIONS_API_KEY: 'e2e-directions-key',
    FERNLO_GEOCODER_URL: `${service}geocoder/`,
    FERNLO_MAP_TILES_URL: `${service}tiles/{z}/{x}/{y}.svg`,
    FERNLO_MOOVIT_URL: 'https://moovit.e2e.example/washington_dcbaltimore-142/poi/en?',
    FERNLO_FIXED_ROUTE_DASHBOARD_URL: 'https://bus.e2e.example/FRPublicDashboard/',
    FERNLO_LATE_CANCEL_HOURS: '2',
    // A service that speaks English only, as most agencies' do: every request must say "en".
    FERNLO_SERVICE_LANGUAGES: 'en',
  };
  Object.assign(process.env, settings);
  // A build folder of this run's own, so two runs on one machine never share one.
  const outDir = join(work, 'dist');
  const { build } = await import('vite');
  // The test runner sets NODE_ENV to "test", which would bundle React's development
  // build; the flows run against what riders get.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = testEnv;
  }

  const appOrigins = [appPort, spareAppPort].map((port) => `http://127.0.0.1:${port}`);
  const child = await startService(servicePort, join(work, 'demo.sqlite'), appOrigins);
  const app = await serveStatic(outDir, appPort);

  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('serviceUrl', service);
  project.provide('spareAppPort', spareAppPort);

  return async () => {
    await app.close();
    child.kill();
    rmSync(work, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serviceUrl: string;
    /** A port whose page the demo service answers, free for a file's own build. */
    spareAppPort: number;
  }
}
