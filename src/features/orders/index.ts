// What other features may use of the order history: the request that names one order.
export { OrderHistoryDetailRequest } from './model/order_history_detail_request';
