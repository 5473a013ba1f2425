import { rootNavigator } from '@/nav/navigator';
import { replaceScreen } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import type { ScreenKey, ScreenValues } from '@/nav/screen_keys';

/**
 * Once `opened` completes, puts a fresh instance of the screen in place of `route`, but only
 * while that route is still the top of its stack and shown: a screen that was replaced, covered
 * or taken away by a sign-out stays as it is.
 */
export async function reopenWhenClosed<K extends ScreenKey>(
  opened: Promise<unknown>,
  route: Route | undefined,
  key: K,
  values: ScreenValues[K],
): Promise<void> {
  await opened;
  if (!route) return;
  const holder = rootNavigator.holderOf(route);
  if (!holder || holder.top !== route || !rootNavigator.isShownPage(route)) return;
  await replaceScreen(key, values, { nav: holder });
}
