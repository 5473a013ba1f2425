/*
 * Draws the downline as a body for another screen: buttons that open the filter sheet on a tab, a
 * removable chip per filter in force, and the paged member rows. Filters, chips and rows all live
 * in the state; the view hands its controller to PagedList and sends taps back to it.
 */
import Add from '@mui/icons-material/Add';
import { Box, ButtonBase } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { FilterChips } from '@/widgets/filter_sheet';
import { SearchFilterButtons } from '@/widgets/filter_sheet_parts';
import { PagedList } from '@/widgets/paged_list';
import { SafeHtml } from '@/widgets/safe_html';
import { GenealogyListViewState } from './genealogy_list_state';
import type { EntireOrganization } from './model/genealogy_list_response';

/** The downline, a body of the organisation hub: SEARCH, FILTER, the chips and the members. */
export function GenealogyListView(): ReactNode {
  const state = useScreenState(GenealogyListViewState, {});
  // The index in the row key keeps keys distinct when an influencer_id is missing or repeated:
  // "8001-0", "8001-1". The rowHeight of 50 has to match the height set in GenealogyListRow, so
  // change the two together.
  return (
    <Box sx={{ bgcolor: KsColors.white, display: 'flex', flexDirection: 'column', pt: '10px' }}>
      <SearchFilterButtons onOpen={(tab) => void state.openSheet(tab)} />
      <Box sx={{ mt: '10px', height: '0.5px', bgcolor: KsColors.transperent_layer }} />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <Box sx={{ px: '10px', py: '10px' }}>
        <PagedList
          controller={state.controller}
          label="Genealogy"
          gap={8}
          rowHeight={50}
          rowKey={(row, i) => `${row.influencer_id ?? ''}-${i}`}
          renderRow={(row) => <GenealogyListRow row={row} state={state} />}
        />
      </Box>
    </Box>
  );
}

/** A member's name (server HTML) on a light-grey bar, a plus when the member has a downline. */
export const GenealogyListRow = memo(function GenealogyListRow({
  row,
  state,
}: {
  row: EntireOrganization;
  state: GenealogyListViewState;
}): ReactNode {
  // memo compares row and state by reference, so a row should only call the state and not draw
  // from values that change inside it.
  return (
    <ButtonBase
      onClick={() => state.openDetail(row)}
      sx={{
        width: '100%',
        height: 50,
        justifyContent: 'space-between',
        bgcolor: KsColors.light_gray,
        px: '15px',
      }}
    >
      <SafeHtml
        html={row.name ?? ''}
        sx={{ fontSize: 12, fontWeight: 500, color: KsColors.black, textAlign: 'start', flex: 1 }}
      />
      {row.is_downline === 'Y' && (
        <Add aria-label="Has a downline" sx={{ width: 24, height: 24, color: KsColors.blue }} />
      )}
    </ButtonBase>
  );
});
