/*
 * Shows a form for rider ID, expiry month and year, last name, zip code and a new password typed
 * twice, and sends it through a shared cubit. Submitting runs the check first; if a field fails,
 * errors are set, the focus moves to the topmost such field and nothing is sent. Otherwise the
 * `asked` ref is raised and the request starts. The answer comes back through the cubit listener,
 * not from the call, and the listener acts only while `asked` is set. A failure leaves the page
 * open with a message; an accepted reset removes the page first and then shows one.
 */
import './tavora_reset_password.css';

import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useId, useRef, useState } from 'react';

import { serviceWords } from '@/constant/service_words';
import { useController } from '@/controllers/controller_registry';
import { TavoraForgotPasswordCubit } from '@/controllers/tavora_forgot_password/tavora_forgot_password_cubit';
import {
  TavoraForgotPasswordFailure,
  TavoraForgotPasswordLoading,
  TavoraForgotPasswordResp,
} from '@/controllers/tavora_forgot_password/tavora_forgot_password_state';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import { type FieldLook, LabelledInput } from '@/ui/common/labelled_input';
import { useStackEntry } from '@/ui/common/navigator_host';
import { ProgressIndicator } from '@/ui/common/progress_indicator';
import { useLanguage } from '@/ui/common/use_language';
import { AccentButton } from '@/ui/halden_registration_screen/accent_button';

import { TavoraAppHeader } from './tavora_app_header';
import { checkReset, expiryYears, monthNames, type ResetErrors, type ResetFields } from './tavora_form';

/** Said when the service accepts the reset without a message of its own. */
export const PASSWORD_CHANGED = msg`Your password has been changed. Sign in with the new password.`;

/** The form's outlined fields, each named by the label above it. */
const OUTLINED: FieldLook = {
  field: 'tavora-field',
  label: 'tavora-field__label',
  input: 'tavora-field__input',
  error: 'tavora-field__error',
};

/**
 * Each key holds a string from the first render, so `form[key]` is never undefined when it is
 * handed to an input.
 */
const EMPTY: ResetFields = { riderId: '', lastName: '', zipCode: '', password: '', reTypePassword: '' };
/**
 * Follows the order of the fields on the page, so submit can focus the topmost one in error. It
 * also decides whether the request goes out: an error under a key left out of this list would not
 * stop it.
 */
const FIELD_ORDER: (keyof ResetFields)[] = ['riderId', 'lastName', 'zipCode', 'password', 'reTypePassword'];

