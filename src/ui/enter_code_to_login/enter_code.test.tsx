/*
 * Tests the verification-code screen from its wording to the completed sign-in, with a fake
 * service in place of the real one. A shared helper renders the page with fixed sign-in values and
 * returns the recorded requests, so a test can type a code and compare what was sent. The groups
 * cover the card's text, the rule that the sixth character sends the code, the two outcomes and
 * the Spanish wording.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { RiderSession } from '@/controllers/session/rider_session';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import rider from '@/test/fixtures/rider.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar } from '@/test/screen_helpers';

import { EnterCode, sentByText } from './enter_code';
import { validateCode } from './enter_code_text_form_field';

/**
 * Builds the handshake record with its brand list swapped; '' stands for a deployment without
 * brands.
 */
function record(brands: { key: string; value: string }[] | '' = handshake.BrandIDList) {
  return SplashScreenResponse.fromJson({ ...handshake, BrandIDList: brands });
}

/**
 * Installs the fake service before rendering. The answer may be a promise, which lets a test look
 * at the page while the reply is still pending.
 */
function open(answer: FakeAnswer | Promise<FakeAnswer> = { body: rider }) {
  const { requests } = fakeService(() => answer);
  const page = renderPage(
    <EnterCode
      programId="1"
      phoneNumber="+1-5559876543"
      password="pw"
      riderId="1002"
      splashResponse={record()}
      code="482913"
      programName="Access"
    />,
  );
  return { ...page, requests, user: userEvent.setup() };
}

const codeField = () => screen.getByLabelText('Verification code');

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  // Drops globals stubbed during a test so that they do not reach the next one.
  vi.unstubAllGlobals();
});

describe('the verification-code card', () => {
  it.each([
    [
      'two brands',
      [
        { key: 'Fernlo Access', value: '1' },
        { key: 'Fernlo Plus', value: '2' },
      ],
      '(Fernlo Access, Fernlo Plus) has sent you a Verification code at',
    ],
    ['one brand', [{ key: 'Fernlo Access', value: '1' }], '(Fernlo Access) has sent you a Verification code at'],
    ['no brands', '' as const, '() has sent you a Verification code at'],
  ])('names %s in one pair of parentheses', (_name, brands, text) => {
    // The brand keys are joined with ", " inside fixed parentheses, so an empty list still leaves
    // "()".
    expect(sentByText(record(brands))).toBe(text);
  });

  it('shows the phone number the code went to and the field with its hint', () => {
    open();
    expect(screen.getByRole('heading', { name: 'MANUAL VERIFICATION' })).toBeInTheDocument();
    expect(screen.getByText('+1-5559876543')).toBeInTheDocument();
    expect(screen.getByText('Please Enter 6-digit Verification code Manually.')).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('placeholder', 'CODE');
    expect(codeField()).toHaveAttribute('maxLength', '6');
  });

  it('opens with the focus in the code field, so the code can be typed at once', async () => {
    const { user } = open();
    // Nothing is clicked first: the keystrokes below reach the field only if the page itself has
    // focused it.
    expect(codeField()).toHaveFocus();
    await user.keyboard('123');
    expect(codeField()).toHaveValue('123');
  });
});

