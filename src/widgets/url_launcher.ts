import LINK_SCHEMES from '@/config/link_schemes.json';
import { tapGuard } from '@/nav/tap_guard';
import { platform } from '@/platform/ports';

// Web links, and the dialler, SMS, mail and the store and messenger links the screens name. The
// shells' own files declare the same list, for the system to answer about each (npm run check:shells).
const ALLOWED_SCHEMES = new Set([...LINK_SCHEMES.web, ...LINK_SCHEMES.apps].map((s) => `${s}:`));

// A dialler, SMS or mail link carries a person's number, address or message: a console line names its kind.
const KINDS: Record<string, string> = {
  'tel:': 'the dialler',
  'sms:': 'the SMS app',
  'mailto:': 'the mail app',
};

/** What a console line may say of a link: the kind of a dialler, SMS or mail link, any other link as it is. */
export function linkForConsole(url: string): string {
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? '';
  return KINDS[scheme] ?? url;
}

/** The console line of a link that did not open: "Could not launch " and what it may say of the link. */
export function couldNotLaunch(url: string, kind: string = linkForConsole(url)): void {
  console.log(`Could not launch ${kind}`);
}

/** Whether an outside address may be opened: only the known schemes, never javascript:, data: or file:. */
export function isLaunchable(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the app; answers false for a refused scheme (with a console line) and,
 * in the shells, for an address no app takes.
 * A browser may block a window opened after a server reply, outside the user's tap: the link is
 * then offered for one more tap, which opens it.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchable(url)) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1] ?? 'none';
    console.log(`Refused to open a link with scheme ${scheme}`);
    return false;
  }
  tapGuard.acted();
  if (await platform().urlLauncher.open(url.trim())) return true;
  // In a shell no app takes the address: the caller's "Could not launch" follows.
  if (platform().device.platform() !== 'web') return false;
  // The offer's dialog travels apart: the start-up, which may open a link, draws without it.
  void import('./link_offer').then(
    (m) => m.offerLink(url.trim()),
    () => couldNotLaunch(url),
  );
  return true;
}
