// Server dates and times are read from the text's own fields ("yyyy-MM-dd", then "HH:mm" after a
// "T" or a blank), so what is shown never moves with the device's time zone. A text that is no
// such date shows blank.

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

interface Fields {
  y: string;
  mo: string;
  d: string;
  h: number;
  mi: string;
}

function fields(text: string | undefined): Fields | undefined {
  const m = STAMP.exec((text ?? '').trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '00', mi = '00'] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || Number(mi) > 59) return undefined;
  return { y, mo, d, h: hour, mi };
}

const two = (n: number) => String(n).padStart(2, '0');
const marker = (h: number) => (h < 12 ? 'AM' : 'PM');
const day = (f: Fields, sep: string) => `${f.mo}${sep}${f.d}${sep}${f.y}`;
const clock12 = (f: Fields) => `${two(f.h % 12 || 12)}:${f.mi} ${marker(f.h)}`;

/** "MM-dd-yyyy". */
export function dashDate(text: string | undefined): string {
  const f = fields(text);
  return f ? day(f, '-') : '';
}

/** "MM/dd/yyyy". */
export function slashDate(text: string | undefined): string {
  const f = fields(text);
  return f ? day(f, '/') : '';
}

/** "MM-dd-yyyy hh:mm aa " (12-hour clock, one trailing blank). */
export function dashTime12(text: string | undefined): string {
  const f = fields(text);
  return f ? `${day(f, '-')} ${clock12(f)} ` : '';
}

/** "MM/dd/yyyy hh:mm aa " (12-hour clock, one trailing blank). */
export function slashTime12(text: string | undefined): string {
  const f = fields(text);
  return f ? `${day(f, '/')} ${clock12(f)} ` : '';
}

/** "MM/dd/yyyy HH:mm aa": the 24-hour clock followed by the marker, as these lists have always shown. */
export function slashTime24(text: string | undefined): string {
  const f = fields(text);
  return f ? `${day(f, '/')} ${two(f.h)}:${f.mi} ${marker(f.h)}` : '';
}
