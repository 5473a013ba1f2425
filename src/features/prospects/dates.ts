// Server times are read from the text's own fields ("yyyy-MM-dd HH:mm:ss", "T" or a blank between),
// so what is shown never moves with the device's time zone. An unreadable text shows blank.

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
  if (
    Number(mo) < 1 ||
    Number(mo) > 12 ||
    Number(d) < 1 ||
    Number(d) > 31 ||
    Number(h) > 23 ||
    Number(mi) > 59
  )
    return undefined;
  return { y, mo, d, h: Number(h), mi };
}

const two = (n: number) => String(n).padStart(2, '0');
const marker = (h: number) => (h < 12 ? 'AM' : 'PM');

/** "MM-dd-yyyy". */
export function dashDate(text: string | undefined): string {
  const f = fields(text);
  return f ? `${f.mo}-${f.d}-${f.y}` : '';
}

/** "MM/dd/yyyy". */
export function slashDate(text: string | undefined): string {
  const f = fields(text);
  return f ? `${f.mo}/${f.d}/${f.y}` : '';
}

/** "MM-dd-yyyy hh:mm aa " (12-hour clock, one trailing blank). */
export function dashTime12(text: string | undefined): string {
  const f = fields(text);
  return f ? `${f.mo}-${f.d}-${f.y} ${two(f.h % 12 === 0 ? 12 : f.h % 12)}:${f.mi} ${marker(f.h)} ` : '';
}

/** "MM/dd/yyyy HH:mm aa": the 24-hour clock followed by the marker, as the activity log has always shown. */
export function slashTime24(text: string | undefined): string {
  const f = fields(text);
  return f ? `${f.mo}/${f.d}/${f.y} ${two(f.h)}:${f.mi} ${marker(f.h)}` : '';
}
