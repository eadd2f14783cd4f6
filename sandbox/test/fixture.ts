/*
 * Runs the server inside the test process and gives tests a small client for it, plus the request
 * bodies and demo riders they share. createService builds the app around a hand-moved clock and a
 * log array, and its post and get go through inject, so no port is opened. startService puts its
 * app on a module-wide list that a hook empties after each test, while sharedService keeps one app
 * from beforeAll to afterAll. Helpers that register hooks must be called while tests are
 * collected, not inside a test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll } from 'vitest';

import type { ServerOptions } from '../src/server';
import { buildServer } from '../src/server';

/** A wall clock the test moves by hand. Starts on a Sunday morning, local time. */
export class TestClock {
  private ms: number;
  constructor(start = new Date(2026, 11, 20, 10, 0, 0)) {
    this.ms = start.getTime();
  }
  /**
   * An arrow property, because createService hands over clock.now on its own and a plain method
   * would lose its this there.
   */
  now = (): Date => new Date(this.ms);
  advance(ms: number): void {
    this.ms += ms;
  }
}

export interface Service {
  app: FastifyInstance;
  clock: TestClock;
  /** Console lines the service wrote. */
  lines: string[];
  post: (path: string, body: unknown, contentType?: string) => Promise<LightMyRequestResponse>;
  get: (path: string) => Promise<LightMyRequestResponse>;
}

type Options = Partial<ServerOptions> & { clock?: TestClock };

const open: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over the apps, so the hook after the next test does
  // not close them again.
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/** A fresh service with its own in-memory database, closed after the test. */
export async function startService(options: Options = {}): Promise<Service> {
  const service = await createService(options);
  open.push(service.app);
  return service;
}

/** A database file in a folder of its own, removed after the test; for tests of what survives a restart. */
export function databaseFiles(prefix: string): () => string {
  // Remembers one folder at a time: ask for the path once per test and reuse it across restarts.
  let folder: string | undefined;
  afterEach(() => {
    if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });
  return () => {
    folder = mkdtempSync(join(tmpdir(), prefix));
    return join(folder, 'demo.sqlite');
  };
}

/** One service for a whole file of tests that only read. */
export function sharedService(options: Options = {}): () => Service {
  let service: Service | undefined;
  beforeAll(async () => {
    // Not startService: an app on the open list would be closed after the first test of the file.
    service = await createService(options);
  });
  afterAll(async () => {
    await service?.app.close();
  });
  return () => {
    if (!service) throw new Error('shared service not started');
    return service;
  };
}

async function createService(options: Options): Promise<Service> {
  const clock = options.clock ?? new TestClock();
  const lines: string[] = [];
  // The spread comes last, so options replace these defaults: { profile: 'no-brand' } changes the
  // profile and keeps the in-memory database. Passing a logger leaves lines empty.
  const app = buildServer({
    profile: 'demo',
    dbPath: ':memory:',
    now: clock.now,
    logger: (line) => lines.push(line),
    ...options,
  });
  await app.ready();
  return {
    app,
    clock,
    lines,
    // A string goes out untouched, which lets tests send broken JSON; other values are
    // stringified, which drops keys that are undefined.
    post: (path, body, contentType = 'application/json') =>
      app.inject({
        method: 'POST',
        url: path,
        headers: { 'content-type': contentType, host: 'sandbox.test:8787' },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    get: (path) => app.inject({ method: 'GET', url: path, headers: { host: 'sandbox.test:8787' } }),
  };
}

export const ORIGIN = 'http://sandbox.test:8787';

/** Signs rider A in (both phases) and returns the rider record. */
export async function signIn(service: Service, body: Record<string, string> = RIDER_A): Promise<Record<string, unknown>> {
  // An empty code asks for the first phase, whose reply carries the one-time code in ReasonPhrase.
  // No status is checked, so a refusal shows up in the returned record.
  const first = await service.post('/api/Account/Login', { ...LOGIN_DEFAULTS, ...body, code: '' });
  const code: unknown = first.json().ReasonPhrase;
  const second = await service.post('/api/Account/Login', { ...LOGIN_DEFAULTS, ...body, code });
  return second.json();
}

export const LOGIN_DEFAULTS = {
  appid: 'tolvoTransit_android',
  bsendsms: 'false',
  code: '',
  language: 'en',
  password: '',
  phonenumber: '+1-',
  userid: '7001',
  riderid: '',
  programid: '',
  BrandID: '11',
};

export const RIDER_A = { phonenumber: '+1-5551234567', password: 'alpha-demo-1' };
export const RIDER_B = { phonenumber: '+1-5559876543', password: 'bravo-demo-2' };
export const RIDER_C = { phonenumber: '+1-5552223333', password: 'charlie-demo-3' };

export const USER_A = 40101;
export const USER_B = 40102;
export const USER_C = 40103;

export const ridesBody = (userId: number) => ({
  appid: 'tolvoTransit_android',
  userid: String(userId),
  language: 'en',
  ridetype: 'all',
  riderid: '7001',
});

/**
 * Both ids go out as numbers here, whereas ridesBody and cancelBody send theirs as text.
 */
export const statusBody = (userId: number, tripId: number) => ({
  address: '',
  language: 'en',
  appid: 'tolvoTransit_android',
  userid: userId,
  city: '',
  country: '',
  latitude: '',
  longitude: '',
  serviceid: tripId,
  state: '',
  zip: '',
});

export const cancelBody = (userId: number, tripId: number) => ({
  language: 'en',
  appid: 'tolvoTransit_android',
  userid: String(userId),
  brandid: '12',
  riderid: '',
  companyid: 'FLO01',
  confirmationnumber: '',
  cancelreason: 'Customer requested cancellation',
  serviceid: String(tripId),
});
