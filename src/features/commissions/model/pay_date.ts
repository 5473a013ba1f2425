import type { Field } from '@/model/model';
import { ModelParseError, parseIsoDateTime } from '@/model/model';

// Read from the text's own fields: a Date built from "2021-03-05" is UTC midnight, which is the
// day before west of UTC.
const PAY_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface PayDateFields {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  /** Six fraction digits: milliseconds, then microseconds. */
  frac: string;
  utc: boolean;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function fieldsOf(text: string): PayDateFields {
  const m = PAY_DATE.exec(text.trim());
  if (!m) throw new Error(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const fields: PayDateFields = {
    y: Number(y),
    mo: Number(mo),
    d: Number(d),
    h: Number(h),
    mi: Number(mi),
    s: Number(s),
    frac: frac.padEnd(6, '0'),
    utc: zone !== undefined,
  };
  if (zone === undefined || zone === 'Z') return fields;
  // An offset is written as the same instant in UTC.
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  const t = new Date(Date.UTC(fields.y, fields.mo - 1, fields.d, fields.h, fields.mi - offset, fields.s));
  return {
    ...fields,
    y: t.getUTCFullYear(),
    mo: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    h: t.getUTCHours(),
    mi: t.getUTCMinutes(),
    s: t.getUTCSeconds(),
  };
}

/** A row's pay date as the lists show it: "MM-dd-yyyy". */
export function payDateShown(text: string): string {
  const f = fieldsOf(text);
  return `${pad(f.mo)}-${pad(f.d)}-${pad(f.y, 4)}`;
}

/**
 * A row's pay date as the detail page is given it: "2021-03-05 00:00:00.000", three more digits
 * for microseconds, and "Z" for a time given in UTC.
 */
export function payDateForDetail(text: string): string {
  const f = fieldsOf(text);
  const micro = f.frac.slice(3);
  return (
    `${pad(f.y, 4)}-${pad(f.mo)}-${pad(f.d)} ${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${f.frac.slice(0, 3)}` +
    `${micro === '000' ? '' : micro}${f.utc ? 'Z' : ''}`
  );
}

/**
 * A pay date: must be an ISO-8601 date or date-time (2021-3-5 fails the answer); kept as the
 * text that came, written back as year-month-day.
 */
export function payDateField(): Field<string> {
  return {
    parse(value, path) {
      if (typeof value !== 'string') throw new ModelParseError(path, 'expected a date text');
      try {
        parseIsoDateTime(value);
        fieldsOf(value);
      } catch (e) {
        throw new ModelParseError(path, (e as Error).message);
      }
      return value;
    },
    toJson: (v) => {
      const f = fieldsOf(v);
      return `${pad(f.y, 4)}-${pad(f.mo)}-${pad(f.d)}`;
    },
  };
}
