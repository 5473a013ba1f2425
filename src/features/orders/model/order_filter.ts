/** The search and filter sheet's value: given when it opens, returned when it closes. */
export interface OrderFilter {
  tabIndex: number;
  orderId: string | null;
  trackingNumber: string | null;
  status: string | null;
  dateOption: string | null;
  fromDate: string | null;
  toDate: string | null;
  productId: string | null;
}
