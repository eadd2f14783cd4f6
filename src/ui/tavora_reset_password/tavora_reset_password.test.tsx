/*
 * Tests the reset page through its labels and buttons, as a rider would use it, against a fake
 * service that keeps the requests sent. `open` renders the page with a chosen answer, `fill` types
 * a valid form, and each test then submits and looks at the request body, the message bar or the
 * page stack. The last group repeats the main path in Spanish to show that the language changes
 * the labels but not what is sent.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import tavoraReset from '@/test/fixtures/tavora_reset_password.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar } from '@/test/screen_helpers';

import { TavoraResetPassword } from './tavora_reset_password';

const record = SplashScreenResponse.fromJson({ ...handshake, BrandIDList: '' });

/**
 * The answer may be a promise, which leaves the request open until the test settles it.
 */
function open(answer: FakeAnswer | Promise<FakeAnswer> = { body: tavoraReset }) {
  const { requests } = fakeService(() => answer);
  const page = renderPage(<TavoraResetPassword splashResponse={record} />);
  return { ...page, requests, user: userEvent.setup() };
}

/**
 * Leaves the month and year lists alone. By default both passwords agree; another `retyped` value
 * breaks only that one rule.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, retyped = 'new-pass-1') {
  await user.type(screen.getByLabelText('Rider ID*'), '1005');
  await user.type(screen.getByLabelText('Last Name*'), 'Sato');
  await user.type(screen.getByLabelText('Zip Code*'), '91107');
  // A string label must match in full, so this does not also find "Re-type Password*".
  await user.type(screen.getByLabelText('Password *'), 'new-pass-1');
  await user.type(screen.getByLabelText('Re-type Password*'), retyped);
}

/**
 * A function, not a stored element: the button goes away while a request runs and has to be looked
 * up again.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the reset page', () => {
  it('sends January of this year when the picker is left alone', async () => {
    const { user, requests } = open();
    await fill(user);
    await user.click(submit());
    // Compares the whole body, so it also shows that the re-typed password is not sent. The
    // expected year comes from the clock, as the picker starts at the current one.
    expect(requests[0]?.json).toEqual({
      language: 'en',
      appid: 'tolvoTransit_android',
      userid: '5',
      RiderID: '1005',
      ExpDate: `01/${new Date().getFullYear()}`,
      LastName: 'Sato',
      ZipCode: '91107',
      Password: 'new-pass-1',
    });
  });

  it('sends the month and year chosen in the two lists', async () => {
    const { user, requests } = open();
    await fill(user);
    // Options are chosen by their shown text, while the request carries the number: March becomes
    // 03.
    await user.selectOptions(screen.getByLabelText('Month'), 'March');
    await user.selectOptions(screen.getByLabelText('Year'), '2027');
    await user.click(submit());
    expect(requests[0]?.json.ExpDate).toBe('03/2027');
  });

  it.each([
    ['empty fields', '', '* Fields are required'],
    ['a re-typed password that differs', 'new-pass-2', 'password and confirm password should be same..!'],
  ])('sends nothing with %s and says why at the field', async (_name, retyped, text) => {
    const { user, requests } = open();
    // The first row leaves the whole form blank; the second fills every field, so only the
    // password comparison can fail.
    if (retyped === '') await user.click(submit());
    else await fill(user, retyped);
    await user.click(submit());
    // A blank form can show the same text at several fields, and `getByText` would throw on more
    // than one match.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(requests).toEqual([]);
  });

  it('shows a progress ring in place of Submit until the answer, then goes back to sign in with the message', async () => {
    // The answer waits for `release`, which gives the test time to look at the page while the
    // request is under way.
    const held = heldAnswer({ body: tavoraReset });
    const { user, navigator } = open(held.answer);
    await fill(user);
    await user.click(submit());
    expect(screen.getByRole('progressbar', { name: 'Resetting the password' })).toBeInTheDocument();
    // `queryByRole` gives null for an absent button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    held.release();
    // One page left on the stack means the reset page has gone; the failure cases below expect
    // two.
    await vi.waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(messageBar()).toHaveTextContent(tavoraReset.responseMessage);
  });

  // The first row is refused by the ResponseCode in the body, the second by the HTTP status; the
  // third has a body that cannot be parsed and the last has no reply at all.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { body: { ...tavoraReset, ResponseCode: 0, responseMessage: 'The details you entered do not match our records' } },
      'The details you entered do not match our records',
    ],
    ['a 500', { status: 500, statusText: 'Internal Server Error', body: {} }, 'Internal Server Error'],
    ['a reply that is not JSON', { rawBody: 'done' }, 'The service sent a reply the app cannot read'],
    ['no answer', 'refused', 'No connection to the service'],
  ])('after %s shows the message and Submit again, keeping the form', async (_name, answer, text) => {
    const { user, navigator } = open(answer);
    await fill(user);
    await user.click(submit());
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(text));
    expect(submit()).toBeInTheDocument();
    // The typed values must outlast the failure, so the rider can correct one field and submit
    // again.
    expect(screen.getByLabelText('Last Name*')).toHaveValue('Sato');
    expect(navigator.pages).toHaveLength(2);
  });

  it('offers the new password fields to password managers as new passwords', () => {
    open();
    // With `new-password` a password manager can suggest or save a password instead of filling in
    // the old one.
    expect(screen.getByLabelText('Password *')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('Re-type Password*')).toHaveAttribute('autocomplete', 'new-password');
  });
});

describe('the reset page in Spanish', () => {
  it('names the months in Spanish and still sends the chosen month as its number', async () => {
    // Texts and language are set before the page opens, so its first drawing is already in
    // Spanish.
    await loadTexts('account');
    await showLanguage('es');
    const { user, requests } = open();
    expect(screen.getByRole('heading', { level: 1, name: 'Restablecer contraseña' })).toBeInTheDocument();
    const months = screen.getByLabelText('Mes');
    // The names come from `Intl`, which writes Spanish months in lower case.
    expect([...months.querySelectorAll('option')].map((option) => option.textContent).slice(0, 3)).toEqual(['enero', 'febrero', 'marzo']);
    await user.type(screen.getByLabelText('ID de pasajero*'), '1005');
    await user.type(screen.getByLabelText('Apellido*'), 'Sato');
    await user.type(screen.getByLabelText('Código postal*'), '91107');
    await user.type(screen.getByLabelText('Contraseña *'), 'new-pass-1');
    // Differs on purpose, so the first submit stops at the Spanish error.
    await user.type(screen.getByLabelText('Vuelva a escribir la contraseña*'), 'new-pass-2');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(screen.getByText('La contraseña y su confirmación deben ser iguales.')).toBeInTheDocument();
    // Typing adds to what is there; without clearing, the field would hold "new-pass-2new-pass-1".
    await user.clear(screen.getByLabelText('Vuelva a escribir la contraseña*'));
    await user.type(screen.getByLabelText('Vuelva a escribir la contraseña*'), 'new-pass-1');
    await user.selectOptions(months, 'marzo');
    await user.selectOptions(screen.getByLabelText('Año'), '2027');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    // The stopped submit sent nothing, so the first request is the second submit's. Marzo is third
    // in the list and goes out as 03, just as March does.
    expect(requests[0]?.json).toMatchObject({ ExpDate: '03/2027', LastName: 'Sato' });
  });
});
