/*
 * Shows the rider's QR code in a dialog on the app's navigator. The exported function pushes the
 * dialog, and the component inside draws the code through Base64Picture or a line of text when it
 * is no picture.
 */
import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';

import { Base64Picture } from './base64_picture';

/**
 * A getter, so the text is translated at each read; a plain constant would keep the language
 * active when the module loaded.
 */
export const QrText = {
  get congratulations() {
    return t`Congratulations please use this QR code as your rider ID`;
  },
};

const CLOSE_ICON = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function ProfileQrDialog({ navigator, qrCode }: { navigator: AppNavigator; qrCode: string }) {
  const { t } = useLingui();
  // The close button removes this dialog's own stack entry by id instead of popping whatever is on
  // top.
  const { id } = useStackEntry();
  return (
    <div className="profile-qr">
      <button type="button" className="icon-button profile-qr__close" aria-label={t`Close`} onClick={() => navigator.remove(id)}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path fill="currentColor" d={CLOSE_ICON} />
        </svg>
      </button>
      <Base64Picture
        className="profile-qr__code"
        value={qrCode}
        alt={t`Your rider QR code`}
        fallback={<p className="profile-qr__missing">{t`The QR code cannot be shown.`}</p>}
      />
      <p className="profile-qr__text">{QrText.congratulations}</p>
    </div>
  );
}

/** The rider's own QR code from the profile; a tap outside closes it. */
export async function showProfileQrCode(navigator: AppNavigator, qrCode: string): Promise<void> {
  // The label uses the global t, since hooks cannot run outside a component.
  await navigator.showDialog(<ProfileQrDialog navigator={navigator} qrCode={qrCode} />, {
    label: t`Rider QR code`,
    dismissible: true,
  });
}
