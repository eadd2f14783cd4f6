import './new_trip_reservation.css';

import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FailureText } from '@/constant/failure_text';
import { useController } from '@/controllers/controller_registry';
import { GetCorvelRiderProgramAddressesCubit } from '@/controllers/get_corvel_rider_program_addresses/get_corvel_rider_program_addresses_cubit';
import {
  GetCorvelRiderProgramAddresses,
  GetCorvelRiderProgramAddressesFailure,
} from '@/controllers/get_corvel_rider_program_addresses/get_corvel_rider_program_addresses_state';
import { useSession } from '@/controllers/session/use_session';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import type { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { useNavigator } from '@/ui/common/app_context';
import { useStackEntry } from '@/ui/common/navigator_host';
import { CentredProgress } from '@/ui/common/progress_indicator';
import { HandedText } from '@/ui/common/service_text';
import { Fullscreen_AlertDailog } from '@/ui/dialogs/fullscreen_alert_dialog';
import { AllDay } from '@/ui/home_screen/new_trip_reservation_screen/date_time/all_day';
import { dateStepVariant } from '@/ui/home_screen/new_trip_reservation_screen/date_time/date_time_logic';
import { TodayTomorrowWidget } from '@/ui/home_screen/new_trip_reservation_screen/date_time/today_tomorrow_widget';
import { DetailScreen } from '@/ui/home_screen/new_trip_reservation_screen/detail_screen/detail_screen';
import { LoadDetails } from '@/ui/home_screen/new_trip_reservation_screen/load_details/load_details';
import { PassengerInformation } from '@/ui/home_screen/new_trip_reservation_screen/passenger_information/passenger_information';
import { PickUpAndDropOff } from '@/ui/home_screen/new_trip_reservation_screen/pick_up_and_drop_off/pick_up_and_drop_off';
import { ScheduleYourTrip } from '@/ui/home_screen/new_trip_reservation_screen/schedule_your_trip/schedule_your_trip';

import { NewTripHeader } from './new_trip_header';
import { StepIconRow } from './step_icon_row';
import type { DraftCallback } from './step_props';

export interface NewTripReservationProps {
  /** The step shown first; 0 when absent. */
  startStep?: number;
  /** The draft of a booked trip being edited; absent for a new trip. */
  editDraft?: NewTripReservationModelClass;
}

/** What this page knows of its own program request. */
type ProgramView =
  { kind: 'loading' } | { kind: 'data'; record: GetCorvelRiderProgramWithoutAddressesResponse } | { kind: 'failure'; text: string };

/** The reservation wizard: one page whose step area changes, holding the trip draft. */
export function NewTripReservation(props: NewTripReservationProps) {
  const { t } = useLingui();
  const { splashResponse } = useSession();
  const cubit = useController(GetCorvelRiderProgramAddressesCubit);
  const navigator = useNavigator();
  const { id: entryId } = useStackEntry();
  // The program reply of a hub that has closed is dropped by the controller.
  const asker = usePageOpen();
  const [step, setStep] = useState(() => props.startStep ?? 0);
  const [workingDraft, setWorkingDraft] = useState<NewTripReservationModelClass | undefined>(props.editDraft);
  const [view, setView] = useState<ProgramView>({ kind: 'loading' });
  const titleRef = useRef<HTMLHeadingElement>(null);
  const shownStep = useRef(step);
  const calls = useRef(0);

  // The controller is shared by the whole app and may still hold the reply of an
  // earlier opening; only what it announces for this page's own request counts.
  const load = useCallback(() => {
    const call = ++calls.current;
    setView({ kind: 'loading' });
    let settled = false;
    const take = (state: unknown) => {
      if (call !== calls.current || !asker.isOpen) return;
      if (state instanceof GetCorvelRiderProgramAddresses) {
        settled = true;
        setView({ kind: 'data', record: state.record });
      } else if (state instanceof GetCorvelRiderProgramAddressesFailure) {
        settled = true;
        setView({ kind: 'failure', text: state.text });
      }
    };
    const stop = cubit.subscribe(take);
    void cubit.getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses({ asker }).finally(() => {
      stop();
      if (settled) return;
      // An outcome equal to the state already held is not announced again.
      take(cubit.state);
      if (!settled && call === calls.current && asker.isOpen) setView({ kind: 'failure', text: FailureText.unreadable });
    });
  }, [cubit, asker]);

  useOnOpen(load);

  // The page stack focuses the heading when the page opens; later step changes move it there too.
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    titleRef.current?.focus();
  }, [step]);

  // Back returns to the page below; once a draft holds the rider's choices it asks first, as Cancel does.
  const back = () => {
    const leave = () => navigator.remove(entryId);
    if (workingDraft === undefined) leave();
    else void Fullscreen_AlertDailog.showAlertDialog_tripreservation(navigator, leave);
  };

  // One draft for the whole run of the wizard: the date step changes only its date and time,
  // so whatever later steps hold (and an edited trip's id) stays with it.
  const fromDateStep: DraftCallback = (requested) => {
    if (requested === undefined) return;
    if (workingDraft === undefined) setWorkingDraft(requested);
    else workingDraft.takeRequestedTime(requested);
  };
  const fromLaterStep: DraftCallback = (draft) => {
    if (draft !== undefined) setWorkingDraft(draft);
  };

  const stepArea = () => {
    if (view.kind === 'loading') return <CentredProgress label={t`Loading`} />;
    if (view.kind === 'failure') {
      return (
        <div className="new-trip__failure" role="alert">
          <HandedText as="p" text={view.text} />
          <div className="new-trip__failure-actions">
            <button
              type="button"
              className="step-button"
              onClick={() => {
                // The button goes away with the failure; keep the rider's place on the page.
                titleRef.current?.focus();
                load();
              }}
            >
              {t`Try again`}
            </button>
          </div>
        </div>
      );
    }
    const programReply = view.record;
    if (step === 0) {
      return dateStepVariant(splashResponse.PickupDateTimeRestriction) === 'allDay' ? (
        <AllDay step={0} moveStep={setStep} onDraft={fromDateStep} draft={workingDraft} />
      ) : (
        <TodayTomorrowWidget programReply={programReply} step={0} moveStep={setStep} onDraft={fromDateStep} draft={workingDraft} />
      );
    }
    if (workingDraft === undefined) {
      // Only an opening at a later step without a draft gets here.
      return (
        <div className="new-trip__failure">
          <p>{t`Choose the date and time of the trip first.`}</p>
          <button type="button" className="step-button" onClick={() => setStep(0)}>
            {t`Date & Time`}
          </button>
        </div>
      );
    }
    switch (step) {
      case 1:
        return <PickUpAndDropOff programReply={programReply} step={1} moveStep={setStep} onDraft={fromLaterStep} draft={workingDraft} />;
      case 2:
        return <PassengerInformation draft={workingDraft} moveStep={setStep} step={2} />;
      case 3:
        return <LoadDetails draft={workingDraft} moveStep={setStep} onDraft={fromLaterStep} step={3} />;
      case 4:
        return <ScheduleYourTrip draft={workingDraft} step={4} moveStep={setStep} onDraft={fromLaterStep} />;
      case 5:
        return <DetailScreen draft={workingDraft} moveStep={setStep} />;
      default:
        return <CentredProgress label={t`Loading`} />;
    }
  };

  return (
    <div className="new-trip">
      <NewTripHeader splashResponse={splashResponse} step={step} titleRef={titleRef} onBack={back} />
      <StepIconRow step={step} onGoTo={setStep} />
      <main className="new-trip__area" key={step}>
        {stepArea()}
      </main>
    </div>
  );
}

export default NewTripReservation;
