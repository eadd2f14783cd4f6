/*
 * Draws the sign-in form and carries an attempt from the typed fields through to the code-entry
 * page or to completeSignIn. Submitting checks the fields, reads the stored phone number and hands
 * the request to LoginCubit; the reply comes back through a cubit listener, not through the submit
 * call. Depending on the two-factor flag, that listener opens the code page or makes a second
 * request through EnterCodeCubit. The current deployment record decides which fields are drawn and
 * is replaced when SplashScreenCubit delivers a new one. Values sent with a request are kept in a
 * ref so the later steps use the same ones, and a page-open token stops late replies from acting
 * on a closed screen.
 */
import './login_screen.css';

import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef, useState } from 'react';

import { accentColor, textOn, withOpacity } from '@/constant/colors';
import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { serviceWords } from '@/constant/service_words';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import { useController, useRegistry } from '@/controllers/controller_registry';
import { EnterCodeCubit } from '@/controllers/enter_code/enter_code_cubit';
import { EnterCodeFailure, EnterCodeResponse } from '@/controllers/enter_code/enter_code_state';
import { LoginCubit } from '@/controllers/login/login_cubit';
import { LoginFailure, LoginLoading, LoginSuccess } from '@/controllers/login/login_state';
import { useRiderSession } from '@/controllers/session/use_session';
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';
import { SplashScreenFailure, SplashScreenFetchedData, SplashScreenSuccess } from '@/controllers/splash_screen/splash_screen_state';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import { devicePhoneHint, type PhoneHint } from '@/platform/phone_hint';
import type { ProgramsList, SplashScreenResponse } from '@/response/splash_screen_response';
import { settleBrand } from '@/ui/brand_pop_up/brand_choice';
import { BrandListPopUp } from '@/ui/brand_pop_up/brand_list_pop_up';
import { useMessenger, useNavigator, useRoutes } from '@/ui/common/app_context';
import { FIELD_CANT_BE_EMPTY, FILLED_EYE, LabelledInput, validateFilled } from '@/ui/common/labelled_input';
import { LanguageSelect } from '@/ui/common/language_select';
import { lazyPage } from '@/ui/common/lazy_page';
import { useStackEntry } from '@/ui/common/navigator_host';
import { NetworkImage } from '@/ui/common/network_image';
import { ProgressIndicator } from '@/ui/common/progress_indicator';

import { AppHeader } from './app_header';
import type { CountryCode } from './country_codes';
import { DropDown, validateProgram } from './drop_down';
import { ForgotPasswordAndRegisterButton } from './forgot_password_and_register_button';
import { appIdFor, credentialsBlock, mayGoOn, PHONE_NOT_CHECKED, PHONE_NUMBER_EMPTY, phoneListener, SIGN_IN_REFUSED } from './login_logic';
import { PhoneWidget, UNITED_STATES } from './phone_widget';
import { completeSignIn, type SignInValues } from './sign_in_complete';

/**
 * Loaded on demand, because a deployment without two-factor sign-in doesn't open this page from
 * here.
 */
const EnterCodePage = lazyPage(() => import('@/ui/enter_code_to_login/enter_code'), 'account');

interface SelectedProgram {
  id: string;
  name: string;
}

/**
 * Stands for no choice, so the program state never has to be undefined, even when the deployment
 * lists no programs.
 */
const NO_PROGRAM: SelectedProgram = { id: '', name: '' };

/**
 * Accepts undefined so callers can pass the first element of an empty list, or a failed find,
 * without a check of their own.
 */
function programOf(program: ProgramsList | undefined): SelectedProgram {
  return program ? { id: program.ProgramID, name: program.ProgramName } : NO_PROGRAM;
}

/**
 * One message per field; undefined means the field shows no error. Editing a field clears its own
 * message and leaves the others in place.
 */
interface FieldErrors {
  phone?: string;
  riderId?: string;
  password?: string;
  program?: string;
}

