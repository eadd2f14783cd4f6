/*
 * Opens each listed confirmation dialog over a signed-in page and presses Enter at once, to show
 * that the focus starts on the harmless answer. The table pairs that button's name with a function
 * that opens the dialog, and one parametrised test runs through it. The outcome is read from the
 * navigator's stack, the page heading, a spy and the recorded requests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CurrentFuture } from '@/response/get_customer_ride_response';
import { fakeService, freshSettings } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';
import { Fullscreen_AlertDailog } from '@/ui/dialogs/fullscreen_alert_dialog';
import { CancelTripDialog } from '@/ui/home_screen/wheres_my_ride/cancel_trip_dialog';

import { BlurryDialog } from './blurry_dialog';
import type { AppNavigator } from './navigator';

beforeEach(async () => {
  await freshSettings();
});

/**
 * Callback of the sign-out and cancel-trip dialogs; the close-reservation one takes none, so only
 * the stack, the page and the requests can show a change there.
 */
const changed = vi.fn();

/** The confirmations whose other answer cancels, deletes or signs out. */
const confirmations: { name: string; safe: string; open: (navigator: AppNavigator) => void }[] = [
  {
    name: 'the sign-out question',
    safe: 'Cancel',
    // `void` makes the arrow return undefined. The test passes that result to `act`, which would
    // turn asynchronous if it were handed the dialog's promise.
    open: (navigator) =>
      void navigator.showDialog(<BlurryDialog title="Alert" content="Are you sure you want to Sign Out?" continueCallBack={changed} />, {
        label: 'Alert',
        dismissible: true,
      }),
  },
  {
    name: 'the close-reservation question',
    safe: 'NO',
    open: (navigator) => void Fullscreen_AlertDailog.showAlertDialog_tripreservation(navigator),
  },
  {
    name: 'the cancel-trip question',
    safe: 'No',
    open: (navigator) => {
      const trip = CurrentFuture.fromJson(rides.CurrentFuture[0]);
      void navigator.showDialog(<CancelTripDialog trip={trip} onCancelled={changed} />, { label: 'Cancel trip', dismissible: true });
    },
  },
];

describe('a question whose answer changes something', () => {
  it.each(confirmations)('$name opens on the answer that changes nothing, where Enter changes nothing', async ({ safe, open }) => {
    const { requests } = fakeService(() => ({ body: {} }));
    const { navigator } = renderPage(<h1>Page</h1>, { signedIn: alexSignIn() });
    act(() => open(navigator));
    expect(screen.getByRole('button', { name: safe })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // A dialog that was still open would leave a third entry here.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(screen.getByRole('heading', { name: 'Page' })).toBeInTheDocument();
    expect(changed).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });
});
