import './accent_button.css';

import type { ReactNode } from 'react';

import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';

/** A full-width button in the deployment's accent colour, its text black or white to read on it. */
export function AccentButton({
  splashResponse,
  type = 'button',
  onClick,
  children,
}: {
  splashResponse: SplashScreenResponse;
  type?: 'button' | 'submit';
  onClick?: () => void;
  children: ReactNode;
}) {
  const accent = accentColor(splashResponse.ColorScheme);
  return (
    <button
      type={type}
      className="accent-button"
      style={accent === undefined ? undefined : { background: accent, color: textOn(accent) }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
