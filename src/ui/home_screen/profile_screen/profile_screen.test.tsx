/*
 * Drives the whole profile page through a fake service and a signed-in session, from loading to
 * the dashboard link. Each test sets the service's answer first and then opens the page, because
 * the load starts on opening. Assertions go through roles, labels and visible text, plus the
 * collected log lines where secrets matter. A second group repeats the main paths in Spanish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { outsideAddress } from '@/platform/outside_address';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import profile from '@/test/fixtures/user_profile.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';
import { loggedLines } from '@/test/setup';
import { LINK_REFUSED } from '@/ui/common/open_outside';

import { QrText } from './profile_qr_dialog';
import { ProfileScreen, ProfileText } from './profile_screen';

/**
 * Has letters outside ASCII, so the dashboard address shows whether the password went through
 * UTF-8. The log test also searches for it as plain text.
 */
const PASSWORD = 'pässwörd';

/**
 * The argument overrides single handshake fields, such as the dashboard caption or address. Call
 * it after the fake service is in place. The result holds what renderPage returns, including the
 * navigator, plus a user for clicks and typing.
 */
function openProfile(handshakeChange: Record<string, unknown> = {}) {
  const page = renderPage(<ProfileScreen />, { signedIn: alexSignIn({ splash: handshakeChange, password: PASSWORD, programId: '1' }) });
  return { ...page, user: userEvent.setup() };
}

/**
 * Gives the same answer to every request; tests that count requests read them from the returned
 * object.
 */
const answering = (answer: FakeAnswer) => fakeService(() => answer);

beforeEach(async () => {
  await freshSettings();
});

