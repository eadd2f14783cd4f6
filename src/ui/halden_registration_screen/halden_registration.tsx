/*
 * Collects a new rider's details, checks them on Continue and passes accepted values to a cubit,
 * whose states decide what happens next. Pressing Continue runs checkRegistration; its field
 * messages are kept for display, and a passing result is recorded in a ref before the cubit is
 * called. The listener reads that ref, so it ignores states that arrive before this page has sent
 * anything. A registration reply then either opens the code page on top of the form or removes the
 * form from the navigator.
 */
import './halden_registration.css';

import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';

import { log } from '@/constant/log';
import { useController } from '@/controllers/controller_registry';
import { HaldenRegistrationCubit } from '@/controllers/halden_registration/halden_registration_cubit';
import {
  haldenintialLoding,
  haldenRegisterationCall,
  haldenRegisterSuccess,
  haldenregistrationFailure,
} from '@/controllers/halden_registration/halden_registration_state';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import { devicePhoneHint, type PhoneHint } from '@/platform/phone_hint';
import type { HaldenRegistrationModel } from '@/response/halden_registration_model';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import { LabelledInput } from '@/ui/common/labelled_input';
import { lazyPage } from '@/ui/common/lazy_page';
import { useStackEntry } from '@/ui/common/navigator_host';
import { NetworkImage } from '@/ui/common/network_image';
import { ProgressIndicator } from '@/ui/common/progress_indicator';
import { AppHeader } from '@/ui/login/app_header';
import type { CountryCode } from '@/ui/login/country_codes';
import { PhoneWidget, UNITED_STATES } from '@/ui/login/phone_widget';

import { AccentButton } from './accent_button';
import { checkRegistration, type RegistrationCheck } from './registration_form';

/**
 * A dynamic import, so the verification page's code is not part of this module's static imports
 * and is fetched separately.
 */
const HaldenVerificationPage = lazyPage(() => import('@/ui/halden_verification_code/halden_verification'), 'account');

export interface HaldenRegistrationProps {
  /**
   * Supplies the background, header and button, and its SendSMS decides whether a code must be
   * entered after registration.
   */
  splashResponse: SplashScreenResponse;
  /** The platform's phone-number hint; the device's own unless a test hands another. */
  phoneHint?: PhoneHint;
}

/**
 * Starting value before the first Continue: no field marked and nothing for the message bar.
 */
const NO_PROBLEMS: RegistrationCheck = { fields: {}, message: undefined };

