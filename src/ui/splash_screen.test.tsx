/*
 * Renders the whole app against a fake service and follows the splash from its progress ring to
 * the deployment look or a failure message. Settings and service must be ready before `start`,
 * because the handshake goes out without any action by the rider. What follows the answer arrives
 * later, so the tests wait for it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createAppRegistry } from '../constant/app_registry';
import { Messenger } from '../constant/data_connection_checker';
import { globals } from '../constant/globals';
import { AppNavigator } from '../constant/navigator';
import { MyApp } from '../MyApp';
import { fakeService, freshSettings } from '../test/fake_service';
import handshake from '../test/fixtures/handshake.json';

/**
 * Each call gets its own registry, navigator and messenger, so no controller or message carries
 * over from an earlier start.
 */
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
    // Checked straight after rendering, before the answer has been handled.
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

    // Stands for a later start; the address differs from the default, so the request shows which
    // one was used.
    await freshSettings({ WebServiceURL: 'https://other.test/api/', appid: 'TolvoTransit_wmr_android' });
    const { requests } = fakeService(() => ({ body: handshake }));
    start();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.url).toBe('https://other.test/api/account/Handshake');
    expect(globals.appId).toBe('TolvoTransit_wmr_android');
  });

  it('shows the failure text in the message bar and keeps its progress indicator', async () => {
    fakeService(() => ({ status: 404, statusText: 'Not Found', body: {} }));
    start();
    expect(await screen.findByText('404 :Not Found')).toBeInTheDocument();
    // A failure brings no record, so the splash goes on drawing the ring.
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeInTheDocument();
  });
});
