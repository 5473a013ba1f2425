/*
 * Binds each monthly-order operation name to the model of its answer and, where there is a
 * request, to the request's model and key. A caller hands the resulting constant to
 * `ApiClient.send` with a body in the request model's shape, as the cancel sheet's state does with
 * `skipMonthlyOrder` and `cancelMonthlyOrder`. The models live under `./model`, so a changed field
 * is edited there and not here.
 */
import { operation } from '@/api/operation';
import {
  AddMultipleMonthlyOrderRequest,
  AddMultipleMonthlyOrderResponse,
  MonthlyOrderSummaryRequest,
  MonthlyOrderSummaryResponse,
} from './model/add_monthly_order';
import { GetMonthlyProductResponse } from './model/get_monthly_product_response';
import {
  MonthlyOrderDetailRequest,
  MonthlyOrderDetailResponse,
  MonthlyOrderUpdateRequest,
  MonthlyOrderUpdateResponse,
} from './model/monthly_order_detail';
import { MonthlyOrderListRequest, MonthlyOrderListResponse } from './model/monthly_order_list';
import {
  CancelMonthlyOrderResponse,
  MonthlyOrderDateUpdateRequest,
  MonthlyOrderDateUpdateResponse,
  MonthlyOrderReActiveRequest,
  MonthlyOrderReActiveResponse,
  SkipMonthlyOrderRequest,
  SkipMonthlyOrderResponse,
} from './model/monthly_order_status';

export const getMonthlyOrderList = operation(
  'getMonthlyOrderList',
  MonthlyOrderListRequest,
  MonthlyOrderListResponse,
  'monthlyOrderListRequest',
);
export const getMonthlyOrderDetail = operation(
  'getMonthlyOrderDetail',
  MonthlyOrderDetailRequest,
  MonthlyOrderDetailResponse,
  'monthlyOrderDetailRequest',
);
export const updateMonthlyOrder = operation(
  'updateMonthlyOrder',
  MonthlyOrderUpdateRequest,
  MonthlyOrderUpdateResponse,
  'monthlyOrderUpdateRequest',
);
/**
 * Takes no request, so the answer model moves up to second place and there is no request key.
 */
export const getMonthlyProducts = operation('getMonthlyProducts', GetMonthlyProductResponse);
export const multipleMonthlyOrderDateUpdate = operation(
  'multipleMonthlyOrderDateUpdate',
  MonthlyOrderDateUpdateRequest,
  MonthlyOrderDateUpdateResponse,
  'monthlyOrderDateUpdateRequest',
);
export const skipMonthlyOrder = operation(
  'skipMonthlyOrder',
  SkipMonthlyOrderRequest,
  SkipMonthlyOrderResponse,
  'skipMonthlyOrderRequest',
);
/**
 * Shares both models and the request key with `skipMonthlyOrder`; just the operation name tells
 * the two calls apart, so a change to either model reaches both.
 */
export const changeMonthlyOrderProductOnHold = operation(
  'changeMonthlyOrderProductOnHold',
  SkipMonthlyOrderRequest,
  SkipMonthlyOrderResponse,
  'skipMonthlyOrderRequest',
);
export const reactiveMonthlyOrder = operation(
  'reactiveMonthlyOrder',
  MonthlyOrderReActiveRequest,
  MonthlyOrderReActiveResponse,
  'monthlyOrderReActiveRequest',
);
/**
 * Borrows the detail request, since a cancel also needs nothing but `monthly_order_id`; the key
 * follows the borrowed model.
 */
export const cancelMonthlyOrder = operation(
  'cancelMonthlyOrder',
  MonthlyOrderDetailRequest,
  CancelMonthlyOrderResponse,
  'monthlyOrderDetailRequest',
);
export const getMonthlyOrderSummary = operation(
  'getMonthlyOrderSummary',
  MonthlyOrderSummaryRequest,
  MonthlyOrderSummaryResponse,
  'monthlyOrderSummaryRequest',
);
export const addMultipleMonthlyOrder = operation(
  'addMultipleMonthlyOrder',
  AddMultipleMonthlyOrderRequest,
  AddMultipleMonthlyOrderResponse,
  'addMultipleMonthlyOrderRequest',
);