/** The program rider's password reset. */
export function TavoraResetPassword({ splashResponse }: { splashResponse: SplashScreenResponse }) {
  const { t } = useLingui();
  const language = useLanguage();
  const navigator = useNavigator();
  const messenger = useMessenger();
  // Names this page's own entry, so success removes this page rather than whichever is on top by
  // then.
  const { id } = useStackEntry();
  const cubit = useController(TavoraForgotPasswordCubit);
  const state = useCubitState(cubit);
  const monthId = useId();
  const yearId = useId();
  // Read once when the page mounts, so the list of years and the year first chosen share one base
  // even if the page stays open over New Year.
  const [currentYear] = useState(() => new Date().getFullYear());
  const [form, setForm] = useState<ResetFields>(EMPTY);
  const [errors, setErrors] = useState<ResetErrors>({});
  // Counted from 1, unlike the months of a JavaScript Date: January is 1, matching the `index + 1`
  // of the options.
  const [month, setMonth] = useState(1);
  const [year, setYear] = useState(currentYear);
  // True from the sending of a checked form until its answer. A ref rather than state, because the
  // listener must see the new value at once and nothing drawn depends on it.
  const asked = useRef(false);
  const submitArea = useRef<HTMLDivElement>(null);
  // The input elements by form key, filled by the ref callback in `field`; an entry is null once
  // its input is unmounted.
  const fieldRefs = useRef<Partial<Record<keyof ResetFields, HTMLInputElement | null>>>({});

  // Only answers to this page's own request: the controller keeps its last state for the run.
  useCubitListener(cubit, (next) => {
    if (!asked.current) return;
    if (next instanceof TavoraForgotPasswordFailure) {
      // Lowered with the answer, so later states of the shared cubit are ignored until the next
      // submit.
      asked.current = false;
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    } else if (next instanceof TavoraForgotPasswordResp && next.record.ResponseCode !== 0) {
      asked.current = false;
      navigator.remove(id);
      messenger.hideCurrentSnackBar();
      // `||` rather than `??`, so an empty service message also gives way to the standard text.
      messenger.showSnackBar(serviceWords(next.record.responseMessage) || t(PASSWORD_CHANGED), 6000);
    }
  });

  // Read from the shared cubit, so a request already running when the page opens shows its
  // progress here too and holds back a submit.
  const loading = state instanceof TavoraForgotPasswordLoading;

  // Called with a key, it returns that field's change handler. Both updates build on the latest
  // state, so changes batched together are all kept. Only the edited field loses its error; the
  // others keep theirs until the next submit.
  const set = (key: keyof ResetFields) => (value: string) => {
    setForm((f) => ({ ...f, [key]: value }));
    setErrors((e) => ({ ...e, [key]: undefined }));
  };

  const submit = () => {
    // Drops a submit that arrives while a request is running, so two resets do not overlap.
    if (loading) return;
    const found = checkReset(form);
    // Replaces the whole set, so errors of an earlier attempt do not linger, and an empty result
    // clears them.
    setErrors(found);
    const first = FIELD_ORDER.find((key) => found[key] !== undefined);
    if (first !== undefined) {
      fieldRefs.current[first]?.focus();
      return;
    }
    // The submit button is about to give way to the progress indicator, and focus on a removed
    // element is lost. The surrounding div stays mounted and can be focused by script, so keyboard
    // and screen reader users keep their place.
    submitArea.current?.focus({ preventScroll: true });
    // Must come before the call: the cubit may emit a state before the call returns, and an answer
    // arriving with the flag down would be ignored.
    asked.current = true;
    // Not awaited, since the outcome is handled in the listener. The re-typed password is not part
    // of the request.
    void cubit.tavoraForgotPassword({
      lastName: form.lastName,
      password: form.password,
      riderId: form.riderId,
      month,
      year,
      zipCode: form.zipCode,
      splashResponse,
    });
  };

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so its input would be remounted and lose the focus at every
  // keystroke.
  const field = (key: keyof ResetFields, hint: string, autoComplete: string, options: { numeric?: boolean; secret?: boolean } = {}) => (
    <LabelledInput
      label={hint}
      look={OUTLINED}
      value={form[key]}
      onChange={set(key)}
      error={errors[key]}
      autoComplete={autoComplete}
      inputMode={options.numeric === true ? 'numeric' : 'text'}
      secret={options.secret}
      inputRef={(element) => {
        fieldRefs.current[key] = element;
      }}
    />
  );

  return (
    <main className="tavora-page">
      <TavoraAppHeader splashResponse={splashResponse} />
      <form
        className="tavora-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page.
          event.preventDefault();
          submit();
        }}
      >
        <h2 className="tavora-form__heading">{t`Rider ID *`}</h2>
        {field('riderId', t`Rider ID*`, 'username', { numeric: true })}
        <fieldset className="tavora-form__expiry">
          <legend className="tavora-form__heading">{t`Eligibility Expiration Date*`}</legend>
          <div className="tavora-form__pickers">
            <div className="tavora-field">
              <label className="tavora-field__label" htmlFor={monthId}>
                {t`Month`}
              </label>
              <select
                id={monthId}
                className="tavora-field__select"
                value={month}
                onChange={(event) => setMonth(Number(event.target.value))}
              >
                {monthNames(language).map((name, index) => (
                  <option key={index} value={index + 1}>
                    {name}
                  </option>
                ))}
              </select>
            </div>
            <div className="tavora-field">
              <label className="tavora-field__label" htmlFor={yearId}>
                {t`Year`}
              </label>
              <select id={yearId} className="tavora-field__select" value={year} onChange={(event) => setYear(Number(event.target.value))}>
                {expiryYears(currentYear).map((option) => (
                  <option key={option} value={option}>
                    {option}
                  </option>
                ))}
              </select>
            </div>
          </div>
        </fieldset>
        <h2 className="tavora-form__heading">{t`Rider Information`}</h2>
        {field('lastName', t`Last Name*`, 'family-name')}
        {field('zipCode', t`Zip Code*`, 'postal-code', { numeric: true })}
        {field('password', t`Password *`, 'new-password', { secret: true })}
        {field('reTypePassword', t`Re-type Password*`, 'new-password', { secret: true })}
        <p className="tavora-form__required">{t`*Required Field`}</p>
        <div className="tavora-form__submit" ref={submitArea} tabIndex={-1}>
          {loading ? (
            <ProgressIndicator label={t`Resetting the password`} />
          ) : (
            <AccentButton splashResponse={splashResponse} type="submit">
              {t`Submit`}
            </AccentButton>
          )}
        </div>
      </form>
    </main>
  );
}

export default TavoraResetPassword;
