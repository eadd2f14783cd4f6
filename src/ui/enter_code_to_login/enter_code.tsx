/*
 * Shows the second step of a sign-in, where the rider enters a code sent to their phone. The form
 * field below the card's text sends the code through a cubit that this screen also observes. The
 * state flows back down to the field for its progress indicator, while the listener here turns a
 * failure into a message and a success into a completed sign-in.
 */
import './enter_code.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import { useController } from '@/controllers/controller_registry';
import { EnterCodeCubit } from '@/controllers/enter_code/enter_code_cubit';
import { EnterCodeFailure, EnterCodeSuccess } from '@/controllers/enter_code/enter_code_state';
import { useRiderSession } from '@/controllers/session/use_session';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useMessenger, useNavigator, useRoutes } from '@/ui/common/app_context';
import { BackBar } from '@/ui/common/back_button';
import { NetworkImage } from '@/ui/common/network_image';
import { completeSignIn } from '@/ui/login/sign_in_complete';

import { EnterCodeTextFormField } from './enter_code_text_form_field';

export interface EnterCodeProps {
  programId: string;
  /** As sent, dial-code prefix included ("+1-" and ten digits). */
  phoneNumber: string;
  password: string;
  riderId: string;
  splashResponse: SplashScreenResponse;
  /** The first phase's code; carried, not used here. */
  code: string;
  programName: string;
}

/** The card's first line: the brand keys in one pair of parentheses. */
export function sentByText(record: SplashScreenResponse): string {
  // Two brands give "(Fernlo Access, Fernlo Plus) has sent you…"; an empty list gives "()".
  const brands = record.BrandIDList.map((brand) => brand.key).join(', ');
  return t`(${brands}) has sent you a Verification code at`;
}

/** The verification-code screen of a two-factor sign-in. */
export function EnterCode({ programId, phoneNumber, password, riderId, splashResponse, programName }: EnterCodeProps) {
  const { t } = useLingui();
  // The form field asks for the same controller class and starts the request on it; this screen
  // handles the result.
  const cubit = useController(EnterCodeCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const routes = useRoutes();
  const messenger = useMessenger();
  const riderSession = useRiderSession();

  // Messages and navigation are side effects of a state change, so they run in a listener and not
  // during render, where they could repeat.
  useCubitListener(cubit, (next) => {
    if (next instanceof EnterCodeFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    } else if (next instanceof EnterCodeSuccess && cubit.res) {
      // The sign-in is completed with the service's reply plus the values carried here as props,
      // and only then is the success message shown.
      completeSignIn(navigator, routes, riderSession, splashResponse, cubit.res, { riderId, password, programId, programName });
      messenger.hideCurrentSnackBar();
      // The context gives this "Success" its own catalogue entry, so it can be translated apart
      // from the same word used elsewhere.
      messenger.showSnackBar(t({ context: 'code accepted', message: 'Success' }), 4000);
    }
  });

  return (
    <main className="enter-code">
      <BackBar />
      <section className="enter-code__card" aria-labelledby="enter-code-title">
        <h1 id="enter-code-title" className="enter-code__title">
          {t`MANUAL VERIFICATION`}
        </h1>
        <p className="enter-code__text">{sentByText(splashResponse)}</p>
        <p className="enter-code__phone">{phoneNumber}</p>
        <p className="enter-code__text">{t`Please Enter 6-digit Verification code Manually.`}</p>
        <EnterCodeTextFormField
          programId={programId}
          phoneNumber={phoneNumber}
          password={password}
          riderId={riderId}
          splashResponse={splashResponse}
          state={state}
        />
      </section>
      <div className="enter-code__logo">
        <NetworkImage src={splashResponse.MainLogoImage} alt={t`Agency logo`} className="enter-code__logo-image" />
      </div>
    </main>
  );
}

export default EnterCode;
