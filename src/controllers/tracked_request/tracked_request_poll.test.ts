/*
 * Drives the tracked-request poll on a fake clock with scripted check results, so that whole waits
 * pass without real time. The poll helper builds a started poll with its recorded states, and
 * ticks moves the clock by whole periods. Together the tests cover the ways a wait ends: an
 * outcome, the tick limit, a dropped check and a closed asker. They also check that an ended poll
 * neither asks again nor announces anything more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { Asker } from '@/controllers/question';
import { CommonCancelTrackStatusResponse } from '@/response/common_cancel_track_status_response';
import { stateNames } from '@/test/state_names';

import { type TrackCheck, TrackedRequestOutcome, TrackedRequestPoll } from './tracked_request_poll';

const EVERY = 3_000;
const MAX = 5;

const record = (Status: string) => CommonCancelTrackStatusResponse.fromJson({ Status, responseMessage: `Status ${Status}` });
const FINAL: TrackCheck = { kind: 'final', record: record('OK') };
const PENDING: TrackCheck = { kind: 'pending', record: record('PENDING') };
const failed = (text: string): TrackCheck => ({ kind: 'failed', text });

/** A poll whose checks answer from `answers` in turn (the last one again once they run out), or never. */
function poll(answers: (TrackCheck | 'never')[], asker = new Asker()) {
  let asked = 0;
  const check = vi.fn(() => {
    // The index stops at the last answer: with two answers, the third check gets the second one
    // again. An empty list gives index -1, finds nothing and falls back to pending.
    const answer = answers[Math.min(asked, answers.length - 1)] ?? PENDING;
    asked += 1;
    // A promise that never settles keeps the poll in its asking state, so later ticks count but
    // start no new check.
    return answer === 'never' ? new Promise<TrackCheck>(() => undefined) : Promise.resolve(answer);
  });
  const tracked = new TrackedRequestPoll({ check, asker, everyMs: EVERY, maxChecks: MAX });
  // Recording starts before the poll does, because start announces the stopped state itself when
  // the asker is already closed.
  const { states } = recordStates(tracked);
  tracked.start();
  return { tracked, check, states, asker, names: () => stateNames(states) };
}

/**
 * The async form lets promise callbacks run between timers, so each check's answer is handled
 * before the next tick.
 */
const ticks = (count: number) => vi.advanceTimersByTimeAsync(EVERY * count);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the tracked-request poll', () => {
  it('checks one period after it starts, then every period, and ends at the outcome', async () => {
    const { check, states, tracked } = poll([PENDING, FINAL]);
    await vi.advanceTimersByTimeAsync(EVERY - 1);
    expect(check).not.toHaveBeenCalled();
    // The clock goes from 2,999 to 8,999 ms, passing the ticks at 3,000 and 6,000: one pending
    // check and one final.
    await ticks(2);
    expect(check).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toBeInstanceOf(TrackedRequestOutcome);
    expect((states.at(-1) as TrackedRequestOutcome).message).toBe('Status OK');
    expect(tracked.hasEnded).toBe(true);
    await ticks(3);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('tells a failed check once per run of failures, and again after an answer', async () => {
    const { names } = poll([failed('No connection'), failed('No connection'), PENDING, failed('No connection'), FINAL]);
    // The fifth tick is also the limit, yet the outcome wins because a final answer ends the poll
    // before the limit is looked at. The two opening failures carry equal text and appear once.
    await ticks(5);
    expect(names()).toEqual([
      'TrackedRequestCheckFailed(No connection)',
      'TrackedRequestWaiting',
      'TrackedRequestCheckFailed(No connection)',
      'TrackedRequestOutcome',
    ]);
  });

  it.each<[string, (TrackCheck | 'never')[], number]>([
    ['pending answers', [PENDING], MAX],
    ['failed checks', [failed('Busy')], MAX],
    // One check at a time: a check that never answers blocks the next, yet the wait still ends.
    ['a check that never answers', ['never'], 1],
  ])('gives up after its ticks run out with %s', async (_name, answers, checks) => {
    const { check, names, tracked } = poll(answers);
    await ticks(MAX - 1);
    expect(tracked.hasEnded).toBe(false);
    await ticks(1);
    expect(names().at(-1)).toBe('TrackedRequestGaveUp');
    // With a check that never answers, tick 1 asks and ticks 2 to 5 only count, so the poll gives
    // up after a single check.
    expect(check).toHaveBeenCalledTimes(checks);
    await ticks(3);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('stops when its asker closes, and an answer that comes later changes nothing', async () => {
    // Does nothing until the check runs and puts its own resolver here, which lets the test answer
    // after the asker has closed.
    let answer: (found: TrackCheck) => void = () => undefined;
    const asker = new Asker();
    const check = vi.fn(() => new Promise<TrackCheck>((resolve) => (answer = resolve)));
    const tracked = new TrackedRequestPoll({ check, asker, everyMs: EVERY, maxChecks: MAX }).start();
    const { states } = recordStates(tracked);
    await ticks(1);
    asker.close();
    // The poll has already ended, so this answer is ignored and no outcome follows the stopped
    // state.
    answer(FINAL);
    await ticks(3);
    expect(check).toHaveBeenCalledTimes(1);
    expect(stateNames(states)).toEqual(['TrackedRequestStopped']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once for a dropped check and never starts for a closed asker', async () => {
    const dropped = poll([{ kind: 'dropped' }]);
    // The first tick ends the poll; the second would show up as another check if the timer were
    // still running.
    await ticks(2);
    expect(dropped.names()).toEqual(['TrackedRequestStopped']);
    expect(dropped.check).toHaveBeenCalledTimes(1);

    const closed = new Asker();
    closed.close();
    const never = poll([FINAL], closed);
    await ticks(2);
    expect(never.check).not.toHaveBeenCalled();
    expect(never.tracked.hasEnded).toBe(true);
  });
});
