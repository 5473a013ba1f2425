/*
 * Draws the prospects body as a column: the add and Search/Filter buttons, the chips, the paged
 * rows, and a sample offer that sticks to the bottom. The view keeps no data itself: taps call
 * methods of the state object, and the state's fields come back as chips, rows and banner text.
 * The banner's flag and text arrive in the same reply as a page of rows, so the offer can't appear
 * before a page has answered.
 */
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { FilterChips } from '@/widgets/filter_sheet';
import { ListSheetButtons } from '@/widgets/filter_sheet_parts';
import { PagedList } from '@/widgets/paged_list';
import { SafeHtml } from '@/widgets/safe_html';
import type { PersonalProspect } from './model/prospect_list';
import { ProspectListViewState } from './prospect_list_state';

/** The prospects, a body of the organisation hub: add, search, filter, chips, rows and the sample offer. */
export function ProspectListView(): ReactNode {
  // The state takes no props: it hands its own filter table to the base class, so whoever shows
  // the list can't preset a filter through here.
  const state = useScreenState(ProspectListViewState, {});
  // A row without an id is keyed by its index, which identifies it only while it keeps its
  // position. The rowHeight of 50 matches the minHeight in ProspectListRow; keep the two equal.
  return (
    <Box sx={{ bgcolor: KsColors.white, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => state.addProspect()}
          sx={{ height: 44, bgcolor: KsColors.blue, color: KsColors.white }}
        >
          + Add Prospect
        </Button>
        <ListSheetButtons onOpen={(tab) => void state.openSheet(tab)} padded={false} caps={false} />
      </Box>
      <Divider />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <Box sx={{ p: '10px', flex: 1 }}>
        <PagedList
          controller={state.controller}
          label="Prospects"
          gap={8}
          rowHeight={50}
          rowKey={(row, i) => row.id ?? i}
          renderRow={(row) => <ProspectListRow row={row} onTap={() => state.openDetail(row)} />}
        />
      </Box>
      {state.showBanner && (
        <Box
          role="region"
          aria-label="Sample offer"
          sx={{
            position: 'sticky',
            bottom: 0,
            bgcolor: KsColors.sky_blue,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <Typography variant="medium" sx={{ textAlign: 'center' }}>
            {state.first5SampleText}
          </Typography>
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.sendSample()}
            sx={{ bgcolor: KsColors.blue, color: KsColors.white, px: 4 }}
          >
            SEND SAMPLE
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** A prospect's name (server HTML) on a light-grey strip; a tap opens the prospect's page. */
export function ProspectListRow({ row, onTap }: { row: PersonalProspect; onTap: () => void }): ReactNode {
  // A missing name leaves an empty strip that can still be tapped. minWidth 0 and 'anywhere' let
  // even a long word without spaces break, instead of widening the row.
  return (
    <ButtonBase
      onClick={onTap}
      // At least 50 high; a long name wraps and the row grows with it.
      sx={{
        width: '100%',
        minHeight: 50,
        py: 1,
        justifyContent: 'flex-start',
        bgcolor: KsColors.light_gray,
        px: 2,
      }}
    >
      {/* A button keeps the browser's own font unless told: the name takes the theme's. */}
      <SafeHtml
        html={row.name ?? ''}
        sx={{
          typography: 'regular',
          color: KsColors.black,
          textAlign: 'start',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      />
    </ButtonBase>
  );
}
