/*
 * Groups the sign-in and password recovery operations as typed methods that run on an ApiClient.
 * Each hands its operation name, response model and request to the client's call, which looks up
 * the path by that name, posts the request as JSON and parses the reply. Nothing is caught or kept
 * here: failures reach the caller as call rejects them.
 */
import type { ApiClient } from '@/api/api_client';
import { ForgotPasswordRequest } from '@/features/sign_in/model/forgot_password_request';
import { ForgotPasswordResponse } from '@/features/sign_in/model/forgot_password_response';
import { ForgotPassWithEmailResponse } from '@/features/sign_in/model/forgot_password_with_email_response';
import { LoginRequest } from '@/features/sign_in/model/login_request';
import { ResendPasswordRequest } from '@/features/sign_in/model/resend_password_request';
import { ResendPasswordResponse } from '@/features/sign_in/model/resend_password_response';
import { ResetPasswordRequest } from '@/features/sign_in/model/reset_password_request';
import { ResetPasswordResponse } from '@/features/sign_in/model/reset_password_response';
import { VerifyPasswordRequest } from '@/features/sign_in/model/verify_password_request';
import { VerifyPasswordResponse } from '@/features/sign_in/model/verify_password_response';
import { LoginResponse } from '@/model/response/login_response';

export const authEndpoints = {
  // The declared `this` is the client that sends, so the method must be invoked on an ApiClient;
  // pulled off as a bare function it has no `call` to use.
  doLoginApp(this: ApiClient, loginRequest: LoginRequest): Promise<LoginResponse> {
    // The param text is what an absent value is reported under: passing undefined rejects with
    // "Invalid argument(s): loginRequest" before anything is posted.
    return this.call('doLoginApp', LoginResponse, {
      model: LoginRequest,
      value: loginRequest,
      param: 'loginRequest',
    });
  },

  getForgotPasswordDetail(
    this: ApiClient,
    forgotPasswordRequest: ForgotPasswordRequest,
  ): Promise<ForgotPasswordResponse> {
    return this.call('getForgotPasswordDetail', ForgotPasswordResponse, {
      model: ForgotPasswordRequest,
      value: forgotPasswordRequest,
      param: 'forgotPasswordRequest',
    });
  },

  doForgotPasswordWithEmail(
    this: ApiClient,
    forgotPasswordRequest: ForgotPasswordRequest,
  ): Promise<ForgotPassWithEmailResponse> {
    // Takes the same request model as getForgotPasswordDetail but goes out under another operation
    // name and is parsed by another response model, so a change to ForgotPasswordRequest affects
    // both.
    return this.call('doForgotPasswordWithEmail', ForgotPassWithEmailResponse, {
      model: ForgotPasswordRequest,
      value: forgotPasswordRequest,
      param: 'forgotPasswordRequest',
    });
  },

  getverifyPasswordOtp(
    this: ApiClient,
    verifyPasswordRequest: VerifyPasswordRequest,
  ): Promise<VerifyPasswordResponse> {
    // The string must match a key of the operations table exactly, odd capitals included, since
    // the path /auth/verifyForgotPasswordOTP is found through it.
    return this.call('getverifyPasswordOtp', VerifyPasswordResponse, {
      model: VerifyPasswordRequest,
      value: verifyPasswordRequest,
      param: 'verifyPasswordRequest',
    });
  },

  getResendForgotPasswordOtp(
    this: ApiClient,
    resendPasswordRequest: ResendPasswordRequest,
  ): Promise<ResendPasswordResponse> {
    return this.call('getResendForgotPasswordOtp', ResendPasswordResponse, {
      model: ResendPasswordRequest,
      value: resendPasswordRequest,
      param: 'resendPasswordRequest',
    });
  },

  getResetPassword(
    this: ApiClient,
    resetPasswordRequest: ResetPasswordRequest,
  ): Promise<ResetPasswordResponse> {
    return this.call('getResetPassword', ResetPasswordResponse, {
      model: ResetPasswordRequest,
      value: resetPasswordRequest,
      param: 'resetPasswordRequest',
    });
  },
};
