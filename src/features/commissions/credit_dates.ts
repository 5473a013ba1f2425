import { KsColors } from '@/config/ks_colors';
import { slashDate, slashTime24 } from '@/utils/text_dates';

/** "MM/dd/yyyy", or "-" for a text that is no date. */
export const creditDate = (text: string | undefined): string => slashDate(text) || '-';

/** "MM/dd/yyyy HH:mm a": the 24-hour clock with the marker, as the rows have always shown it; or "-". */
export const creditDateTime = (text: string | undefined): string => slashTime24(text) || '-';

/** A shown value: "-" for an empty or missing one. */
export const orDash = (text: string | undefined) => (text ? text : '-');

/** The outlined "Search" and "Filter" buttons of the credit lists. */
export const outlinedButton = {
  height: 44,
  color: KsColors.blue,
  borderColor: KsColors.blue,
  textTransform: 'uppercase',
} as const;
