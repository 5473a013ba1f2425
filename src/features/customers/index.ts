// What other features may use of the customers. The screens are opened by key: the hub's two
// lists ('customers.personal_customers', 'customers.personal_influencers', embedded by key), the
// activity screen ('customers.activity') and a member's order history
// ('customers.member_order_history'); these are the values they open with.
export type { CustomerActivityProps } from './customer_activity_state';
export type { MemberOrderHistoryProps } from './member_order_history_state';
