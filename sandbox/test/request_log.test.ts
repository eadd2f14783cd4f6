/*
 * Tests two small guards on incoming data: log lines are cut to a limit in bytes, and values are
 * checked for how deeply they nest. Both are plain functions, so no service is started.
 */
import { describe, expect, it } from 'vitest';

import { nestsDeeperThan } from '../src/json';
import { capped, requestLogLine } from '../src/request_log';

describe('capped log lines', () => {
  it.each([
    ['a short line', 'abc', 10, 'abc'],
    ['a line of exactly the cap', 'a'.repeat(30), 30, 'a'.repeat(30)],
    // The marker " … (30 more bytes)" takes 20 of the 30 bytes.
    ['a long line', 'a'.repeat(40), 30, `${'a'.repeat(10)} … (30 more bytes)`],
    // "é" is two bytes: with one byte of room left, the cut falls before it rather than through it.
    ['a cut at a two-byte character', `${'a'.repeat(9)}éé${'a'.repeat(30)}`, 30, `${'a'.repeat(9)} … (34 more bytes)`],
  ])('keeps %s within the cap', (_name, line, max, expected) => {
    const result = capped(line, max);
    expect(result).toBe(expected);
    // The limit is in UTF-8 bytes, not characters, and the marker counts towards it. In the last
    // case 9 bytes and a marker of 20 make 29, one below the limit.
    expect(Buffer.byteLength(result, 'utf8')).toBeLessThanOrEqual(max);
  });

  it('leaves secrets out of a request line before cutting it', () => {
    expect(requestLogLine('demo', 'Account/Login', { password: 'alpha-demo-1', phonenumber: '+1-5551234567' })).toBe(
      '[demo] POST Account/Login {"password":"***","phonenumber":"+1-5551234567"}',
    );
  });
});

describe('nesting depth', () => {
  it.each<[string, unknown, number, boolean]>([
    ['a plain value', 'text', 0, false],
    ['a flat object at the limit', { a: 1 }, 1, false],
    ['an object inside an object past the limit', { a: { b: 1 } }, 1, true],
    ['an array of arrays at the limit', [[[]]], 3, false],
    ['a deep branch beside shallow ones', { a: 1, b: [2, { c: [3] }] }, 3, true],
    ['empty containers at the limit', { a: [], b: {} }, 2, false],
  ])('%s', (_name, value, limit, deeper) => {
    // Each object or array adds a level and plain values add none. In { a: 1, b: [2, { c: [3] }] }
    // the innermost array is level 4, past the limit of 3; being exactly at the limit is still
    // allowed.
    expect(nestsDeeperThan(value, limit)).toBe(deeper);
  });
});
