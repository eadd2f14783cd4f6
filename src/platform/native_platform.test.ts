/*
 * Checks how the platform is recognised from the globals of a window-like object, and how a lazily
 * loaded facility caches its result.
 */
import { describe, expect, it, vi } from 'vitest';

import { isNativePlatform, onDemand } from './native_platform';

describe('isNativePlatform', () => {
  it.each([
    ['a plain browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('tells %s', (_, win, native) => {
    // In the last row the custom platform's name is read before the bridge, so 'web' gives false
    // although `androidBridge` is present.
    expect(isNativePlatform(win)).toBe(native);
  });

  it('is false in the test browser', () => {
    expect(isNativePlatform()).toBe(false);
  });
});

describe('onDemand', () => {
  it('loads the device code on first use only, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('no plugin')).mockResolvedValue('plugin');
    const get = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    await expect(get()).rejects.toThrow('no plugin');
    expect(await get()).toBe('plugin');
    expect(await get()).toBe('plugin');
    // Three calls make two loads: the first fails and clears the cached promise, the second loads
    // again, and the third reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
