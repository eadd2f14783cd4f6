import './step_widgets.css';

import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';

import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useNavigator } from '@/ui/common/app_context';
import { Fullscreen_AlertDailog } from '@/ui/dialogs/fullscreen_alert_dialog';

/** A full-width black strip with a centred white title. */
export function SectionBand({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <h2 className="section-band" id={id}>
      {children}
    </h2>
  );
}

export interface StepButtonsProps {
  splashResponse: SplashScreenResponse;
  /** The main button's action; without it the row holds "Cancel" alone. */
  onContinue?: () => void;
  /** The main button's label; "Continue" (in the rider's language) unless told otherwise. */
  continueLabel?: string;
  /** While true the main button does nothing (a request is under way). */
  busy?: boolean;
}

/**
 * The pair every step ends with: the main button and "Cancel", which asks
 * whether to close the reservation. Both take the deployment's accent colour.
 */
export function StepButtons({ splashResponse, onContinue, continueLabel, busy = false }: StepButtonsProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const accent = accentColor(splashResponse.ColorScheme);
  const style = accent === undefined ? undefined : { background: accent, color: textOn(accent) };
  return (
    <div className="step-buttons">
      {onContinue !== undefined && (
        <button
          type="button"
          className="step-button"
          style={style}
          aria-disabled={busy || undefined}
          onClick={() => {
            if (!busy) onContinue();
          }}
        >
          {continueLabel ?? t`Continue`}
        </button>
      )}
      <button
        type="button"
        className="step-button"
        style={style}
        onClick={() => void Fullscreen_AlertDailog.showAlertDialog_tripreservation(navigator)}
      >
        {t`Cancel`}
      </button>
    </div>
  );
}
