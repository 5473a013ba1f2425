/** The member order-history sheet's value: what it opens with and what it closes with. */
export interface CustomerOrderFilter {
  tabIndex: number;
  orderId?: string;
  trackingNumber?: string;
  status?: string;
  dateOption?: string;
}
