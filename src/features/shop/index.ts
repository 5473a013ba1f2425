// What other features may use of the shop: the two store categories that open screens of their own.
export { MERCHANDISE_CATEGORY_ID, SAMPLE_CATEGORY_ID } from './categories';
