/*
 * Runs the date step for a fixed day, leaving just the time to choose. The date comes from the
 * draft or else from the deployment's restriction, and stays put while the step is mounted. A
 * changed time is stored first and then checked; Continue checks again, and a time that passes
 * becomes a draft, goes to `onDraft` and moves the wizard on.
 */
import './date_time.css';

import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { shownDateText } from '@/constant/shown_formats';
import { useSession } from '@/controllers/session/use_session';
import { useMessenger } from '@/ui/common/app_context';
import { useLanguage } from '@/ui/common/use_language';
import type { TodayTomorrowWidgetProps } from '@/ui/home_screen/new_trip_reservation_screen/step_props';

import { BookingMessage } from './booking_message';
import { DateStepFrame } from './date_step_frame';
import { DateTimeText, draftForTime, fixedDateText, type HeldTime, isLaterThanService, startTime } from './date_time_logic';

/** Step 0 when the deployment fixes the day: today, tomorrow or a given date; the rider picks the time. */
export function TodayTomorrowWidget({ programReply, step, moveStep, onDraft, draft }: TodayTomorrowWidgetProps) {
  const { t } = useLingui();
  const { splashResponse } = useSession();
  const messenger = useMessenger();
  const language = useLanguage();
  const restriction = splashResponse.PickupDateTimeRestriction;
  // For any restriction other than "TODAY", in whatever letter case, `timeIsValid` accepts every
  // time without looking at a clock.
  const checksTime = restriction.toUpperCase() === 'TODAY';
  const [date] = useState(() => draft?.todayTomorrowRequestedDate ?? fixedDateText(restriction, new Date()));
  const [time, setTime] = useState<HeldTime>(() => startTime(draft, new Date(), 'todayTomorrow'));

  // A same-day trip must lie after the service's own clock.
  const timeIsValid = (held: HeldTime) => !checksTime || isLaterThanService(programReply.CurrentTSPServerDateTime, new Date(), held);

  // Runs once per refused change, so the message still showing is hidden before the next one is
  // requested.
  const refuse = () => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(DateTimeText.invalidTime, 4000);
  };

  // A refused time is kept, so the rider can pass through it on the way to a valid one, such as
  // setting the hour before PM. The check takes `next` because `time` still holds the old value
  // here.
  const change = (next: HeldTime) => {
    setTime(next);
    if (!timeIsValid(next)) refuse();
  };

  // The starting time never went through `change`, and a time that was valid when picked may have
  // passed since, so the check is repeated.
  const onContinue = () => {
    if (!timeIsValid(time)) {
      refuse();
      return;
    }
    const next = draftForTime(date, new Date(), time);
    onDraft(next);
    moveStep(step + 1);
  };

  return (
    <DateStepFrame splashResponse={splashResponse} time={time} onTime={change} onContinue={onContinue}>
      <BookingMessage html={programReply.ExistingBookingMessage} />
      <p className="date-step__line">
        <span className="date-step__label">{t`Date:`}</span> {shownDateText(date, language)}
      </p>
    </DateStepFrame>
  );
}
