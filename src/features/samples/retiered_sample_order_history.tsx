import LocalShipping from '@mui/icons-material/LocalShipping';
import { Box, DialogContent, Divider, IconButton, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FilterChips } from '@/widgets/filter_sheet';
import { ListSheetButtons } from '@/widgets/filter_sheet_parts';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PagedList } from '@/widgets/paged_list';
import type { RetiredOrderHistory } from './model/retiered_sample_order_history';
import { RetieredSampleOrderHistoryViewState } from './retiered_sample_order_history_state';
import { sampleOrderDateTime } from './sample_order_history_dates';

/** The sample orders of the retired sample platform, with their search and date filter. */
export function RetieredSampleOrderHistoryView(): ReactNode {
  const state = useScreenState(RetieredSampleOrderHistoryViewState, {});
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={
        <MainAppBar title="Retired Sample platform History" onMenu={() => drawer.open()} closeBeforeOpen />
      }
      drawer={drawer}
      overlay={state.loading ? <CircularProgressView /> : undefined}
    >
      <ListSheetButtons onOpen={(tab) => void state.openSheet(tab)} gap={2} />
      <Divider />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <PagedList
        controller={state.controller}
        label="Retired sample orders"
        rowKey={(row, i) => row.id ?? i}
        renderRow={(row, i) => (
          <>
            {i > 0 && <Divider />}
            <RetieredSampleOrderHistoryRow order={row} onShip={() => state.showShipResult(row)} />
          </>
        )}
      />
    </MainScreenFrame>
  );
}

/** "address" and "address2" run together, then state before city, all joined by bare commas. */
export function retiredAddress(o: RetiredOrderHistory): string {
  return `${o.address ?? ''}${o.address2 ?? ''},${o.state ?? ''},${o.city ?? ''},${o.zip ?? ''},${o.country ?? ''}`;
}

/**
 * The text as it stands, with a place to wrap after each comma: the parts are joined without
 * blanks, and a line should end between them rather than inside a word.
 */
function BreakAfterCommas({ text }: { text: string }): ReactNode {
  const parts = text.split(',');
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in order
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && (
        <>
          ,<wbr />
        </>
      )}
    </Fragment>
  ));
}

function Entry({ caption, value }: { caption: string; value?: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Typography variant="regular" sx={{ color: KsColors.dark_gray, fontSize: 12 }}>
        {caption}
      </Typography>
      {value !== undefined && (
        <Typography variant="medium" sx={{ color: KsColors.black, fontSize: 13, overflowWrap: 'break-word' }}>
          {value}
        </Typography>
      )}
    </Box>
  );
}

/** One order: only its ship icon reacts to a tap. */
export function RetieredSampleOrderHistoryRow({
  order,
  onShip,
}: {
  order: RetiredOrderHistory;
  onShip: () => void;
}): ReactNode {
  return (
    <Box
      component="article"
      // White, not off-white, and dark grey captions: the brand blue and the captions stay readable.
      sx={{ bgcolor: KsColors.white, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="semiBold"
          component="h2"
          sx={{ flex: 1, color: KsColors.blue, fontSize: 14, overflowWrap: 'break-word' }}
        >
          {order.product_title ?? ''}
        </Typography>
        <IconButton aria-label="Shipping result" onClick={onShip} sx={{ p: 0.5 }}>
          <LocalShipping sx={{ color: KsColors.blue }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
          columnGap: 2,
          rowGap: 1,
        }}
      >
        <Entry caption="Order id" value={order.sc_order_display_id ?? ''} />
        <Entry caption="Date" value={sampleOrderDateTime(order.created_at)} />
        <Entry caption="Prospect ID" value={order.rep_id ?? ''} />
        <Entry caption="Prospect Name" value={order.name ?? ''} />
        <Entry caption="Shipped To Address" />
        <Typography variant="medium" sx={{ color: KsColors.black, fontSize: 13, overflowWrap: 'break-word' }}>
          <BreakAfterCommas text={retiredAddress(order)} />
        </Typography>
      </Box>
    </Box>
  );
}

/** The shipping result as plain text: no title, no buttons; a tap outside closes it. */
export function ShipResultPopup({ text }: { text: string }): ReactNode {
  return (
    <DialogContent sx={{ p: 2.5 }}>
      <Typography
        variant="regular"
        sx={{ color: KsColors.black, fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'break-word' }}
      >
        {text}
      </Typography>
    </DialogContent>
  );
}
