/*
 * Runs the login screen in Spanish and checks its labels, messages and language marks, and the
 * phone number it sends. Before each test the settings are reset and the language is switched,
 * because the page must find Spanish in place when it first renders. `open` then sets up a fake
 * service and renders the screen, and the tests act on it through its Spanish labels. What they
 * assert is either on the page or in the list of requests the fake service recorded.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetTexts, showLanguage } from '@/constant/rider_language';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import firstPhase from '@/test/fixtures/first_phase.json';
import handshake from '@/test/fixtures/handshake.json';
import { program } from '@/test/program_rows';
import { renderPage } from '@/test/render_page';
import { messageBar } from '@/test/screen_helpers';

import { LoginScreen } from './login_screen';

/**
 * Empties the brand and program lists of the handshake fixture, then spreads `overrides` last so
 * that a test can put its own programs back.
 */
function open(overrides: Record<string, unknown> = {}, first: FakeAnswer = { body: firstPhase }) {
  // An address ending in `account/Handshake` gets the handshake fixture; every other request, the
  // login included, gets `first`.
  const { requests } = fakeService((request) => (request.url.endsWith('account/Handshake') ? { body: handshake } : first));
  const record = SplashScreenResponse.fromJson({ ...handshake, BrandIDList: '', ProgramsList: [], ...overrides });
  renderPage(<LoginScreen splashResponse={record} />);
  return { requests, user: userEvent.setup() };
}

/**
 * The selector keeps the match to `input` elements, so that no other element carrying this label
 * can be returned.
 */
const password = () => screen.getByLabelText('Contraseña', { selector: 'input' });

beforeEach(async () => {
  await freshSettings();
  forgetTexts();
  // Awaited inside `act`, so that state updates set off by the language change are finished before
  // a test renders.
  await act(() => showLanguage('es'));
});

describe('the login screen in Spanish', () => {
  it('checks the empty fields in Spanish and names the eye after the Spanish field', async () => {
    const { user, requests } = open({ ProgramsList: [program('1', 'Access Paratransit'), program('2', 'Senior Dial-a-Ride')] });
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(messageBar()).toHaveTextContent('Este campo no puede quedar vacío');
    expect(screen.getByRole('button', { name: 'Mostrar contraseña' })).toBeInTheDocument();
    // Only login calls are counted: the empty fields must stop the sign-in before the service is
    // asked, whatever else was requested.
    expect(requests.filter((r) => r.url.endsWith('Account/Login'))).toEqual([]);
  });

  it('marks the program names, which the service writes, as English', () => {
    open({ ProgramsList: [program('1', 'Access Paratransit'), program('2', 'Senior Dial-a-Ride')] });
    const list = screen.getByRole('combobox', { name: 'Programa' });
    // The `lang` mark lets a screen reader pronounce an English name properly inside a Spanish
    // page.
    expect(within(list).getByRole('option', { name: 'Access Paratransit' })).toHaveAttribute('lang', 'en');
  });

  it.each([
    [
      'a refusal in the service’s words, marked as English',
      { FaultCode: 0, responseMessage: 'Invalid rider ID' },
      'Invalid rider ID',
      'en',
    ],
    [
      'a silent refusal in the app’s Spanish',
      { FaultCode: 0 },
      'No se pudo iniciar sesión. Revise su número de teléfono, su ID de pasajero y su contraseña.',
      null,
    ],
  ])('tells %s', async (_name, body, text, lang) => {
    // No override is needed here; the row's body is handed over as the answer to the login
    // request.
    const { user } = open({}, { body });
    await user.type(screen.getByLabelText('Número de teléfono'), '5559876543');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(text));
    // `getAttribute` gives null when the attribute is absent, so the second row's null means that
    // the app's own Spanish text carries no mark.
    expect(screen.getByText(text, { selector: '.message-bar' }).getAttribute('lang')).toBe(lang);
  });

  it('refuses a number in Spanish, naming the dialling code', async () => {
    const { user } = open();
    // Five digits are too few for +1, and as they are typed without a "+", the message names the
    // chosen code.
    await user.type(screen.getByLabelText('Número de teléfono'), '55501');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    // The wait is needed because the number check is loaded only when a number has to be checked.
    await vi.waitFor(() =>
      expect(messageBar()).toHaveTextContent('Este número de teléfono es demasiado corto para +1. Ingrese todos sus dígitos.'),
    );
  });

  it('names the countries in Spanish and sends the code of the one picked', async () => {
    const { user, requests } = open();
    const picker = screen.getByLabelText('Código telefónico del país');
    await user.click(picker);
    // The two groups exist only once the country list has loaded, which the click on the picker
    // starts.
    await vi.waitFor(() => expect(within(picker).getAllByRole('group')).toHaveLength(2));
    // The first option is the single United States entry that stands before the groups.
    expect(within(picker).getAllByRole('option')[0]).toHaveTextContent('+1 Estados Unidos');
    expect(
      within(picker)
        .getAllByRole('group')
        .map((group) => group.getAttribute('label')),
    ).toEqual(['Favoritos', 'Todos los países']);
    // A country may stand in both groups and so match twice; both options carry the same value, so
    // the first will do.
    await user.selectOptions(picker, within(picker).getAllByRole('option', { name: '+44 Reino Unido' })[0]!);
    await user.type(screen.getByLabelText('Número de teléfono'), '2079460000');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await vi.waitFor(() => expect(requests.filter((r) => r.url.endsWith('Account/Login'))).toHaveLength(1));
    // The login request puts a dash between the calling code and the national number, unlike
    // `internationalForm`, which joins them directly.
    expect(requests.find((r) => r.url.endsWith('Account/Login'))?.json.phonenumber).toBe('+44-2079460000');
  });
});
