/*
 * Draws the date step's heading band, tinted with the deployment's accent colour and with a text
 * colour derived from that accent.
 */
import { useLingui } from '@lingui/react/macro';

import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { StepIcon } from '@/ui/home_screen/new_trip_reservation_screen/step_icons';

/** The date step's band: a calendar in a deep-orange circle and the step's heading. */
export function DateStepHeader({ splashResponse }: { splashResponse: SplashScreenResponse }) {
  const { t } = useLingui();
  // The accent can be undefined; React then sets no inline background, and the band keeps whatever
  // the stylesheet gives it.
  const accent = accentColor(splashResponse.ColorScheme);
  return (
    <div className="date-step__header" style={{ background: accent, color: textOn(accent) }}>
      <span className="date-step__header-icon">
        <StepIcon name="calendar" />
      </span>
      <h2 className="date-step__header-title">{t`Requested Date and Time`}</h2>
    </div>
  );
}
