/**
 * Describes JSON values as types, tells keyed objects apart from arrays and null, and masks secret
 * fields of a request body.
 */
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
