/*
 * Declares the server operations for logging in and for recovering a password. Each constant ties
 * an operation name to its request class and its response class, so a caller passes the constant
 * and the types of body and reply follow from it. Nothing is sent from here.
 */
import { operation } from '@/api/operation';
import { LoginResponse } from '@/model/response/login_response';
import { ForgotPasswordRequest } from './model/forgot_password_request';
import { ForgotPasswordResponse } from './model/forgot_password_response';
import { ForgotPassWithEmailResponse } from './model/forgot_password_with_email_response';
import { LoginRequest } from './model/login_request';
import { ResendPasswordRequest } from './model/resend_password_request';
import { ResendPasswordResponse } from './model/resend_password_response';
import { ResetPasswordRequest } from './model/reset_password_request';
import { ResetPasswordResponse } from './model/reset_password_response';
import { VerifyPasswordRequest } from './model/verify_password_request';
import { VerifyPasswordResponse } from './model/verify_password_response';

export const doLoginApp = operation('doLoginApp', LoginRequest, LoginResponse, 'loginRequest');

export const getForgotPasswordDetail = operation(
  'getForgotPasswordDetail',
  ForgotPasswordRequest,
  ForgotPasswordResponse,
  'forgotPasswordRequest',
);

/**
 * Shares its request class and last argument with `getForgotPasswordDetail` and differs in name
 * and response class. A change to ForgotPasswordRequest therefore alters the body of both, while a
 * change to one reply leaves the other as it is.
 */
export const doForgotPasswordWithEmail = operation(
  'doForgotPasswordWithEmail',
  ForgotPasswordRequest,
  ForgotPassWithEmailResponse,
  'forgotPasswordRequest',
);

export const getverifyPasswordOtp = operation(
  'getverifyPasswordOtp',
  VerifyPasswordRequest,
  VerifyPasswordResponse,
  'verifyPasswordRequest',
);

export const getResendForgotPasswordOtp = operation(
  'getResendForgotPasswordOtp',
  ResendPasswordRequest,
  ResendPasswordResponse,
  'resendPasswordRequest',
);

export const getResetPassword = operation(
  'getResetPassword',
  ResetPasswordRequest,
  ResetPasswordResponse,
  'resetPasswordRequest',
);
