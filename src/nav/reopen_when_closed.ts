import { rootNavigator } from './navigator';
import { replaceScreen } from './open_screen';
import type { Route } from './route';
import type { ScreenKey, ScreenValues } from './screen_keys';

/**
 * Once `opened` completes, a fresh instance of the screen takes the place of `route`, but only while
 * that route is still the shown top of its stack: one replaced, covered or taken away by a sign-out
 * stays as it is.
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
