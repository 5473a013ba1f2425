import * as z from 'zod/mini';

/**
 * JSON models: `fromJson` leaves a missing key or a JSON null absent and fails on a value of
 * another type; `toJson` writes every declared key in declaration order, absent as null.
 */

export class ModelParseError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`FormatException: ${path}: ${detail}`);
    this.name = 'ModelParseError';
  }
}

export interface Field<T> {
  parse(value: unknown, path: string): T;
  toJson(value: T): unknown;
  /** Value used when the key is missing or null; absent when not set. */
  fallback?: T;
}

// zod/mini carries no messages; the checks here are primitive types, so their one text is built here.
function describe(issue: z.core.$ZodIssue | undefined, value: unknown): string {
  if (issue?.code !== 'invalid_type') return 'Invalid input';
  let got: string = typeof value;
  if (value === null) got = 'null';
  else if (Array.isArray(value)) got = 'array';
  else if (typeof value === 'number' && Number.isNaN(value)) got = 'NaN';
  return `Invalid input: expected ${issue.expected}, received ${got}`;
}

function zodField<T>(schema: z.ZodMiniType<T>, toJson: (v: T) => unknown = (v) => v): Field<T> {
  return {
    parse(value, path) {
      const r = schema.safeParse(value);
      if (!r.success) throw new ModelParseError(path, describe(r.error.issues[0], value));
      return r.data;
    },
    toJson,
  };
}

// A date alone, or a date and a time joined by "T" or a blank, with optional fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Reads an ISO-8601 date-time text; a text without zone is local time. Throws on anything else. */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new Error(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Reject impossible calendar values (month 13, 31 February, hour 25) instead of rolling over.
  const probe = new Date(Date.UTC(...parts));
  const fits =
    probe.getUTCFullYear() === parts[0] &&
    probe.getUTCMonth() === parts[1] &&
    probe.getUTCDate() === parts[2] &&
    probe.getUTCHours() === parts[3] &&
    probe.getUTCMinutes() === parts[4];
  if (!fits) throw new Error(`Invalid date format ${text}`);
  let date = new Date(...parts);
  if (zone) {
    let utc = probe.getTime();
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
    }
    date = new Date(utc);
  }
  return date;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local ISO-8601 text with milliseconds and without zone, the form the stored records use. */
export function formatIsoDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export const f = {
  text: (): Field<string> => zodField(z.string()),
  int: (): Field<number> => zodField(z.int()),
  num: (): Field<number> => zodField(z.number()),
  bool: (): Field<boolean> => zodField(z.boolean()),
  dateTime: (): Field<Date> => ({
    parse(value, path) {
      if (typeof value !== 'string') throw new ModelParseError(path, 'expected a date text');
      try {
        return parseIsoDateTime(value);
      } catch (e) {
        throw new ModelParseError(path, (e as Error).message);
      }
    },
    toJson: formatIsoDateTime,
  }),
  /** A nested record. */
  obj: <S extends Shape>(m: Model<S>): Field<Infer<S>> => ({
    parse(value, path) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new ModelParseError(path, 'expected an object');
      }
      return m.parseAt(value as Record<string, unknown>, path);
    },
    toJson: (v) => m.toJson(v),
  }),
  list: <T>(element: Field<T>): Field<T[]> => ({
    parse(value, path) {
      if (!Array.isArray(value)) throw new ModelParseError(path, 'expected a list');
      return value.map((v, i) => {
        if (v === null || v === undefined) return undefined as T;
        return element.parse(v, `${path}[${i}]`);
      });
    },
    toJson: (v) => v.map((e) => (e === undefined ? null : element.toJson(e))),
  }),
  /** A payload the app does not read: must be an object, keeps nothing, writes {}. */
  empty: (): Field<Record<string, never>> => ({
    parse(value, path) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new ModelParseError(path, 'expected an object');
      }
      return {};
    },
    toJson: () => ({}),
  }),
  /** Any JSON value, kept as it came. */
  json: (): Field<unknown> => ({ parse: (v) => v, toJson: (v) => v }),
};

/** Gives a field a value for a missing key or a JSON null. */
export function withDefault<T>(field: Field<T>, value: T): Field<T> {
  return { ...field, fallback: value };
}

export type Shape = Record<string, Field<unknown>>;
export type Infer<S extends Shape> = { [K in keyof S]?: S[K] extends Field<infer T> ? T : never };

export interface Model<S extends Shape> {
  readonly shape: S;
  /** Builds the record from a decoded JSON value; throws `ModelParseError`. */
  fromJson(json: unknown): Infer<S>;
  parseAt(json: Record<string, unknown>, path: string): Infer<S>;
  toJson(value: Infer<S>): Record<string, unknown>;
  /** A record with the given fields (the others absent). */
  of(value: Infer<S>): Infer<S>;
}

// Declaring a model does nothing else: one no screen uses is left out of the build.
/* @__NO_SIDE_EFFECTS__ */
export function model<S extends Shape>(shape: S): Model<S> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  const m: Model<S> = {
    shape,
    fromJson(json) {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new ModelParseError('$', 'expected a JSON object');
      }
      return m.parseAt(json as Record<string, unknown>, '$');
    },
    parseAt(json, path) {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const field = shape[key];
        const raw = json[key];
        if (raw === undefined || raw === null) {
          if (field.fallback !== undefined) out[key] = field.fallback;
          continue;
        }
        out[key] = field.parse(raw, `${path}.${key}`);
      }
      return out as Infer<S>;
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const v = value[key];
        out[key] = v === undefined ? null : shape[key].toJson(v as never);
      }
      return out;
    },
    of: (value) => value,
  };
  return m;
}

/** The four keys every reply starts with. */
export const envelope = {
  code: f.int(),
  status: f.text(),
  message: f.text(),
};
