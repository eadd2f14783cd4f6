import './date_time.css';

import { useMemo, useState } from 'react';

import { NewTripReservationModelClass } from '../../../../response/new_trip_reservation_model_class';
import { useMessenger } from '../../../common/app_context';
import { StepButtons } from '../common/step_widgets';
import type { TodayTomorrowWidgetProps } from '../step_props';
import { DateStepHeader } from './date_step_header';
import { fixedDateText, halfText, type HeldTime, isLaterThanService, startTime, youSelectedText } from './date_time_logic';
import { sanitizeBookingMessage } from './existing_booking_message';
import { TimePickers } from './time_pickers';

export const INVALID_TIME = 'Please select a valid time.';

/** Step 0 when the deployment fixes the day: today, tomorrow or a given date; the rider picks the time. */
export function TodayTomorrowWidget({ splashResponse, programReply, step, moveStep, onDraft, draft }: TodayTomorrowWidgetProps) {
  const messenger = useMessenger();
  const restriction = splashResponse.PickupDateTimeRestriction;
  const checksTime = restriction.toUpperCase() === 'TODAY';
  const [date] = useState(() => draft?.todayTomorrowRequestedDate ?? fixedDateText(restriction, new Date()));
  const [time, setTime] = useState<HeldTime>(() => startTime(draft, new Date(), 'todayTomorrow'));
  const message = useMemo(() => sanitizeBookingMessage(programReply.ExistingBookingMessage), [programReply]);

  // A same-day trip must lie after the service's own clock.
  const timeIsValid = (held: HeldTime) => !checksTime || isLaterThanService(programReply.CurrentTSPServerDateTime, new Date(), held);

  const refuse = () => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(INVALID_TIME, 4000);
  };

  const change = (next: HeldTime) => {
    setTime(next);
    if (!timeIsValid(next)) refuse();
  };

  const onContinue = () => {
    if (!timeIsValid(time)) {
      refuse();
      return;
    }
    const next = NewTripReservationModelClass.fromRequestedTime({
      todayTomorrowRequestedDate: date,
      allDayRequestedDate: new Date(),
      requestedInitialHour: String(time.hour),
      requestedInitialMinutes: String(time.minute),
      requestedIsAmOrPm: halfText(time.half),
      requestedYourSelectedDate: youSelectedText(time),
    });
    onDraft(next);
    moveStep(step + 1);
  };

  return (
    <div className="date-step">
      <DateStepHeader splashResponse={splashResponse} />
      <div className="date-step__body">
        {message !== '' && <div className="booking-message" dangerouslySetInnerHTML={{ __html: message }} />}
        <p className="date-step__line">
          <span className="date-step__label">Date:</span> {date}
        </p>
        <TimePickers time={time} onChange={change} />
        <p className="date-step__line">
          <span className="date-step__label">You Selected:</span> {youSelectedText(time)}
        </p>
      </div>
      <div className="date-step__spacer" />
      <StepButtons splashResponse={splashResponse} onContinue={onContinue} />
    </div>
  );
}
