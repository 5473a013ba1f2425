/*
 * Declares the server operations of the samples feature, from the sample detail and its recipient
 * through the cart and the order to the histories and the receipt. Each constant hands `operation`
 * a name, a request model, a response model and a request key. The name repeats the constant's
 * own, and the key is the request model's name with a small first letter. No state is kept here;
 * what one answer gives and the next request needs, such as an `order_id`, has to be carried over
 * by the caller.
 */
import { operation } from '@/api/operation';
import { SampleOrderHistoryRequest } from '@/features/commissions';
import { OrderHistoryDetailRequest } from '@/features/orders';
import { SampleOrderProcessResponse } from '@/model/response/sample_order_process_response';
import {
  RetieredSampleOrderHistoryRequest,
  RetieredSampleOrderHistoryResponse,
} from './model/retiered_sample_order_history';
import {
  AddToCartSampleRequest,
  AddToCartSampleResponse,
  RemoveSampleProductRequest,
  RemoveSampleProductResponse,
  SampleCartListRequest,
  SampleCartListResponse,
  SampleOrderProcessRequest,
} from './model/sample_cart';
import {
  GetAnotherSampleProductRequest,
  GetAnotherSampleProductResponse,
  SampleDetailRequest,
  SampleDetailResponse,
} from './model/sample_detail';
import { SampleOrderHistoryResponse } from './model/sample_order_history_response';
import { SampleOrderReceiptResponse } from './model/sample_order_receipt_response';
import {
  AddNewSampleProspectRequest,
  AddNewSampleProspectResponse,
  EditSampleProspectRequest,
  EditSampleProspectResponse,
  GetProspectDetailRequest,
  GetProspectDetailResponse,
} from './model/sample_prospect';
import {
  SampleRequestReviewOrderRequest,
  SampleRequestReviewOrderResponse,
} from './model/sample_request_review';

export const getSampleDetail = operation(
  'getSampleDetail',
  SampleDetailRequest,
  SampleDetailResponse,
  'sampleDetailRequest',
);

export const getAnotherSampleProduct = operation(
  'getAnotherSampleProduct',
  GetAnotherSampleProductRequest,
  GetAnotherSampleProductResponse,
  'getAnotherSampleProductRequest',
);

/**
 * The request key follows the model, not the operation: `getSampleProspectDetails` goes with
 * `getProspectDetailRequest`.
 */
export const getSampleProspectDetails = operation(
  'getSampleProspectDetails',
  GetProspectDetailRequest,
  GetProspectDetailResponse,
  'getProspectDetailRequest',
);

export const addNewProspect = operation(
  'addNewProspect',
  AddNewSampleProspectRequest,
  AddNewSampleProspectResponse,
  'addNewSampleProspectRequest',
);

/**
 * The response model is the very object `addNewProspect` uses, under a second name, so both
 * answers are read by the same rules.
 */
export const editSampleProspect = operation(
  'editSampleProspect',
  EditSampleProspectRequest,
  EditSampleProspectResponse,
  'editSampleProspectRequest',
);

export const addToCartSample = operation(
  'addToCartSample',
  AddToCartSampleRequest,
  AddToCartSampleResponse,
  'addToCartSampleRequest',
);

export const sampleCartList = operation(
  'sampleCartList',
  SampleCartListRequest,
  SampleCartListResponse,
  'sampleCartListRequest',
);

/**
 * Takes one `product_id` per request, where `addToCartSample` takes a list, and answers with the
 * same cart model as the add.
 */
export const sampleRemoveFromCartList = operation(
  'sampleRemoveFromCartList',
  RemoveSampleProductRequest,
  RemoveSampleProductResponse,
  'removeSampleProductRequest',
);

export const sampleOrderProcess = operation(
  'sampleOrderProcess',
  SampleOrderProcessRequest,
  SampleOrderProcessResponse,
  'sampleOrderProcessRequest',
);

/**
 * An operation despite the ending of its name; its request model is
 * `SampleRequestReviewOrderRequest`.
 */
export const getReviewOrderRequest = operation(
  'getReviewOrderRequest',
  SampleRequestReviewOrderRequest,
  SampleRequestReviewOrderResponse,
  'sampleRequestReviewOrderRequest',
);

export const getRetieredSampleOrderHistory = operation(
  'getRetieredSampleOrderHistory',
  RetieredSampleOrderHistoryRequest,
  RetieredSampleOrderHistoryResponse,
  'retieredSampleOrderHistoryRequest',
);

export const getSampleOrderHistory = operation(
  'getSampleOrderHistory',
  SampleOrderHistoryRequest,
  SampleOrderHistoryResponse,
  'sampleOrderHistoryRequest',
);

/**
 * Borrows the request model of the orders feature, so a change to that model also changes what
 * this call sends.
 */
export const getSampleOrderReceipt = operation(
  'getSampleOrderReceipt',
  OrderHistoryDetailRequest,
  SampleOrderReceiptResponse,
  'orderHistoryDetailRequest',
);
