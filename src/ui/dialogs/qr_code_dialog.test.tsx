import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { freshSettings } from '@/test/fake_service';
import profile from '@/test/fixtures/user_profile.json';
import { renderPage } from '@/test/render_page';
import type { AppNavigator } from '@/ui/common/navigator';
import { showProfileQrCode } from '@/ui/home_screen/profile_screen/profile_qr_dialog';

import { Fullscreen_AlertDailog } from './fullscreen_alert_dialog';

beforeEach(async () => {
  await freshSettings();
});

/** The two QR code dialogs: the trip list's (and the tracking map's) and the profile's. */
const dialogs: { name: string; label: string; open: (navigator: AppNavigator) => Promise<void> }[] = [
  { name: "the trip list's", label: 'QR Code', open: (navigator) => Fullscreen_AlertDailog.showAlertDialog_QRCode(navigator) },
  { name: "the profile's", label: 'Rider QR code', open: (navigator) => showProfileQrCode(navigator, profile.CustomerQRCode) },
];

const ways: { way: string; close: (dialog: HTMLElement) => Promise<void> }[] = [
  // What the browser sends a modal dialog on Escape.
  { way: 'Escape', close: async (dialog) => void fireEvent(dialog, new Event('cancel', { cancelable: true })) },
  // A click on the dialog element itself is a click on its backdrop.
  { way: 'a tap outside', close: async (dialog) => void fireEvent.click(dialog) },
];

describe('a QR code dialog', () => {
  it.each(dialogs.flatMap((dialog) => ways.map((way) => ({ ...dialog, ...way }))))(
    '$name closes with $way',
    async ({ label, open, close }) => {
      const { navigator } = renderPage(<h1>Trip List</h1>);
      act(() => void open(navigator));
      await close(screen.getByRole('dialog', { name: label }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.stack).toHaveLength(2);
    },
  );
});
