import type { ApiClient } from '@/api/api_client';
import { MERCHANDISE_CATEGORY_ID, SAMPLE_CATEGORY_ID } from '@/features/shop';
import type { Navigator } from '@/nav/navigator';
import { openTarget } from '@/nav/open_screen';
import { type ScreenTarget, target } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { withWebScheme } from '@/utils/url_scheme';
import { Utils } from '@/utils/utils';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { getNotificationRedirectAction } from './api';
import { NotificationRedirectActionRequest, type RedActionData } from './model/notification_redirect_action';

/** An address outside the app, handed to the URL launcher. */
export interface OutsideAddress {
  kind: 'outside';
  url: string;
}

/** Where a broadcast or a slide leads: a screen pushed on top, or an address outside the app. */
export type RedirectTarget = ScreenTarget | OutsideAddress;

export const outside = (url: string): OutsideAddress => ({ kind: 'outside', url });

/** "http://" in front unless a web scheme is there; a link that does not parse gives nothing. */
function outsideAddress(link: string): OutsideAddress | undefined {
  try {
    return outside(new URL(withWebScheme(link)).toString());
  } catch {
    couldNotLaunch(link);
    return undefined;
  }
}

/**
 * Chooses the target of a redirect answer by its first matching row; every comparison ignores
 * case and an unset text counts as empty. Answers undefined when the broadcast leads nowhere.
 */
export function chooseRedirectTarget(data: RedActionData | undefined): RedirectTarget | undefined {
  if (!data) return undefined;
  const is = (a: string | undefined, b: string) => Utils.equalsIgnoreCase(a ?? '', b);
  const title = data.title ?? '';
  const link = data.link ?? '';
  const level1 = data.level_1 ?? '';
  const level2 = data.level_2 ?? '';

  if (is(data.outside_link, 'Y')) {
    if (link === '') return undefined;
    return outsideAddress(link);
  }
  if (!is(data.outside_link, 'N')) return undefined;

  const linkFor = data.link_for ?? '';
  if (is(linkFor, 'Success library')) {
    if (link !== '') return target('shell.web_view', { title, url: link });
    return target('help.lesson', {});
  }
  if (is(linkFor, 'Individual product screens')) {
    if (level2 === '') return target('shop.products', { mode: 'shop', id: '' });
    if (is(level1, MERCHANDISE_CATEGORY_ID)) {
      return target('shop.merchandise_detail', { title, categoryId: level1 });
    }
    if (is(level1, SAMPLE_CATEGORY_ID)) {
      return target('samples.detail', { productId: level2, prospectId: '' });
    }
    return target('shop.product_detail', { productId: level2 });
  }
  if (is(linkFor, 'Individual sample screens')) {
    if (level2 !== '') return target('samples.detail', { productId: level2, prospectId: '' });
    return target('shop.products', { mode: 'sample', id: '' });
  }
  if (is(linkFor, 'Social')) return target('social.posts', { postId: level2 });
  return undefined;
}

/** Opens an address outside the app; one that cannot be opened only reaches the console. */
export async function loadWebview(url: string): Promise<void> {
  if (!(await launchUrl(url))) couldNotLaunch(url);
}

/** Opens the chosen target: the address outside the app, or the screen on top of the stack. */
export function openRedirectTarget(chosen: RedirectTarget | undefined, nav?: Navigator): void {
  if (!chosen) return;
  if ('key' in chosen) void openTarget(chosen, { nav });
  else void loadWebview(chosen.url);
}

/** What one copy of the redirection does its own way; the rules are shared. */
export interface RedirectionCopy {
  apiClient: ApiClient;
  /** The home screen and the detail check the connection first; the root does not. */
  checkInternet: boolean;
  /** The detail's overlay: on from the request until any answer or a failure. */
  overlay?: (on: boolean) => void;
  /** Runs after a transport failure (the home screen clears its loading flag). */
  onFailed?: () => void;
  /** Shows a message bar text over the copy's own screen. */
  showMessage: (text: string) => void;
  /** The stack the target goes on; the nearest one when absent. */
  nav?: Navigator;
  /** False once the copy's screen has closed: its answer then opens nothing. */
  alive?: () => boolean;
}

/**
 * Asks the server where a broadcast leads and opens it. Answers the redirect data of a 200
 * answer (each copy keeps only its last one), undefined otherwise.
 */
export async function doNotificationRedirection(
  broadcastId: string,
  copy: RedirectionCopy,
): Promise<RedActionData | undefined> {
  if (copy.checkInternet && !(await new Connections().checkInternet())) {
    copy.showMessage(NO_INTERNET);
    return undefined;
  }
  const request: NotificationRedirectActionRequest = { broadcast_id: broadcastId };
  console.log(`before complete order ${JSON.stringify(NotificationRedirectActionRequest.toJson(request))}`);
  copy.overlay?.(true);
  let reply: NonNullable<(typeof getNotificationRedirectAction)['_res']>;
  try {
    reply = await copy.apiClient.send(getNotificationRedirectAction, request);
  } catch (e) {
    copy.overlay?.(false);
    console.log(`redirect ${String(e)}`);
    copy.onFailed?.();
    return undefined;
  }
  copy.overlay?.(false);
  const alive = copy.alive?.() ?? true;
  if (reply.code === 200) {
    if (alive) openRedirectTarget(chooseRedirectTarget(reply.data), copy.nav);
    return reply.data;
  }
  if (reply.code === 201) {
    console.log(`redirect ${reply.message ?? ''} ${reply.code}`);
    if (alive) copy.showMessage(reply.message ?? '');
  }
  return undefined;
}
