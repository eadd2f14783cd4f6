/*
 * Lets the rider pick a call-out and a phone number, then has the fare of the whole trip
 * estimated. Local state starts from the draft and the rider record. Continue writes the number
 * and call-out to the draft, asks the cubit for a refusal and then for the estimate, and moves the
 * wizard only when a record comes back. The cubit's success and failure texts reach the message
 * bar through a listener, apart from that flow.
 */
import './schedule_your_trip.css';

import { useLingui } from '@lingui/react/macro';
import { useId, useRef, useState } from 'react';

import { shownClockText } from '@/constant/shown_formats';
import { useController } from '@/controllers/controller_registry';
import { ScheduleYourTripCubit } from '@/controllers/schedule_your_trip/schedule_your_trip_cubit';
import {
  ScheduleYourTripFailure,
  ScheduleYourTripLoading,
  ScheduleYourTripSuccess,
} from '@/controllers/schedule_your_trip/schedule_your_trip_state';
import { useSession } from '@/controllers/session/use_session';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import { usePageOpen } from '@/controllers/use_page_open';
import { useMessenger } from '@/ui/common/app_context';
import { type FieldLook, LabelledInput } from '@/ui/common/labelled_input';
import { CentredProgress } from '@/ui/common/progress_indicator';
import { useLanguage } from '@/ui/common/use_language';
import { SectionBand, StepButtons } from '@/ui/home_screen/new_trip_reservation_screen/common/step_widgets';
import type { ScheduleYourTripProps } from '@/ui/home_screen/new_trip_reservation_screen/step_props';

import { CALL_OUT_NAMES, callOutName, maskPhone, PHONE_LENGTH, ScheduleText, startCallOut, writeFare } from './schedule_your_trip_logic';

const PHONE_LOOK: FieldLook = { label: 'schedule__label', input: 'schedule__phone', error: 'schedule__error' };

/** Step 4: the call-out and its phone number, then the fare estimate of the whole trip. */
export function ScheduleYourTrip({ draft, step, moveStep, onDraft }: ScheduleYourTripProps) {
  const { t } = useLingui();
  const language = useLanguage();
  const { splashResponse, userResponse } = useSession();
  const cubit = useController(ScheduleYourTripCubit);
  const state = useCubitState(cubit);
  // An estimate that comes after the rider has left the step is dropped.
  const asker = usePageOpen();
  const messenger = useMessenger();
  // Coming back to the step, or editing a booked trip, shows the call-out chosen before.
  const start = startCallOut(draft, userResponse.CustomerPhone ?? '');
  // The start values are worked out on every render, but useState takes them only on the first, so
  // writing the draft in onContinue does not reset the fields.
  const [phoneNumber, setPhoneNumber] = useState(start.phoneNumber);
  // The call-out boxes take taps only while the number is whole (or came with the rider record or the draft).
  const [inputFormat, setInputFormat] = useState(start.phoneNumber !== '');
  // Index and name are separate: the index marks the pressed box, the name goes into the draft.
  // Both change on a tap, but their starting values may differ, as with 'No' pressed and an empty
  // name.
  const [callOutNameIndex, setCallOutNameIndex] = useState(start.index);
  const [selectedButtonText, setSelectedButtonText] = useState(start.selectedButtonText);
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const [pending, setPending] = useState(false);
  // A ref as well as the pending state: the ref changes at once and stops a second press that
  // comes before the next render, while pending only drives what is drawn.
  const busy = useRef(false);
  const phoneRef = useRef<HTMLInputElement>(null);
  const callOutBandId = useId();

  // Reports the outcome of an estimate, so onContinue shows no message of its own when it gets no
  // record. An empty text only clears the old message.
  useCubitListener(cubit, (next) => {
    if (next instanceof ScheduleYourTripSuccess || next instanceof ScheduleYourTripFailure) {
      messenger.hideCurrentSnackBar();
      if (next.text !== '') messenger.showSnackBar(next.text);
    }
  });

  const onPhoneChange = (typed: string) => {
    const text = maskPhone(typed);
    setPhoneNumber(text);
    // Typing 5559876543 gives 555-987-6543, twelve characters, which opens the boxes; deleting one
    // locks them. A longer text leaves the flag as it was, and the chosen call-out is kept in each
    // case.
    if (text.length < PHONE_LENGTH) setInputFormat(false);
    else if (text.length === PHONE_LENGTH) setInputFormat(true);
    if (text !== '') setPhoneError(undefined);
  };

  const onContinue = async () => {
    // One estimate at a time: a second press while one is under way sends nothing.
    if (busy.current) return;
    if (phoneNumber === '') {
      setPhoneError(ScheduleText.phoneRequired);
      phoneRef.current?.focus();
      return;
    }
    setPhoneError(undefined);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Written before the refusal check and the request, so the number and call-out stay in the
    // draft even when no estimate comes back.
    draft.phoneNumber = phoneNumber;
    draft.selectedButtonText = selectedButtonText;
    onDraft(draft);
    // Asked before busy is set, so this early return has no flag to reset.
    const refusal = cubit.refusal();
    if (refusal !== undefined) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(refusal);
      return;
    }
    busy.current = true;
    setPending(true);
    const record = await cubit.scheduleYourTripData({ draft, asker });
    // Cleared before the two early returns below; left set, it would block every later press of
    // Continue.
    busy.current = false;
    // A step the rider has left does not write the draft or move the wizard.
    if (!asker.isOpen) return;
    setPending(false);
    // No record means no estimate to store: the rider stays on the step and can press Continue
    // again.
    if (record === undefined) return;
    // The fare goes into the draft before the move, so the next step finds it there.
    writeFare(draft, record);
    moveStep(step + 1);
  };

  return (
    <div className="schedule">
      <SectionBand>{t`Pick-up Time`}</SectionBand>
      <div className="schedule__body">
        {/* The English label keeps its two blanks before "time". */}
        <p className="schedule__label">{t`Your requested pick-up  time:`}</p>
        <p className="schedule__time">{shownClockText(draft.requestedYourSelectedDate, language)}</p>
      </div>
      <SectionBand id={callOutBandId}>{t`Call-out`}</SectionBand>
      <div className="schedule__body">
        <div className="choice-row schedule__call-out" role="group" aria-labelledby={callOutBandId}>
          {CALL_OUT_NAMES.map((name, index) => (
            <button
              key={name}
              type="button"
              className="choice-box schedule__call-out-box"
              aria-pressed={index === callOutNameIndex}
              aria-disabled={!inputFormat || undefined}
              onClick={() => {
                // Needed because aria-disabled only announces the state; the button can still be
                // focused and clicked.
                if (!inputFormat) return;
                setCallOutNameIndex(index);
                setSelectedButtonText(name);
              }}
            >
              {callOutName(name)}
            </button>
          ))}
        </div>
        <LabelledInput
          label={t`Phone Number:`}
          look={PHONE_LOOK}
          inputRef={phoneRef}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder={t`Phone Number`}
          value={phoneNumber}
          error={phoneError}
          onChange={onPhoneChange}
        />
        {state instanceof ScheduleYourTripLoading && <CentredProgress label={t`Estimating the fare`} />}
      </div>
      <StepButtons splashResponse={splashResponse} onContinue={() => void onContinue()} busy={pending} />
    </div>
  );
}
