/** One line of a monthly order and its date group's "is_multiple_monthly_products". */
export interface MonthlyLine {
  monthlyOrderId: string;
  isMultipleMonthlyProducts: string;
}
