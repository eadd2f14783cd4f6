/*
 * Tests registration from the empty form to the verified phone number, with a fake service
 * answering both calls. The deployment's `SendSMS` switch decides the path: when true, a
 * successful registration leads to the verification page; when false, the form closes with a
 * message. Most tests open the page, fill it through a shared helper, press a button and then
 * check the message bar, the recorded requests and the number of open pages. A refused input must
 * send nothing, and a refused request must keep the form.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PhoneHint } from '@/platform/phone_hint';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import registration from '@/test/fixtures/registration.json';
import verification from '@/test/fixtures/verification.json';
import { renderPage } from '@/test/render_page';
import { messageBar } from '@/test/screen_helpers';
import { PHONE_HAS_LETTERS, phoneTooLong, phoneTooShort } from '@/ui/login/phone_number';

import { Halden_Registration } from './halden_registration';

/**
 * Brands and programs are emptied, which leaves `SendSMS` as the one setting that differs between
 * tests.
 */
const deployment = (sendSms: boolean) =>
  SplashScreenResponse.fromJson({ ...handshake, BrandIDList: '', ProgramsList: [], SendSMS: sendSms });

/**
 * `verify` is a function so that its reply can depend on the code sent; one fixed reply is enough
 * for `register`.
 */
type Answers = { register?: FakeAnswer; verify?: (request: SentRequest) => FakeAnswer };

function open(sendSms: boolean, answers: Answers = {}, phoneHint?: PhoneHint) {
  // Splits requests by the end of their URL: registration gets its own answer, and anything else
  // counts as verification. Without an override, both fall back to a successful fixture.
  const { requests } = fakeService((request) =>
    request.url.endsWith('account/Register')
      ? (answers.register ?? { body: registration })
      : (answers.verify?.(request) ?? { body: verification }),
  );
  const page = renderPage(<Halden_Registration splashResponse={deployment(sendSms)} phoneHint={phoneHint} />);
  return { ...page, requests, user: userEvent.setup() };
}

/**
 * The defaults make a form that passes the checks; a test changes one argument to break one rule.
 * The email is left empty, since registration goes through without it.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, confirm = 'robin-pass-1', phone = '5550102030') {
  await user.type(screen.getByLabelText('Phone number'), phone);
  await user.type(screen.getByLabelText('Name'), 'Robin Hale');
  await user.type(screen.getByLabelText('Password'), 'robin-pass-1');
  await user.type(screen.getByLabelText('Confirm Password'), confirm);
}

/**
 * Keeps other requests out of the count when a test expects exactly one registration.
 */
