/*
 * Checks when registerAppWorker registers the service worker and when it holds back. Each test
 * hands it a fake window and a mocked loader, so no real worker is involved. The fake window runs
 * timers and idle callbacks at once and notes the delays asked for, which leaves the load event as
 * the one browser step a test releases by hand.
 */
import type { RegisterSWOptions } from 'virtual:pwa-register';
import { describe, expect, it, vi } from 'vitest';

import { SPLASH_HANDOVER_MS } from '@/constant/intervals';

import { type AppWorkerRegistrar, registerAppWorker, type WorkerWindow } from './app_worker';

/** A page's window: loaded or still loading, in a browser with service workers unless told otherwise. */
function fakeWindow(extra: Record<string, unknown> = {}, readyState: DocumentReadyState = 'complete') {
  const onLoad: (() => void)[] = [];
  const delays: number[] = [];
  const win: WorkerWindow & Record<string, unknown> = {
    navigator: { serviceWorker: {} },
    document: { readyState },
    addEventListener: (_type, listener) => {
      onLoad.push(listener);
    },
    requestIdleCallback: (callback) => {
      callback();
    },
    setTimeout: (callback, ms) => {
      delays.push(ms);
      callback();
    },
    ...extra,
  };
  // splice(0) empties the list as it hands the listeners over, so a second load() calls nothing,
  // just as the once option would have it.
  return { win, delays, load: () => onLoad.splice(0).forEach((listener) => listener()) };
}

function registrar() {
  const registerSW = vi.fn<(options: RegisterSWOptions) => unknown>();
  const load = vi.fn<() => Promise<AppWorkerRegistrar>>().mockResolvedValue({ registerSW });
  return { registerSW, load };
}

describe('registerAppWorker', () => {
  // The first two rows look like the device shell to isNativePlatform; the third replaces the
  // whole navigator with one that has no serviceWorker key.
  it.each([
    ["Android's shell", { androidBridge: {} }],
    ["iOS's shell", { webkit: { messageHandlers: { bridge: {} } } }],
    ['a browser without service workers', { navigator: {} }],
  ])('registers nothing and loads no code in %s', async (_, extra) => {
    const { registerSW, load } = registrar();
    expect(await registerAppWorker({ load, win: fakeWindow(extra).win })).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(registerSW).not.toHaveBeenCalled();
  });

  it('waits for the page to load and the splash to pass, then registers once without reloading the page on an update', async () => {
    const { registerSW, load } = registrar();
    const page = fakeWindow({}, 'loading');
    const registered = registerAppWorker({ load, win: page.win });
    // One microtask turn is enough for a registration that did not wait for the load event to
    // reach load(), so the next check would catch it.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    page.load();
    expect(await registered).toBe(true);
    // Its files would otherwise share a slow network with the handshake and the deployment's look.
    expect(page.delays).toEqual([expect.any(Number)]);
    expect(page.delays[0]).toBeGreaterThan(SPLASH_HANDOVER_MS);
    expect(registerSW).toHaveBeenCalledTimes(1);
    const options = registerSW.mock.calls[0]?.[0];
    // Without its own handler the registration code reloads the page when a new worker takes control.
    expect(options?.onNeedReload).toBeTypeOf('function');
  });

  it('falls back to a timer where the browser has no idle callback', async () => {
    const { registerSW, load } = registrar();
    // The explicit undefined overrides the fake's own callback through the spread, so afterStart
    // resolves straight from its timer.
    const { win } = fakeWindow({ requestIdleCallback: undefined });
    expect(await registerAppWorker({ load, win })).toBe(true);
    expect(registerSW).toHaveBeenCalledTimes(1);
  });

  it('lets the app run on when the registration code cannot be loaded', async () => {
    const load = vi.fn<() => Promise<AppWorkerRegistrar>>().mockRejectedValue(new Error('offline'));
    expect(await registerAppWorker({ load, win: fakeWindow().win })).toBe(false);
  });
});
