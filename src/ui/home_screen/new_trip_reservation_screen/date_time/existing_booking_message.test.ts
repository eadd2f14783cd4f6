/*
 * Checks `sanitizeBookingMessage` in two ways: by matching the returned string, or by parsing it
 * into an element through `drawn` and reading what is left. The string check suits markup that
 * must be gone altogether, the parsed one suits attributes and counts of images. Allowed origins
 * are passed with each call, so no case leans on the one before it.
 */
import { describe, expect, it } from 'vitest';

import { sanitizeBookingMessage } from './existing_booking_message';

/**
 * The first entry matches the origin of the test page, which is what lets a relative address count
 * as allowed.
 */
const OWN = ['http://localhost:3000', 'https://dispatch.fernlo.example.org'];

/** The message drawn into a fresh element, to read what survived. */
function drawn(html: string, origins: readonly string[] = OWN): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = sanitizeBookingMessage(html, origins);
  return element;
}

describe('sanitizeBookingMessage', () => {
  // No origins are passed here, and links still survive: the list decides about images alone.
  it('keeps plain formatting and links, and sends every link to a new browsing context without a way back', () => {
    const html = '<p>You have <b>1</b> trip. <a href="https://fernlo.example.org/help">Help</a></p>';
    expect(sanitizeBookingMessage(html)).toBe(
      '<p>You have <b>1</b> trip. <a href="https://fernlo.example.org/help" target="_blank" rel="noopener noreferrer">Help</a></p>',
    );
  });

  it('overrides a target or rel the service wrote', () => {
    const link = drawn('<a href="https://fernlo.example.org/" target="_top" rel="opener">Help</a>').querySelector('a');
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it.each([
    ['a script', '<p>Hi</p><script>window.hacked = true</script>', /<script/i],
    ['an error handler', '<img src="x" onerror="window.hacked = true">', /onerror/i],
    ['a javascript: link', '<a href="javascript:window.hacked=true">tap</a>', /javascript:/i],
    ['a click handler', '<p onclick="window.hacked = true">tap</p>', /onclick/i],
    ['a form control', '<form><input name="password"></form>', /<(form|input)/i],
    ['an SVG picture from elsewhere', '<svg><image href="https://tracker.example/p.png"></image></svg>', /<(svg|image)/i],
    ['a video with a poster from elsewhere', '<video poster="https://tracker.example/p.png"></video>', /<video|poster/i],
    ['a picture set from elsewhere', '<img src="/images/logo.svg" srcset="https://tracker.example/p.png 2x">', /srcset|tracker/i],
  ])('removes %s', (_name, html, left) => {
    // The match runs on the raw result, so a forbidden name left inside an attribute fails too. In
    // the last case `src` is allowed, so the image may stay while `srcset` must go.
    expect(sanitizeBookingMessage(html, OWN)).not.toMatch(left);
  });

  it.each([
    ['the service', 'https://dispatch.fernlo.example.org/images/bus.png', true],
    ['the app itself, by a relative address', '/assets/images/sedan.png', true],
    ['another site', 'https://tracker.example/pixel.png', false],
    ['another site, by a scheme-relative address', '//tracker.example/pixel.png', false],
    ['another port of the service host', 'https://dispatch.fernlo.example.org:8443/bus.png', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['nowhere', '', false],
  ])('an image from %s is kept: %s', (_name, src, kept) => {
    // jsdom serves the test page from http://localhost:3000.
    const images = drawn(`<p>Bus <img src="${src}" alt="bus"></p>`).querySelectorAll('img');
    expect(images.length).toBe(kept ? 1 : 0);
  });

  it.each([
    ['no origin is allowed', []],
    ['the app has no origin of its own, as under a custom scheme', ['null']],
  ])('keeps no image when %s', (_name, origins) => {
    // The relative address resolves to the page's origin, which is in neither list. The data
    // address has the origin "null", which is refused even when the list holds that very word.
    for (const src of ['/assets/images/sedan.png', 'data:image/png;base64,iVBORw0KGgo=']) {
      expect(drawn(`<img src="${src}" alt="car">`, origins).querySelector('img')).toBeNull();
    }
  });

  it.each([undefined, '', '   '])('gives nothing for %j', (html) => {
    expect(sanitizeBookingMessage(html)).toBe('');
  });
});
