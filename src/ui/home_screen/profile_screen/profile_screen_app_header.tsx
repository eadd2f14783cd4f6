/*
 * Draws the coloured bar above a rider's profile from two inputs: the agency's settings give the
 * accent colour and the logo, and the profile record gives the QR code. The text colour is derived
 * from the accent and shared with the back button. It keeps no state, so the QR button appears
 * once the parent passes a record that has a code.
 */
import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';
import { accentColor, textOn } from '@/constant/colors';
import type { GetUserProfileDataResponse } from '@/response/get_user_profile_data_response';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useNavigator } from '@/ui/common/app_context';
import { BackButton } from '@/ui/common/back_button';
import { NetworkImage } from '@/ui/common/network_image';

import { showProfileQrCode } from './profile_qr_dialog';

/** The profile's header: logo, the way back, title and, when the rider has one, the button to the QR code. */
export function ProfileScreenAppHeader({
  splashResponse,
  record,
}: {
  splashResponse: SplashScreenResponse;
  /** Absent until the profile has loaded. */
  record: GetUserProfileDataResponse | undefined;
}) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const accent = accentColor(splashResponse.ColorScheme);
  const ink = textOn(accent);
  // A missing record and a record without a code both become the empty string, so one test below
  // hides the button in either case.
  const qrCode = record?.CustomerQRCode ?? '';
  return (
    <header className="profile-header" style={{ backgroundColor: accent, color: ink }}>
      <NetworkImage className="profile-header__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} />
      <div className="profile-header__row">
        <BackButton color={ink} />
        <h1 className="profile-header__title">{t`User Profile`}</h1>
        {qrCode !== '' && (
          <button
            type="button"
            className="icon-button profile-header__qr"
            aria-label={t`Show my QR code`}
            onClick={() => void showProfileQrCode(navigator, qrCode)}
          >
            <img src={assetImage('qr_code_image.png')} alt="" />
          </button>
        )}
      </div>
    </header>
  );
}
