/*
 * Checks that the geocoder is picked when its module loads, by whether the app shell's bridge is
 * present. Each test loads the module afresh under one of the two conditions, then looks at both
 * routes: the requests sent to the service and the calls made to the mocked plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeService } from '@/test/fake_service';
import cityHall from '@/test/fixtures/city_hall_address.json';
import place from '@/test/fixtures/nominatim_place.json';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function its factory uses must be hoisted
 * too.
 */
const reverseGeocode = vi.hoisted(() => vi.fn());
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: { reverseGeocode } }));

const POSITION = { latitude: 34.1478, longitude: -118.1445 };

/** The module as it loads in the browser, or in the app shell (which injects its bridge before any script). */
async function geocoderOf(shell: boolean) {
  // Without the reset, the second import would return the cached module with the geocoder chosen
  // for the earlier test. The stubs below must likewise be in place before the import.
  vi.resetModules();
  vi.stubEnv('FERNLO_GEOCODER_URL', 'https://geo.test/');
  if (shell) vi.stubGlobal('androidBridge', {});
  return (await import('./device_geocoder')).deviceGeocoder;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  reverseGeocode.mockReset();
});

describe('the geocoder the splash asks', () => {
  it('is the configured Nominatim service in the browser, and the device plugin is never loaded', async () => {
    const { requests } = fakeService(() => ({ body: place }));
    const geocoder = await geocoderOf(false);
    expect(await geocoder.reverse(POSITION)).toEqual([cityHall]);
    expect(requests.map((request) => request.url)).toEqual(['https://geo.test/reverse?format=jsonv2&lat=34.1478&lon=-118.1445']);
    expect(reverseGeocode).not.toHaveBeenCalled();
  });

  it("is the device's own in the app shell, which sends no request", async () => {
    const { requests } = fakeService(() => ({ body: place }));
    reverseGeocode.mockResolvedValue({
      addresses: [
        { areasOfInterest: ['Pasadena City Hall'], subThoroughfare: '100', thoroughfare: 'N Garfield Ave', locality: 'Pasadena' },
      ],
    });
    const geocoder = await geocoderOf(true);
    const [found] = await geocoder.reverse(POSITION);
    // The street is joined from `subThoroughfare` and `thoroughfare`: "100" and "N Garfield Ave".
    expect(found).toMatchObject({ name: 'Pasadena City Hall', street: '100 N Garfield Ave', locality: 'Pasadena' });
    expect(reverseGeocode).toHaveBeenCalledWith({ ...POSITION, useLocale: true, maxResults: 1 });
    expect(requests).toEqual([]);
  });
});
