/** A decimal integer text as a number; NaN for anything else. */
export function decimalInt(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : Number.NaN;
}

/** Month/day/year without leading zeros, the form the date requests carry. */
export const supplyDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
