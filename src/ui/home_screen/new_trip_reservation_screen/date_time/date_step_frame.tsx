import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';

import { shownClockText } from '@/constant/shown_formats';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useLanguage } from '@/ui/common/use_language';
import { StepButtons } from '@/ui/home_screen/new_trip_reservation_screen/common/step_widgets';

import { DateStepHeader } from './date_step_header';
import { type HeldTime, youSelectedText } from './date_time_logic';
import { TimePickers } from './time_pickers';

export interface DateStepFrameProps {
  splashResponse: SplashScreenResponse;
  time: HeldTime;
  onTime: (time: HeldTime) => void;
  onContinue: () => void;
  /** What stands above the time: the day, and any notice. */
  children: ReactNode;
}

/** What both forms of the date step share: the band, the time pickers, the chosen time and the step's buttons. */
export function DateStepFrame({ splashResponse, time, onTime, onContinue, children }: DateStepFrameProps) {
  const { t } = useLingui();
  const language = useLanguage();
  return (
    <div className="date-step">
      <DateStepHeader splashResponse={splashResponse} />
      <div className="date-step__body">
        {children}
        <TimePickers time={time} onChange={onTime} />
        <p className="date-step__line">
          <span className="date-step__label">{t`You Selected:`}</span> {shownClockText(youSelectedText(time), language)}
        </p>
      </div>
      <div className="date-step__spacer" />
      <StepButtons splashResponse={splashResponse} onContinue={onContinue} />
    </div>
  );
}
