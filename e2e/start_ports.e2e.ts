/*
 * Runs `npm start` for real on free ports, signs a rider in on the page it serves and checks that
 * the page's POST requests go to the chosen demo service port. The module variables carry what was
 * started from the test and `npmStart` to the cleanup hook. That hook stops the processes and
 * waits for their ports and the dev server's lock before the next case starts.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_RIDERS, signIn, waitForLogin } from './sign_in';
import { expectAccessible, phoneBrowser } from './support';

const root = join(import.meta.dirname, '..');

/**
 * Listening on port 0 lets the system pick an unused port. The address is read before closing,
 * because a closed server has none, and the promise resolves only once the port is released.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The environment of a fresh shell: none of the addresses the shared build was made with. */
function shellEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('FERNLO_')));
}

/**
 * Set while a start is under way and used up by the hook below, so a start that fails halfway is
 * cleaned up too.
 */
let started: ChildProcess | undefined;
let startedPorts: number[] = [];
let work = '';

/** Whether something still answers on `port` of this machine. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // Drops the probe's own connection, so it does not keep the server it tested busy.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether a dev server of this project still runs: the dev server refuses to start beside one. */
function devServerRunning(): boolean {
  const locks = join(root, 'node_modules', '.vite', 'lock');
  if (!existsSync(locks)) return false;
  return readdirSync(locks).some((name) => {
    try {
      const { pid } = JSON.parse(readFileSync(join(locks, name), 'utf8')) as { pid?: number };
      if (pid === undefined) return false;
      // Signal 0 delivers nothing and only tests that the process exists. For a process that is
      // gone it throws, which the catch turns into false, as it does for a lock file that cannot
      // be read or parsed.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  });
}

afterEach(async () => {
  const child = started;
  started = undefined;
  if (child?.pid !== undefined && child.exitCode === null) {
    // Listens before the signal is sent, so the exit cannot be missed. The negative pid below
    // addresses the whole group, which works because `npmStart` spawns the child detached, as the
    // leader of its own group.
    const gone = new Promise((resolve) => child.once('exit', resolve));
    // npm, the start script, the demo service and the dev server share one process group.
    process.kill(-child.pid, 'SIGTERM');
    await gone;
  }
  // The dev server goes a moment after npm; until it has, the next start would find it still running.
  for (const port of startedPorts.splice(0)) await expect.poll(() => answers(port), { timeout: 15_000 }).toBe(false);
  // Closed ports are not enough: the process named in the lock must be gone as well.
  await expect.poll(devServerRunning, { timeout: 15_000 }).toBe(false);
  // Removed last, since the demo database the processes were given lies in this directory.
  if (work) rmSync(work, { recursive: true, force: true });
});

/** Runs `npm start` as a developer types it, and resolves with the address it prints. */
function npmStart(args: readonly string[], env: Record<string, string>): Promise<string> {
  work = mkdtempSync(join(tmpdir(), 'fernlo-start-'));
  // `env` is spread last, so a case's own settings win over the cleaned shell environment. Both
  // output streams are piped for `read` below.
  const child = spawn('npm', ['start', ...args], {
    cwd: root,
    detached: true,
    env: { ...shellEnvironment(), FERNLO_SANDBOX_DB: join(work, 'demo.sqlite'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stored before any address is printed, so the hook can also stop a start that times out.
  started = child;
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`npm start printed no address:\n${output}`)), 45_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const running = /Fernlo is running at (\S+) \(demo service on port (\d+)\)/.exec(output);
      if (running?.[1]) {
        clearTimeout(timer);
        resolve(running[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // An exit before the address is a failure whatever its code. After it, the promise is already
    // settled, so the exit caused by the cleanup changes nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start exited with ${code}:\n${output}`));
    });
  });
}

describe('npm start on other ports', () => {
  const { phone } = phoneBrowser();

  // The ports are known only inside the test, so each row gives a function from the app port to
  // its arguments and environment. The bare `--` makes npm hand `--port` on to the script.
  it.each([
    ['both ports from the environment', (app: number) => ({ args: [], env: { FERNLO_APP_PORT: String(app) } })],
    ['the app port from --port', (app: number) => ({ args: ['--', '--port', String(app)], env: {} })],
  ])(
    'serves a working app with %s, talking to the demo service on its port',
    async (_name, how) => {
      const [servicePort, appPort] = [await freePort(), await freePort()];
      // Recorded before the start, so the cleanup waits for both ports even if no address is ever
      // printed.
      startedPorts = [servicePort, appPort];
      const { args, env } = how(appPort);
      const address = await npmStart(args, { FERNLO_SANDBOX_PORT: String(servicePort), ...env });
      expect(address).toBe(`http://127.0.0.1:${appPort}/`);

      const context = await phone();
      const page = await context.newPage();
      const sent: Request[] = [];
      // Filtered by method and not by address, so a POST to a wrong port is caught as well, while
      // the GETs for the app's own files stay out.
      page.on('request', (request) => {
        if (request.method() === 'POST') sent.push(request);
      });
      await page.goto(address);
      await waitForLogin(page);
      await expectAccessible(page, 'the login screen of the dev server');
      await signIn(page, { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password });

      const service = `http://localhost:${servicePort}/api/`;
      // Both calls must be there, in any order and among others. This also means the list is not
      // empty, on which the `every` check below would pass without proving anything.
      expect(sent.map((request) => request.url())).toEqual(
        expect.arrayContaining([`${service}account/Handshake`, `${service}Account/Login`]),
      );
      expect(sent.every((request) => request.url().startsWith(service))).toBe(true);
    },
    120_000,
  );
});