/** The app's own registration form, for deployments without rider programs. */
export function Halden_Registration({ splashResponse, phoneHint = devicePhoneHint }: HaldenRegistrationProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const messenger = useMessenger();
  // The id of this page's own stack entry. Removing by id closes the form even while the
  // verification page lies above it, where a plain pop would take the top page instead.
  const { id } = useStackEntry();
  const cubit = useController(HaldenRegistrationCubit);
  const state = useCubitState(cubit);

  // Changing the country leaves the typed text alone; the number is read against whichever country
  // is chosen when Continue is pressed.
  const [country, setCountry] = useState<CountryCode>(UNITED_STATES);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Result of the last Continue, with single field messages taken out as the rider edits. Only its
  // field messages are drawn; the bar text is shown straight from the fresh result in submit.
  const [check, setCheck] = useState<RegistrationCheck>(NO_PROBLEMS);
  const reply = useRef<HaldenRegistrationModel | undefined>(undefined);
  // What the last request carried, kept apart from the live inputs so that later edits cannot
  // change what the verification page receives. A ref is readable at once, without waiting for a
  // render. The number is the checked form: "(555) 010-2030" typed for the United States is held
  // as "+15550102030".
  const sent = useRef<{ phoneNumber: string; password: string } | undefined>(undefined);
  // Wraps both the button and the progress indicator, so it stays mounted while one replaces the
  // other.
  const continueArea = useRef<HTMLDivElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);

  const loading = state instanceof haldenintialLoding;

  useCubitListener(cubit, (next) => {
    const form = sent.current;
    if (next instanceof haldenRegisterationCall && form) {
      reply.current = next.record;
      // With SendSMS the form stays in the stack under the code page, and onVerified removes it
      // once the account is active. Without it there is no code step, so the form closes right
      // away.
      if (splashResponse.SendSMS) {
        void navigator.push(
          <HaldenVerificationPage
            splashResponse={splashResponse}
            phoneNumber={form.phoneNumber}
            password={form.password}
            registration={next.record}
            onVerified={() => navigator.remove(id)}
          />,
        );
      } else {
        navigator.remove(id);
      }
    } else if (next instanceof haldenRegisterSuccess && form) {
      // Hiding the current bar first lets the new text replace it rather than follow it. This
      // state brings only a message; moving between pages belongs to the branch above.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    } else if (next instanceof haldenregistrationFailure && form) {
      // The form stays filled and can be sent again; the rider learns why it did not go through.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    }
  });

  const submit = () => {
    // Keeps a second submission from starting another request while one is running.
    if (loading) return;
    const found = checkRegistration({ phone, name, email, password, confirm }, country);
    // Stored for passing results too, which wipes marks left from an earlier attempt.
    setCheck(found);
    const { phoneNumber, message } = found;
    // The phoneNumber test also narrows its optional type to a string for the request below.
    if (message !== undefined || phoneNumber === undefined) {
      messenger.hideCurrentSnackBar();
      if (message !== undefined) messenger.showSnackBar(message, 4000);
      // Only the phone field is given focus. With phone and name both empty, both are marked and
      // the cursor goes to the phone; with just the name empty, focus stays where it is.
      if (found.fields.phone !== undefined) phoneRef.current?.focus();
      return;
    }
    // Loading removes the button that may hold focus. Moving focus to the lasting wrapper first
    // keeps a keyboard or screen-reader user at this place in the page.
    continueArea.current?.focus({ preventScroll: true });
    // Must be set before the call: the listener drops every state it receives while this is
    // undefined.
    sent.current = { phoneNumber, password };
    // The promise is not awaited, since the outcome arrives as cubit states. The email goes along
    // as typed because no check reads it.
    void cubit.haldenRegisteredCallApi({ email, password, phoneNumber, userName: name, splashResponse });
  };

  // Built on the latest state, so the other marks survive: { phone: 'a', name: 'b' } cleared for
  // phone becomes { phone: undefined, name: 'b' }.
  const clear = (key: keyof RegistrationCheck['fields']) => setCheck((c) => ({ ...c, fields: { ...c.fields, [key]: undefined } }));

  return (
    <main className="halden-page">
      <NetworkImage className="halden-page__background" src={splashResponse.BackgroundImage} alt="" errorIcon={false} />
      <div className="halden-page__veil halden-page__veil--registration" />
      <div className="halden-page__content">
        <AppHeader splashResponse={splashResponse} back />
        <form
          className="halden-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load a new document and lose
            // the page's state.
            event.preventDefault();
            submit();
          }}
        >
          <h1 className="halden-form__title">{t`Create Account`}</h1>
          <h2 className="halden-form__heading">{t`Rider Information*`}</h2>
          <div className="halden-form__phone">
            <PhoneWidget
              country={country}
              onCountry={setCountry}
              phone={phone}
              onPhone={(text) => {
                setPhone(text);
                clear('phone');
              }}
              phoneHint={phoneHint}
              onHint={() => {
                phoneHint
                  .request()
                  .then((hint) => {
                    // A missing hint becomes an empty field, replacing what was typed. A rejected
                    // request leaves the text as it was and is only logged.
                    setPhone(hint ?? '');
                    clear('phone');
                  })
                  .catch((error: unknown) => log('No phone number hint: ', String(error)));
              }}
              error={check.fields.phone}
              inputRef={phoneRef}
            />
          </div>
          <LabelledInput
            label={t`Name`}
            value={name}
            autoComplete="name"
            onChange={(value) => {
              setName(value);
              clear('name');
            }}
            error={check.fields.name}
          />
          <h2 className="halden-form__heading">{t`Email(Optional)`}</h2>
          <LabelledInput label={t`Email`} type="email" value={email} autoComplete="email" onChange={setEmail} />
          <h2 className="halden-form__heading">{t`Password*`}</h2>
          <LabelledInput
            label={t`Password`}
            value={password}
            autoComplete="new-password"
            eye={{ className: 'icon-button', size: 20 }}
            onChange={(value) => {
              setPassword(value);
              clear('password');
            }}
            error={check.fields.password}
          />
          <LabelledInput
            label={t`Confirm Password`}
            value={confirm}
            autoComplete="new-password"
            eye={{ className: 'icon-button', size: 15 }}
            onChange={(value) => {
              // A mismatch is marked on this field, so typing here takes the mark away; the two
              // passwords are compared again only on Continue.
              setConfirm(value);
              clear('confirm');
            }}
            error={check.fields.confirm}
          />
          <div className="halden-form__continue" ref={continueArea} tabIndex={-1}>
            {loading ? (
              <ProgressIndicator label={t`Creating the account`} />
            ) : (
              <AccentButton splashResponse={splashResponse} type="submit">
                {t`Continue`}
              </AccentButton>
            )}
          </div>
          <p className="halden-form__sign-in">
            {t`Already have an account?`}{' '}
            <button type="button" className="halden-form__sign-in-link" onClick={() => navigator.remove(id)}>
              {t`Sign in`}
            </button>
          </p>
        </form>
      </div>
    </main>
  );
}

export default Halden_Registration;
