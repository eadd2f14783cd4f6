import { describe, expect, it } from 'vitest';

import { reasonPhraseFor } from './reason_phrases';

/** A text as the browser hands over a status line written in UTF-8: one character per byte. */
const asBytes = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('the reason phrase of a reply', () => {
  it.each([
    ['an ASCII phrase', 400, 'Invalid Password', 'Invalid Password'],
    ['a phrase written in UTF-8', 400, asBytes('Código de verificación no válido'), 'Código de verificación no válido'],
    ['a Latin-1 phrase that is not UTF-8', 400, 'Contrase\u00f1a', 'Contrase\u00f1a'],
    ['no phrase over HTTP/2', 404, '', 'Not Found'],
    ['no phrase for an unusual status', 299, ' ', 'HTTP 299'],
  ])('%s', (_, status, statusText, phrase) => {
    expect(reasonPhraseFor(status, statusText)).toBe(phrase);
  });
});
