/*
 * Shows the login screen's pop-ups on the navigator's stack: a plain message, the phone number
 * prompt for password recovery, and the choice that leads to web registration. A caller passes the
 * navigator and its data to a function of `Dialogs`, which hands a private component to
 * `showDialog`; the component then looks up its own stack entry and removes itself by id. Removal
 * by id matters because another dialog can lie above by then, such as the answer to a recovery
 * request. The phone prompt checks its text first and calls the cubit only with a number that
 * could be read.
 */
import './dialogs.css';

import { msg, t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useId, useRef, useState } from 'react';

import { log } from '@/constant/log';
import type { ForgotPasswordCubit } from '@/controllers/forgot_password/forgot_password_cubit';
import type { ProgramsList, SplashScreenResponse } from '@/response/splash_screen_response';
import { useNavigator } from '@/ui/common/app_context';
import { type FieldLook, LabelledInput } from '@/ui/common/labelled_input';
import { lazyPage } from '@/ui/common/lazy_page';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';
import { ProgressIndicator } from '@/ui/common/progress_indicator';
import { HandedText } from '@/ui/common/service_text';

import { internationalForm, readPhoneNumber } from './phone_number';
import { UNITED_STATES } from './phone_widget';

const RegisterPage = lazyPage(() => import('./register'), 'start');

/**
 * Kept as a message descriptor and translated inside `readRecoveryPhone`, so the text follows the
 * language in use when the check runs, not the one at module load.
 */
export const RECOVERY_PHONE_EMPTY = msg`Field can't be empty!!`;

/**
 * Callers must test `ok` first: the type gives a number or an error text, never both.
 */
export type RecoveryPhone = { ok: true; phoneNumber: string } | { ok: false; error: string };

/**
 * The phone-number dialog's check. The dialog has no dialling-code picker: a
 * number is one of +1 unless it starts with "+" and its own code. The service
 * is sent "+", the code and the number ("+15559876543").
 */
export function readRecoveryPhone(text: string): RecoveryPhone {
  // Trimming serves this test alone, so a field of spaces counts as empty; the text goes on to the
  // reader as typed.
  if (text.trim() === '') return { ok: false, error: t(RECOVERY_PHONE_EMPTY) };
  // The United States supplies the code when the text has none: "555-987-6543" becomes
  // "+15559876543". With `anyCallingCode` a typed code wins, so "+44 20 7946 0000" becomes
  // "+442079460000".
  const reading = readPhoneNumber(text, UNITED_STATES, { anyCallingCode: true });
  return reading.ok ? { ok: true, phoneNumber: internationalForm(reading) } : { ok: false, error: reading.message };
}

/** The address of the program's web registration for a rider without a rider id. */
export function registrationAddress(splashResponse: SplashScreenResponse, programId: string): string {
  // The path brings its own leading slash, so a base address that ends in one would give two in a
  // row.
  return `${splashResponse.EligibilitySubscriptionURL}/Account/Register/?programid=${programId}`;
}

function GeneralDialog({ text }: { text: string }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <>
      <h2 className="general-dialog__title">
        <HandedText text={text} />
      </h2>
      <div className="dialog-actions">
        <button type="button" className="general-dialog__ok" onClick={() => navigator.remove(id)}>
          {t`Ok`}
        </button>
      </div>
    </>
  );
}

const RECOVERY_PHONE_LOOK: FieldLook = {
  label: 'phone-number-dialog__label',
  input: 'phone-number-dialog__field',
  error: 'phone-number-dialog__error',
};

/**
 * Runs one recovery request: check the text, send it through the cubit, then close. The outcome is
 * not shown here; whoever listens to the cubit's state shows it.
 */
