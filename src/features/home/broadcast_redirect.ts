import type { RedActionData } from '@/features/home/model/notification_redirect_action_response';
import { MERCHANDISE_CATEGORY_ID, SAMPLE_CATEGORY_ID } from '@/features/shop';
import type { Navigator } from '@/nav/navigator';
import { openTarget } from '@/nav/open_screen';
import { type ScreenTarget, target } from '@/nav/screen_keys';
import { withWebScheme } from '@/utils/url_scheme';
import { Utils } from '@/utils/utils';
import { launchUrl } from '@/widgets/url_launcher';

/** An address outside the app, handed to the URL launcher. */
export interface OutsideAddress {
  kind: 'outside';
  url: string;
}

/** Where a broadcast or a slide leads: a screen pushed on top, or an address outside the app. */
export type RedirectTarget = ScreenTarget | OutsideAddress;

export const outside = (url: string): OutsideAddress => ({ kind: 'outside', url });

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
    return outside(withWebScheme(link));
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
  if (!(await launchUrl(url))) console.log(`Could not launch ${url}`);
}

/** Opens the chosen target: the address outside the app, or the screen on top of the stack. */
export function openRedirectTarget(chosen: RedirectTarget | undefined, nav?: Navigator): void {
  if (!chosen) return;
  if ('key' in chosen) void openTarget(chosen, { nav });
  else void loadWebview(chosen.url);
}
