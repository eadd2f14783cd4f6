import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import { stateNames } from '@/test/state_names';

import { CommonCancelTrackStatusCubit } from './common_cancel_track_status_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function run(answer: FakeAnswer, token = 'tok-1') {
  const { requests } = fakeService(() => answer);
  const cubit = new CommonCancelTrackStatusCubit();
  const { states } = recordStates(cubit);
  const done = cubit.commonCancelTrackStatusData({ token });
  return { cubit, states, requests, done };
}

const outcome = (Status: string, responseMessage?: string) => ({ body: { ResponseCode: 200, responseMessage, Status } });

describe('CommonCancelTrackStatusCubit', () => {
  it('asks under the token, with the lower-case charset', async () => {
    const { requests, done } = run(outcome('SUCCESS', 'Trip 48213 has been cancelled'));
    await done;
    expect(requests[0]?.body).toBe('{"trackid":"tok-1"}');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['SUCCESS', 'Trip 48213 has been cancelled', 'final'],
    ['ERROR', 'This trip can no longer be cancelled', 'final'],
    ['ERROR', undefined, 'final'],
    ['PENDING', 'Your cancellation is being processed', 'pending'],
    ['success', 'lower case is not an outcome', 'pending'],
  ])('for "Status" %s (%s) is a %s answer', async (status, message, kind) => {
    const { states, done } = run(outcome(status, message));
    const found = await done;
    expect(stateNames(states)).toEqual([
      'CommonCancelTrackStatusLoading',
      'CommonCancelTrackStatusResp',
      `CommonCancelTrackStatusSuccess(${message ?? ''})`,
    ]);
    expect(found).toMatchObject({ kind, record: { Status: status } });
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }, 'Internal Server Error'],
    // The body is read before the status is looked at.
    [
      'a refused request that is not JSON',
      { status: 502, statusText: 'Bad Gateway', rawBody: '<html/>' },
      'The service sent a reply the app cannot read',
    ],
  ])('tells the poll that %s got no answer to read', async (_name, answer, text) => {
    const { states, done } = run(answer);
    expect(await done).toMatchObject({ kind: 'failed', text });
    expect(stateNames(states)).toEqual(['CommonCancelTrackStatusLoading', `CommonCancelTrackStatusFailure(${text})`]);
  });

  // The decoded reply is stored before the status check, so it stays available although the call
  // ends in a failure.
  it('keeps the reply of a refused request that could be read', async () => {
    const { cubit, done } = run({ status: 500, statusText: 'Internal Server Error', body: { Status: 'ERROR' } });
    await done;
    expect(cubit.commonCancelTrackStatusResponse?.Status).toBe('ERROR');
  });

  // The early return comes before the loading state, so nothing is emitted or sent.
  it('does nothing for an empty token', async () => {
    const { states, requests, done } = run(outcome('SUCCESS'), '');
    await done;
    expect(states).toEqual([]);
    expect(requests).toEqual([]);
  });
});
