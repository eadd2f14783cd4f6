/*
 * Drives the "Register" and "Forgot Password?" links as a rider would and checks which page or
 * dialog each opens, what is sent and which outside addresses are called up. Each case builds a
 * handshake record with its own program list, because the first program's id and the list's length
 * decide the way. `open` draws the row against a service that gives one prepared answer and
 * returns the requests seen. The outside browser is replaced by a recorder shared by all cases, so
 * it must be emptied before each.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import forgotPassword from '@/test/fixtures/forgot_password.json';
import handshake from '@/test/fixtures/handshake.json';
import { renderPage } from '@/test/render_page';

import { ForgotPasswordAndRegisterButton, recoveryKind } from './forgot_password_and_register_button';
import { PHONE_HAS_LETTERS, phoneTooShort } from './phone_number';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/outside_address', () => ({
  outsideAddress: {
    // Says yes to every address, so the registration pages go on to `open`, where the address is
    // recorded.
    canOpen: async () => true,
    open: async ({ url }: { url: string }) => {
      opened.push(url);
      return true;
    },
  },
}));

const program = (id: string, link = `https://example.test/programs/${id}`) => ({
  TimeSlotMethod: '',
  AddressMethod: '',
  ProgramName: `Program ${id}`,
  ProgramID: id,
  LinkURL: link,
  Title: '',
});

/**
 * Starts from the handshake fixture without brands. `overrides` is spread last and therefore wins
 * over the program list and the brands too.
 */
function deployment(programs: ReturnType<typeof program>[], overrides: Record<string, unknown> = {}) {
  return SplashScreenResponse.fromJson({ ...handshake, BrandIDList: '', ProgramsList: programs, ...overrides });
}

/**
 * The program id defaults to the first program's, or to "" with an empty list. A case that passes
 * `undefined` as the answer still gets the default one.
 */
function open(
  record: SplashScreenResponse,
  answer: FakeAnswer = { body: forgotPassword },
  programId = record.ProgramsList[0]?.ProgramID ?? '',
) {
  const { requests } = fakeService(() => answer);
  const page = renderPage(
    <ForgotPasswordAndRegisterButton
      referralRegistrationUrl={record.ReferralRegistrationURL}
      programId={programId}
      programsList={record.ProgramsList}
      splashResponse={record}
    />,
  );
  return { ...page, requests, user: userEvent.setup() };
}

beforeEach(async () => {
  await freshSettings();
  // Emptied in place: the mocked `open` holds this very array, so a new one would not be seen by
  // it.
  opened.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('which way the links go', () => {
  it.each([
    ['no programs', 'phone', []],
    ['a first program "-1"', 'phone', [program('-1'), program('2')]],
    ['a first program "0"', 'reset', [program('0')]],
    ['a first program "5"', 'reset', [program('5')]],
    ['a first program that is not a number', 'phone', [program('A1')]],
  ] as const)('recovers the password with %s by the %s way', (_name, kind, programs) => {
    // Each row goes through `fromJson` so that `recoveryKind` gets real records. Only the first id
    // counts: "-1" is below 0 and gives "phone", "0" gives "reset", and "A1" is no whole number
    // and gives "phone".
    expect(recoveryKind(programs.map((p) => deployment([p]).ProgramsList[0]!))).toBe(kind);
  });

  // One case walks both links in turn, so the first dialog has to be closed before the second link
  // is pressed.
  it('without programs: "Forgot Password?" asks for the phone number, "Register" opens the form', async () => {
    const { user } = open(deployment([]));
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const dialog = await screen.findByRole('dialog', { name: 'Forgot Password' });
    expect(within(dialog).getByText('Please Enter Your Phone Number !!')).toBeInTheDocument();
    // The field is still empty here, so the press ends in the message and the dialog stays.
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(within(dialog).getByText("Field can't be empty!!")).toBeInTheDocument();
    // A click on the dialog element itself, not on its content, acts as the tap outside that
    // dismisses it.
    await user.click(screen.getByRole('dialog'));
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });

  // The two links judge differently: recovery looks at the first id, which is negative, while
  // registration looks only at whether the list is empty. That is how one deployment gets the
  // phone dialog and the choice.
  it('with a first program "-1": the phone number dialog, and the registration choice', async () => {
    const { user } = open(deployment([program('-1'), program('2')]));
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('dialog', { name: 'Forgot Password' })).toBeInTheDocument();
    await user.click(screen.getByRole('dialog'));
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('Do you already have a rider id?')).toBeInTheDocument();
  });

  it('with a first program "5": the reset page', async () => {
    const { user } = open(deployment([program('5')]));
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
  });
});

