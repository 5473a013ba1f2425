/*
 * Lays out the search button, the active filter chips and the paged rows, all driven by one
 * HoldingTankListViewState. Its controller feeds the rows to PagedList, while taps go back to the
 * state, which opens the sheet, drops a chip or opens a member's detail.
 */
import { Box, Button, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { FilterChips } from '@/widgets/filter_sheet';
import { PagedList } from '@/widgets/paged_list';
import { SafeHtml } from '@/widgets/safe_html';
import { HoldingTankListViewState } from './holding_tank_list_state';
import type { HoldingTank } from './model/holding_tank_list_response';

/** The holding tank, a body of the organisation hub: search, chips, and the members to place. */
export function HoldingTankListView(): ReactNode {
  const state = useScreenState(HoldingTankListViewState, {});
  // Rows are keyed by member id so they keep their identity as pages are added; the index stands
  // in only when the id is null or undefined, not when it is an empty string.
  return (
    <Box sx={{ bgcolor: KsColors.white, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: '10px' }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void state.openSearch()}
          sx={{ height: 44, color: KsColors.blue, borderColor: KsColors.blue, textTransform: 'uppercase' }}
        >
          Search
        </Button>
      </Box>
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <Box sx={{ px: '10px', pb: '10px' }}>
        <PagedList
          controller={state.controller}
          label="Holding tank"
          gap={8}
          rowKey={(row, i) => row.id ?? i}
          renderRow={(row) => <HoldingTankListRow row={row} onTap={() => state.openDetail(row)} />}
        />
      </Box>
    </Box>
  );
}

/** A member's name (server HTML) on a light-grey bar; a tap opens the detail. */
export function HoldingTankListRow({ row, onTap }: { row: HoldingTank; onTap: () => void }): ReactNode {
  // A member without a name still gets a bar of full height that can be tapped.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', height: 50, justifyContent: 'flex-start', bgcolor: KsColors.light_gray, px: 2 }}
    >
      <SafeHtml html={row.name ?? ''} sx={{ fontSize: 13, color: KsColors.black, textAlign: 'start' }} />
    </ButtonBase>
  );
}