describe('the code field', () => {
  // The empty check runs before the length check, so '' gets its own message rather than the one
  // about six digits. Seven characters can be tested only by calling the function directly,
  // because the field cuts its input to six.
  it.each([
    ['', "* Fields can't be empty"],
    ['12345', 'Code Should be of exact 6 digits!'],
    ['1234567', 'Code Should be of exact 6 digits!'],
    ['123456', undefined],
  ])('checks %j', (code, message) => {
    expect(validateCode(code)).toBe(message);
  });

  it('sends nothing for fewer than six characters', async () => {
    const { user, requests } = open();
    await user.type(codeField(), '12345');
    expect(requests).toHaveLength(0);
    // Below six characters the text stays in the field; it is emptied only when a code is sent.
    expect(codeField()).toHaveValue('12345');
  });

  it('says what is wrong when a short code is sent with Enter', async () => {
    const { user, requests } = open();
    // Enter submits the form, and that is what runs the check on a short code. Typing alone shows
    // no error, since each change clears it.
    await user.type(codeField(), '123{Enter}');
    expect(screen.getByText('Code Should be of exact 6 digits!')).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('aria-invalid', 'true');
    expect(requests).toHaveLength(0);
  });

  it('sends the sixth character at once with the sign-in values, and empties the field', async () => {
    // Holds the reply back so that the emptied field and the progress indicator can be seen before
    // the request ends.
    const { answer, release } = heldAnswer({ body: rider });
    const { user, requests } = open(answer);
    await user.type(codeField(), '482913');
    expect(codeField()).toHaveValue('');
    expect(screen.getByRole('progressbar', { name: 'Checking the code' })).toBeInTheDocument();
    // Six keystrokes make exactly one request: the first five change only the field.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.json).toMatchObject({
      code: '482913',
      password: 'pw',
      phonenumber: '+1-5559876543',
      programid: '1',
      riderid: '1002',
      userid: '5',
    });
    // Releasing inside `act` lets the resulting state changes render before the indicator is
    // looked for again.
    await act(async () => release());
    expect(screen.queryByRole('progressbar', { name: 'Checking the code' })).toBeNull();
  });

  it('sends a pasted code the same way', async () => {
    const { requests } = open();
    // One change event delivers all six characters, as a paste does, so the code is sent without
    // an intermediate value. It differs from the page's `code` prop, which shows that the entered
    // value is the one sent.
    fireEvent.change(codeField(), { target: { value: '654321' } });
    expect(codeField()).toHaveValue('');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.json.code).toBe('654321');
  });
});

describe('the outcome', () => {
  it('shows a refused code in the message bar, and the emptied field keeps the focus for a new one', async () => {
    const { user, requests } = open({ status: 400, statusText: 'Invalid verification code', body: { DBUTCTimeStamp: '' } });
    await user.type(codeField(), '000000');
    // Waits for the refusal before typing again, so the second code is entered after the first
    // request has ended.
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent('Invalid verification code'));
    expect(codeField()).toHaveFocus();
    await user.type(codeField(), '111111');
    // Both codes arrive whole: the field was emptied after the first, so the second starts from
    // nothing and is not cut off by the six-character limit.
    expect(requests.map((r) => r.json.code)).toEqual(['000000', '111111']);
  });

  it('opens the menu on success, says "Success" and signs the rider in with the sign-in values', async () => {
    const { user, navigator, registry } = open();
    await user.type(codeField(), '482913');
    // The menu gets up to five seconds to appear, instead of the one second `findByRole` waits by
    // default.
    expect(await screen.findByRole('button', { name: 'Sign Out' }, { timeout: 5000 })).toBeInTheDocument();
    expect(messageBar()).toHaveTextContent('Success');
    expect(messageBar()).not.toHaveTextContent('Invalid');
    expect(navigator.pages).toHaveLength(3);
    // The session must hold the values the page was given as props, while the user record below
    // comes from the service's reply.
    expect(registry.get(RiderSession).signedIn).toMatchObject({ riderId: '1002', password: 'pw', programId: '1', programName: 'Access' });
    expect(registry.get(RiderSession).signedIn?.userResponse.UserID).toBe(rider.UserID);
  });
});

describe('the verification-code card in Spanish', () => {
  it('names the brands in a Spanish sentence, keeps the number in Latin digits and checks the code in Spanish', async () => {
    // The texts are loaded and the language switched before the page is rendered, so its first
    // render is already in Spanish.
    await loadTexts('account');
    await showLanguage('es');
    const { user, requests } = open();
    expect(screen.getByRole('heading', { name: 'VERIFICACIÓN MANUAL' })).toBeInTheDocument();
    expect(screen.getByText('(Fernlo Access, Fernlo Plus) le envió un código de verificación al')).toBeInTheDocument();
    expect(screen.getByText('+1-5559876543')).toBeInTheDocument();
    const field = screen.getByLabelText('Código de verificación');
    expect(field).toHaveAttribute('placeholder', 'CÓDIGO');
    await user.type(field, '123{Enter}');
    expect(screen.getByText('El código debe tener exactamente 6 dígitos.')).toBeInTheDocument();
    expect(requests).toHaveLength(0);
  });
});
