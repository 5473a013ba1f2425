/*
 * Declares the customer requests as typed constants, which callers send and tests use to answer
 * the same operation. Those that send a body join a name, a request class and a response class
 * with a key, which is the request class's name with a small first letter.
 */
import { operation } from '@/api/operation';
import { ProspectActivityTypeListResponse } from '@/features/prospects';
import { CustomerActivityListRequest, CustomerActivityListResponse } from './model/customer_activity';
import {
  GetCustomerOrderHistoryRequest,
  GetCustomerOrderHistoryResponse,
} from './model/customer_order_history';
import { MyOrgOrderHistoryListResponse, MyOrgOrderHistoryRequest } from './model/my_org_order_history';
import { PersonalCustListRequest, PersonalCustomerListResponse } from './model/personal_cust_list';
import {
  PersonalInfluencerListRequest,
  PersonalInfluencerListResponse,
} from './model/personal_influencer_list';

/**
 * Takes no request class or key, as this list is asked for without parameters. The response class
 * is shared with the prospects feature.
 */
export const getCustomerActivityTypeList = operation(
  'getCustomerActivityTypeList',
  ProspectActivityTypeListResponse,
);
/**
 * An empty activity_type in this request asks for activities of every type; a customer_id goes
 * with it.
 */
export const getCustomerActivityList = operation(
  'getCustomerActivityList',
  CustomerActivityListRequest,
  CustomerActivityListResponse,
  'customerActivityListRequest',
);
export const getMyOrgOrderHistory = operation(
  'getMyOrgOrderHistory',
  MyOrgOrderHistoryRequest,
  MyOrgOrderHistoryListResponse,
  'myOrgOrderHistoryRequest',
);
export const getPersonalCustList = operation(
  'getPersonalCustList',
  PersonalCustListRequest,
  PersonalCustomerListResponse,
  'personalCustListRequest',
);
export const getCustomerOrderHistory = operation(
  'getCustomerOrderHistory',
  GetCustomerOrderHistoryRequest,
  GetCustomerOrderHistoryResponse,
  'getCustomerOrderHistoryRequest',
);
export const getPersonalInfluencerList = operation(
  'getPersonalInfluencerList',
  PersonalInfluencerListRequest,
  PersonalInfluencerListResponse,
  'personalInfluencerListRequest',
);
