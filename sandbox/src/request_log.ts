import { redacted } from './json';

/** The longest request line the console gets, in bytes of UTF-8. */
export const MAX_LOG_LINE_BYTES = 2048;

/** `line` cut to `maxBytes` of UTF-8 (never inside a character), saying how much was left out. */
export function capped(line: string, maxBytes = MAX_LOG_LINE_BYTES): string {
  const total = Buffer.byteLength(line, 'utf8');
  if (total <= maxBytes) return line;
  const marker = (kept: number) => ` … (${String(total - kept)} more bytes)`;
  // The marker's own length depends on the count it gives; the longest count is the total.
  const room = maxBytes - Buffer.byteLength(marker(0), 'utf8');
  let kept = 0;
  let cut = 0;
  for (const character of line) {
    const size = Buffer.byteLength(character, 'utf8');
    if (kept + size > room) break;
    kept += size;
    cut += character.length;
  }
  return `${line.slice(0, cut)}${marker(kept)}`;
}

/** The console line of one web-service request: secrets left out, and no longer than the cap. */
export function requestLogLine(profile: string, path: string, body: unknown): string {
  return capped(`[${profile}] POST ${path} ${JSON.stringify(redacted(body))}`);
}
