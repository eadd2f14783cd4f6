import './date_time.css';

import { useLingui } from '@lingui/react/macro';
import { useId, useState } from 'react';

import { shownMoment } from '@/constant/shown_formats';
import { useSession } from '@/controllers/session/use_session';
import { useMessenger } from '@/ui/common/app_context';
import { useLanguage } from '@/ui/common/use_language';
import { StepIcon } from '@/ui/home_screen/new_trip_reservation_screen/step_icons';
import type { AllDayProps } from '@/ui/home_screen/new_trip_reservation_screen/step_props';

import { DateStepFrame } from './date_step_frame';
import {
  dateText,
  DateTimeText,
  draftForTime,
  earliestDate,
  type HeldTime,
  inputDate,
  isPast,
  LATEST_DATE,
  readInputDate,
  startRequestedDate,
  startTime,
  withinCalendar,
} from './date_time_logic';

/** Step 0 when the rider may pick any day: a calendar, then the time. */
export function AllDay({ step, moveStep, onDraft, draft }: AllDayProps) {
  const { t } = useLingui();
  const { splashResponse } = useSession();
  const dateId = useId();
  const messenger = useMessenger();
  const language = useLanguage();
  const allowNow = splashResponse.AllowNowBooking;
  const [now] = useState(() => new Date());
  const [requested, setRequested] = useState(() => startRequestedDate(draft, allowNow, now));
  const [time, setTime] = useState<HeldTime>(() => startTime(draft, now, 'allDay'));

  const pick = (value: string) => {
    const day = readInputDate(value);
    // A cleared field or a typed day outside the calendar's range keeps the day chosen before.
    if (day === undefined || !withinCalendar(day, allowNow, new Date())) return;
    if (inputDate(day) !== inputDate(requested)) setRequested(day);
  };

  const onContinue = () => {
    // A time already past by the phone's clock cannot be booked: say so here, not at the fare.
    if (isPast(requested, time, new Date())) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(DateTimeText.invalidTime, 4000);
      return;
    }
    const next = draftForTime(dateText(requested), requested, time);
    moveStep(step + 1);
    onDraft(next);
  };

  return (
    <DateStepFrame splashResponse={splashResponse} time={time} onTime={setTime} onContinue={onContinue}>
      <div className="date-box">
        <label htmlFor={dateId} className="date-step__label">
          {t`Date:`}
        </label>
        <div className="date-box__field">
          <span aria-hidden="true">{shownMoment(requested, 'date', language)}</span>
          <StepIcon name="calendar" />
          <input
            id={dateId}
            className="date-box__input"
            type="date"
            min={inputDate(earliestDate(allowNow, now))}
            max={inputDate(LATEST_DATE)}
            value={inputDate(requested)}
            onClick={(event) => {
              try {
                event.currentTarget.showPicker();
              } catch {
                // Not offered here (or already open): the field still takes typing.
              }
            }}
            onChange={(event) => pick(event.target.value)}
          />
        </div>
      </div>
    </DateStepFrame>
  );
}
