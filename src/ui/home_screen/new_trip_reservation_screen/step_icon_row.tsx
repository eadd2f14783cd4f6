import { useLingui } from '@lingui/react/macro';

import { stepTitles } from './new_trip_header';
import { StepIcon, type StepIconName } from './step_icons';

const ICONS: readonly StepIconName[] = ['calendar', 'pin', 'person', 'bag', 'timer', 'search'];

/**
 * Fill of each step's icon once the step is reached: deep orange, blue, orange,
 * blue accent, purple, light green, each dark enough for the white icon (3:1).
 */
export const STEP_COLOURS: readonly string[] = ['#FF5722', '#2196F3', '#EF6C00', '#448AFF', '#9C27B0', '#689F38'];
/** A step not reached yet. */
export const UNREACHED_COLOUR = '#757575';

/** One round button per step; a reached step can be gone back to, a later one only through Continue. */
export function StepIconRow({ step, onGoTo }: { step: number; onGoTo: (step: number) => void }) {
  const { t } = useLingui();
  const titles = stepTitles();
  return (
    <nav aria-label={t`Reservation steps`}>
      <ol className="step-icons">
        {ICONS.map((icon, index) => {
          const reached = index <= step;
          const number = index + 1;
          const title = titles[index] ?? '';
          return (
            <li key={icon}>
              <button
                type="button"
                className="step-icons__button"
                style={{ background: reached ? STEP_COLOURS[index] : UNREACHED_COLOUR }}
                aria-label={t`Step ${number}: ${title}`}
                aria-current={index === step ? 'step' : undefined}
                aria-disabled={reached ? undefined : true}
                onClick={() => {
                  if (reached) onGoTo(index);
                }}
              >
                <StepIcon name={icon} />
              </button>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
