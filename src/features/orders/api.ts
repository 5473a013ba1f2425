/*
 * Binds each order endpoint's name to the models of its request and reply, plus the key that goes
 * with the request. Callers pass these values to an API client's `send`, and the tests match their
 * handlers on the same values. The detail and the receipt take the same request model, so a change
 * to it reaches both.
 */
import { operation } from '@/api/operation';
import { OrderHistoryDetailRequest } from './model/order_history_detail_request';
import { OrderHistoryDetailResponse } from './model/order_history_detail_response';
import {
  OrderHistoryFilterResponse,
  OrderHistoryRequest,
  OrderHistoryResponse,
} from './model/order_history_list';
import { OrderReceiptResponse } from './model/order_receipt_response';
import { ReOrderlResponse, ReOrderRequest } from './model/reorder';

export const getOrderHistory = operation(
  'getOrderHistory',
  OrderHistoryRequest,
  OrderHistoryResponse,
  'orderHistoryRequest',
);
export const orderHistoryFilter = operation('orderHistoryFilter', OrderHistoryFilterResponse);
export const getOrderHistoryDetail = operation(
  'getOrderHistoryDetail',
  OrderHistoryDetailRequest,
  OrderHistoryDetailResponse,
  'orderHistoryDetailRequest',
);
export const doReOrder = operation('doReOrder', ReOrderRequest, ReOrderlResponse, 'reOrderRequest');
export const getOrderReceipt = operation(
  'getOrderReceipt',
  OrderHistoryDetailRequest,
  OrderReceiptResponse,
  'orderHistoryDetailRequest',
);
