/*
 * Draws a hub's contact list: the Search and Filter buttons, the chips of the filters in force and
 * one grey bar per contact. Taps on the buttons, chips and names go to the state object passed in,
 * whose controller feeds the rows.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { FilterChips } from '@/widgets/filter_sheet';
import { SearchFilterButtons } from '@/widgets/filter_sheet_parts';
import type { FilteredListState } from '@/widgets/filtered_list';
import { PagedList } from '@/widgets/paged_list';
import { SafeHtml } from '@/widgets/safe_html';

/** A contact's name (server HTML) on a light-grey bar. */
export function NameRow({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        justifyContent: 'flex-start',
        bgcolor: KsColors.light_gray,
        px: '15px',
      }}
    >
      <SafeHtml
        html={name}
        // A button does not pass the theme's font on to what it holds.
        sx={{
          typography: 'medium',
          fontSize: 12,
          color: KsColors.black,
          textAlign: 'start',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      />
    </ButtonBase>
  );
}

interface NamedRow {
  /**
   * The row key joins id and index, so a missing or repeated id still gives distinct keys: two
   * rows with id "7" at places 0 and 3 become "7-0" and "7-3".
   */
  id?: string;
  name?: string;
}

/** A hub list of contacts: SEARCH, FILTER, the chips and the names, page by page. */
export function ContactNameList<R extends NamedRow>({
  state,
  label,
}: {
  /**
   * Only four members of the list state are asked for and no filter or request type is fixed, so
   * lists with different filters can share this view.
   */
  state: Pick<
    FilteredListState<unknown, never, unknown, R>,
    'controller' | 'chips' | 'openSheet' | 'removeChip'
  > & {
    openDetail: (row: R) => void;
  };
  label: string;
}): ReactNode {
  // rowHeight must stay equal to the fixed height of 50 in NameRow. A missing name draws an empty
  // bar that can still be tapped.
  return (
    <Box sx={{ bgcolor: KsColors.white, display: 'flex', flexDirection: 'column', pt: '10px' }}>
      <SearchFilterButtons onOpen={(tab) => void state.openSheet(tab)} />
      <Box sx={{ mt: '10px', height: '0.5px', bgcolor: KsColors.transperent_layer }} />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <Box sx={{ p: '10px' }}>
        <PagedList
          controller={state.controller}
          label={label}
          gap={8}
          rowHeight={50}
          rowKey={(row, i) => `${row.id ?? ''}-${i}`}
          renderRow={(row) => <NameRow name={row.name ?? ''} onTap={() => state.openDetail(row)} />}
        />
      </Box>
    </Box>
  );
}
