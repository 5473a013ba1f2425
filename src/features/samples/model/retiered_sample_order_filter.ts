/**
 * The retired history's search/filter sheet, as it opens and as it closes: `tabIndex` 0 is Search,
 * 1 Filter. A value the list never set is absent; `dateOption` is absent when no preset was chosen.
 */
export interface RetieredSampleOrderFilter {
  tabIndex: number;
  orderId?: string;
  prospectId?: string;
  dateOption?: string;
  fromDate?: string;
  toDate?: string;
}
