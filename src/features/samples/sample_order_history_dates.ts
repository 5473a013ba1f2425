// The sample histories' dates. A text with "Z" or an offset is shown as its UTC time; a text
// without a zone is shown with its own fields. The device's zone never shifts either: `new Date`
// would read "2021-03-04" as UTC midnight (a day early west of UTC) and parses a blank in place
// of "T" differently from engine to engine.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The fields to show of an ISO-8601 date-time text; undefined for a missing or unreadable one. */
export function readSampleDate(text: string | undefined): DateFields | undefined {
  const m = ISO_DATE_TIME.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const own = new Date(Date.UTC(...parts));
  // Month 13 or 31 February would roll over into another day: unreadable instead.
  if (
    own.getUTCFullYear() !== parts[0] ||
    own.getUTCMonth() !== parts[1] ||
    own.getUTCDate() !== parts[2] ||
    own.getUTCHours() !== parts[3] ||
    own.getUTCMinutes() !== parts[4]
  ) {
    return undefined;
  }
  let at = own;
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    at = new Date(own.getTime() - sign * minutes * 60000);
  }
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const dayOf = (d: DateFields) => `${pad(d.month)}/${pad(d.day)}/${pad(d.year, 4)}`;

/** "MM/dd/yyyy"; blank for a missing or unreadable date. */
export function sampleOrderDay(text: string | undefined): string {
  const d = readSampleDate(text);
  return d ? dayOf(d) : '';
}

/** "MM/dd/yyyy HH:mm a": the 24-hour hour followed by the AM/PM marker, as the list has always shown it. */
export function sampleOrderDateTime(text: string | undefined): string {
  const d = readSampleDate(text);
  if (!d) return '';
  return `${dayOf(d)} ${pad(d.hour)}:${pad(d.minute)} ${d.hour < 12 ? 'AM' : 'PM'}`;
}
