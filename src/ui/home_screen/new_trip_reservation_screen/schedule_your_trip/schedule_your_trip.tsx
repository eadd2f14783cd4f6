import type { ScheduleYourTripProps } from '../step_props';

/** Placeholder until the step is built. */
export function ScheduleYourTrip(_props: ScheduleYourTripProps) {
  return <p>This step is being built.</p>;
}
