import { describe, expect, it } from 'vitest';

import { riderPhones, waitForLogin } from './sign_in';
import { appUrl, serviceUrl } from './support';

const PASADENA = { latitude: 34.1478, longitude: -118.1445 };

describe('what a start loads, and when', () => {
  const phone = riderPhones();

  it('shows the splash from the start bundle and fetches the login screen while the splash holds', async () => {
    const { page } = await phone({ geolocation: PASADENA });
    const seen: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.endsWith('/account/Handshake') && request.method() === 'POST') seen.push('handshake');
      else if (url.includes('/geocoder/reverse')) seen.push('geocoder');
      else if (url.startsWith(`${serviceUrl()}images/`)) seen.push(`image ${url.split('/').pop() ?? ''}`);
      else if (/\/assets\/after_splash-[^/]+\.js$/.test(url)) seen.push('login screen code');
    });
    page.on('response', (response) => {
      if (response.url().endsWith('/account/Handshake') && response.request().method() === 'POST') seen.push('handshake reply');
    });

    await page.goto(appUrl());
    await page.getByText('App is Loading...').waitFor();
    await waitForLogin(page);

    // The position's address, then the handshake; its images at once; the login screen's code after them.
    expect(seen.slice(0, 3)).toEqual(['geocoder', 'handshake', 'handshake reply']);
    expect(seen.slice(3, 5).sort()).toEqual(['image background.svg', 'image bottom-logo.svg']);
    expect(seen.indexOf('login screen code')).toBeGreaterThan(4);
    expect(seen.filter((step) => step === 'login screen code')).toHaveLength(1);
  });
});
