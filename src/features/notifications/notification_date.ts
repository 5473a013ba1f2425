const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * "created_at" as MM/dd/yyyy, read from the text's own date fields (no time-zone shift); a
 * text that is no date is shown as it came.
 */
export function notificationDate(createdAt: string | undefined): string {
  const text = createdAt ?? '';
  const m = DATE.exec(text);
  if (!m) return text;
  const [, y, mo, d] = m;
  const month = Number(mo);
  const day = Number(d);
  const daysInMonth = new Date(Date.UTC(Number(y), month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return text;
  return `${mo}/${d}/${y}`;
}
