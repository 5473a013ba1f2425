import { KsColors } from '@/config/ks_colors';

// Server dates are read from the text's own fields, so no time zone can move them; a text that
// is no date shows "-".
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

function partsOf(text: string | undefined) {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '00', mi = '00'] = m;
  const hour = Number(h);
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return undefined;
  if (hour > 23 || Number(mi) > 59) return undefined;
  return { y, mo, d, h, mi, hour };
}

/** "MM/dd/yyyy", or "-". */
export function creditDate(text: string | undefined): string {
  const p = partsOf(text);
  return p ? `${p.mo}/${p.d}/${p.y}` : '-';
}

/** "MM/dd/yyyy HH:mm a": the 24-hour clock with the marker, as the rows have always shown it. */
export function creditDateTime(text: string | undefined): string {
  const p = partsOf(text);
  return p ? `${p.mo}/${p.d}/${p.y} ${p.h}:${p.mi} ${p.hour < 12 ? 'AM' : 'PM'}` : '-';
}

/** A shown value: "-" for an empty or missing one. */
export const orDash = (text: string | undefined) => (text ? text : '-');

/** The outlined "Search" and "Filter" buttons of the credit lists. */
export const outlinedButton = {
  height: 44,
  color: KsColors.blue,
  borderColor: KsColors.blue,
  textTransform: 'uppercase',
} as const;
