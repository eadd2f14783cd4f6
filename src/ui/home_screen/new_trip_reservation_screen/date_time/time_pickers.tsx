/*
 * Draws two selects and a pair of buttons for a time that the parent holds. Nothing is stored
 * here: a change copies `time`, replaces one field and hands the copy to `onChange`, so a new
 * choice shows once the parent renders with it. Select values arrive as strings and are turned
 * into numbers before they leave.
 */
import { useLingui } from '@lingui/react/macro';
import { useId } from 'react';

import { AM, type Half, type HeldTime, PM, shownHalf, shownHour } from './date_time_logic';

// "12" first, then 1 to 11, as on a clock face read from the top.
const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * The array index serves as the minute, giving 0 to 59.
 */
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

/** Hour and minute pickers and the AM / PM pair; every change goes to `onChange`. */
export function TimePickers({ time, onChange }: { time: HeldTime; onChange: (next: HeldTime) => void }) {
  const { t } = useLingui();
  // Generated ids tie each label to its select and stay distinct if the pickers are drawn twice on
  // one page.
  const hourId = useId();
  const minuteId = useId();
  const halves: Half[] = [AM, PM];
  // Picking an hour passes on the option's own number, 1 to 12, and leaves `half` alone: 12 picked
  // while PM is pressed gives hour 12 with half PM. Minutes are padded in the text only, so 5
  // reads "05" but is passed on as 5.
  return (
    <fieldset className="time-pickers">
      <legend className="date-step__label">{t`Time :`}</legend>
      <div className="time-pickers__row">
        <div className="time-pickers__column">
          <label htmlFor={hourId} className="time-pickers__title">
            {t`Hour`}
          </label>
          <select
            id={hourId}
            className="time-pickers__select"
            value={shownHour(time.hour)}
            onChange={(event) => onChange({ ...time, hour: Number(event.target.value) })}
          >
            {HOURS.map((hour) => (
              <option key={hour} value={hour}>
                {hour}
              </option>
            ))}
          </select>
        </div>
        <div className="time-pickers__column">
          <label htmlFor={minuteId} className="time-pickers__title">
            {t`Minutes`}
          </label>
          <select
            id={minuteId}
            className="time-pickers__select"
            value={time.minute}
            onChange={(event) => onChange({ ...time, minute: Number(event.target.value) })}
          >
            {MINUTES.map((minute) => (
              <option key={minute} value={minute}>
                {String(minute).padStart(2, '0')}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div className="time-pickers__halves" role="group" aria-label={t`AM or PM`}>
        {halves.map((half) => (
          <button
            key={half}
            type="button"
            className="time-pickers__half"
            aria-pressed={time.half === half}
            onClick={() => onChange({ ...time, half })}
          >
            {shownHalf(half)}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
