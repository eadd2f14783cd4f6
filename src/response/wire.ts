import * as z from 'zod/mini';

// Building blocks for decoding the service's JSON records. A record decodes
// through its schema, which checks every key and type and applies the
// record's defaults; a failure is a DecodeError, never a half-filled record.
// (zod/mini keeps the start-up bundle small.)

export type Schema = z.ZodMiniType;

export const text = z.string();
export const int = z.int();
/** JavaScript cannot tell 34 from 34.0, so a real accepts any JSON number. */
export const real = z.number();
export const bool = z.boolean();
/** A value of any JSON type, taken as it comes (may be absent). */
export const anyValue = z.optional(z.unknown());
export const anyList = z.array(z.unknown());

export function list<T extends Schema>(item: T) {
  return z.array(item);
}

/** A key that may be missing or null; either gives no value. */
export function optional<T extends Schema>(type: T) {
  return z.pipe(
    z.nullish(type),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | undefined => value ?? undefined),
  );
}

/** A key that may be missing or null; either gives `fallback`. */
export function withDefault<T extends Schema>(type: T, fallback: z.output<T>) {
  return z.pipe(
    z.nullish(type),
    z.transform((value: z.output<T> | null | undefined): z.output<T> => value ?? fallback),
  );
}

/** A text converted by `read`, which returns undefined for a text it cannot read. */
export function textAs<T>(read: (value: string) => T | undefined, what: string) {
  return z.pipe(
    z.string(),
    z.transform((value: string, ctx): T => {
      const result = read(value);
      if (result === undefined) {
        ctx.issues.push({ code: 'custom', message: `not ${what}: "${value}"`, input: value });
        return z.NEVER;
      }
      return result;
    }),
  );
}

/** A literal value converted to a fixed result (for example "" meaning an empty list). */
export function literalAs<L extends string | number | boolean, T>(literal: L, result: () => T) {
  return z.pipe(z.literal(literal), z.transform(result));
}

export { z };

export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}

function describe(error: z.core.$ZodError): string {
  return error.issues
    .map((issue) => {
      const expected = 'expected' in issue && issue.expected ? ` (expected ${String(issue.expected)})` : '';
      return `${issue.path.join('.') || '(record)'}: ${issue.message}${expected}`;
    })
    .join('; ');
}

export type JsonObject = Record<string, unknown>;

/** A decoded record or the reason it could not be decoded. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; error: DecodeError };

function toJsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

type Shape = Record<string, Schema>;

/**
 * The base of a reply record: its fields are the JSON keys of `shape`,
 * decoded by `fromJson` and written back by `toJson` in the same order.
 */
export function WireRecord<S extends Shape>(shape: S) {
  const schema = z.object(shape);
  type Fields = z.output<typeof schema>;
  const keys = Object.keys(shape);

  class Record {
    static readonly schema = schema;
    static readonly keys: readonly string[] = keys;

    constructor(fields: Fields) {
      Object.assign(this, fields);
    }

    /** Decodes a JSON value; throws DecodeError when a key is missing or of the wrong type. */
    static fromJson<T>(this: new (fields: Fields) => T, json: unknown): T {
      const parsed = schema.safeParse(json);
      if (!parsed.success) throw new DecodeError(describe(parsed.error));
      return new this(parsed.data);
    }

    /** Like fromJson, with the failure as a value. */
    static decode<T>(this: new (fields: Fields) => T, json: unknown): Decoded<T> {
      const parsed = schema.safeParse(json);
      if (!parsed.success) return { ok: false, error: new DecodeError(describe(parsed.error)) };
      return { ok: true, value: new this(parsed.data) };
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as unknown as JsonObject;
      for (const key of keys) out[key] = toJsonValue(self[key]);
      return out;
    }
  }

  return Record as unknown as {
    new (fields: Fields): Fields & { toJson(): JsonObject };
    readonly schema: z.ZodMiniObject<S>;
    readonly keys: readonly string[];
    fromJson<T>(this: new (fields: Fields) => T, json: unknown): T;
    decode<T>(this: new (fields: Fields) => T, json: unknown): Decoded<T>;
  };
}

/** A schema that decodes a nested record into an instance of its class. */
export function recordOf<T, F>(type: { readonly schema: z.ZodMiniType<F>; new (fields: F): T }) {
  return z.pipe(
    type.schema,
    z.transform((fields: F) => new type(fields)),
  );
}
