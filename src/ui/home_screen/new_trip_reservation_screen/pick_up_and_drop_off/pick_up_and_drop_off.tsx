import type { PickUpAndDropOffProps } from '../step_props';

/** Placeholder until the step is built. */
export function PickUpAndDropOff(_props: PickUpAndDropOffProps) {
  return <p>This step is being built.</p>;
}
