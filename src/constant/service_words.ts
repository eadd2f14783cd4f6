/**
 * Texts known to come from the dispatch service (its messages and reason
 * phrases). Controllers hand them on as plain strings, next to texts the app
 * wrote itself in the rider's language; the screens ask here which is which,
 * so a service text on a screen in another language is marked as English.
 */
const known = new Set<string>();
const KEEP = 100;

/** Records a text as the service's own and returns it unchanged. */
export function serviceWords(text: string): string {
  if (text.trim() === '') return text;
  known.delete(text);
  known.add(text);
  if (known.size > KEEP) known.delete(known.values().next().value as string);
  return text;
}

/** Whether a text was recorded as the service's own. */
export function isServiceWords(text: string): boolean {
  return known.has(text);
}
