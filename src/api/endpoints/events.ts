/*
 * Sends event queries through the ApiClient bound as this. All three operations need a request,
 * and each pairs its own request model with its own response model, so one can change shape
 * without touching the other two. Nothing is kept from one call to the next, and no order between
 * them is required here.
 */
import type { ApiClient } from '@/api/api_client';
import { GetDisplayEventRequest } from '@/features/home/model/get_display_event_request';
import { GetDisplayEventResponse } from '@/features/home/model/get_display_event_response';
import { GetEventDetailRequest } from '@/features/home/model/get_event_detail_request';
import { GetEventDetailResponse } from '@/features/home/model/get_event_detail_response';
import { GetEventRequest } from '@/features/home/model/get_event_request';
import { GetEventResponse } from '@/features/home/model/get_event_response';

export const eventsEndpoints = {
  getEvents(this: ApiClient, getEventRequest: GetEventRequest): Promise<GetEventResponse> {
    // The model must be the one that types value; another event request's model would describe
    // different fields.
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
