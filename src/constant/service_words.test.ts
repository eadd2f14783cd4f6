/*
 * Checks which texts are remembered as the service's own, and which one leaves when the limit is
 * passed.
 */
import { describe, expect, it } from 'vitest';

import { isServiceWords, serviceWords } from './service_words';

describe('serviceWords', () => {
  it('remembers the service texts it was given and no others', () => {
    expect(serviceWords('Rider Not Found')).toBe('Rider Not Found');
    expect(isServiceWords('Rider Not Found')).toBe(true);
    expect(isServiceWords('No connection to the service')).toBe(false);
    expect(isServiceWords(serviceWords(''))).toBe(false);
  });

  it('forgets the oldest text once it holds a hundred, not one seen again', () => {
    serviceWords('first');
    serviceWords('second');
    for (let i = 0; i < 98; i++) serviceWords(`text ${i}`);
    // The set now holds its full 100. Seeing "first" again moves it to the end, so "one more"
    // pushes out "second".
    serviceWords('first');
    serviceWords('one more');
    expect(isServiceWords('first')).toBe(true);
    expect(isServiceWords('second')).toBe(false);
  });
});
