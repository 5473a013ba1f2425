import type { ScreenTable } from '@/nav/open_screen';

export const shellScreens: ScreenTable = {
  'shell.splash': () => import('./splash').then((m) => m.ImageSplashScreen),
  'shell.welcome': () => import('./welcome').then((m) => m.WelcomeView),
  'shell.web_view': () => import('./commen_web_view').then((m) => m.CommenWebView),
};
