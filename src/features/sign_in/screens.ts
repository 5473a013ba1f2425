import type { ScreenTable } from '@/nav/open_screen';
import type { ForgotPassData } from './model/forgot_password_response';
import type { VerifyData } from './model/verify_password_response';

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    /** Updated in place by a resent code. */
    'sign_in.verify_code': { forgotPassData: ForgotPassData };
    'sign_in.reset_password': { verifyData: VerifyData };
  }
}

// The sign-in screen is fetched while the splash waits.
export const signInScreens: ScreenTable = {
  'sign_in.login': () => import('./login').then((m) => m.LoginView),
  'sign_in.forgot_password': () => import('./forgot_password').then((m) => m.ForgotPassword),
  'sign_in.verify_code': () => import('./verify_code').then((m) => m.VerifyCode),
  'sign_in.reset_password': () => import('./reset_password').then((m) => m.ResetPassword),
};
