import type { ReactNode } from 'react';
import {
  InterimMerchandiseProductDetail,
  InterimProductDetailView,
  InterimSampleDetailView,
  InterimShopProductView,
  InterimSuccessLibraryLessonView,
  InterimTavlinoView,
} from '@/app/interim';
import type { RedActionData } from '@/features/home/model/notification_redirect_action_response';
import { CommenWebView } from '@/features/shell/commen_web_view';
import { type Navigator, rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { withWebScheme } from '@/utils/url_scheme';
import { Utils } from '@/utils/utils';
import { launchUrl } from '@/widgets/url_launcher';

export const MERCHANDISE_CATEGORY_ID = '37693cfc748049e45d87b8c7d8b9aacd';
export const SAMPLE_CATEGORY_ID = 'eccbc87e4b5ce2fe28308fd9f2a7baf3';

/** Where a broadcast leads: an address outside the app, or a screen pushed on top. */
export type RedirectTarget =
  | { kind: 'outside'; url: string }
  | { kind: 'screen'; screen: string; values: Record<string, string>; build: () => ReactNode };

const screen = (name: string, values: Record<string, string>, build: () => ReactNode): RedirectTarget => ({
  kind: 'screen',
  screen: name,
  values,
  build,
});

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
    return { kind: 'outside', url: withWebScheme(link) };
  }
  if (!is(data.outside_link, 'N')) return undefined;

  const linkFor = data.link_for ?? '';
  if (is(linkFor, 'Success library')) {
    if (link !== '') {
      return screen('CommenWebView', { title, url: link }, () => <CommenWebView title={title} url={link} />);
    }
    return screen('SuccessLibraryLessonView', {}, () => <InterimSuccessLibraryLessonView />);
  }
  if (is(linkFor, 'Individual product screens')) {
    if (level2 === '') {
      return screen('ShopProductView', { mode: 'shop', id: '' }, () => (
        <InterimShopProductView mode="shop" id="" />
      ));
    }
    if (is(level1, MERCHANDISE_CATEGORY_ID)) {
      return screen('MerchandiseProductDetail', { title, categoryId: level1 }, () => (
        <InterimMerchandiseProductDetail title={title} categoryId={level1} />
      ));
    }
    if (is(level1, SAMPLE_CATEGORY_ID)) {
      return screen('SampleDetailView', { productId: level2, prospectId: '' }, () => (
        <InterimSampleDetailView productId={level2} prospectId="" />
      ));
    }
    return screen('ProductDetailView', { productId: level2 }, () => (
      <InterimProductDetailView productId={level2} />
    ));
  }
  if (is(linkFor, 'Individual sample screens')) {
    if (level2 !== '') {
      return screen('SampleDetailView', { productId: level2, prospectId: '' }, () => (
        <InterimSampleDetailView productId={level2} prospectId="" />
      ));
    }
    return screen('ShopProductView', { mode: 'sample', id: '' }, () => (
      <InterimShopProductView mode="sample" id="" />
    ));
  }
  if (is(linkFor, 'Social')) {
    return screen('TavlinoView', { postId: level2 }, () => <InterimTavlinoView postId={level2} />);
  }
  return undefined;
}

/** Opens an address outside the app; one that cannot be opened only reaches the console. */
export async function loadWebview(url: string): Promise<void> {
  if (!(await launchUrl(url))) console.log(`Could not launch ${url}`);
}

/** Opens the chosen target: the address outside the app, or the screen on top of the stack. */
export function openRedirectTarget(target: RedirectTarget | undefined, nav: Navigator = rootNavigator): void {
  if (!target) return;
  if (target.kind === 'outside') void loadWebview(target.url);
  else void nav.push(pageRoute(target.build));
}
