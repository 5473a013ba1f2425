import { ImageSplashScreen } from '@/features/shell/splash';
import { WelcomeView } from '@/features/shell/welcome';
import { LoginView } from '@/features/sign_in/login';
import { registerScreenComponents } from '@/nav/open_screen';

/**
 * The start-up road travels in the first load, so route "/" paints at once and a signed-out user
 * meets no wait: these three screens are registered with their code, every other one by loader.
 */
export function registerStartUpScreens(): void {
  registerScreenComponents({
    'shell.splash': ImageSplashScreen,
    'shell.welcome': WelcomeView,
    'sign_in.login': LoginView,
  });
}