const registerRequests = (requests: SentRequest[]) => requests.filter((r) => r.url.endsWith('account/Register'));

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the registration form', () => {
  it('sends nothing while the confirmation differs by one character', async () => {
    const { user, requests } = open(true);
    // The password typed by the helper ends in 1 and this confirmation in 2.
    await fill(user, 'robin-pass-2');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(messageBar()).toHaveTextContent('password and confirm password should be same..!');
    expect(requests).toEqual([]);
  });

  // The expected texts come from the phone rules themselves, so these cases check which rule
  // applies and not its wording. Each number has just one fault: five digits, thirty digits, or
  // letters among the digits.
  it.each([
    ['a number too short for +1', '55501', phoneTooShort('+1')],
    ['a thirty-digit number', '5'.repeat(30), phoneTooLong('+1')],
    ['letters', '555abc1234', PHONE_HAS_LETTERS],
  ])('refuses %s under the phone field and sends nothing', async (_name, typed, message) => {
    const { user, requests } = open(true);
    await fill(user, 'robin-pass-1', typed);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const field = screen.getByLabelText('Phone number');
    expect(messageBar()).toHaveTextContent(message);
    // The refused number stays for correction, the message is tied to the field for assistive
    // technology, and the focus moves there.
    expect(field).toHaveValue(typed);
    expect(field).toHaveAccessibleDescription(message);
    expect(field).toHaveFocus();
    expect(requests).toEqual([]);
  });

  it('asks for the empty fields', async () => {
    const { user, requests } = open(true);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(messageBar()).toHaveTextContent('Field cant be empty');
    // Four required fields each show the text and the message bar repeats it, which makes five.
    // The email adds none.
    expect(screen.getAllByText('Field cant be empty')).toHaveLength(5);
    expect(requests).toEqual([]);
  });

  it('sends an empty email as "" and the number of a hint with its dialling code once', async () => {
    // The hint carries the dialling code already, unlike the ten digits other tests type. It must
    // go out as "+15550102030", without a second "+1" in front.
    const hint: PhoneHint = { available: true, request: async () => '+15550102030' };
    const { user, requests } = open(false, {}, hint);
    await user.click(screen.getByRole('button', { name: "Use this phone's number" }));
    // The hint is a promise, so the number appears in the field some time after the click.
    await vi.waitFor(() => expect(screen.getByLabelText('Phone number')).toHaveValue('+15550102030'));
    await user.type(screen.getByLabelText('Name'), 'Robin Hale');
    await user.type(screen.getByLabelText('Password'), 'robin-pass-1');
    await user.type(screen.getByLabelText('Confirm Password'), 'robin-pass-1');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(registerRequests(requests)).toHaveLength(1));
    // Booleans and ids go out as strings, so `SendSMS` false is expected as 'false'.
    expect(registerRequests(requests)[0]?.json).toMatchObject({
      bsendsms: 'false',
      email: '',
      phonenumber: '+15550102030',
      username: 'Robin Hale',
      userid: '5',
    });
  });

  it('reveals each password with its eye and offers both as new passwords', async () => {
    const { user } = open(true);
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'password');
    // Only the confirmation is revealed; the password below must stay hidden, which shows that the
    // two eyes do not share a state.
    await user.click(screen.getByRole('button', { name: 'Show confirm password' }));
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  it('without text messages closes and says "Successfully Registered"', async () => {
    const { user, navigator } = open(false);
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The form is opened as the second page, so a count of one means that it has closed.
    await vi.waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(messageBar()).toHaveTextContent('Successfully Registered');
  });

  // The first case shows the service's own status text. In the second, "ok" is not JSON, so the
  // app supplies the message itself.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 409, statusText: 'An account with this phone number already exists', body: {} },
      'An account with this phone number already exists',
    ],
    ['an unreadable reply', { rawBody: 'ok' }, 'The service sent a reply the app cannot read'],
  ])('after %s keeps the form and gives the Continue button back', async (_name, register, text) => {
    const { user, navigator } = open(true, { register });
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(text));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
    // The typed name shows that the form was kept as it was, not drawn anew and empty; the count
    // of two shows that no page was opened or closed.
    expect(screen.getByLabelText('Name')).toHaveValue('Robin Hale');
    expect(navigator.pages).toHaveLength(2);
  });

  it('"Sign in" goes back to the login screen', async () => {
    const { user, navigator } = open(true);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(navigator.pages).toHaveLength(1);
  });
});

describe('the verification page', () => {
  // Brings a test to the verification page by way of a real registration, so the recorded requests
  // already hold one entry when it returns.
  async function registered(verify?: (request: SentRequest) => FakeAnswer) {
    const view = open(true, { verify });
    await fill(view.user);
    await view.user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('heading', { name: 'Verification' });
    return view;
  }

  it('opens after a registration that texts a code, and wants the code', async () => {
    const { user, requests } = await registered();
    expect(screen.getByText('Activation code has been sent via SMS')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Field cant be empty')).toBeInTheDocument();
    // The one request is the registration; submitting an empty code adds none.
    expect(requests).toHaveLength(1);
  });

  it('tells a wrong code, then takes the right one and goes back to sign in', async () => {
    // Accepts a single code and refuses others with status 400, so one test can go through both
    // outcomes.
    const verify = (request: SentRequest): FakeAnswer =>
      request.json.code === '482913' ? { body: verification } : { status: 400, statusText: 'Invalid verification code', body: {} };
    const { user, navigator, requests } = await registered(verify);
    const field = screen.getByLabelText('Verification Code');
    await user.type(field, '000000');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent('Invalid verification code'));
    // Typing adds to what a field holds, so it is cleared first to keep the two codes from running
    // together.
    await user.clear(field);
    await user.type(field, '482913');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(messageBar()).toHaveTextContent(verification.responseMessage);
    // The comparison is exact, so an extra or missing key fails. The user id comes from the
    // registration reply, and the number typed as 5550102030 now carries its "+1".
    expect(requests.at(-1)?.json).toEqual({
      appid: 'tolvoTransit_android',
      language: 'en',
      userid: String(registration.UserID),
      phonenumber: '+15550102030',
      code: '482913',
    });
  });
});
