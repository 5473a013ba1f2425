/** The search/filter sheet's value: given when it opens, handed back by Clear and Apply. */
export interface ProspectFilter {
  tabIndex: number;
  name: string;
  email: string;
  prospectId: string;
  phoneNumber: string;
  sampleSent: string;
  emailSent: string;
  customDate: string;
  fromDate: string;
  toDate: string;
  hasSampleTypeId: string;
  hasNotSampleTypeId: string;
}

/** A picked day as month/day/year without leading zeros (3/7/2021). */
export const pickedDate = (d: Date): string => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
