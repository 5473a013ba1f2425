import type { ApiClient } from '@/api/api_client';
import { GetDisplayEventRequest } from '@/model/request/get_display_event_request';
import { GetEventDetailRequest } from '@/model/request/get_event_detail_request';
import { GetEventRequest } from '@/model/request/get_event_request';
import { GetDisplayEventResponse } from '@/model/response/get_display_event_response';
import { GetEventDetailResponse } from '@/model/response/get_event_detail_response';
import { GetEventResponse } from '@/model/response/get_event_response';

export const eventsEndpoints = {
  getEvents(this: ApiClient, getEventRequest: GetEventRequest): Promise<GetEventResponse> {
    return this.call('getEvents', GetEventResponse, {
      model: GetEventRequest,
      value: getEventRequest,
      param: 'getEventRequest',
    });
  },

  getDisplayEvents(
    this: ApiClient,
    getDisplayEventRequest: GetDisplayEventRequest,
  ): Promise<GetDisplayEventResponse> {
    return this.call('getDisplayEvents', GetDisplayEventResponse, {
      model: GetDisplayEventRequest,
      value: getDisplayEventRequest,
      param: 'getDisplayEventRequest',
    });
  },

  getEventDetail(
    this: ApiClient,
    getEventDetailRequest: GetEventDetailRequest,
  ): Promise<GetEventDetailResponse> {
    return this.call('getEventDetail', GetEventDetailResponse, {
      model: GetEventDetailRequest,
      value: getEventDetailRequest,
      param: 'getEventDetailRequest',
    });
  },
};
