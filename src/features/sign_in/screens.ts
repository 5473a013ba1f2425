import type { ScreenTable } from '@/nav/open_screen';

export const signInScreens: ScreenTable = {
  'sign_in.login': () => import('./login').then((m) => m.LoginView),
  'sign_in.forgot_password': () => import('./forgot_password').then((m) => m.ForgotPassword),
};