describe('the phone-number dialog', () => {
  // An empty program list is the shortest way to the phone dialog, since `recoveryKind` returns
  // "phone" without reading an id.
  async function openDialog(answer?: FakeAnswer) {
    const view = open(deployment([]), answer);
    await view.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const dialog = await screen.findByRole('dialog', { name: 'Forgot Password' });
    return { ...view, dialog, field: within(dialog).getByLabelText('Phone Number') };
  }

  // Four spellings of one number: those without a code get +1, those with it keep it, and the
  // punctuation goes.
  it.each([
    ['a dashed number', '555-987-6543'],
    ['a pasted number', '(555) 987-6543'],
    ['a spaced number with its calling code', '+1 555 987 6543'],
    ['the twelve-character form', '+15559876543'],
  ])('sends %s in the twelve-character form', async (_name, typed) => {
    const { user, dialog, field, requests } = await openDialog();
    await user.type(field, typed);
    // The clean-up applies to what is sent; the field itself keeps the rider's spelling.
    expect(field).toHaveValue(typed);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // Compared as a whole, so an added or renamed field in the request fails here.
    expect(requests[0]?.json).toEqual({ language: 'en', appid: 'tolvoTransit_android', userid: '5', phonenumber: '+15559876543' });
  });

  it('sends a number of another calling code as written', async () => {
    const { user, dialog, field, requests } = await openDialog();
    await user.type(field, '+44 20 7946 0000');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The +44 is kept, not put behind +1, because the dialog reads any calling code that is typed.
    await vi.waitFor(() => expect(requests[0]?.json.phonenumber).toBe('+442079460000'));
  });

  // The two short numbers differ in their message: one typed with its own "+1" gets the general
  // text, one without a code gets the text that names the +1 assumed for it.
  it.each([
    ['nothing', '', "Field can't be empty!!"],
    ['a number one digit short', '+1555987654', phoneTooShort()],
    ['a number too short for +1', '555-9876', phoneTooShort('+1')],
    ['letters', '555-987-ABCD', PHONE_HAS_LETTERS],
  ])('refuses %s under the field and sends nothing', async (_name, typed, message) => {
    const { user, dialog, field, requests } = await openDialog();
    if (typed !== '') await user.type(field, typed);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // The description also holds the field's hint, hence the partial match.
    expect(field).toHaveAccessibleDescription(expect.stringContaining(message));
    expect(field).toHaveFocus();
    // The check runs before the cubit is called, so a refused number causes no request at all.
    expect(requests).toEqual([]);
  });

  // Success, refusal and a lost connection all end the same way for the rider: the phone dialog
  // closes and a message takes its place.
  it.each<[string, FakeAnswer, string]>([
    ['the service message', { body: forgotPassword }, forgotPassword.responseMessage],
    [
      'a refusal’s reason phrase',
      { status: 400, statusText: 'No account is registered with this phone number', body: {} },
      'No account is registered with this phone number',
    ],
    ['that no answer came', 'refused', 'No connection to the service'],
  ])('closes and leaves a message dialog with %s', async (_name, answer, text) => {
    const { user, dialog, field, requests } = await openDialog(answer);
    await user.type(field, '+15559876543');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // A message dialog is named by its own text, so finding it by name also proves the text.
    const message = await screen.findByRole('dialog', { name: text });
    expect(screen.queryByRole('dialog', { name: 'Forgot Password' })).toBeNull();
    expect(requests[0]?.json).toMatchObject({ phonenumber: '+15559876543', userid: '5' });
    // The message's button reads "Ok" and the phone dialog's "OK"; the name match tells them
    // apart.
    await user.click(within(message).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The typed text lives in the dialog's own state, which is lost when the dialog is dismissed.
  it('starts empty at every opening', async () => {
    const { user, field } = await openDialog();
    await user.type(field, '+1555');
    await user.click(screen.getByRole('dialog'));
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const again = await screen.findByRole('dialog', { name: 'Forgot Password' });
    expect(within(again).getByLabelText('Phone Number')).toHaveValue('');
  });
});

describe('the registration choice', () => {
  it('"No" opens the agency form of the program', async () => {
    // The first program is "-1" but the login screen's choice is "12", so the case shows that the
    // address takes the chosen id and not the first one.
    const record = deployment([program('-1'), program('12')], { EligibilitySubscriptionURL: 'https://example.test/elig/portal' });
    const { user } = open(record, undefined, '12');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await user.click(await screen.findByRole('button', { name: 'No' }));
    expect(await screen.findByRole('heading', { name: 'Register' })).toBeInTheDocument();
    expect(opened).toEqual(['https://example.test/elig/portal/Account/Register/?programid=12']);
  });

  it('"Yes" opens every program’s own page, the last on top', async () => {
    const { user, navigator } = open(deployment([program('1'), program('2')]));
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    // The lower of the two pages is covered and left out of the accessibility tree, so the query
    // has to include hidden elements.
    await screen.findAllByRole('heading', { name: 'Register', hidden: true });
    // "Yes" adds two pages, one for each program; the other two were there before.
    expect(navigator.pages).toHaveLength(4);
    // The order matters as well: the addresses open in list order, so the last program's page ends
    // on top.
    await vi.waitFor(() => expect(opened).toEqual(['https://example.test/programs/1', 'https://example.test/programs/2']));
  });
});
