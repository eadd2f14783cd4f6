/*
 * Runs the whole app against a service that refuses every call, to check the way from the failed
 * splash to the trips kept on the device. One test has nothing saved and expects only the retry
 * button; the other saves trips first, opens them and goes back. The request count stays at one
 * throughout, because neither opening the list nor returning repeats the handshake.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createAppRegistry } from '@/app/app_registry';
import { MyApp } from '@/app/my_app';
import { savedTrips } from '@/repository/saved_trips';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import { fakeService, freshSettings } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import { messageBar } from '@/test/screen_helpers';
import { Messenger } from '@/ui/common/message_bar';
import { AppNavigator } from '@/ui/common/navigator';

function start() {
  render(<MyApp registry={createAppRegistry()} navigator={new AppNavigator()} messenger={new Messenger()} bindBack={false} />);
}

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the splash when the service cannot be reached', () => {
  it('offers no saved trips when the device has none', async () => {
    fakeService(() => 'refused');
    start();
    await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show saved trips' })).toBeNull();
  });

  it('opens the saved trips, asking the service nothing more, and comes back to Try Again', async () => {
    // Written before the app starts, since the splash checks for saved trips while it draws the
    // failure. Months count from 0, so this is 20 December at 15:07 local time, shown below as
    // 3:07 PM.
    savedTrips.write('40101', GetCustomerRideResponse.fromJson(rides), new Date(2026, 11, 20, 15, 7));
    const { requests } = fakeService(() => 'refused');
    start();
    await userEvent.click(await screen.findByRole('button', { name: 'Show saved trips' }));
    // The page's code is fetched on first use, which can take a while on a busy machine.
    expect(await screen.findByRole('heading', { name: 'Saved trips' }, { timeout: 5_000 })).toBeInTheDocument();
    // The mark says it; the message bar would only cover the list.
    expect(messageBar()).toHaveTextContent(/^$/);
    expect(screen.getByText('Saved at 3:07 PM — the service could not be reached')).toBeInTheDocument();
    expect(screen.getByText('Trip# 48213')).toBeInTheDocument();
    // The one request is the handshake that failed.
    expect(requests).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The saved trips were pushed on top of the splash, so going back uncovers it still in its
    // failed state.
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(requests).toHaveLength(1);
  });
});
