import type { TodayTomorrowWidgetProps } from '../step_props';

/** Placeholder until the step is built. */
export function TodayTomorrowWidget(_props: TodayTomorrowWidgetProps) {
  return <p>This step is being built.</p>;
}
