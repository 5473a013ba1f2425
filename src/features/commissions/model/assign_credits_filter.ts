/** The sponsored customers' search, as the sheet is opened and as it closes. */
export interface AssignCreditsFilter {
  tabIndex: number;
  repId: string;
  name: string;
}