// Undoes the spy on outsideAddress.open and the stubbed window.open, which would otherwise leak
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the profile page', () => {
  it('shows a progress indicator until the profile arrives, then the profile', async () => {
    // The answer is held back until release, so the progress indicator can be checked without
    // racing the reply.
    const held = heldAnswer({ body: profile });
    fakeService(() => held.answer);
    openProfile();
    expect(screen.getByRole('progressbar', { name: 'Loading your profile' })).toBeInTheDocument();
    await act(async () => held.release());
    expect(await screen.findByText('+1-5551234567')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'User Profile' })).toBeInTheDocument();
    expect(screen.getByLabelText('User Name')).toHaveValue('Alex Rivera');
    expect(screen.getByLabelText('Email')).toHaveValue('alex.rivera@fernlo.example.org');
    expect(screen.getByRole('heading', { name: 'Update your Subscription' })).toBeInTheDocument();
    expect(screen.getByText('Update your rider profile information and other details')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the fields editable without sending anything', async () => {
    const { requests } = answering({ body: profile });
    const { user } = openProfile();
    // Waits for the value and not just the field, because the name is filled in when the load's
    // promise resolves, apart from the state that makes the column appear.
    const name = await screen.findByDisplayValue('Alex Rivera');
    await user.clear(name);
    await user.type(name, 'Alex R.');
    expect(name).toHaveValue('Alex R.');
    // The single request is the load itself; clearing and typing change only the page's local
    // state.
    expect(requests).toHaveLength(1);
  });

  // The alt text tells the outcomes apart: "Your picture" is the drawn image, "No picture" the
  // default icon. The last two rows fail at different points: "%" is outside the Base64 alphabet,
  // while the encoded greeting decodes but has no picture signature.
  it.each([
    ['a picture', profile.CustomerImage, 'Your picture'],
    ['an empty picture', '', 'No picture'],
    ['no picture', undefined, 'No picture'],
    ['a picture that is not Base64', '%%% not base64 %%%', 'No picture'],
    ['Base64 that is no picture', btoa('hello, this is text'), 'No picture'],
  ])('shows %s as "%s"', async (_name, image, alt) => {
    answering({ body: { ...profile, CustomerImage: image } });
    openProfile();
    expect(await screen.findByRole('img', { name: alt })).toBeInTheDocument();
  });

  it('falls back to the default icon when the picture cannot be drawn', async () => {
    answering({ body: profile });
    openProfile();
    // The value passes the signature check here, so the error event is fired by hand to reach the
    // second way into the fallback.
    fireEvent.error(await screen.findByRole('img', { name: 'Your picture' }));
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
  });

  it("opens the rider's QR code from the header, and closes it with the close icon or a tap outside", async () => {
    answering({ body: profile });
    const { user } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'Show my QR code' }));
    const dialog = screen.getByRole('dialog', { name: 'Rider QR code' });
    // The Base64 text must arrive unchanged behind the prefix, whose type is read from the leading
    // bytes.
    expect(within(dialog).getByRole('img', { name: 'Your rider QR code' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${profile.CustomerQRCode}`,
    );
    expect(dialog).toHaveTextContent(QrText.congratulations);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Show my QR code' }));
    // A click on the dialog element itself, and not on something within it, counts as the tap
    // outside.
    await user.click(screen.getByRole('dialog', { name: 'Rider QR code' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so in the dialog when the QR code is no picture', async () => {
    // The button still appears for this value; whether it is a picture is decided only inside the
    // dialog.
    answering({ body: { ...profile, CustomerQRCode: 'bm90IGEgcGljdHVyZQ==' } });
    const { user } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'Show my QR code' }));
    expect(screen.getByRole('dialog', { name: 'Rider QR code' })).toHaveTextContent('The QR code cannot be shown.');
  });

  it('has no QR code button when the rider has no QR code', async () => {
    answering({ body: { ...profile, CustomerQRCode: '' } });
    openProfile();
    // Waits for the loaded profile first, since the button is also missing while the page loads
    // and the check would pass too early.
    await screen.findByText('+1-5551234567');
    expect(screen.queryByRole('button', { name: 'Show my QR code' })).toBeNull();
  });

  // The three rows fail at different stages: the service refuses, no reply comes, or the reply
  // cannot be parsed. Each must show the general line followed by its own text in the same alert.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 401, statusText: 'Invalid user id or password', body: {} }, 'Invalid user id or password'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['a profile without a required key', { body: { ...profile, phoneno: undefined } }, 'The service sent a reply the app cannot read'],
  ])('tells the rider after %s, with empty fields', async (_name, answer, text) => {
    answering(answer);
    openProfile();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(ProfileText.notLoaded);
    expect(alert).toHaveTextContent(text);
    // A failure leaves the page without a record, so the whole column, fields and dashboard button
    // included, is not rendered.
    expect(screen.queryByLabelText('User Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rider Dashboard' })).toBeNull();
  });

  it('loads afresh on the next visit, showing the progress indicator before the kept profile', async () => {
    answering({ body: profile });
    const { navigator } = openProfile();
    await screen.findByText('+1-5551234567');
    act(() => {
      navigator.pop();
    });
    // A new fake service replaces the first, so its request list starts empty and the count of one
    // below belongs to the second visit alone. The changed phone number tells the new reply from
    // the kept one.
    const held = heldAnswer({ body: { ...profile, phoneno: '+1-5550000000' } });
    const { requests } = fakeService(() => held.answer);
    act(() => {
      void navigator.push(<ProfileScreen />);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading your profile' })).toBeInTheDocument();
    // The controller still holds the first visit's profile at this point, and the page must not
    // show it.
    expect(screen.queryByText('+1-5551234567')).toBeNull();
    expect(requests).toHaveLength(1);
    await act(async () => held.release());
    expect(await screen.findByText('+1-5550000000')).toBeInTheDocument();
  });

  it('opens the rider dashboard in the browser, and never logs its address or the secrets', async () => {
    answering({ body: profile });
    // Replaces the real opening with a success, so no window is opened and the address can be read
    // from the call.
    const open = vi.spyOn(outsideAddress, 'open').mockResolvedValue(true);
    const { user } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'Rider Dashboard' }));
    // Rider id and password come from the session, and the program id is the "1" that openProfile
    // signs in with.
    const url = 'https://example.test/elig/?riderid=1001&Password=cMOkc3N3w7ZyZA==&programid=1';
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ url, target: 'browser' }));
    const all = loggedLines.join('\n');
    // The encoded password is searched for without its "=" padding, so a copy with the padding cut
    // off or escaped is found too.
    for (const secret of [PASSWORD, 'cMOkc3N3w7ZyZA', 'fixture-secret-answer']) expect(all).not.toContain(secret);
    expect(document.body.textContent).not.toContain(PASSWORD);
    expect(document.body.textContent).not.toContain('fixture-secret-answer');
  });

  it('opens no dashboard of a configured script, tells the rider, and logs "Could not launch " without the address', async () => {
    answering({ body: profile });
    const windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);
    // outsideAddress is not mocked here, so the refusal comes from the real code, and the stubbed
    // window.open shows that nothing got through.
    const { user } = openProfile({ EligibilitySubscriptionURL: 'javascript:alert(document.cookie)' });
    await user.click(await screen.findByRole('button', { name: 'Rider Dashboard' }));
    // Waiting for the log line first gives the later "not called" check its meaning; before the
    // attempt has finished it would pass anyway.
    await vi.waitFor(() => expect(loggedLines).toContain('Could not launch the rider dashboard'));
    expect(windowOpen).not.toHaveBeenCalled();
    expect(loggedLines.join('\n')).not.toContain('cMOkc3N3w7ZyZA');
    expect(messageBar()).toHaveTextContent(LINK_REFUSED);
  });
});

describe('the profile page in Spanish', () => {
  // Runs after the outer beforeEach, so the switch to Spanish comes on top of the fresh settings.
  beforeEach(async () => {
    await loadTexts('home');
    await showLanguage('es');
  });

  it("marks the deployment's own caption as English and the rider's values stay as they are", async () => {
    answering({ body: profile });
    openProfile();
    expect(await screen.findByText('+1-5551234567')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Perfil de usuario' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nombre de usuario')).toHaveValue('Alex Rivera');
    expect(screen.getByRole('img', { name: 'Su foto' })).toBeInTheDocument();
    // The caption comes from the handshake and not from the app's texts, so it stays in English
    // and carries its own lang mark for screen readers.
    const dashboard = screen.getByRole('button', { name: 'Rider Dashboard' });
    expect(within(dashboard).getByText('Rider Dashboard')).toHaveAttribute('lang', 'en');
  });

  it('names the button in Spanish when the deployment gives no caption', async () => {
    answering({ body: profile });
    // An empty caption is falsy, so the button takes the app's own translated text, which needs no
    // lang mark.
    openProfile({ EligibilitySubsButtonCaption2: '' });
    expect(await screen.findByRole('button', { name: 'Panel del pasajero' })).not.toHaveAttribute('lang');
  });

  it('opens the QR code dialog in Spanish', async () => {
    answering({ body: profile });
    const { user } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'Mostrar mi código QR' }));
    // The dialog's label is translated in showProfileQrCode and the rest while the component
    // renders; both must follow the chosen language.
    const dialog = screen.getByRole('dialog', { name: 'Código QR de pasajero' });
    expect(within(dialog).getByRole('img', { name: 'Su código QR de pasajero' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('¡Felicidades! Use este código QR como su ID de pasajero.');
    expect(within(dialog).getByRole('button', { name: 'Cerrar' })).toBeInTheDocument();
  });
});
