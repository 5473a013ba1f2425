import { AdvancedSearchSheetState, CUSTOMER_CATEGORIES } from '@/features/organisation';
import type { SheetTab } from '@/widgets/filter_sheet_state';
import type { PersonalCustFilter } from './customer_filter';

/**
 * Search returns its four texts only, Filter every field (the range as it came); Clear on
 * either tab empties all 18 fields.
 */
const TABS: readonly SheetTab<PersonalCustFilter>[] = [
  { fields: ['name', 'email', 'phoneNumber', 'customerId'], clear: 'all', apply: 'own' },
  {
    fields: [
      'dateOption',
      'fromDate',
      'toDate',
      'optradio',
      'lastOrderDate',
      'lastOrderDateRange',
      'orderType',
      'orderAmount',
      'nextBillDate',
      'nextBillDateRange',
      'monthlyOrderAmount',
      'status',
      'purchasedProductId',
      'notPurchasedProductId',
    ],
    clear: 'all',
    apply: 'all',
  },
];

/** The customer Search/Filter sheet: it always opens on Purchases. */
export class PersonalCustListFilterBootomSheetState extends AdvancedSearchSheetState<PersonalCustFilter> {
  constructor(props: PersonalCustFilter) {
    super(props, TABS, CUSTOMER_CATEGORIES);
  }
}
