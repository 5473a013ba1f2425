import { LoginRequest } from '../../model/request/login_request';
import { LoginResponse } from '../../model/response/login_response';
import type { ApiClient } from '../api_client';

export const authEndpoints = {
  doLoginApp(this: ApiClient, loginRequest: LoginRequest): Promise<LoginResponse> {
    return this.call('doLoginApp', LoginResponse, {
      model: LoginRequest,
      value: loginRequest,
      param: 'loginRequest',
    });
  },
};
