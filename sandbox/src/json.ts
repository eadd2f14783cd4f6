export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys of request bodies that must never reach a log line. */
const SECRET_KEYS = new Set(['password', 'riderpassword', 'newpassword', 'oldpassword', 'authorization', 'secretanswer']);

/**
 * Returns a masked copy and leaves the body as it was. Keys are compared in lower case, so
 * "riderPassword" is masked too.
 */
export function redacted(body: unknown): unknown {
  if (!isObject(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_KEYS.has(k.toLowerCase()) ? '***' : v]));
}

/** How deep a request body may nest; the app's deepest sends two levels. */
export const MAX_BODY_DEPTH = 64;

/**
 * Whether `value` nests arrays and objects more than `limit` levels deep. Walks
 * without recursion, so no body can exhaust the stack here, as it would in
 * `JSON.stringify` when the body is logged.
 */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}
