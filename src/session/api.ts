/*
 * Builds the logout call from its request and response models through the shared helper.
 */
import { operation } from '@/api/operation';
import { LogoutRequest } from '@/model/request/logout_request';
import { LogoutResponseModel } from '@/model/response/logout_response';

export const doLogout = operation('doLogout', LogoutRequest, LogoutResponseModel, 'logoutRequest');
