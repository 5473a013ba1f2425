import { parseIsoDateTime } from '@/model/model';

/**
 * The day of a server date text ("2021-03-04", "2021-03-04 10:20:00", "2021-03-04T23:30:00Z")
 * as month, day and year joined by `separator`. The fields are taken from the text itself, so
 * a time zone never moves the day; a text that is not such a date gives the empty text.
 */
export function dayOf(text: string | undefined, separator: '/' | '-'): string {
  if (!text) return '';
  try {
    parseIsoDateTime(text);
  } catch {
    return '';
  }
  const [, y, m, d] = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim()) ?? [];
  return [m, d, y].join(separator);
}
