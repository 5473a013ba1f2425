/** The search sheet's value, given when it opens and returned when it closes. */
export interface HoldingTankFilter {
  tabIndex: number;
  name: string;
  email: string;
  customDate: string;
  fromDate: string;
  toDate: string;
}
