// Server dates are read from the text's own fields, so no time zone can move them; a text that
// is no date shows blank.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

interface Parts {
  y: string;
  mo: string;
  d: string;
  h: number;
  mi: string;
}

function partsOf(text: string | undefined): Parts | undefined {
  const m = DATE_TIME.exec((text ?? '').trim());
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

/** "MM/dd/yyyy". */
export function slashDate(text: string | undefined): string {
  const p = partsOf(text);
  return p ? `${p.mo}/${p.d}/${p.y}` : '';
}

/** "MM-dd-yyyy". */
export function dashDate(text: string | undefined): string {
  const p = partsOf(text);
  return p ? `${p.mo}-${p.d}-${p.y}` : '';
}

/** "MM/dd/yyyy hh:mm aa " (12-hour clock, trailing blank): the activity rows. */
export function rowDateTime(text: string | undefined): string {
  const p = partsOf(text);
  return p ? `${p.mo}/${p.d}/${p.y} ${two(p.h % 12 || 12)}:${p.mi} ${marker(p.h)} ` : '';
}
