import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { SplashScreenResponse } from '@/response/splash_screen_response';
import { UserResponse } from '@/response/user_response';
import { fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import rider from '@/test/fixtures/rider.json';
import { renderPage } from '@/test/render_page';
import { useNavigator } from '@/ui/common/app_context';
import { signedIn } from '@/ui/common/signed_in_rider';

import { Fullscreen_AlertDailog } from './fullscreen_alert_dialog';

function WizardStandIn() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Wizard</h1>
      <button type="button" onClick={() => void Fullscreen_AlertDailog.showAlertDialog_tripreservation(navigator)}>
        Cancel
      </button>
    </main>
  );
}

beforeEach(async () => {
  await freshSettings();
  fakeService(() => ({ body: {} }));
  signedIn.splashResponse = SplashScreenResponse.fromJson({ ...handshake, BrandIDList: '' });
  signedIn.userResponse = UserResponse.fromJson(rider);
  signedIn.riderID = '1002';
  signedIn.password = 'pw';
  signedIn.programId = '1';
  signedIn.programeName = 'Access';
});

describe('close-reservation dialog', () => {
  it('"NO" closes it and leaves the wizard as it was', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<WizardStandIn />);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Do you want to close this trip reservation?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'NO' }));
    expect(navigator.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Wizard' })).toBeInTheDocument();
  });

  it('is not closed by Escape', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<WizardStandIn />);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.keyboard('{Escape}');
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
  });

  it('"YES" leaves the home menu as the only page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<WizardStandIn />);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Sign Out' })).toBeInTheDocument();
  });
});
