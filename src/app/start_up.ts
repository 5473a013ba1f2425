import { ImageSplashScreen, prefetchSplashCode } from '@/features/shell/splash';
import { registerScreenComponents } from '@/nav/open_screen';
import { appLook } from './screens';

/**
 * The splash travels in the first load, so route "/" paints at once; the screens after it (the
 * welcome and sign-in screens, the home screen) are fetched while it waits.
 */
export function registerStartUpScreens(): void {
  registerScreenComponents({ 'shell.splash': ImageSplashScreen });
  // Ahead of everything the first render asks for: the splash's first reads wait for the one, and
  // the other, the largest, has then arrived and run before the splash's first wait is over.
  prefetchSplashCode();
  appLook.get().catch(() => {});
}
