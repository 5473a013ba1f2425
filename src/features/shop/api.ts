/*
 * Declares the server calls of the shop's catalogue, cart and checkout as constants built by
 * `operation`. Each constant ties an operation name to the class of its answer and, except for the
 * category list, to a request class and a string naming that request. Several request classes are
 * shared between operations, so changing one of them changes the input of each operation built on
 * it. The constants also serve as handles: the cart tests pass them to `onOperation` to answer the
 * matching call.
 */
import { operation } from '@/api/operation';
import { VerifyShippingAddressRequest } from '@/features/account';
import { AppOrderProcessResponse } from '@/model/response/app_order_process_response';
import { AddToCartRequest } from './model/add_to_cart_request';
import { AddToCartResponse } from './model/add_to_cart_response';
import { ApplyPromoCodeRequest } from './model/apply_promocode_request';
import { ApplyPromoCodeResponse } from './model/apply_promocode_response';
import { CartListRequest } from './model/cart_list_request';
import { CartListResponse } from './model/cart_list_response';
import {
  CheckValidationCheckoutRequest,
  CheckValidationCheckoutResponse,
} from './model/check_validation_checkout';
import { GetShippingAndBillingDetailResponse } from './model/get_shipping_and_billing_response';
import { MerchandiseProductDetailRequest } from './model/merchandise_product_detail_request';
import { MerchandiseProductDetailResponse } from './model/merchandise_product_detail_response';
import { ProductCategoryResponse } from './model/product_category_response';
import { ProductDetailRequest } from './model/product_detail_request';
import { ProductDetailResponse } from './model/product_detail_response';
import { ProductListRequest } from './model/product_list_request';
import { ProductListResponse } from './model/product_list_response';
import { RemoveCartProductRequest } from './model/remove_cart_product_request';
import { RemoveCartProductResponse } from './model/remove_cart_product_response';
import { RemovePromoCodeResponse } from './model/remove_promocode_response';
import { UpdateBillingProfileRequest, UpdateBillingProfileResponse } from './model/update_billing_profile';
import { UpdateShippingAddressResponse } from './model/update_shipping_address_response';

// The catalogue
export const shopCategoryList = operation('shopCategoryList', ProductCategoryResponse);
/**
 * Unlike the category list, which has no request and uses the two-argument form, this call needs a
 * request class and its name.
 */
export const shopProductList = operation(
  'shopProductList',
  ProductListRequest,
  ProductListResponse,
  'productListRequest',
);
export const getProductDetail = operation(
  'getProductDetail',
  ProductDetailRequest,
  ProductDetailResponse,
  'productDetailRequest',
);
export const getMerchandiseProductDetail = operation(
  'getMerchandiseProductDetail',
  MerchandiseProductDetailRequest,
  MerchandiseProductDetailResponse,
  'merchandiseProductDetailRequest',
);

// The cart
export const addToCartProduct = operation(
  'addToCartProduct',
  AddToCartRequest,
  AddToCartResponse,
  'addToCartRequest',
);
/**
 * `CartListRequest` is also the request of `removePromcode` and `getShippingAndBilling`; the cart
 * tests see it sent as just an `order_id`.
 */
export const viewCart = operation('viewCart', CartListRequest, CartListResponse, 'cartListRequest');
export const removeCartProduct = operation(
  'removeCartProduct',
  RemoveCartProductRequest,
  RemoveCartProductResponse,
  'removeCartProductRequest',
);
export const applyPromocode = operation(
  'applyPromocode',
  ApplyPromoCodeRequest,
  ApplyPromoCodeResponse,
  'applyPromoCodeRequest',
);
/**
 * Takes no code: the request names only the cart, so the order id alone decides whose promo code
 * goes.
 */
export const removePromcode = operation(
  'removePromcode',
  CartListRequest,
  RemovePromoCodeResponse,
  'cartListRequest',
);

// The checkout
export const getShippingAndBilling = operation(
  'getShippingAndBilling',
  CartListRequest,
  GetShippingAndBillingDetailResponse,
  'cartListRequest',
);
/**
 * The request class belongs to the account feature, so a change made there for address checks also
 * changes what the checkout sends.
 */
export const updateShippingProfile = operation(
  'updateShippingProfile',
  VerifyShippingAddressRequest,
  UpdateShippingAddressResponse,
  'verifyShippingAddressRequest',
);
export const updateBillingProfile = operation(
  'updateBillingProfile',
  UpdateBillingProfileRequest,
  UpdateBillingProfileResponse,
  'updateBillingProfileRequest',
);
export const checkValidationCheckoutProcess = operation(
  'checkValidationCheckoutProcess',
  CheckValidationCheckoutRequest,
  CheckValidationCheckoutResponse,
  'checkValidationCheckoutRequest',
);
/**
 * Shares its request class with `checkValidationCheckoutProcess`, so both accept the same fields;
 * only the answer differs, and its class lives outside the shop feature.
 */
export const doAppOrderProcess = operation(
  'doAppOrderProcess',
  CheckValidationCheckoutRequest,
  AppOrderProcessResponse,
  'checkValidationCheckoutRequest',
);
