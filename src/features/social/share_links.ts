import { tapGuard } from '@/nav/tap_guard';
import { type AndroidIntent, platform } from '@/platform/ports';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';

/**
 * The plain text of server HTML: the body's text, parsed once more so that references written
 * escaped ("&amp;amp;") come out decoded. Parsed documents are inert: no script runs, nothing loads.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}

/** Which phone's conventions a share follows; a browser reports one by its user agent. */
export async function shareOs(): Promise<'Android' | 'IOS'> {
  return (await platform().device.info()).deviceType;
}

/** The SMS app's link with a prepared body (a blank as %20, never "+"). */
export function smsLink(os: 'Android' | 'IOS', body: string): string {
  return `${os === 'Android' ? 'sms:?body=' : 'sms:&body='}${encodeURIComponent(body)}`;
}

/** Opens the SMS app with `body`; a link that does not open reaches only the console. */
export async function sendSms(body: string): Promise<void> {
  const link = smsLink(await shareOs(), body);
  try {
    if (!(await launchUrl(link))) couldNotLaunch(link);
  } catch (e) {
    console.log(String(e));
  }
}

/**
 * The iOS Messenger link. The address is encoded: raw, an "&" would end the link parameter and a
 * "#" start a fragment, cutting it.
 */
export function messengerLink(url: string): string {
  return `fb-messenger://share/?link=${encodeURIComponent(url)}`;
}

/** Messenger's send intent on Android, with `text` as its text. */
export const messengerIntent = (text: string): AndroidIntent => ({
  action: 'android.intent.action.SEND',
  type: 'text/plain',
  packageName: 'com.facebook.orca',
  extras: { 'android.intent.extra.TEXT': text },
});

/**
 * Hands `url` to Messenger: its send intent on Android (a browser's share sheet there), Messenger's
 * own link on iOS.
 */
export async function sendOnMessenger(url: string): Promise<void> {
  try {
    if ((await shareOs()) === 'Android') {
      tapGuard.acted();
      await platform().intentSender.send(messengerIntent(url));
      return;
    }
    const link = messengerLink(url);
    console.log(link);
    if (!(await launchUrl(link))) console.log('No Messenger Installed');
  } catch (e) {
    console.log(String(e));
  }
}

export const facebookShareLink = (url: string, quote: string) =>
  `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}&quote=${encodeURIComponent(quote)}`;

export const twitterShareLink = (url: string, text: string) =>
  `https://twitter.com/intent/tweet?url=${encodeURIComponent(url)}&text=${encodeURIComponent(text)}`;
