const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** Reads "December 21, 2026 9:15 AM" (the app's "MMMM d, y h:mm a") as the service's local time; undefined when it is not one. */
export function parseRequestedTime(text: string): Date | undefined {
  const match = /^\s*([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})\s+(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(text);
  if (!match) return undefined;
  const [, monthName = '', day = '', year = '', hour = '', minute = '', half = ''] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const h = Number(hour);
  const m = Number(minute);
  if (month < 0 || h < 1 || h > 12 || m > 59) return undefined;
  const hours = (h % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  const date = new Date(Number(year), month, Number(day), hours, m, 0, 0);
  // Rejects days the month does not have (February 30 would roll over).
  return date.getDate() === Number(day) && date.getMonth() === month ? date : undefined;
}
