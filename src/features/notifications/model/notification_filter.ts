/** The filter sheet's value, given when it opens and returned by Clear and Apply. */
export interface NotificationFilter {
  /** 0 Search, 1 Filter. */
  tab: number;
  name: string;
  email: string;
  phoneNumber: string;
  type: string;
  date: string;
}
