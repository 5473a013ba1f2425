/**
 * The date presets of the lists' search sheets, in the order shown. The genealogy's advanced
 * search has its own, longer list.
 */
export const DATE_PRESETS = [
  'Today',
  'Yesterday',
  'Last 7 Days',
  'This Month',
  'Last Month',
  'This Year',
  'Date Range',
] as const;
export type DatePreset = (typeof DATE_PRESETS)[number];

/** A text that names one of the presets. */
export const isDatePreset = (text: string | null | undefined): text is DatePreset =>
  (DATE_PRESETS as readonly (string | null | undefined)[]).includes(text);
