/*
 * Describes the requests for checking, setting, recovering and resetting the form password, and
 * the answers to the check and the recovery.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const FormCheckPasswordRequest = model({ form_password: f.text() });
/**
 * Carries the login password beside the new form password and its confirmation; the reset request
 * has just the last two.
 */
export const FormSetPasswordRequest = model({
  login_password: f.text(),
  password: f.text(),
  conf_password: f.text(),
});
export const FormForgotPasswordRequest = model({ rep_id: f.text(), login_password: f.text() });
export const FormResetPasswordRequest = model({ password: f.text(), conf_password: f.text() });

/**
 * The link arrives as text inside data, so it may be missing and needs a check before use.
 */
export const FormCheckPasswordData = model({ redirecte_1099_form_link: f.text() });
export const FormCheckPasswordResponse = model({ ...envelope, data: f.obj(FormCheckPasswordData) });
export type FormCheckPasswordResponse = Infer<typeof FormCheckPasswordResponse.shape>;

export const FormForgotPasswordData = model({ is_forgot_password: f.text() });
export const FormForgotPasswordResponse = model({ ...envelope, data: f.obj(FormForgotPasswordData) });
