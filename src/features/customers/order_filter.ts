/** The member order-history sheet's value: what it opens with and what it closes with. */
export interface CustomerOrderFilter {
  tabIndex: number;
  orderId?: string;
  trackingNumber?: string;
  status?: string;
  dateOption?: string;
}

/** The order-date presets of this sheet, in the order shown. */
export const ORDER_DATE_PRESETS = [
  'Today',
  'Yesterday',
  'Last 7 Days',
  'This Month',
  'Last Month',
  'This Year',
  'Date Range',
] as const;
