import type { LoadDetailsProps } from '../step_props';

/** Placeholder until the step is built. */
export function LoadDetails(_props: LoadDetailsProps) {
  return <p>This step is being built.</p>;
}
