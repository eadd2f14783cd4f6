import { t } from '@lingui/core/macro';

import { AboutUs } from '@/ui/about_us/about_us';
import { Fullscreen_AlertDailog } from '@/ui/dialogs/fullscreen_alert_dialog';
import { PrivacyPolicy } from '@/ui/privacy_policy/privacy_policy';

import type { AppNavigator } from './navigator';
import type { MenuEntry } from './overlay_menu';

/** The menu entries the trip list and the tracking map share: the information pages and the QR code. */
export function informationEntries(navigator: AppNavigator): MenuEntry[] {
  return [
    { label: t`About Us`, onSelect: () => void navigator.push(<AboutUs />) },
    {
      label: t`Terms of Use`,
      onSelect: () => void navigator.push(<PrivacyPolicy />),
    },
    { label: t`QR Code`, onSelect: () => void Fullscreen_AlertDailog.showAlertDialog_QRCode(navigator) },
  ];
}
