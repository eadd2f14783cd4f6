import type { AllDayProps } from '../step_props';

/** Placeholder until the step is built. */
export function AllDay(_props: AllDayProps) {
  return <p>This step is being built.</p>;
}
