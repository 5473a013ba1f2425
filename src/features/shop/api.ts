import { operation } from '@/api/operation';
import { AddToCartRequest } from './model/add_to_cart_request';
import { AddToCartResponse } from './model/add_to_cart_response';
import { ProductCategoryResponse } from './model/product_category_response';
import { ProductDetailRequest } from './model/product_detail_request';
import { ProductDetailResponse } from './model/product_detail_response';
import { ProductListRequest } from './model/product_list_request';
import { ProductListResponse } from './model/product_list_response';

// The catalogue
export const shopCategoryList = operation('shopCategoryList', ProductCategoryResponse);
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

// The cart
export const addToCartProduct = operation(
  'addToCartProduct',
  AddToCartRequest,
  AddToCartResponse,
  'addToCartRequest',
);
