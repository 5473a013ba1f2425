/*
 * Draws the sheet that lists held monthly orders under their billing dates and lets the user tick
 * several to reactivate in one request. The outer component creates the screen state and picks a
 * body from the progress of its list load: a spinner, a problem text or the list itself. The list
 * keeps no copy of the orders: a tick goes to the state, which writes it into the line and draws
 * again. Both buttons hand over to the same state, which sends the ticked ids or closes the route.
 */
import { Box, Button, ButtonBase, Checkbox, Collapse, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute } from '@/nav/navigator_view';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressBottomView, CircularProgressView } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import type { MonthlyOrdersList } from './model/monthly_order_list';
import { MonthlyOrderReactivateBootomSheetState } from './monthly_order_reactivate_sheet_state';

/** The lines on hold, by billing date, to reactivate together. */
export function MonthlyOrderReactivateBootomSheet(): ReactNode {
  const state = useScreenState(MonthlyOrderReactivateBootomSheetState, {});
  // Hooks run only while a component renders, so the route is stored on the state here for close()
  // to use later from a click or after a reply.
  state.route = useRoute();
  const f = state.listFuture;
  let body: ReactNode = null;
  // No future yet means either that the internet check is still running or that it found no
  // connection, because load() returns before setting one when offline.
  if (!f || f.status === 'pending') {
    // isInternet starts as false, so the spinner waits for a positive check; offline the body
    // stays null and the message bar tells the reason.
    body = state.isInternet ? (
      <Box sx={{ position: 'relative', height: 200 }}>
        <CircularProgressView contained />
      </Box>
    ) : null;
  } else if (f.status === 'failed') {
    body = (
      <Typography variant="medium" sx={{ p: 2, fontSize: 14 }}>
        {state.loadProblem}
      </Typography>
    );
  } else if (f.reply.code === 200) {
    // The branches above leave just the done state, so the reply can be read here; with a code
    // other than 200 the body stays null.
    body = <Details state={state} />;
  }
  return <Box sx={{ bgcolor: KsColors.white, minHeight: 60 }}>{body}</Box>;
}

function Details({ state }: { state: MonthlyOrderReactivateBootomSheetState }): ReactNode {
  // "as const" keeps 'uppercase' a literal type; widened to string it would not fit the sx prop
  // once spread there.
  const button = { height: 44, textTransform: 'uppercase' } as const;
  return (
    <Box sx={{ position: 'relative' }}>
      <Box aria-label="Orders on hold" role="region" sx={{ height: 300, overflowY: 'auto' }}>
        {state.monthlyOrdersList.map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups come whole with the answer and carry no id
          <DateGroup key={i} state={state} group={group} />
        ))}
      </Box>
      <Box sx={{ bgcolor: KsColors.white, display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => void state.doMultipleMonthlyOrderReactivate()}
          sx={{ ...button, bgcolor: KsColors.blue, color: KsColors.white }}
        >
          Reactivate Selected Orders
        </Button>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => state.close()}
          sx={{ ...button, color: KsColors.black, borderColor: KsColors.black }}
        >
          Cancel
        </Button>
      </Box>
      {state.isLoading && (
        <Box
          sx={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}
        >
          <CircularProgressBottomView />
        </Box>
      )}
    </Box>
  );
}

function DateGroup({
  state,
  group,
}: {
  state: MonthlyOrderReactivateBootomSheetState;
  group: MonthlyOrdersList;
}): ReactNode {
  // Each date folds on its own and starts open. Folding loses no ticks, since they are stored in
  // the lines and not in this component.
  const [open, setOpen] = useState(true);
  // A group without products gives an empty list. The filter makes a new array but passes on the
  // same line objects, so what tick() writes into a line is seen at the next render.
  const lines = (group.monthly_products ?? []).filter((l) => l !== undefined);
  return (
    <Box component="section">
      <ButtonBase
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        sx={{
          width: '100%',
          flexDirection: 'column',
          alignItems: 'flex-start',
          p: '10px 16px',
          textAlign: 'start',
        }}
      >
        <Typography variant="regular" sx={{ fontSize: 11, color: KsColors.dark_gray }}>
          Next Billing Date
        </Typography>
        <SafeHtml html={group.next_billing_date ?? ''} sx={{ fontSize: 14, color: KsColors.black }} />
      </ButtonBase>
      <Collapse in={open}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {lines.map((line, i) => {
            // Trimmed once for both the visible text and the checkbox label: ' 5001 ' shows as
            // "5001" and is announced as "Select 5001".
            const display = (line.display_id ?? '').trim();
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines come whole with the answer
              <SafeRow key={i}>
                {() => (
                  <Box
                    component="li"
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1,
                      bgcolor: KsColors.off_white,
                      mb: '2px',
                      pr: 2,
                    }}
                  >
                    <Checkbox
                      checked={line.is_selected ?? false}
                      onChange={(e) => state.tick(line, e.target.checked)}
                      slotProps={{ input: { 'aria-label': `Select ${display}` } }}
                    />
                    <Typography variant="semiBold" sx={{ fontSize: 13 }}>
                      {display}
                    </Typography>
                    <Typography variant="regular" sx={{ flex: 1, fontSize: 13, minWidth: 0 }}>
                      {line.product_name ?? ''}
                    </Typography>
                    <Typography variant="regular" sx={{ fontSize: 13 }}>
                      {line.order_amount ?? ''}
                    </Typography>
                  </Box>
                )}
              </SafeRow>
            );
          })}
        </Box>
      </Collapse>
    </Box>
  );
}
