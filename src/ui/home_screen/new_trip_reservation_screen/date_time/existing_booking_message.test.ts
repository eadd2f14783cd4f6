/*
 * Runs HTML through the booking message sanitizer and checks what is left: plain formatting
 * unchanged, script and form markup gone, and an empty string for blank input.
 */
import { describe, expect, it } from 'vitest';

import { sanitizeBookingMessage } from './existing_booking_message';

describe('sanitizeBookingMessage', () => {
  it('keeps plain formatting and links', () => {
    const html = '<p>You have <b>1</b> trip. <a href="https://fernlo.example.org/help">Help</a></p>';
    expect(sanitizeBookingMessage(html)).toBe(html);
  });

  // Each pattern names what must be missing from the output; what remains of the surrounding
  // markup is not compared.
  it.each([
    ['a script', '<p>Hi</p><script>window.hacked = true</script>', /<script/i],
    ['an error handler', '<img src="x" onerror="window.hacked = true">', /onerror/i],
    ['a javascript: link', '<a href="javascript:window.hacked=true">tap</a>', /javascript:/i],
    ['a click handler', '<p onclick="window.hacked = true">tap</p>', /onclick/i],
    ['a form control', '<form><input name="password"></form>', /<(form|input)/i],
  ])('removes %s', (_name, html, left) => {
    expect(sanitizeBookingMessage(html)).not.toMatch(left);
  });

  it.each([undefined, '', '   '])('gives nothing for %j', (html) => {
    expect(sanitizeBookingMessage(html)).toBe('');
  });
});
