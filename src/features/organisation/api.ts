/*
 * Declares the organisation feature's API operations as constants that callers hand to
 * ApiClient.send, as the advanced search sheet does with getAdvSearchList. An operation with input
 * names its request model, its response model and, last, a string for the request; one without
 * input gives just its name and response model.
 */
import { operation } from '@/api/operation';
import { AddCommentResponse } from './model/add_comment_response';
import { AdvSearchListResponse } from './model/adv_search_list_response';
import { DoPlaceNowRequest } from './model/do_place_now_request';
import { GenealogyListRequest } from './model/genealogy_list_request';
import { GenealogyListResponse } from './model/genealogy_list_response';
import { GenealogySearchNameRequest, GenealogySearchNameResponse } from './model/genealogy_search_name';
import { GenealogyUserDetailRequest, GenealogyUserDetailsResponse } from './model/genealogy_user_detail';
import { GetPlacedRepsListRequest } from './model/get_placed_reps_list_request';
import { GetPlacedRepsListResponse } from './model/get_placed_reps_list_response';
import { HoldingTankListRequest } from './model/holding_tank_list_request';
import { HoldingTankListResponse } from './model/holding_tank_list_response';
import { MyOrgCountResponse } from './model/my_org_count_response';
import { SampleTypeAdvSearchListResponse } from './model/sample_type_adv_search_list_response';

export const getMyOrgTotalCount = operation('getMyOrgTotalCount', MyOrgCountResponse);
export const getHoldingTankList = operation(
  'getHoldingTankList',
  HoldingTankListRequest,
  HoldingTankListResponse,
  'holdingTankListRequest',
);
export const getSampleTypeAdvSearch = operation('getSampleTypeAdvSearch', SampleTypeAdvSearchListResponse);
export const getPlacedRepsList = operation(
  'getPlacedRepsList',
  GetPlacedRepsListRequest,
  GetPlacedRepsListResponse,
  'getPlacedRepsListRequest',
);
/**
 * The reply is read with AddCommentResponse, so a change to that model also reaches this
 * operation.
 */
export const doPlaceNowHoldingTank = operation(
  'doPlaceNowHoldingTank',
  DoPlaceNowRequest,
  AddCommentResponse,
  'doPlaceNowRequest',
);
export const getGenealogyList = operation(
  'getGenealogyList',
  GenealogyListRequest,
  GenealogyListResponse,
  'genealogyListRequest',
);
/**
 * Sent without a request. Its data fills the rank, product and status dropdowns of the advanced
 * search; the other dropdowns use fixed lists.
 */
export const getAdvSearchList = operation('getAdvSearchList', AdvSearchListResponse);
export const getGenealogySearchNameList = operation(
  'getGenealogySearchNameList',
  GenealogySearchNameRequest,
  GenealogySearchNameResponse,
  'genealogySearchNameRequest',
);
/**
 * The detail screen's test expects a body of exactly parent_id and user_id, such as P-8001 and
 * 8001.
 */
export const getGenealogyUserDetails = operation(
  'getGenealogyUserDetails',
  GenealogyUserDetailRequest,
  GenealogyUserDetailsResponse,
  'genealogyUserDetailRequest',
);
