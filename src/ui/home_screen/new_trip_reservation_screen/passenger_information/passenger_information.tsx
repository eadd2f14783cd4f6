import type { PassengerInformationProps } from '../step_props';

/** Placeholder until the step is built. */
export function PassengerInformation(_props: PassengerInformationProps) {
  return <p>This step is being built.</p>;
}
