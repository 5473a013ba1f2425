import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { platform } from '@/platform/ports';

/** A text that does not have the format its reader expects. */
export class FormatException extends Error {
  override name = 'FormatException';
}

export type AppBarBrightness = 'dark' | 'light';

export class Utils {
  static equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a == null || b == null) return a == null && b == null;
    return a.toLowerCase() === b.toLowerCase();
  }

  /** "2021-03-05…" → "March 05, 2021". Anything after the day (a time, say) is ignored. */
  static toMMMM(date: string): string {
    const head = /^\d{4}-\d{2}-\d{2}/.exec(date)?.[0];
    // date-fns rejects impossible dates such as 2021-13-01 or 2021-02-30 instead of rolling them over.
    const parsed = head === undefined ? undefined : parse(head, 'yyyy-MM-dd', new Date(2000, 0, 1));
    if (parsed === undefined || !isValid(parsed)) throw new FormatException(`Invalid date: ${date}`);
    return format(parsed, 'MMMM dd, yyyy', { locale: enUS });
  }

  /** App bars on Android are drawn dark (light status-bar icons); elsewhere light. */
  static getBrightnessForAppBar(): AppBarBrightness {
    return platform().device.platform() === 'android' ? 'dark' : 'light';
  }
}
