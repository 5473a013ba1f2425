import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { FilterChips } from '@/widgets/filter_sheet';
import { SearchFilterButtons } from '@/widgets/filter_sheet_parts';
import { PagedList } from '@/widgets/paged_list';
import { NameRow } from './list_parts';
import { PersonalCustomerListViewState } from './personal_customer_list_state';

/** The personal customers, a body of the organisation hub: SEARCH, FILTER, the chips and the rows. */
export function PersonalCustomerListView(): ReactNode {
  const state = useScreenState(PersonalCustomerListViewState, {});
  return (
    <Box sx={{ bgcolor: KsColors.white, display: 'flex', flexDirection: 'column', pt: '10px' }}>
      <SearchFilterButtons onOpen={(tab) => void state.openSheet(tab)} />
      <Box sx={{ mt: '10px', height: '0.5px', bgcolor: KsColors.transperent_layer }} />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <Box sx={{ p: '10px' }}>
        <PagedList
          controller={state.controller}
          label="Personal customers"
          gap={8}
          rowHeight={50}
          rowKey={(row, i) => `${row.id ?? ''}-${i}`}
          renderRow={(row) => <NameRow name={row.name ?? ''} onTap={() => state.openDetail(row)} />}
        />
      </Box>
    </Box>
  );
}
