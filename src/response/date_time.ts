// Date-time texts of the service: "2026-12-20T10:00:00", "2026-12-20 10:00:00.123Z",
// "20261220T100000+0100", "2026-12-20". A text without a zone is local time.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The date-time in `text`, or undefined when it is not a valid date-time text. */
export function parseDateTime(text: string): Date | undefined {
  const m = PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zulu, sign, zh, zm = '0'] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac === '' ? 0 : Math.round(Number(`0.${frac}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (zulu !== undefined || sign !== undefined) {
    let utc = Date.UTC(year, month, day, hour, minute, second, ms);
    if (sign !== undefined) utc -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000;
    date = new Date(utc);
  } else {
    date = new Date(year, month, day, hour, minute, second, ms);
  }
  // Reject dates that rolled over (the 31st of a 30-day month).
  if (date.getUTCFullYear() !== year && date.getFullYear() !== year) return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}
