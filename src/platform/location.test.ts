/*
 * Checks browserLocation against a fake Navigator whose permission state and geolocation answers
 * each test chooses. The tests pin how browser states and error codes turn into the app's own
 * permissions, and which calls may reach the geolocation service at all.
 */
import { describe, expect, it, vi } from 'vitest';

import { browserLocation } from './location';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose geolocation answers every request with the next outcome. */
function browser(state: PermissionState | 'none', outcomes: Outcome[] = [], geolocation = true) {
  const getCurrentPosition = vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
    // An unexpected extra request fails with code 2 instead of leaving its promise pending.
    const outcome = outcomes.shift() ?? { code: 2, message: 'no outcome left' };
    // Failures stay plain objects, not Error instances, as in a browser; requestPermission relies
    // on that to tell a coded refusal from a missing service.
    if ('coords' in outcome) success(outcome as unknown as GeolocationPosition);
    else failure?.(outcome as GeolocationPositionError);
  });
  // With 'none' the permissions key is left out, as in a browser without the Permissions API.
  const nav = {
    ...(geolocation ? { geolocation: { getCurrentPosition } } : {}),
    ...(state === 'none' ? {} : { permissions: { query: vi.fn(async () => ({ state })) } }),
  } as unknown as Navigator;
  return { location: browserLocation(nav), getCurrentPosition };
}

const HERE = { coords: { latitude: 34.1478, longitude: -118.1445 } };

describe('the browser location service', () => {
  it('is switched off where the browser has no geolocation', async () => {
    expect(await browser('granted', [], false).location.isEnabled()).toBe(false);
    expect(await browser('granted').location.isEnabled()).toBe(true);
  });

  // Only a firm "denied" becomes deniedForever; an undecided or unknown state stays "denied",
  // which may still be asked for.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['none', 'denied'],
  ] as const)('reads the permission "%s" as %s', async (state, permission) => {
    expect(await browser(state).location.checkPermission()).toBe(permission);
  });

  // Code 2 still counts as allowed, because only code 1 is a refusal. The two refusals carry the
  // same error and differ in the state queried afterwards: "prompt" gives denied, "denied" gives
  // deniedForever.
  it.each([
    ['a position', 'prompt', HERE, 'whileInUse'],
    ['a position that cannot be had', 'prompt', { code: 2, message: 'unavailable' }, 'whileInUse'],
    ['a refusal', 'prompt', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['a refusal for ever', 'denied', { code: 1, message: 'User denied Geolocation' }, 'deniedForever'],
  ] as const)('takes %s as the answer to the request', async (_name, state, outcome, permission) => {
    expect(await browser(state, [outcome]).location.requestPermission()).toBe(permission);
  });

  it('gives the cached position as the last known one, without waiting for a fix', async () => {
    const { location, getCurrentPosition } = browser('granted', [HERE]);
    expect(await location.lastKnownPosition()).toEqual({ latitude: 34.1478, longitude: -118.1445 });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ timeout: 0 });
  });

  it('knows no last position without the permission, and does not ask the rider for it', async () => {
    // A position is queued so that a request made by mistake would succeed and show up in both
    // checks.
    const { location, getCurrentPosition } = browser('prompt', [HERE]);
    expect(await location.lastKnownPosition()).toBeUndefined();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('knows no last position when the browser has none cached', async () => {
    expect(await browser('granted', [{ code: 3, message: 'Timeout expired' }]).location.lastKnownPosition()).toBeUndefined();
  });

  it('fails with a plain error when no current position can be had', async () => {
    const { location } = browser('granted', [{ code: 3, message: 'Timeout expired' }]);
    // The browser's coded object must arrive as a real Error, with the code in the brackets.
    await expect(location.currentPosition()).rejects.toThrow('Position not available (3): Timeout expired');
  });
});
