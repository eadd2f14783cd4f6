/*
 * Runs the whole login screen against a fake service, from its layout through both sign-in phases
 * to the menu. `open` draws the screen for a handshake record and returns the requests made, while
 * `service` picks the answer by address and by whether a code was sent. Many cases therefore read
 * alike: build a deployment, fill in the fields, submit, then compare the request or the message
 * bar. Settings are renewed before each case because the screen reads the stored phone number and
 * writes to the store. Some cases hold an answer back or use fake timers to look at a state that
 * would otherwise pass too quickly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '@/constant/globals';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import { RiderSession } from '@/controllers/session/rider_session';
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';
import type { PhoneHint } from '@/platform/phone_hint';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import firstPhase from '@/test/fixtures/first_phase.json';
import handshake from '@/test/fixtures/handshake.json';
import rider from '@/test/fixtures/rider.json';
import { program } from '@/test/program_rows';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar } from '@/test/screen_helpers';

import { LoginScreen } from './login_screen';
import { PHONE_HAS_LETTERS, phoneTooLong, phoneTooShort } from './phone_number';

/**
 * Created with `vi.hoisted` because the mock's factory runs before the module's own constants
 * exist.
 */
const closeApplication = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform/app_exit', () => ({ closeApplication }));

const THREE_PROGRAMS = [program('1', 'Access Paratransit'), program('2', 'Senior Dial-a-Ride'), program('3', 'Medical Trips')];

/** A deployment without brands (no pop-up, no second handshake) unless told otherwise. */
function deployment(overrides: Record<string, unknown> = {}): SplashScreenResponse {
  // `overrides` comes last, so a case can bring back brands or programs that are blanked here.
  return SplashScreenResponse.fromJson({ ...handshake, BrandIDList: '', ProgramsList: [], ...overrides });
}

/**
 * A promise lets a case keep a request open and inspect the screen before the answer arrives.
 */
type Answer = FakeAnswer | Promise<FakeAnswer>;

interface Answers {
  first?: Answer;
  second?: Answer;
  handshake?: Answer;
}

/**
 * Sorts requests into three kinds. The handshake is known by its address; of the rest, an empty
 * code marks the first sign-in phase and anything else gets the second phase's answer.
 */
function service(answers: Answers = {}) {
  return fakeService((request) => {
    if (request.url.endsWith('account/Handshake')) return answers.handshake ?? { body: handshake };
    if (request.json.code === '') return answers.first ?? { body: firstPhase };
    return answers.second ?? { body: rider };
  });
}

/**
 * Leaves out handshakes, which share the request list, so that counts refer to sign-in alone.
 */
function signInRequests(requests: { url: string; json: Record<string, unknown> }[]) {
  return requests.filter((r) => r.url.endsWith('Account/Login')).map((r) => r.json);
}

function open(record: SplashScreenResponse, answers: Answers = {}, phoneHint?: PhoneHint) {
  const { requests } = service(answers);
  const page = renderPage(<LoginScreen splashResponse={record} phoneHint={phoneHint} />);
  return { ...page, requests, user: userEvent.setup() };
}

/**
 * A function and not a constant, so each use finds the field as drawn at that moment. The selector
 * limits the match to the input itself.
 */
const password = () => screen.getByLabelText('Password', { selector: 'input' });

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Real timers come back even if a case with fake ones fails midway; otherwise later waits would
  // hang.
  vi.useRealTimers();
});

