/*
 * Makes the import of ./book_trip_request throw, then checks that both booking operations, and the
 * booking screen's cubit above them, end in a failure with its text. The mock is registered before
 * each test, and the code under test is imported afterwards, inside the test, so that its own
 * import meets the mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeService, freshSettings } from '@/test/fake_service';
import { bookTripValues } from '@/test/review_draft';
import { blakeSignIn, signedIn } from '@/test/session';

import type { Repository } from './repository';

// The booking's bodies are built by code fetched when first needed; a
// phone that cannot fetch it must get a failure, not a request left hanging.

const values = bookTripValues();

function unreachable(): never {
  throw new TypeError('Failed to fetch dynamically imported module');
}

beforeEach(async () => {
  await freshSettings();
  // Modules loaded earlier are forgotten first, because doMock affects later imports alone.
  vi.resetModules();
  vi.doMock('./book_trip_request', unreachable);
});

afterEach(() => {
  vi.doUnmock('./book_trip_request');
  vi.unstubAllGlobals();
});

describe('Repository when the request code cannot be fetched', () => {
  it.each([
    ['the booking', (r: Repository) => r.detailScreenScheduleTrip(values)],
    ['the booking status', (r: Repository) => r.scheduleTripToTrack({ session: values.session, token: 'tok-1' })],
  ])('answers %s with "No connection to the service" and sends nothing', async (_, ask) => {
    const { requests } = fakeService(() => ({ body: {} }));
    const { Repository: Fresh } = await import('./repository');
    // Taken from the same fresh set of modules as the repository: a class loaded before the reset
    // would be a different one, and instanceof would be false.
    const { TransportFailure } = await import('./service_failure');
    const reply = await ask(new Fresh());
    expect(reply instanceof TransportFailure && reply.text).toBe('No connection to the service');
    expect(requests).toHaveLength(0);
  });

  it('lets the booking screen show the failure instead of waiting', async () => {
    fakeService(() => ({ body: {} }));
    const { DetailScreenCubit } = await import('@/controllers/detail_screen/detail_screen_cubit');
    const { DetailScreenFailure } = await import('@/controllers/detail_screen/detail_screen_state');
    const cubit = new DetailScreenCubit(signedIn(blakeSignIn()));
    await cubit.detailScreenScheduleTrip(values);
    // toStrictEqual compares classes as well as fields, so DetailScreenFailure is also imported
    // after the reset.
    expect(cubit.state).toStrictEqual(new DetailScreenFailure('No connection to the service'));
  });
});
