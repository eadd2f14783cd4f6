import type { DetailScreenProps } from '../step_props';

/** Placeholder until the step is built. */
export function DetailScreen(_props: DetailScreenProps) {
  return <p>This step is being built.</p>;
}