describe('the login screen layout', () => {
  // Without programs there is neither a rider id field, in either of its wordings, nor a program
  // list.
  const noRiderId = ['Please Enter Rider ID', 'Rider ID', 'Program'];
  it.each([
    ['no programs', [], '', ['Phone number'], noRiderId],
    ['no programs and a stored phone', [], '5551234567', ['Phone number'], noRiderId],
    ['one program', [program('0', 'Access')], '', ['Phone number', 'Please Enter Rider ID'], []],
    ['one program and a stored phone', [program('0', 'Access')], '5551234567', ['Please Enter Rider ID'], ['Phone number']],
    ['several programs', THREE_PROGRAMS, '', ['Phone number', 'Rider ID', 'Program'], []],
    ['several programs and a stored phone', THREE_PROGRAMS, '5551234567', ['Rider ID', 'Program'], ['Phone number']],
  ])('with %s shows its credentials block', async (_name, programs, stored, shown, hidden) => {
    // The number has to be in the store before the screen is drawn, because it decides whether the
    // phone row shows.
    await freshSettings(stored ? { PhoneNumber: stored } : {});
    open(deployment({ ProgramsList: programs }));
    for (const label of shown) expect(screen.getByLabelText(label, { exact: true })).toBeInTheDocument();
    // Exact matching keeps "Rider ID" from also finding "Please Enter Rider ID", the label used
    // with a single program.
    for (const label of hidden) expect(screen.queryByLabelText(label, { exact: true })).toBeNull();
    expect(password()).toBeInTheDocument();
  });

  it('starts the phone row empty and at the United States, even with a stored number', async () => {
    await freshSettings({ PhoneNumber: '5551234567' });
    open(deployment());
    // The stored number is not copied into the row: a rider who sees the row types the number
    // anew.
    expect(screen.getByLabelText('Phone number')).toHaveValue('');
    // The picker's value is the country code, as +1 alone could not tell the United States from
    // Canada.
    expect(screen.getByLabelText('Country dialling code')).toHaveValue('US');
  });

  it.each([
    ['rider programs', [program('1', 'Access')], 'TolvoTransit_wmr_android'],
    ['none', [], 'tolvoTransit_android'],
  ])('stores the application id of a deployment with %s', (_name, programs, appId) => {
    open(deployment({ ProgramsList: programs }));
    // Holds right after drawing, without any sign-in: opening the screen is enough to store the
    // id.
    expect(shareInfo.getvalue(SettingsKey.appId)).toBe(appId);
  });

  it('shows the welcome text and the first program of the list', () => {
    open(deployment({ ProgramsList: THREE_PROGRAMS, PromotionMsg: 'Fernlo Access' }));
    // The greeting and the name stand in adjacent elements, so their joined text has no space
    // between them.
    expect(screen.getByText(/Welcome to/)).toHaveTextContent('Welcome toFernlo Access');
    // The first program is preselected, so a rider who never touches the list still has a program.
    expect(screen.getByLabelText('Program')).toHaveDisplayValue('Access Paratransit');
  });
});

describe('the password field', () => {
  // The revealed state is not meant to outlast a redraw: a submit that fails hides the password
  // again but keeps its text.
  it('reveals the password with the eye, and a redraw of the form hides it again', async () => {
    const { user } = open(deployment());
    await user.type(password(), 'pw');
    expect(password()).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    expect(eye.querySelector('img')).toHaveAttribute('src', '/assets/images/close_eye.png');
    await user.click(eye);
    expect(password()).toHaveAttribute('type', 'text');
    expect(eye.querySelector('img')).toHaveAttribute('src', '/assets/images/open_eye.png');
    // The button's name and pressed state change together, so a screen reader hears what the next
    // press will do.
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveAttribute('aria-pressed', 'true');
    // Submitting without a phone number redraws the form.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(password()).toHaveAttribute('type', 'password');
    // Hiding changes the input's type only; the text must survive, or the rider would have to type
    // it again.
    expect(password()).toHaveValue('pw');
  });
});

