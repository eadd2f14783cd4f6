export type Clock = () => Date;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local wall-clock time without a zone, e.g. "2026-12-21T09:15:00": the dispatch system's format. */
export function localIsoText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "9:05 AM" */
export function clockText(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${h}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Midnight of the local day `dayOffset` days after `now`, plus "HH:MM". */
export function localDayAt(now: Date, dayOffset: number, timeOfDay: string): Date {
  const [h = 0, m = 0] = timeOfDay.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, h, m, 0, 0);
}

/** `minutes` from now, rounded up to the next five minutes, the way dispatchers quote pick-up times. */
export function minutesFromNow(now: Date, minutes: number): Date {
  const step = 5 * 60_000;
  return new Date(Math.ceil((now.getTime() + minutes * 60_000) / step) * step);
}
