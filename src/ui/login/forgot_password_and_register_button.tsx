import './forgot_password_and_register_button.css';

import { useLingui } from '@lingui/react/macro';

import { log } from '@/constant/log';
import { useController } from '@/controllers/controller_registry';
import { ForgotPasswordCubit } from '@/controllers/forgot_password/forgot_password_cubit';
import { ForgotPasswordFailure, ForgotPasswordSuccess } from '@/controllers/forgot_password/forgot_password_state';
import { useCubitListener } from '@/controllers/use_cubit';
import type { ProgramsList, SplashScreenResponse } from '@/response/splash_screen_response';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import { lazyPage } from '@/ui/common/lazy_page';

import { wholeNumber } from './login_logic';

// The pages and dialogs behind the two links load only when a rider opens them.
const TavoraResetPasswordPage = lazyPage(() => import('@/ui/tavora_reset_password/tavora_reset_password'), 'account');
const HaldenRegistrationPage = lazyPage(() => import('@/ui/halden_registration_screen/halden_registration'), 'account');
const loadDialogs = () => import('./dialogs');

/**
 * Which way "Forgot Password?" goes: recovery by phone number without rider
 * programs or when the first program's id is negative, otherwise the program's reset page.
 */
export function recoveryKind(programs: readonly ProgramsList[]): 'phone' | 'reset' {
  const first = programs[0];
  if (first === undefined) return 'phone';
  const id = wholeNumber(first.ProgramID);
  // A first program id that is not a number cannot pick the reset page; recovery by phone still works.
  return id === undefined || id < 0 ? 'phone' : 'reset';
}

export interface ForgotPasswordAndRegisterButtonProps {
  /** The handshake's "ReferralRegistrationURL"; not used by either link. */
  referralRegistrationUrl: string;
  /** The program id as the login screen has it. */
  programId: string;
  programsList: readonly ProgramsList[];
  splashResponse: SplashScreenResponse;
  /** The text colour that reads on the band behind the row. */
  color?: string;
}

/** The row under the password field: "Register" and "Forgot Password?". */
export function ForgotPasswordAndRegisterButton({ programId, programsList, splashResponse, color }: ForgotPasswordAndRegisterButtonProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const cubit = useController(ForgotPasswordCubit);

  const dialogsFailed = (error: unknown) => {
    log('Dialog could not be loaded: ', String(error));
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(t`This could not be opened. Check the connection and try again.`);
  };

  useCubitListener(cubit, (state) => {
    if (state instanceof ForgotPasswordSuccess || state instanceof ForgotPasswordFailure) {
      const text = state.text;
      loadDialogs()
        .then(({ Dialogs }) => Dialogs.generalDialog(navigator, text))
        .catch((error: unknown) => {
          log('Dialog could not be loaded: ', String(error));
          messenger.hideCurrentSnackBar();
          messenger.showSnackBar(text);
        });
    }
  });

  const forgotPassword = () => {
    if (recoveryKind(programsList) === 'reset') {
      void navigator.push(<TavoraResetPasswordPage splashResponse={splashResponse} />);
      return;
    }
    loadDialogs()
      .then(({ Dialogs }) => Dialogs.phoneNumberDialog(navigator, cubit, splashResponse))
      .catch(dialogsFailed);
  };

  const register = () => {
    if (programsList.length === 0) {
      void navigator.push(<HaldenRegistrationPage splashResponse={splashResponse} />);
      return;
    }
    loadDialogs()
      .then(({ Dialogs }) => Dialogs.registerDialogIfHasValue(navigator, programId, programsList, splashResponse))
      .catch(dialogsFailed);
  };

  return (
    <div className="forgot-password-row">
      <button type="button" className="forgot-password-row__link" style={{ color }} onClick={register}>
        {t`Register`}
      </button>
      <button type="button" className="forgot-password-row__link" style={{ color }} onClick={forgotPassword}>
        {t`Forgot Password?`}
      </button>
    </div>
  );
}
