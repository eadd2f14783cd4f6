/*
 * Takes the activation code sent by SMS and asks a cubit to verify it, together with the number
 * and registration record handed over by the form. A ref set just before the request makes the
 * listener ignore states this page did not ask for. On success the page removes itself, lets its
 * opener close through onVerified and then shows the message. On failure it stays open with the
 * code still filled in, ready for another try.
 */
import '@/ui/halden_registration_screen/halden_registration.css';

import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useId, useRef, useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { HaldenVerificationCubit } from '@/controllers/halden_verification/halden_verification_cubit';
import {
  HaldenVerificationFailure,
  HaldenVerificationLoading,
  HaldenVerificationSuccess,
} from '@/controllers/halden_verification/halden_verification_state';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import type { HaldenRegistrationModel } from '@/response/halden_registration_model';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import { type FieldLook, LabelledInput, validateFilled } from '@/ui/common/labelled_input';
import { useStackEntry } from '@/ui/common/navigator_host';
import { NetworkImage } from '@/ui/common/network_image';
import { ProgressIndicator } from '@/ui/common/progress_indicator';
import { AppHeader } from '@/ui/login/app_header';

/** Said when the service confirms the account without a message of its own. */
export const ACCOUNT_ACTIVE = msg`Your account is active. Sign in with your phone number and password.`;

export interface HaldenVerificationProps {
  splashResponse: SplashScreenResponse;
  /** Dialling code and number, as registered. */
  phoneNumber: string;
  /** The password just chosen; held for the page, never sent again. */
  password: string;
  /**
   * Passed on unchanged to verifyRegistration along with the code.
   */
  registration: HaldenRegistrationModel;
  /** Closes the registration form below once the account is active. */
  onVerified?: () => void;
}

/** The filled field's input alone, in the verification box's own column. */
const CODE_LOOK: FieldLook = { input: 'text-form-field__input', error: 'field-error' };

/** The activation code texted at registration. */
export function HaldenVerification({ splashResponse, phoneNumber, registration, onVerified }: HaldenVerificationProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const { id } = useStackEntry();
  // Ties the input to the "sent via SMS" sentence through describedBy, so assistive technology can
  // read the two together.
  const sentId = useId();
  const cubit = useController(HaldenVerificationCubit);
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // True from the first submitted request until a success. A failure leaves it set, and the next
  // submit sets it again.
  const asked = useRef(false);
  const submitArea = useRef<HTMLDivElement>(null);

  useCubitListener(cubit, (next) => {
    if (!asked.current) return;
    if (next instanceof HaldenVerificationSuccess) {
      // Cleared before anything else, so a further success state cannot remove pages or show the
      // message twice.
      asked.current = false;
      // This page goes first, then the form beneath it through onVerified. Removal by id does not
      // depend on which entry is on top.
      navigator.remove(id);
      onVerified?.();
      messenger.hideCurrentSnackBar();
      // An empty text falls back as well as a missing one, which ?? would not do. ACCOUNT_ACTIVE
      // is only a message descriptor, so it is translated here, in the language shown at this
      // moment.
      messenger.showSnackBar(next.text || t(ACCOUNT_ACTIVE), 6000);
    } else if (next instanceof HaldenVerificationFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    }
  });

  const loading = state instanceof HaldenVerificationLoading;

  const submit = () => {
    // Prevents a second verification request while the first is still running.
    if (loading) return;
    // The code is trimmed as it is typed, so an entry of blanks alone is already '' here and is
    // refused without a request.
    const empty = validateFilled(code);
    if (empty !== undefined) {
      setError(empty);
      return;
    }
    // The submit button is swapped for the progress indicator, so focus moves to the wrapper that
    // outlives both.
    submitArea.current?.focus({ preventScroll: true });
    // Set before the call, because the listener discards any state that arrives while this is
    // false.
    asked.current = true;
    void cubit.verifyRegistration({ code, phoneNumber, registration });
  };

  return (
    <main className="halden-page">
      <NetworkImage className="halden-page__background" src={splashResponse.BackgroundImage} alt="" errorIcon={false} />
      <div className="halden-page__veil" />
      <div className="halden-page__content">
        <AppHeader splashResponse={splashResponse} stacked back />
        <form
          className="halden-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <h1 className="halden-form__title">{t`Verification`}</h1>
          <div className="halden-verification">
            <LabelledInput
              label={t`Verification Code`}
              look={CODE_LOOK}
              inputMode="numeric"
              autoComplete="one-time-code"
              value={code}
              describedBy={sentId}
              error={error}
              onChange={(value) => {
                // Blanks around a pasted code are dropped, so " 1234 " is kept as "1234"; blanks
                // between characters stay.
                setCode(value.trim());
                // The empty-field message goes away at the first edit and is only worked out again
                // on submit.
                setError(undefined);
              }}
            />
            <p id={sentId} className="halden-verification__text">
              {t`Activation code has been sent via SMS`}
            </p>
            <div className="halden-form__continue" ref={submitArea} tabIndex={-1}>
              {loading ? (
                <ProgressIndicator label={t`Checking the code`} />
              ) : (
                <button type="submit" className="halden-verification__submit">
                  {t`Submit`}
                </button>
              )}
            </div>
          </div>
        </form>
      </div>
    </main>
  );
}

export default HaldenVerification;