function PhoneNumberDialog({ cubit, splashResponse }: { cubit: ForgotPasswordCubit; splashResponse: SplashScreenResponse }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  const hintId = useId();
  // Each opening starts with an empty field.
  const [phone, setPhone] = useState('');
  // `undefined` means no message; a text both shows under the field and marks the check as failed.
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  const submit = async () => {
    // The button is only `aria-disabled` while a request runs, so clicks and the Enter key still
    // submit the form. This check is what keeps a second request from going out.
    if (busy) return;
    const read = readRecoveryPhone(phone);
    if (!read.ok) {
      setError(read.error);
      // Focus returns to the field so that the rider can correct the number at once and a screen
      // reader reads the field with its message.
      field.current?.focus();
      return;
    }
    setError(undefined);
    setBusy(true);
    // The dialog stays open with its progress indicator until the cubit is done.
    await cubit.forgotPassword({ phoneNumber: read.phoneNumber, splashResponse });
    // The answer opens a message dialog of its own, which stays when this one closes.
    navigator.remove(id);
    setBusy(false);
  };

  return (
    <form
      className="phone-number-dialog"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void submit();
      }}
    >
      <h2 className="dialog-title">{t`Please Enter Your Phone Number !!`}</h2>
      <LabelledInput
        label={t`Phone Number`}
        look={RECOVERY_PHONE_LOOK}
        inputRef={field}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={phone}
        describedBy={hintId}
        error={error}
        onChange={(value) => {
          setPhone(value);
          // The message belongs to the text that was checked, so the first edit removes it.
          setError(undefined);
        }}
      >
        <p id={hintId} className="phone-number-dialog__hint">
          {t`For example 555-123-4567. Outside the US and Canada, start with + and the country code.`}
        </p>
      </LabelledInput>
      <div className="dialog-actions">
        <button type="submit" className="phone-number-dialog__ok" aria-disabled={busy || undefined}>
          {busy ? <ProgressIndicator label={t`Sending`} size={20} /> : t`OK`}
        </button>
      </div>
    </form>
  );
}

/**
 * Offers two routes to registration: "Yes" uses the links in `programs`, "No" uses `programId` to
 * build the address of the agency's form. Neither route needs the other's data.
 */
function RegisterChoiceDialog({
  programId,
  programs,
  splashResponse,
}: {
  programId: string;
  programs: readonly ProgramsList[];
  splashResponse: SplashScreenResponse;
}) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();

  const yes = () => {
    // The dialog goes first, so that it does not remain in the stack beneath the pages pushed
    // next.
    navigator.remove(id);
    // One page per program, the last program's on top.
    for (const program of programs) void navigator.push(<RegisterPage address={program.LinkURL} />);
  };

  const no = () => {
    const address = registrationAddress(splashResponse, programId);
    log(address);
    navigator.remove(id);
    void navigator.push(<RegisterPage address={address} />);
  };

  return (
    <div className="register-choice">
      <h2 className="register-choice__question">{t`Do you already have a rider id?`}</h2>
      <hr className="register-choice__divider" />
      <div className="register-choice__buttons">
        <button type="button" className="register-choice__button" onClick={yes}>
          {t`Yes`}
        </button>
        <button type="button" className="register-choice__button" onClick={no}>
          {t`No`}
        </button>
      </div>
    </div>
  );
}

/** The login screen's message and choice dialogs. */
export const Dialogs = {
  /** A message with one "Ok"; a tap outside closes it too. */
  generalDialog(navigator: AppNavigator, text: string): Promise<unknown> {
    // The message doubles as the dialog's accessible name, so a screen reader announces the text
    // itself on opening.
    return navigator.showDialog(<GeneralDialog text={text} />, { label: text, dismissible: true });
  },

  /** Asks for the phone number to recover the password by; a tap outside closes it. */
  phoneNumberDialog(navigator: AppNavigator, cubit: ForgotPasswordCubit, splashResponse: SplashScreenResponse): Promise<unknown> {
    // `t` is the core macro here, not the one from `useLingui`: these functions run outside a
    // component, where hooks cannot be called. The label is therefore translated once, at opening.
    return navigator.showDialog(<PhoneNumberDialog cubit={cubit} splashResponse={splashResponse} />, {
      label: t`Forgot Password`,
      dismissible: true,
    });
  },

  /** With rider programs: a web registration, by the program's link or by the agency's form. */
  registerDialogIfHasValue(
    navigator: AppNavigator,
    programId: string,
    programs: readonly ProgramsList[],
    splashResponse: SplashScreenResponse,
  ): Promise<unknown> {
    return navigator.showDialog(<RegisterChoiceDialog programId={programId} programs={programs} splashResponse={splashResponse} />, {
      label: t`Register`,
      dismissible: true,
    });
  },
};
