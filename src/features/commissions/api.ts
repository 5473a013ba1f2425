/*
 * Describes the commission feature's server operations as constants that an API client's send
 * takes. Nothing is sent from here: a definition joins the operation's name to the model of its
 * reply and, where there is input, to the request's model and argument name. Renaming a constant
 * does not touch the strings, which are separate and have to be changed on their own.
 */
import { operation } from '@/api/operation';
import {
  CommissionListRequest,
  CommissionListResponse,
  CommissionTabsResponse,
  GetCommisionPayPeriodRequest,
  GetCommisionPayPeriodResponse,
} from './model/commission_models';
import {
  AddCustomerCreditsRequest,
  AddCustomerCreditsResponse,
  AssignCustomerCreditsDetailsRequest,
  AssignCustomerCreditsDetailsResponse,
  AssignCustomerCreditsHistoryRequest,
  AssignCustomerCreditsHistoryResponse,
  AssignCustomerCreditsRequest,
  AssignCustomerCreditsResponse,
} from './model/customer_credit_models';
import {
  FormCheckPasswordRequest,
  FormCheckPasswordResponse,
  FormForgotPasswordRequest,
  FormForgotPasswordResponse,
  FormResetPasswordRequest,
  FormSetPasswordRequest,
} from './model/form_password_models';
import { GetWeeklyCommisionRequest, MonthlyCommissionResponse } from './model/monthly_commision_models';
import {
  GetMonthlyCommisionPayDetailResponse,
  GetWeeklyCommisionPayDetailRequest,
  GetWeeklyCommisionPayDetailResponse,
} from './model/pay_detail_models';
import {
  GetDigitalCreditHistoryResponse,
  SampleOrderHistoryRequest,
  SampleTypeAdvSearchListResponse,
} from './model/sample_history_models';
import { TotalCommissionResponse } from './model/total_commision_response';

/**
 * The short form, name and reply model, is for an operation without input, so callers pass no
 * values with it.
 */
export const getCommTabList = operation('getCommTabList', CommissionTabsResponse);
/**
 * The long form takes the name, the request model, the reply model and the request's argument
 * name, in that order.
 */
export const getCommList = operation(
  'getCommList',
  CommissionListRequest,
  CommissionListResponse,
  'commissionListRequest',
);
export const getCommisionPayPeriod = operation(
  'getCommisionPayPeriod',
  GetCommisionPayPeriodRequest,
  GetCommisionPayPeriodResponse,
  'getCommisionPayPeriodRequest',
);
export const formCheckPassword = operation(
  'formCheckPassword',
  FormCheckPasswordRequest,
  FormCheckPasswordResponse,
  'formCheckPasswordRequest',
);
/**
 * Shares its reply model with formCheckPassword and formResetPassword, so a change to that model
 * reaches all three.
 */
export const formSetPassword = operation(
  'formSetPassword',
  FormSetPasswordRequest,
  FormCheckPasswordResponse,
  'formSetPasswordRequest',
);
/**
 * Has a reply model of its own, unlike the other password operations.
 */
export const formForgotPassword = operation(
  'formForgotPassword',
  FormForgotPasswordRequest,
  FormForgotPasswordResponse,
  'formForgotPasswordRequest',
);
export const formResetPassword = operation(
  'formResetPassword',
  FormResetPasswordRequest,
  FormCheckPasswordResponse,
  'formResetPasswordRequest',
);
export const getTotalCommision = operation('getTotalCommision', TotalCommissionResponse);
/**
 * Uses the request model and argument named for the week; the reply model is the monthly one.
 */
export const getMonthlyCommision = operation(
  'getMonthlyCommision',
  GetWeeklyCommisionRequest,
  MonthlyCommissionResponse,
  'getWeeklyCommisionRequest',
);
export const getWeeklyCommisionDetail = operation(
  'getWeeklyCommisionDetail',
  GetWeeklyCommisionPayDetailRequest,
  GetWeeklyCommisionPayDetailResponse,
  'getWeeklyCommisionPayDetailRequest',
);
/**
 * Takes the same request as the weekly detail but answers with another model: its lines come under
 * monthly_total_bonus, not commission_list_pay_details. The monthly page sends period_type as
 * null.
 */
export const getMonthlyCommisionDetail = operation(
  'getMonthlyCommisionDetail',
  GetWeeklyCommisionPayDetailRequest,
  GetMonthlyCommisionPayDetailResponse,
  'getWeeklyCommisionPayDetailRequest',
);
/**
 * The customers' search sheet also sends this one, with rep_id and name alone, to learn whether
 * its form may show.
 */
export const getAssignCustomerCredits = operation(
  'getAssignCustomerCredits',
  AssignCustomerCreditsRequest,
  AssignCustomerCreditsResponse,
  'assignCustomerCreditsRequest',
);
/**
 * The name says PopUp while the models and the argument say Details, so a search for one word
 * misses the other.
 */
export const getAssignCustomerCreditsPopUp = operation(
  'getAssignCustomerCreditsPopUp',
  AssignCustomerCreditsDetailsRequest,
  AssignCustomerCreditsDetailsResponse,
  'assignCustomerCreditsDetailsRequest',
);
export const addAssignCustomerCredits = operation(
  'addAssignCustomerCredits',
  AddCustomerCreditsRequest,
  AddCustomerCreditsResponse,
  'addCustomerCreditsRequest',
);
export const getAssignCustomerCreditsHistory = operation(
  'getAssignCustomerCreditsHistory',
  AssignCustomerCreditsHistoryRequest,
  AssignCustomerCreditsHistoryResponse,
  'assignCustomerCreditsHistoryRequest',
);
/**
 * Borrows the sample order history's request model, so a change to its fields also changes what is
 * sent here.
 */
export const getDigitalCreditHistory = operation(
  'getDigitalCreditHistory',
  SampleOrderHistoryRequest,
  GetDigitalCreditHistoryResponse,
  'sampleOrderHistoryRequest',
);
export const getSampleTypeAdvSearch = operation('getSampleTypeAdvSearch', SampleTypeAdvSearchListResponse);
