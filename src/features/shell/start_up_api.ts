/*
 * Defines the version check as a typed operation, tying its request and response models to one
 * call.
 */
import { operation } from '@/api/operation';
import { AppVersionCheckRequest } from './model/app_version_check_request';
import { AppVersionCheckResponse } from './model/app_version_check_response';

export const getAppVersionCheck = operation(
  'getAppVersionCheck',
  AppVersionCheckRequest,
  AppVersionCheckResponse,
  'appVersionCheckRequest',
);
