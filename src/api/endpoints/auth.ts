import type { ApiClient } from '@/api/api_client';
import { ForgotPasswordRequest } from '@/model/request/forgot_password_request';
import { LoginRequest } from '@/model/request/login_request';
import { ResendPasswordRequest } from '@/model/request/resend_password_request';
import { ResetPasswordRequest } from '@/model/request/reset_password_request';
import { VerifyPasswordRequest } from '@/model/request/verify_password_request';
import { ForgotPasswordResponse } from '@/model/response/forgot_password_response';
import { ForgotPassWithEmailResponse } from '@/model/response/forgot_password_with_email_response';
import { LoginResponse } from '@/model/response/login_response';
import { ResendPasswordResponse } from '@/model/response/resend_password_response';
import { ResetPasswordResponse } from '@/model/response/reset_password_response';
import { VerifyPasswordResponse } from '@/model/response/verify_password_response';

export const authEndpoints = {
  doLoginApp(this: ApiClient, loginRequest: LoginRequest): Promise<LoginResponse> {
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
