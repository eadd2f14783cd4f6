/*
 * Checks that callers of the login screen's loader share one fetch and that a failed fetch is not
 * remembered. The loader keeps its state in module variables, so it is cleared after each test;
 * otherwise the second test would be handed the first one's code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type AfterSplash, afterSplashLoaded, forgetAfterSplash, loadAfterSplash } from './after_splash_loader';

const code = { LoginScreen: () => null, createAppRegistry: vi.fn() } as unknown as AfterSplash;

describe('loadAfterSplash', () => {
  afterEach(() => forgetAfterSplash());

  it('fetches the login screen code once, however often it is asked for', async () => {
    const load = vi.fn(async () => code);
    // Both calls start before either has settled, so this covers sharing a pending fetch; the
    // later call covers a finished one.
    const [a, b] = await Promise.all([loadAfterSplash(load), loadAfterSplash(load)]);
    expect(a).toBe(code);
    expect(b).toBe(code);
    expect(await loadAfterSplash(load)).toBe(code);
    expect(load).toHaveBeenCalledTimes(1);
    expect(afterSplashLoaded()).toBe(code);
  });

  it('tries afresh after a failed fetch, instead of keeping the failure', async () => {
    const load = vi.fn<() => Promise<AfterSplash>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(code);
    await expect(loadAfterSplash(load)).rejects.toThrow('offline');
    expect(afterSplashLoaded()).toBeUndefined();
    expect(await loadAfterSplash(load)).toBe(code);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