describe('submitting', () => {
  it('asks for the empty fields and sends nothing', async () => {
    // Program "0" lets sign-in go on without a phone number, so the empty phone field does not
    // stop the check with its own message.
    const { user, requests } = open(deployment({ ProgramsList: [program('0', 'Access')] }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(messageBar()).toHaveTextContent('Field cant be empty');
    // One of the three is the message bar; the other two stand in the form.
    expect(screen.getAllByText('Field cant be empty')).toHaveLength(3);
    expect(screen.getByLabelText('Please Enter Rider ID')).toHaveAttribute('aria-invalid', 'true');
    // Focus goes to an empty field, so the rider can start typing at once.
    expect(screen.getByLabelText('Please Enter Rider ID')).toHaveFocus();
    expect(signInRequests(requests)).toEqual([]);
  });

  it.each([
    ['no programs', [], false],
    ['a first program "-1"', [program('-1', 'General'), program('2', 'Seniors')], false],
    ['a first program "0"', [program('0', 'Access')], true],
  ])('with %s and no phone number goes on: %s', async (_name, programs, goesOn) => {
    const { user, requests } = open(deployment({ ProgramsList: programs }));
    // The label depends on the number of programs: the long one with a single program, the short
    // one with several, and no field with none. The query must therefore allow for `null`.
    const riderId = screen.queryByLabelText(/^(Please Enter Rider ID|Rider ID)$/);
    if (riderId) await user.type(riderId, '1001');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    if (goesOn) {
      await vi.waitFor(() => expect(signInRequests(requests)).toHaveLength(1));
      // With no number the dial code and the dash are still sent, leaving nothing after the dash.
      expect(signInRequests(requests)[0]?.phonenumber).toBe('+1-');
    } else {
      expect(messageBar()).toHaveTextContent('Phone number field cannot be empty');
      expect(signInRequests(requests)).toEqual([]);
    }
  });

  it('keeps a pasted number as typed and sends it in the form the service knows', async () => {
    // The store is kept so that its whole content can be searched at the end.
    const store = await freshSettings();
    const { user, requests } = open(deployment());
    await user.click(screen.getByLabelText('Phone number'));
    await user.paste('(555) 987-6543');
    expect(screen.getByLabelText('Phone number')).toHaveValue('(555) 987-6543');
    await user.type(password(), 's3cret');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(signInRequests(requests)).toHaveLength(1));
    // An exact comparison of the first phase: the empty code marks it, and with no programs the
    // rider and program ids are sent empty as well.
    expect(signInRequests(requests)[0]).toEqual({
      appid: 'tolvoTransit_android',
      bsendsms: 'false',
      code: '',
      language: 'en',
      password: 's3cret',
      phonenumber: '+1-5559876543',
      userid: '5',
      riderid: '',
      programid: '',
      BrandID: '',
    });
    // While the rider types, the store holds the text as typed; after Submit it holds the bare
    // digits "5559876543".
    expect(shareInfo.getvalue(SettingsKey.phoneNumber)).toBe('5559876543');
    // Searches everything stored, so the password may not turn up under any key.
    expect(JSON.stringify(store.data)).not.toContain('s3cret');
  });

  // Each row is a text the field accepts but Submit refuses. "(01) 555-987-6543" has twelve digits
  // where +1 allows ten, so it is too long; the leading 01 is not dropped silently.
  it.each([
    ['letters', '555abc1234', PHONE_HAS_LETTERS],
    ['a number too short for +1', '55501', phoneTooShort('+1')],
    ['a number too long for +1', '5'.repeat(30), phoneTooLong('+1')],
    ['a leading 01 that the old field cut off', '(01) 555-987-6543', phoneTooLong('+1')],
  ])('refuses %s under the field, keeps it as typed and sends nothing', async (_name, typed, message) => {
    const { user, requests } = open(deployment());
    await user.type(screen.getByLabelText('Phone number'), typed);
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const field = screen.getByLabelText('Phone number');
    // The check on the number ends some time after the click, so the message has to be waited for.
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(message));
    expect(field).toHaveValue(typed);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription(message);
    expect(field).toHaveFocus();
    // A refused number must bring the button back; a progress indicator left in its place would
    // block another try.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(signInRequests(requests)).toEqual([]);
    // Mending the number clears the message and signs in.
    await user.clear(field);
    // Editing alone removes the message, before the next Submit.
    expect(field).not.toHaveAttribute('aria-invalid', 'true');
    await user.type(field, '555 987 6543');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Comparing the full list shows that the refused try sent nothing and the corrected one sent a
    // single request.
    await vi.waitFor(() => expect(signInRequests(requests).map((r) => r.phonenumber)).toEqual(['+1-5559876543']));
  });

  // A stored number hides the phone row, so an unreadable one would leave the rider with an error
  // and no field to correct. The row therefore has to return, with the stored text in it.
  it('brings the hidden phone row back for a stored number it cannot read', async () => {
    await freshSettings({ PhoneNumber: '555abc1234' });
    const { user, requests } = open(deployment({ ProgramsList: THREE_PROGRAMS }));
    // Three programs and a non-empty stored phone hide the row, whatever the stored text looks
    // like.
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    await user.type(screen.getByLabelText('Rider ID'), '2002');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(screen.getByLabelText('Phone number')).toHaveFocus());
    // Unlike a row shown from the start, which is empty, this one carries the stored text so that
    // the rider can see what is wrong.
    expect(screen.getByLabelText('Phone number')).toHaveValue('555abc1234');
    expect(messageBar()).toHaveTextContent(PHONE_HAS_LETTERS);
    expect(signInRequests(requests)).toEqual([]);
  });

  it('sends the program picked in the list, the rider id and the stored number', async () => {
    await freshSettings({ PhoneNumber: '5554445555' });
    const { user, requests } = open(deployment({ ProgramsList: THREE_PROGRAMS }));
    await user.type(screen.getByLabelText('Rider ID'), '2002');
    // Picks the second program, since the first is preselected and would not show that the choice
    // is passed on.
    await user.selectOptions(screen.getByLabelText('Program'), 'Senior Dial-a-Ride');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(signInRequests(requests)).toHaveLength(1));
    // The phone row is hidden here, so the number can only come from the store; it gets the +1 of
    // the preset country.
    expect(signInRequests(requests)[0]).toMatchObject({
      appid: 'TolvoTransit_wmr_android',
      riderid: '2002',
      programid: '2',
      phonenumber: '+1-5554445555',
    });
    expect(globals.appId).toBe('TolvoTransit_wmr_android');
  });

  it('sends one request for a double tap, with a progress indicator in place of the button', async () => {
    // The held answer keeps the first request open, which leaves time to try a second and a third
    // submit.
    const { answer, release } = heldAnswer({ body: { FaultCode: 0, ReasonPhrase: '' } });
    const { user, requests } = open(deployment(), { first: answer });
    await user.type(screen.getByLabelText('Phone number'), '5559876543');
    await user.type(password(), 'pw');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // `fireEvent` sends both clicks back to back to the same element. `userEvent` would pause
    // between them.
    fireEvent.click(submit);
    fireEvent.click(submit);
    // The form can still be sent from a field while the first request is under way.
    fireEvent.submit(password());
    expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeInTheDocument();
    // The button is gone while the request runs, so the form's own submit event is the way left to
    // send it again.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    // Counted after the answer has arrived, so a request queued behind the first would show up
    // too.
    expect(signInRequests(requests)).toHaveLength(1);
  });
});