/** The band behind the form is the accent colour at 60 % over the darkened background. */
function bandColours(accent: string | undefined): { background: string | undefined; text: string } {
  // Without an accent the band gets no inline background, so the stylesheet decides it, and the
  // text falls back to white.
  if (accent === undefined) return { background: undefined, text: '#FFFFFF' };
  // Expects '#' followed by six hex digits. For '#FF8000' the channels 255, 128 and 0 become 153,
  // 77 and 0, giving '#994d00'. Text contrast is judged against that dimmed colour, since the
  // translucent accent shows the dark page through it; judging against the full accent could pick
  // dark text for a band that looks dark.
  const n = Number.parseInt(accent.slice(1), 16);
  const dimmed = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(c * 0.6));
  const hex = `#${dimmed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return { background: withOpacity(accent, 0.6), text: textOn(hex) };
}

/**
 * Has no button of its own and is opened as not dismissible, so finishWithoutCode must take it off
 * the stack once its request returns.
 */
function WaitingDialog() {
  const { t } = useLingui();
  return (
    <div className="login-wait" role="status">
      <ProgressIndicator label={t`Signing in`} />
      <p>{t`Wait , Logingin!!....`}</p>
    </div>
  );
}

function LoginFailedDialog() {
  const navigator = useNavigator();
  // The dialog closes its own stack entry by id, which stays right even if something else has been
  // opened above it.
  const { id } = useStackEntry();
  const { t } = useLingui();
  return (
    <>
      <p className="dialog-title">{t`Login Failed!!....`}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          {t`OK`}
        </button>
      </div>
    </>
  );
}

export interface LoginScreenProps {
  splashResponse: SplashScreenResponse;
  /** The platform's phone-number hint; the device's own unless a test hands another. */
  phoneHint?: PhoneHint;
}

export function LoginScreen({ splashResponse, phoneHint = devicePhoneHint }: LoginScreenProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const routes = useRoutes();
  const messenger = useMessenger();
  const registry = useRegistry();
  const loginCubit = useController(LoginCubit);
  const enterCodeCubit = useController(EnterCodeCubit);
  const splashCubit = useController(SplashScreenCubit);
  const riderSession = useRiderSession();
  const loginState = useCubitState(loginCubit);
  // Replies that come after this screen has gone (sign-out, a new login screen) open nothing.
  const asker = usePageOpen();

  // The prop is just the starting value. Later deployments arrive through the splash listener, so
  // code that runs after the first render should read record rather than splashResponse.
  const [record, setRecord] = useState(splashResponse);
  const [riderId, setRiderId] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  // Kept apart from phone: this copy feeds credentialsBlock, which decides whether the phone row
  // is drawn, while phone is the text in that row. Submitting reads the number from the shared
  // settings again and relies on neither.
  const [storedPhone, setStoredPhone] = useState(() => shareInfo.getvalue(SettingsKey.phoneNumber) ?? '');
  // The first program when there are any; the rider's pick in the list replaces it.
  const [program, setProgram] = useState<SelectedProgram>(() => programOf(splashResponse.ProgramsList[0]));
  const [country, setCountry] = useState<CountryCode>(UNITED_STATES);
  const [errors, setErrors] = useState<FieldErrors>({});
  // A redraw of the form creates the password field hidden again.
  const [build, setBuild] = useState(0);
  // Snapshot of what was last sent. The login listener reads it instead of the form state, so
  // edits made while the request is running can't mix into the following steps.
  const attempt = useRef<SignInValues & { phoneNumber: string }>(undefined);
  // The typed number is read before the request goes; meanwhile Submit is busy.
  const [readingPhone, setReadingPhone] = useState(false);
  // Doubles the state above because a state change is visible only after the next render; the ref
  // blocks a second tap at once, while the state draws the progress indicator.
  const readingPhoneNow = useRef(false);
  const phoneRef = useRef<HTMLInputElement>(null);
  const riderIdRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const programRef = useRef<HTMLSelectElement>(null);
  // This area stays mounted while the button inside it is swapped for the progress indicator, so
  // focus placed here survives the swap.
  const signInArea = useRef<HTMLDivElement>(null);
  // Names the field to focus after the next redraw. Focusing straight away would fail for the
  // password, whose input is replaced when build changes.
  const focusAfterBuild = useRef<'phone' | 'riderId' | 'program' | 'password' | undefined>(undefined);

  const programs = record.ProgramsList;
  const block = credentialsBlock(programs.length, storedPhone);
  const dialPrefix = `${country.dialCode}-`;

  // The app id is stored before the brand is settled, and submit later copies it from the settings
  // into globals.
  useOnOpen(() => {
    shareInfo.setValue(SettingsKey.appId, appIdFor(splashResponse));
    settleBrand(splashResponse, {
      openPopUp: () => void BrandListPopUp.showAlertDialog_BrandList(navigator, splashResponse),
      handshake: () => BrandListPopUp.splashData(registry),
    });
  });

  // After a failed check the first field to mend gets the focus, once the form is redrawn.
  useEffect(() => {
    const target = focusAfterBuild.current;
    // Cleared on every run, so a later redraw with no failed check, such as a new deployment
    // record arriving, doesn't pull the focus back to an old field.
    focusAfterBuild.current = undefined;
    if (target === 'phone') phoneRef.current?.focus();
    else if (target === 'riderId') riderIdRef.current?.focus();
    else if (target === 'program') programRef.current?.focus();
    else if (target === 'password') passwordRef.current?.focus();
  }, [build]);

  useCubitListener(splashCubit, (state) => {
    if (state instanceof SplashScreenSuccess) {
      log('login screen refresh');
    } else if (state instanceof SplashScreenFetchedData) {
      setRecord(state.record);
      shareInfo.setValue(SettingsKey.appId, appIdFor(state.record));
      // Keeps the rider's pick when the new list still has its id, taking the name from the new
      // list. With B picked, a new list of B and C keeps B, while C and D falls back to C; an
      // empty list gives NO_PROGRAM.
      setProgram((current) => {
        const kept = state.record.ProgramsList.find((p) => p.ProgramID === current.id);
        return programOf(kept ?? state.record.ProgramsList[0]);
      });
      // A changed key makes React mount a new password input. Its text survives because the value
      // lives in this component's state.
      setBuild((b) => b + 1);
      log('login screen refresh');
    } else if (state instanceof SplashScreenFailure) {
      // The form keeps the deployment it has; the rider learns the brand did not load.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(state.text);
    }
  });

  // Used for typing and for the platform's hint alike, so both pass through phoneListener and both
  // clear the phone error.
  const applyPhone = (text: string) => {
    setPhone(phoneListener(text));
    setErrors((e) => ({ ...e, phone: undefined }));
  };

  // Second phase for deployments without two-factor sign-in: it sends the code from the login
  // reply itself instead of asking the rider for it. The record is passed in as shown, so a
  // deployment that arrives during the wait doesn't change this attempt.
  const finishWithoutCode = async (values: SignInValues & { phoneNumber: string }, shown: SplashScreenResponse) => {
    void navigator.showDialog(<WaitingDialog />, { label: t`Signing in`, dismissible: false });
    // Read right after showDialog, while the new dialog is the top entry. The dialog's promise
    // isn't awaited, as that would hold up the request below.
    const waiting = navigator.stack.at(-1)?.id;
    const counted = await enterCodeCubit.fetchUserResponse({
      code: loginCubit.loginCode ?? '',
      password: values.password,
      phoneNumber: values.phoneNumber,
      programId: values.programId,
      riderId: values.riderId,
      splashResponse: shown,
      asker,
    });
    // Removed by id rather than by popping the top, and before the checks below, so the dialog
    // goes away even when the outcome is then ignored.
    if (waiting !== undefined) navigator.remove(waiting);
    if (!counted || !asker.isOpen) return;
    // The outcome is taken from the cubit's state after the await; the returned flag only tells
    // whether to go on.
    const outcome = enterCodeCubit.state;
    if (outcome instanceof EnterCodeFailure) {
      // Mend: a failed second phase closes the waiting dialog and says why.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(outcome.text);
      return;
    }
    // A state of another kind, or a reply without a responseMessage, counts as a failed login even
    // though no failure was reported.
    if (!(outcome instanceof EnterCodeResponse) || outcome.record.responseMessage === undefined) {
      void navigator.showDialog(<LoginFailedDialog />, { label: t`Login Failed`, dismissible: true });
      return;
    }
    completeSignIn(navigator, routes, riderSession, shown, outcome.record, values);
  };

  useCubitListener(loginCubit, (state) => {
    const values = attempt.current;
    if (state instanceof LoginFailure) {
      // A refusal with a missing or empty message gets the app's own wording; failures that aren't
      // refusals carry their text in the state.
      const refusal = loginCubit.loginReply?.responseMessage;
      // The service's own words for a refusal, else the app's.
      const text = state.refused ? (refusal ? serviceWords(refusal) : t(SIGN_IN_REFUSED)) : state.text;
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(text);
      return;
    }
    // Passes over the loading state, and also a success for which this screen has sent nothing.
    if (!(state instanceof LoginSuccess) || !values) return;
    if (record.TwoFactorAuthenticationEnabled) {
      void navigator.push(
        <EnterCodePage
          programId={values.programId}
          phoneNumber={values.phoneNumber}
          password={values.password}
          riderId={values.riderId}
          splashResponse={record}
          code={loginCubit.loginCode ?? ''}
          programName={values.programName}
        />,
      );
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(t`Login Success`, 4000);
    } else {
      void finishWithoutCode(values, record);
    }
  });

  // Runs its checks from cheap to costly: busy guard, required fields, stored phone number, then
  // the asynchronous number check. Each failure returns before a request is sent.
  const submit = () => {
    // One request per sign-in, however often Submit is tapped.
    if (loginCubit.state instanceof LoginLoading || readingPhoneNow.current) return;
    const storedAppId = shareInfo.getvalue(SettingsKey.appId) ?? '';
    // An empty setting leaves the current globals value alone. This comes before the request so
    // that the id is in place when it goes out.
    if (storedAppId !== '') globals.appId = storedAppId;
    // With one program there is nothing to pick, so it is taken directly. The local value is used
    // from here on because setProgram doesn't change program within this call.
    const chosen = programs.length === 1 ? programOf(programs[0]) : program;
    if (programs.length === 1) setProgram(chosen);

    // Rules follow the drawn form: the rider ID is skipped when its field is absent, and the
    // program is checked only when the list is shown. The password is required in every layout.
    const found: FieldErrors = {
      riderId: block.riderId === 'none' ? undefined : validateFilled(riderId),
      password: validateFilled(password),
      program: block.riderId === 'programRow' ? validateProgram(chosen.id) : undefined,
    };
    setErrors(found);
    if (found.riderId || found.password || found.program) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(FIELD_CANT_BE_EMPTY, 4000);
      // One field gets the focus even if several failed, in the order rider ID, program, password.
      focusAfterBuild.current = found.riderId ? 'riderId' : found.program ? 'program' : 'password';
      setBuild((b) => b + 1);
      return;
    }

    // Trimmed, so a number made only of spaces is treated as empty by the checks below.
    const stored = (shareInfo.getvalue(SettingsKey.phoneNumber) ?? '').trim();
    if (!mayGoOn(programs, stored)) {
      setStoredPhone(stored);
      setPhone(stored);
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(t(PHONE_NUMBER_EMPTY), 4000);
      setBuild((b) => b + 1);
      return;
    }

    // Off the fields (the phone's keyboard goes away), onto the sign-in area that tells the progress.
    signInArea.current?.focus({ preventScroll: true });
    // Takes the number as an argument since state set just before isn't readable yet. With a
    // dialCode of '+1', '5550100' is sent as '+1-5550100'.
    const send = (national: string) => {
      const phoneNumber = dialPrefix + national;
      // Set before loginData is called, so the login listener finds the values whenever the reply
      // state arrives.
      attempt.current = { riderId, password, programId: chosen.id, programName: chosen.name, phoneNumber };
      void loginCubit.loginData({ password, phoneNumber, programId: chosen.id, riderId, splashResponse: record, asker });
    };
    // mayGoOn has already accepted an empty number here, so there is nothing to parse and the
    // request goes at once.
    if (stored === '') {
      setStoredPhone('');
      setPhone('');
      send('');
      return;
    }
    // Must be set before the import starts, as the guard at the top of submit depends on it during
    // the wait.
    readingPhoneNow.current = true;
    setReadingPhone(true);
    import('./phone_number')
      .then(({ readPhoneNumber }) => {
        // The rider may have left while the module loaded; then neither a message nor a request
        // follows.
        if (!asker.isOpen) return;
        const reading = readPhoneNumber(stored, country);
        if (!reading.ok) {
          // The row stays (or comes back) with the number as typed, so the rider can mend it.
          setStoredPhone('');
          // The shared setting isn't touched on this path, so it still holds the rejected number
          // until something else stores a new one.
          setPhone(stored);
          setErrors((e) => ({ ...e, phone: reading.message }));
          messenger.hideCurrentSnackBar();
          messenger.showSnackBar(reading.message, 6000);
          focusAfterBuild.current = 'phone';
          setBuild((b) => b + 1);
          return;
        }
        // The store keeps the number in the form the requests carry.
        shareInfo.setValue(SettingsKey.phoneNumber, reading.national);
        setStoredPhone(reading.national);
        setPhone(reading.national);
        send(reading.national);
      })
      .catch((error: unknown) => {
        // Reached when the module can't be loaded as well as when reading the number throws. The
        // form stays as it is, and the rider can submit again.
        log('Phone number could not be read: ', String(error));
        if (!asker.isOpen) return;
        messenger.hideCurrentSnackBar();
        messenger.showSnackBar(t(PHONE_NOT_CHECKED));
      })
      .finally(() => {
        // Runs on success, rejection and early return alike; without it the guard in submit would
        // ignore every later tap.
        readingPhoneNow.current = false;
        setReadingPhone(false);
      });
  };

  const accent = accentColor(record.ColorScheme);
  const band = bandColours(accent);
  // Covers both waits, reading the number and the login request. The second phase has its own
  // dialog instead.
  const loading = loginState instanceof LoginLoading || readingPhone;

  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the input and drop the focus at every
  // keystroke.
  const riderIdField = (hint: string) => (
    <LabelledInput
      label={hint}
      value={riderId}
      onChange={(value) => {
        setRiderId(value);
        setErrors((e) => ({ ...e, riderId: undefined }));
      }}
      inputMode="numeric"
      autoComplete="off"
      error={errors.riderId}
      inputRef={riderIdRef}
    />
  );

  return (
    <main className="login-page">
      <NetworkImage className="login-page__background" src={record.BackgroundImage} alt="" />
      <div className="login-page__veil" />
      <div className="login-page__content">
        <AppHeader splashResponse={record} />
        <form
          className="login-band"
          style={{ background: band.background }}
          noValidate
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would reload the page and
            // lose the state.
            event.preventDefault();
            submit();
          }}
        >
          <LanguageSelect color={band.text} />
          <h1 className="login-band__title" style={{ color: band.text }}>
            {t`Sign In`}
          </h1>
          {block.phoneRow && (
            <PhoneWidget
              country={country}
              onCountry={setCountry}
              phone={phone}
              onPhone={applyPhone}
              phoneHint={phoneHint}
              error={errors.phone}
              inputRef={phoneRef}
              onHint={() => {
                phoneHint
                  .request()
                  .then((hint) => {
                    log(hint ?? '');
                    // No hint empties the field; a failed request, handled below, leaves the typed
                    // number as it was.
                    applyPhone(hint ?? '');
                  })
                  .catch((error: unknown) => log('No phone number hint: ', String(error)));
              }}
            />
          )}
          {block.riderId === 'single' && riderIdField(t`Please Enter Rider ID`)}
          {block.riderId === 'programRow' && (
            <div className="login-band__program-row">
              {riderIdField(t`Rider ID`)}
              <DropDown
                splashResponse={record}
                programId={program.id}
                onChange={(chosen) => {
                  // Goes through programOf, so the state holds just the id and name whatever else
                  // the list entry carries.
                  setProgram(programOf(chosen));
                  setErrors((e) => ({ ...e, program: undefined }));
                }}
                error={errors.program}
                selectRef={programRef}
              />
            </div>
          )}
          <LabelledInput
            key={`password-${build}`}
            label={t`Password`}
            value={password}
            onChange={(value) => {
              setPassword(value);
              setErrors((e) => ({ ...e, password: undefined }));
            }}
            inputMode="text"
            autoComplete="current-password"
            eye={FILLED_EYE}
            error={errors.password}
            inputRef={passwordRef}
          />
          <ForgotPasswordAndRegisterButton
            referralRegistrationUrl={record.ReferralRegistrationURL}
            programId={program.id}
            programsList={programs}
            splashResponse={record}
            color={band.text}
          />
          <div className="login-band__sign-in" ref={signInArea} tabIndex={-1}>
            {loading ? (
              <ProgressIndicator label={t`Signing in`} />
            ) : (
              <button
                type="submit"
                className="login-band__submit"
                style={accent ? { background: accent, color: textOn(accent) } : undefined}
              >
                {t`Submit`}
              </button>
            )}
          </div>
        </form>
      </div>
    </main>
  );
}
