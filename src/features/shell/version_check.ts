// The version check's code: the API client and the models it needs, apart from the first load and
// fetched while the start-up reads the device.
export { ApiClient } from '@/api/api_client';
export { serverCall } from '@/state/server_call';
export { AppVersionCheckResponse } from './model/app_version_check_response';
export { getAppVersionCheck } from './start_up_api';