describe('after the first phase', () => {
  // Signs in with a valid number and password, so that the cases below differ only in the
  // deployment and the service's answers.
  async function submitPhone(record: SplashScreenResponse, answers: Answers) {
    const opened = open(record, answers);
    await opened.user.type(screen.getByLabelText('Phone number'), '5559876543');
    await opened.user.type(password(), 'pw');
    await opened.user.click(screen.getByRole('button', { name: 'Submit' }));
    return opened;
  }

  // The service's own message wins where there is one, even for an unknown fault code. The app's
  // text steps in for a refusal without a message and for a reply that cannot be parsed.
  it.each([
    [
      'a refusal with the service message',
      { body: { FaultCode: 0, responseMessage: 'Invalid phone number, rider ID or password' } },
      'Invalid phone number, rider ID or password',
    ],
    ['a silent refusal', { body: { FaultCode: 0 } }, 'Sign-in failed. Check your phone number, rider ID and password.'],
    ['an unknown fault', { body: { FaultCode: 9, responseMessage: 'Account locked' } }, 'Account locked'],
    ['a reply that is not JSON', { rawBody: 'oops' }, 'The service sent a reply the app cannot read'],
  ])('tells %s and gives the button back', async (_name, first, text) => {
    await submitPhone(deployment(), { first });
    // The button must return after each failure, or the rider could not try again.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(text));
  });

  it('opens the verification-code screen when the deployment asks for a code', async () => {
    const { requests } = await submitPhone(deployment({ TwoFactorAuthenticationEnabled: true }), {});
    // The longer limit leaves room for the next screen to load; the default wait is one second.
    expect(await screen.findByRole('heading', { name: 'MANUAL VERIFICATION' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('+1-5559876543')).toBeInTheDocument();
    expect(messageBar()).toHaveTextContent('Login Success');
    // The second phase waits for the rider to enter the code, so one request is all there is by
    // now.
    expect(signInRequests(requests)).toHaveLength(1);
  });

  // With the code step switched off the app plays the rider's part: it takes the code out of the
  // first reply and sends it back in a second request.
  it("without a code step redeems the first reply's code itself, signs the rider in and opens the menu", async () => {
    const { requests, registry } = await submitPhone(deployment({ TwoFactorAuthenticationEnabled: false }), {});
    expect(await screen.findByRole('button', { name: 'Sign Out' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Signing in' })).toBeNull();
    // Skips the first request, which carries the empty code.
    const [, second] = signInRequests(requests);
    // The second phase repeats the password and the phone number next to the code.
    expect(second).toMatchObject({ code: '482913', password: 'pw', phonenumber: '+1-5559876543' });
    // The session keeps the credentials of the sign-in; rider and program are empty because this
    // deployment has no programs.
    expect(registry.get(RiderSession).signedIn).toMatchObject({ riderId: '', password: 'pw', programId: '', programName: '' });
  });

  it('shows "Wait , Logingin!!...." while the code is redeemed', async () => {
    // Holds the second answer, not the first, so the screen stops exactly between the two phases.
    const { answer, release } = heldAnswer({ body: rider });
    await submitPhone(deployment({ TwoFactorAuthenticationEnabled: false }), { second: answer });
    const waiting = await screen.findByRole('dialog', { name: 'Signing in' });
    expect(waiting).toHaveTextContent('Wait , Logingin!!....');
    await act(async () => release());
    // The dialog has no button in this case; the arriving answer is what closes it.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Signing in' })).toBeNull());
  });

  // A refusal, a broken reply and a lost connection fail at different points of the call, yet each
  // must close the waiting dialog.
  it.each([
    [
      'a 400',
      { status: 400, statusText: 'Invalid verification code', body: { ReasonPhrase: 'Invalid verification code', DBUTCTimeStamp: '' } },
      'Invalid verification code',
    ],
    ['a 500 that is not JSON', { status: 500, statusText: 'Internal Server Error', rawBody: '<html/>' }, 'Internal Server Error'],
    ['no connection', 'refused' as const, 'No connection to the service'],
  ])('closes the waiting dialog and tells the failure of the code step on %s', async (_name, second, text) => {
    const { navigator } = await submitPhone(deployment({ TwoFactorAuthenticationEnabled: false }), { second });
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(text));
    // With no dialog left on the stack, the rider can reach the form beneath; the failure itself
    // is told in the message bar.
    expect(navigator.stack.every((entry) => entry.kind === 'page')).toBe(true);
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeInTheDocument();
  });

  // A record without a message counts as a failed sign-in although the service answered normally.
  // With no text from the service to show, the app uses its own.
  it('says "Login Failed!!...." for a rider record without a message, in a dialog that closes', async () => {
    const { user } = await submitPhone(deployment({ TwoFactorAuthenticationEnabled: false }), {
      second: { body: { ...rider, responseMessage: undefined } },
    });
    const failed = await screen.findByRole('dialog', { name: 'Login Failed' });
    expect(failed).toHaveTextContent('Login Failed!!....');
    await user.click(within(failed).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog', { name: 'Login Failed' })).toBeNull();
    // The sign-out button belongs to the menu, so its absence shows that the rider was not let in.
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });
});

describe('a new handshake record', () => {
  it('redraws the screen with it and stores its application id', async () => {
    // The screen opens with no programs, while the new record keeps the fixture's list. The stored
    // application id therefore has to change to the one for rider programs.
    const { registry } = open(deployment({ PromotionMsg: 'Fernlo' }), {
      handshake: { body: { ...handshake, PromotionMsg: 'Fernlo Plus', BrandIDList: '' } },
    });
    // The new state comes from the cubit and not from a rider's action, so `act` is needed for the
    // redraw to finish before the checks.
    await act(() => registry.get(SplashScreenCubit).splashScreenData());
    expect(screen.getByText(/Welcome to/)).toHaveTextContent('Fernlo Plus');
    expect(shareInfo.getvalue(SettingsKey.appId)).toBe('TolvoTransit_wmr_android');
  });

  // A failed handshake must not take the current record away: the form stays usable with the one
  // it has.
  it('tells a failed one and keeps the form', async () => {
    const { registry } = open(deployment(), { handshake: { status: 503, statusText: 'Service Unavailable', body: {} } });
    await act(() => registry.get(SplashScreenCubit).splashScreenData());
    expect(messageBar()).toHaveTextContent('Service Unavailable');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  // With one brand there is nothing to ask, so the screen requests that brand's handshake by
  // itself.
  it('with a single brand arrives by itself: the brand is settled at start', async () => {
    // The answer lists the same single brand again, as a real one would, so the new record must
    // not set off another round.
    const { requests } = open(deployment({ BrandIDList: [{ key: 'Fernlo Access', value: '11' }] }), {
      handshake: { body: { ...handshake, PromotionMsg: 'Fernlo Access', BrandIDList: [{ key: 'Fernlo Access', value: '11' }] } },
    });
    await vi.waitFor(() => expect(requests.filter((r) => r.url.endsWith('account/Handshake'))).toHaveLength(1));
    // The brand is sent by its `value`, not by the name in `key`.
    expect(requests[0]?.json.BrandID).toBe('11');
    await vi.waitFor(() => expect(screen.getByText(/Welcome to/)).toHaveTextContent('Fernlo Access'));
  });

  it('with several brands and a new city opens the brand pop-up', async () => {
    open(
      deployment({
        BrandIDList: [
          { key: 'A', value: '1' },
          { key: 'B', value: '2' },
        ],
      }),
    );
    expect(await screen.findByRole('dialog', { name: 'Choose Your Brand' })).toBeInTheDocument();
  });
});

describe('the service-address dialog', () => {
  beforeEach(() => {
    // The mock is shared by all cases and keeps its calls, so the count has to start from zero for
    // each.
    closeApplication.mockClear();
  });

  it("opens on the logo's context menu with the current address; OK stores the new one and closes the app", async () => {
    const { user } = open(deployment());
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Agency logo' }));
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    const field = within(dialog).getByLabelText('Service address');
    // The field opens with the address in use, so a small change does not mean typing it all.
    expect(field).toHaveValue('https://dispatch.test/api/');
    expect(field).toHaveAttribute('placeholder', 'Text Field in Dialog');
    await user.clear(field);
    await user.type(field, 'https://other.test/api/');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The address is checked in both places: the running app's globals and the stored setting that
    // outlasts a restart.
    expect(globals.webServiceUrl).toBe('https://other.test/api/');
    expect(shareInfo.getvalue(SettingsKey.webServiceUrl)).toBe('https://other.test/api/');
    // Closing the app is part of accepting a new address, and it must happen once.
    expect(closeApplication).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Alert' })).toBeNull();
  });

  it('changes nothing on Cancel', async () => {
    const { user } = open(deployment());
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Agency logo' }));
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    // Typing appends to the address already in the field, so the text differs when Cancel is
    // pressed.
    await user.type(within(dialog).getByLabelText('Service address'), 'junk');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(globals.webServiceUrl).toBe('https://dispatch.test/api/');
    expect(closeApplication).not.toHaveBeenCalled();
  });

  // A held touch reaches the logo twice, first through its own timer and then as the browser's
  // context menu event. Without a guard two dialogs would lie on top of each other.
  it('opens once for a held touch, which fires both the long press and the context menu', () => {
    // Set before drawing, so that the timer started by the press is a fake one. The steps use
    // `fireEvent`, because `userEvent` would wait on the stopped clock.
    vi.useFakeTimers();
    const { navigator } = open(deployment());
    const logo = screen.getByRole('button', { name: 'Agency logo' });
    fireEvent.pointerDown(logo);
    // 700 ms is long enough for the press to count as held, so the dialog is already open when the
    // context menu event follows.
    act(() => vi.advanceTimersByTime(700));
    fireEvent.contextMenu(logo);
    expect(navigator.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });

  it('does not open for a short tap', () => {
    vi.useFakeTimers();
    const { navigator } = open(deployment());
    const logo = screen.getByRole('button', { name: 'Agency logo' });
    fireEvent.pointerDown(logo);
    // The touch ends after 200 ms, before it counts as held.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(logo);
    // Going on for another second shows that lifting the finger cancels the timer and does not
    // merely come before it.
    act(() => vi.advanceTimersByTime(1000));
    expect(navigator.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(0);
  });
});

describe('the dialling-code picker', () => {
  it('loads the countries when the rider reaches it: the United States first, then the favourites, then all', async () => {
    const { user } = open(deployment());
    const picker = screen.getByLabelText('Country dialling code');
    // Until the rider reaches the picker it holds the preset country alone, since the full list
    // needs the large phone metadata.
    expect(within(picker).getAllByRole('option')).toHaveLength(1);
    await user.click(picker);
    // The list arrives after a load, so its two groups have to be waited for.
    await vi.waitFor(() => expect(within(picker).getAllByRole('group')).toHaveLength(2));
    const [favourites, all] = within(picker).getAllByRole('group');
    const favouriteNames = within(favourites!)
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(within(picker).getAllByRole('option')[0]).toHaveTextContent('+1 United States');
    expect(favourites).toHaveAttribute('label', 'Favourites');
    expect(favouriteNames[0]).toBe('+1 United States');
    // Canada is not named among the favourites; it gets in through its dial code "+1".
    expect(favouriteNames).toContain('+1 Canada');
    // The space ends the code, so the match is for "+1" as a whole.
    expect(favouriteNames.every((name) => name?.startsWith('+1 '))).toBe(true);
    // A lower bound, because the exact number of countries depends on the metadata in the library.
    expect(within(all!).getAllByRole('option').length).toBeGreaterThan(200);
  });

  it('sends the dial code of the country picked', async () => {
    const { user, requests } = open(deployment());
    const picker = screen.getByLabelText('Country dialling code');
    await user.click(picker);
    // The option for "GB" does not exist before the load, so selecting it any earlier would fail.
    await vi.waitFor(() => expect(within(picker).getAllByRole('group')).toHaveLength(2));
    await user.selectOptions(picker, 'GB');
    expect(picker).toHaveValue('GB');
    await user.type(screen.getByLabelText('Phone number'), '2079460000');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(signInRequests(requests)).toHaveLength(1));
    // The picked country's code replaces the +1, and a dash parts it from the number.
    expect(signInRequests(requests)[0]?.phonenumber).toBe('+44-2079460000');
  });
});

describe('the phone-number hint', () => {
  // No hint is passed in, so the screen falls back on the test platform, which offers none, and
  // leaves the button out.
  it('is offered only where the platform has one', () => {
    open(deployment());
    expect(screen.queryByRole('button', { name: "Use this phone's number" })).toBeNull();
  });

  it('fills the field with the hint as given and signs in with its number', async () => {
    const hint: PhoneHint = { available: true, request: async () => '+15559876543' };
    const { user, requests } = open(deployment(), {}, hint);
    await user.click(screen.getByRole('button', { name: "Use this phone's number" }));
    expect(screen.getByLabelText('Phone number')).toHaveValue('+15559876543');
    await user.type(password(), 'pw');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(signInRequests(requests)).toHaveLength(1));
    // The hint's own +1 is recognised and split off, so the code is not sent twice: "+15559876543"
    // becomes "+1-5559876543".
    expect(signInRequests(requests)[0]?.phonenumber).toBe('+1-5559876543');
  });
});
