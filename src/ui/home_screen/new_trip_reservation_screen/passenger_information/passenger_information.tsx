/*
 * Lets the rider choose passengers, service animals and children from rows of boxes. The counts
 * are read from the draft once, kept in local state while the rider taps, and written back only on
 * Continue, so leaving the step another way drops the changes. The limits between counts come from
 * the rule functions; this code decides which rows are shown and passes each tap to a state
 * update.
 */
import './passenger_information.css';

import { useLingui } from '@lingui/react/macro';
import { useId, useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { PassengerInformationCubit } from '@/controllers/passenger_information/passenger_information_cubit';
import { useSession } from '@/controllers/session/use_session';
import { useCubitState } from '@/controllers/use_cubit';
import { SectionBand, StepButtons } from '@/ui/home_screen/new_trip_reservation_screen/common/step_widgets';
import type { PassengerInformationProps } from '@/ui/home_screen/new_trip_reservation_screen/step_props';

import { childrenChoices, choosePassengers, type PartyCounts, shownCount, startCounts, writeCounts } from './passenger_rules';

/**
 * Shows one labelled row in which the box equal to the chosen value is pressed. It keeps no state,
 * so a chosen value that is not among the values leaves every box unpressed; the caller must keep
 * the two in step.
 */
function ChoiceRow({
  label,
  note,
  values,
  chosen,
  onChoose,
}: {
  label: string;
  note?: string;
  values: number[];
  chosen: number;
  onChoose: (value: number) => void;
}) {
  // Generated ids keep the label and note links distinct, since several rows are on the page at
  // once.
  const labelId = useId();
  const noteId = useId();
  return (
    <div role="group" aria-labelledby={labelId} aria-describedby={note === undefined ? undefined : noteId}>
      <p id={labelId} className="passengers__label">
        {label}
      </p>
      {note !== undefined && (
        <p id={noteId} className="passengers__note">
          {note}
        </p>
      )}
      <div className="choice-row">
        {values.map((value) => (
          <button key={value} type="button" className="choice-box" aria-pressed={value === chosen} onClick={() => onChoose(value)}>
            {shownCount(value)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Step 2: how many travel, with how many service animals and children; written into the draft on Continue. */
export function PassengerInformation({ draft, moveStep, step }: PassengerInformationProps) {
  const { t } = useLingui();
  const { splashResponse } = useSession();
  // The step's controller never changes state; it is read so the screen follows the app's pattern.
  useCubitState(useController(PassengerInformationCubit));
  // The function form reads the draft on the first render only; a different draft passed later
  // does not reset the choices.
  const [counts, setCounts] = useState<PartyCounts>(() => startCounts(draft));

  // Writes before moving, so the next step finds the counts already in the draft. From step 2 this
  // asks for step 3.
  const onContinue = () => {
    // Defensive: the hub always hands a draft to this step.
    if (draft !== undefined) writeCounts(draft, counts);
    moveStep(step + 1);
  };

  return (
    <div className="passengers">
      <SectionBand>{t`Number of Passengers`}</SectionBand>
      <div className="passengers__body">
        <ChoiceRow
          label={t`Passengers:`}
          values={[1, 2, 3]}
          chosen={counts.passengers}
          onChoose={(passengers) => setCounts((now) => choosePassengers(now, passengers))}
        />
        {splashResponse.ShowServiceAnimals && (
          <ChoiceRow
            label={t`Service Animals:`}
            values={[0, 1, 2]}
            chosen={counts.animals}
            onChoose={(animals) => setCounts((now) => ({ ...now, animals }))}
          />
        )}
        {counts.passengers !== 1 && (
          <ChoiceRow
            label={t`Children Under 5 (optional):`}
            note={t`Do not specify the child if primary passenger.`}
            values={childrenChoices(counts.passengers)}
            chosen={counts.children}
            onChoose={(children) => setCounts((now) => ({ ...now, children }))}
          />
        )}
      </div>
      <div className="passengers__spacer" />
      <StepButtons splashResponse={splashResponse} onContinue={onContinue} />
    </div>
  );
}
