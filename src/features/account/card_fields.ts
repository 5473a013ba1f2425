import { showMonthPicker } from '@/widgets/month_picker';

/** One card type: the number orders the list, the name is what the server gets. */
export interface ListItem {
  value: number;
  name: string;
}

export const CARD_TYPES: readonly ListItem[] = [
  { value: 1, name: 'Visa' },
  { value: 2, name: 'American Express' },
  { value: 3, name: 'Master Card' },
];

/** A card's expiry as it is sent (the month without leading zero) and as the field shows it. */
export interface CardExpiry {
  month: string;
  year: string;
  text: string;
}

/** The month picker of the card forms: from May of last year to September of next year. */
export async function pickCardExpiry(): Promise<CardExpiry | undefined> {
  const now = new Date();
  const picked = await showMonthPicker(
    new Date(now.getFullYear() - 1, 4, 1),
    now,
    new Date(now.getFullYear() + 1, 8, 1),
  );
  if (!picked) return undefined;
  const month = String(picked.getMonth() + 1);
  const year = String(picked.getFullYear());
  return { month, year, text: `${month}/${year}` };
}
