/*
 * Follows the splash from the first handshake to the login screen, with a fake service that
 * records each request. The first group covers start-up, the stored service address and the retry
 * after a failure. The second adds a known location and a fake clock, to check what the handshake
 * sends and when the login screen takes over. Settings are renewed before each test, and the
 * second group also forgets the login code, because the loader keeps it in module state that would
 * carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterSplashLoaded, forgetAfterSplash } from '@/app/after_splash_loader';
import { createAppRegistry } from '@/app/app_registry';
import { MyApp } from '@/app/my_app';
import { globals } from '@/constant/globals';
import type { Geocoder } from '@/platform/geocoder';
import type { LocationService } from '@/platform/location';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import { renderPage } from '@/test/render_page';
import { loggedLines } from '@/test/setup';
import { Messenger } from '@/ui/common/message_bar';
import { AppNavigator } from '@/ui/common/navigator';

import { SplashScreen } from './splash_screen';

function start() {
  render(<MyApp registry={createAppRegistry()} navigator={new AppNavigator()} messenger={new Messenger()} bindBack={false} />);
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    await freshSettings();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs the handshake at start and shows the deployment look once the record arrives', async () => {
    const { requests } = fakeService(() => ({ body: handshake }));
    start();
    // Checked without waiting, right after the render: the ring must be there before the service
    // has answered.
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeInTheDocument();
    expect(await screen.findByText('App is Loading...')).toBeInTheDocument();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe('https://dispatch.test/api/account/Handshake');
  });

  it('stores the default service address on a first start and reuses a stored one later', async () => {
    const store = await freshSettings();
    fakeService(() => ({ body: handshake }));
    start();
    await screen.findByText('App is Loading...');
    expect(store.data.WebServiceURL).toBe('https://dispatch.test/api/');

    // Fresh settings with another address stand for a later start of the app, so the second
    // request has to go to that host.
    await freshSettings({ WebServiceURL: 'https://other.test/api/', appid: 'TolvoTransit_wmr_android' });
    const { requests } = fakeService(() => ({ body: handshake }));
    start();
    // Waits for the request and not for the loading text, because the first app is still mounted
    // and already shows that text. The new fake service has its own list, so the count starts from
    // zero.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.url).toBe('https://other.test/api/account/Handshake');
    expect(globals.appId).toBe('TolvoTransit_wmr_android');
  });

  it.each([
    ['a 404', (): FakeAnswer => ({ status: 404, statusText: 'Not Found', body: {} }), '404 :Not Found'],
    ['no connection', (): FakeAnswer => 'refused', 'No connection to the service'],
    ['a reply cut short', (): FakeAnswer => ({ rawBody: '{"ResponseCode": 200, "Col' }), 'The service sent a reply the app cannot read'],
  ] as const)('shows the failure of %s in place of the progress ring, and asks again on Try Again', async (_, fault, text) => {
    // The fake reads this flag at each request, so turning it off later lets the retry succeed
    // with the same service in place.
    let failing = true;
    const { requests } = fakeService(() => (failing ? fault() : { body: handshake }));
    start();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('App is Loading...')).toBeInTheDocument();
    // The failed handshake and the retry make two; the button asks once per click.
    expect(requests).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('the splash sequence on screen', () => {
  beforeEach(async () => {
    // The saved city differs from the one the geocoder returns, so a test can tell which of the
    // two was used.
    await freshSettings({ City: 'Glendale' });
    forgetAfterSplash();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const here: LocationService = {
    isEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    lastKnownPosition: async () => ({ latitude: 34.1478, longitude: -118.1445 }),
    currentPosition: async () => ({ latitude: 34.1478, longitude: -118.1445 }),
  };
  const cityHall: Geocoder = {
    reverse: async () => [
      {
        street: '100 N Garfield Ave',
        locality: 'Pasadena',
        administrativeArea: 'California',
        postalCode: '91101',
        country: 'United States',
      },
    ],
  };

  it('performs the handshake with the address it found', async () => {
    const { requests } = fakeService(() => ({ body: handshake }));
    // The splash is rendered directly here, since the location and the geocoder are handed over as
    // its props.
    renderPage(<SplashScreen location={here} geocoder={cityHall} />);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.json).toMatchObject({
      Lat: '34.1478',
      Long: '-118.1445',
      Street: '100 N Garfield Ave',
      City: 'Pasadena',
      ZipCode: '91101',
    });
    // The request carries Pasadena, yet the last city is still the stored Glendale: the address
    // just found has not overwritten it.
    expect(globals.lastCity).toBe('Glendale');
  });

  it('hands over to the login screen 5 seconds after the record arrives, its code fetched meanwhile', async () => {
    // The fake clock must be in place before the render, or the splash would set its timers on the
    // real one.
    vi.useFakeTimers();
    fakeService(() => ({ body: { ...handshake, BrandIDList: '' } }));
    const navigator = new AppNavigator();
    // The app's own start registry: the login screen's controllers come with its code.
    render(<MyApp navigator={navigator} messenger={new Messenger()} bindBack={false} />);
    await vi.waitFor(() => expect(screen.getByText('App is Loading...')).toBeInTheDocument());
    // The line is logged when the record arrives, well before the handover, so it does not show
    // that the login screen is open.
    expect(loggedLines).toContain('i am going on login screen');
    expect(afterSplashLoaded()).toBeUndefined();
    // 4,500 ms stops short of the 5-second handover but is long enough for the code fetch to
    // start, either after the images are painted or through its latest-time timer.
    act(() => vi.advanceTimersByTime(4_500));
    // The import settles outside the fake clock, so advancing the timers alone would not bring the
    // code in.
    await vi.dynamicImportSettled();
    expect(afterSplashLoaded()).toBeDefined();
    expect(screen.queryByRole('heading', { name: 'Sign In' })).toBeNull();
    // 4,500 and 600 make 5,100 ms, just past the handover. The heading is expected at once,
    // because the code is already loaded.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeInTheDocument();
    // The login screen replaces the splash instead of being pushed over it, so the stack still
    // holds one page and there is no splash to go back to.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByText('App is Loading...')).toBeNull();
  });

  it('still hands over on time when the code has not arrived, and shows the login screen once it has', async () => {
    vi.useFakeTimers();
    fakeService(() => ({ body: { ...handshake, BrandIDList: '' } }));
    const navigator = new AppNavigator();
    render(<MyApp navigator={navigator} messenger={new Messenger()} bindBack={false} />);
    await vi.waitFor(() => expect(screen.getByText('App is Loading...')).toBeInTheDocument());
    // The whole wait passes in one step with no pause for the import, so the handover comes while
    // the code is still on its way and a progress indicator fills the gap.
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.queryByText('App is Loading...')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Opening' })).toBeInTheDocument();
    // The real clock returns so that the search below can poll while the import finishes.
    vi.useRealTimers();
    expect(await screen.findByRole('heading', { name: 'Sign In' })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(1);
  });

  it('sends nothing and opens nothing once it is gone', async () => {
    vi.useFakeTimers();
    const { requests } = fakeService(() => ({ body: handshake }));
    const navigator = new AppNavigator();
    const view = render(<MyApp registry={createAppRegistry()} navigator={navigator} messenger={new Messenger()} bindBack={false} />);
    await vi.waitFor(() => expect(screen.getByText('App is Loading...')).toBeInTheDocument());
    // Kept before the unmount, to compare the stack with the very same page afterwards.
    const splash = navigator.stack[0];
    view.unmount();
    // Ten seconds is twice the handover time. Unmounting has to clear the pending timers,
    // otherwise the splash would be replaced in the stack by now.
    act(() => vi.advanceTimersByTime(10_000));
    expect(navigator.stack).toEqual([splash]);
    expect(requests).toHaveLength(1);
  });
});
