/*
 * Checks by table which replies still count: each row plays a sequence of calls on a fresh
 * `Questions` with one `Asker` and returns a ticket, which the shared body then settles with
 * `take`. The body compares both the boolean and the logged reason, so a row states its whole
 * outcome in `counts` and `why`. Two further tests cover callers that name no asker and the `idle`
 * flag.
 */
import { describe, expect, it } from 'vitest';

import { loggedLines } from '@/test/setup';

import { Asker, DROPPED_REPLY, Questions, type Ticket } from './question';

interface Race {
  name: string;
  /** Sends and settles requests; returns the ticket whose reply is checked. */
  play: (questions: Questions, asker: Asker) => Ticket;
  counts: boolean;
  /**
   * Set in the rows that do not count; it must match the reason in the log line word for word.
   */
  why?: string;
}

describe('Questions', () => {
  it.each<Race>([
    { name: 'the only request', play: (q, a) => q.begin('trip 1', a), counts: true },
    {
      name: 'an earlier request of the same asker',
      play: (q, a) => {
        const first = q.begin('trip 1', a);
        q.begin('trip 1', a);
        return first;
      },
      counts: false,
      why: 'a newer request was sent',
    },
    {
      name: 'the later request, answered after the earlier one was dropped',
      // Settling the first ticket leaves the asker's entry at serial 2, so the second still
      // matches it.
      play: (q, a) => {
        const first = q.begin('trip 1', a);
        const second = q.begin('trip 1', a);
        q.take(first);
        return second;
      },
      counts: true,
    },
    {
      name: 'a request for text the screen has since changed',
      play: (q, a) => {
        const ticket = q.begin('Mai', a);
        q.ask(a, 'Main S');
        return ticket;
      },
      counts: false,
      why: 'the screen asks something else now',
    },
    {
      name: 'a request whose question the screen asks again',
      // `ask` keeps serial 1 and swaps the question alone, so returning to 'Mai' makes the ticket
      // match again.
      play: (q, a) => {
        const ticket = q.begin('Mai', a);
        q.ask(a, 'Main');
        q.ask(a, 'Mai');
        return ticket;
      },
      counts: true,
    },
    {
      name: 'a request of a screen that has closed',
      play: (q, a) => {
        const ticket = q.begin('trip 1', a);
        a.close();
        return ticket;
      },
      counts: false,
      why: 'asked by a screen that has closed',
    },
    {
      name: 'a request of a screen mounted a second time (development)',
      play: (q, a) => {
        const ticket = q.begin('trip 1', a);
        a.close();
        a.reopen();
        return ticket;
      },
      counts: true,
    },
    {
      name: 'a request of one field while another field searches',
      // The other asker gets serial 2 under its own key, and this asker's entry stays at 1.
      play: (q, a) => {
        const ticket = q.begin('Main', a);
        q.begin('Oak', new Asker());
        return ticket;
      },
      counts: true,
    },
  ])('$name counts: $counts', ({ play, counts, why }) => {
    const questions = new Questions('trip status');
    const ticket = play(questions, new Asker());
    // A row may drop a ticket itself while it plays, so lines logged up to here are left out.
    const before = loggedLines.length;
    expect(questions.take(ticket)).toBe(counts);
    const dropped = loggedLines.slice(before).filter((line) => line.startsWith(DROPPED_REPLY));
    expect(dropped).toEqual(counts ? [] : [`Dropped reply: trip status (${why ?? ''})`]);
  });

  it('lets callers that name no asker share one, so the later request wins', () => {
    const questions = new Questions('trip list');
    const first = questions.begin('rides');
    const second = questions.begin('rides');
    expect([questions.take(second), questions.take(first)]).toEqual([true, false]);
  });

  it('is idle only once every request has been settled', () => {
    const questions = new Questions('trip list');
    const asker = new Asker();
    const first = questions.begin('rides', asker);
    // The first ticket is stale from here but stays in flight until it is taken, so settling the
    // second leaves one open.
    const second = questions.begin('rides', asker);
    questions.take(second);
    expect(questions.idle).toBe(false);
    questions.take(first);
    expect(questions.idle).toBe(true);
  });
});
