// Console logging with the app's fixed prefixes. Everything logged passes one
// redaction step, so secrets never reach a log line whoever logs them.

/** Request fields, headers and reply fields that carry passwords, keys or secret answers. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'Password',
  'riderpassword',
  'Authorization',
  'SenderEmailPass',
  'SDLogsPassword',
  'OrvikMapServicePassword',
  'PushAPIKey',
  'WalletChargingKey',
  'vSecretAnswer',
  'secretanswer',
  // The one-time sign-in code: sent as "code", returned by the first phase in "ReasonPhrase".
  'code',
  'ReasonPhrase',
  // The activation code texted at registration, which its reply also carries.
  'VerificationCode',
]);

/** A copy of `value` without the secret keys, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof Date) return value;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEYS.has(key)) out[key] = redact(inner);
    }
    return out;
  }
  return value;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

// A reply nested deeper than the call stack (a few thousand brackets) cannot
// be written out; logging it must not break the request that received it.
const UNLOGGABLE = '(too deeply nested to log)';

function show(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part === undefined || part === null) return 'null';
  if (typeof part === 'object') {
    try {
      const plain = hasToJson(part) ? part.toJson() : part;
      return JSON.stringify(redact(plain));
    } catch {
      return UNLOGGABLE;
    }
  }
  return String(part);
}

/** Where log lines go; tests swap it to read them. */
export const logSink: { write: (line: string) => void } = {
  write: (line) => console.log(line),
};

/** Writes one line: the parts glued together, objects as redacted JSON. */
export function log(...parts: unknown[]): void {
  logSink.write(parts.map(show).join(''));
}

/** JSON with a line break between elements and no indent, as the service log reads best. */
export function encodeForLog(value: unknown): string {
  try {
    return JSON.stringify(redact(value), null, 1).replace(/^ +/gm, '');
  } catch {
    return UNLOGGABLE;
  }
}
