/*
 * Drives the close-reservation dialog through a small page that opens it, and checks each way out
 * by what remains on the navigator stack. "NO" must take away just the dialog, Escape must change
 * nothing, and "YES" must replace the whole stack with the home menu. The last group repeats the
 * opening in Spanish to check the dialog's name, question and answers.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { forgetTexts, loadTexts, showLanguage } from '@/constant/rider_language';
import { fakeService, freshSettings } from '@/test/fake_service';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';
import { useNavigator } from '@/ui/common/app_context';

import { Fullscreen_AlertDailog } from './fullscreen_alert_dialog';

/**
 * Opens the dialog without a `leave` callback, so "YES" takes the branch that builds a fresh home
 * menu.
 */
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

/**
 * "YES" needs a signed-in rider: with none, the dialog would pop the stack instead of pushing the
 * menu.
 */
const signedIn = alexSignIn({ splash: { BrandIDList: '' }, riderId: '1002', password: 'pw', programId: '1', programName: 'Access' });

beforeEach(async () => {
  await freshSettings();
  // Answers each request with an empty object, whatever its URL.
  fakeService(() => ({ body: {} }));
});

describe('close-reservation dialog', () => {
  it('"NO" closes it and leaves the wizard as it was', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<WizardStandIn />, { signedIn });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Do you want to close this trip reservation?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'NO' }));
    expect(navigator.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Wizard' })).toBeInTheDocument();
  });

  it('is not closed by Escape', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<WizardStandIn />, { signedIn });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.keyboard('{Escape}');
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
  });

  it('"YES" leaves the home menu as the only page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<WizardStandIn />, { signedIn });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'YES' }));
    // A length of one means that the dialog and the wizard page are both gone, not just covered by
    // the menu.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Sign Out' })).toBeInTheDocument();
  });
});

describe('close-reservation dialog in Spanish', () => {
  // Runs after the file-level hook, so the language is switched on top of the fresh settings. The
  // texts are loaded before Spanish is shown.
  beforeEach(async () => {
    forgetTexts();
    await loadTexts('shared');
    await showLanguage('es');
  });

  it('is named, asks and answers in Spanish', async () => {
    const user = userEvent.setup();
    renderPage(<WizardStandIn />, { signedIn });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The name comes from the label passed to `showDialog`, which is translated outside the
    // component, so it is checked apart from the body text.
    const dialog = screen.getByRole('dialog', { name: '¡Aviso!' });
    expect(dialog).toHaveTextContent('¿Desea cerrar esta reserva de viaje?');
    expect(screen.getByRole('button', { name: 'NO' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SÍ' })).toBeInTheDocument();
  });
});
