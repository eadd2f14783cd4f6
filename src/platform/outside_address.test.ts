/*
 * Checks which addresses the browser opener accepts and how it opens them. A fake open function is
 * injected, so no tab appears and its calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';

import { browserOpener, isOpenableAddress } from './outside_address';

describe('the outside address opener', () => {
  // The URL parser lower-cases the scheme, so 'JavaScript:alert(1)' is compared as 'javascript:'
  // and turned down. 'FRPublicDashboard/' has no scheme, so parsing throws and the answer is
  // false.
  it.each([
    ['an https page', 'https://moovitapp.com/washington_dcbaltimore-142/poi/en?A/B&fll=1.0_2.0', true],
    ['an https page with blanks in its texts', 'https://moovitapp.com/x/poi/en?742 N Lake Ave/Main St&fll=1.0_2.0', true],
    ['a transit app', 'moovit://directions?dest_lat=34.1', true],
    ['Google Maps', 'comgooglemaps://?daddr=34.1,-118.1&directionsmode=transit', true],
    ['plain http', 'http://fernlo.example.org/FRPublicDashboard/', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a script in capitals', 'JavaScript:alert(1)', false],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a file', 'file:///etc/passwd', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a text that is no address', 'FRPublicDashboard/', false],
    ['an empty text', '', false],
  ])('opens %s: %s', async (_name, url, openable) => {
    const open = vi.fn();
    const opener = browserOpener(open);
    // The bare check, canOpen and open must agree on every row, and a rejected address must not
    // reach the open function.
    expect(isOpenableAddress(url)).toBe(openable);
    expect(await opener.canOpen({ url })).toBe(openable);
    expect(await opener.open({ url, target: 'app' })).toBe(openable);
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
  });

  it('opens a new tab without a way back into the app', async () => {
    const open = vi.fn();
    await browserOpener(open).open({ url: 'https://fernlo.example.org/dashboard/?riderid=1', target: 'browser' });
    // 'noopener' keeps the new page from getting a `window.opener` reference to the app.
    expect(open).toHaveBeenCalledWith('https://fernlo.example.org/dashboard/?riderid=1', '_blank', 'noopener');
  });

  it('answers false when the browser refuses to open the tab', async () => {
    const opener = browserOpener(() => {
      throw new Error('blocked');
    });
    // The throw is caught inside `open`, so the caller gets false and not a rejection.
    expect(await opener.open({ url: 'https://fernlo.example.org/', target: 'app' })).toBe(false);
  });
});
