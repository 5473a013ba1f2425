/*
 * Shows the monthly orders by billing date and passes every tap on to the state object. The view
 * picks one body from the state: an offer to retry, a progress view, or the details of a finished
 * answer. Details draws the buttons, chips and text blocks, then one DateGroup for each group,
 * which in turn draws its product rows. Apart from whether a group is folded, nothing is kept
 * here; loading, filtering and opening screens belong to the state, which triggers the next
 * render.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, Button, ButtonBase, Collapse, IconButton, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FilterChips } from '@/widgets/filter_sheet';
import { MainAppBar } from '@/widgets/main_app_bar';
import { SafeHtml } from '@/widgets/safe_html';
import type { MonthlyOrder, MonthlyOrderListResponse, MonthlyOrdersList } from './model/monthly_order_list';
import { MonthlyOrderListViewState } from './monthly_order_list_state';

/**
 * Spread first wherever a button adds its own styles, so that the later keys win.
 */
const blueButton = {
  height: 40,
  bgcolor: KsColors.blue,
  color: KsColors.white,
  fontWeight: 700,
  '&:hover': { bgcolor: KsColors.dark_blue },
} as const;

/** The monthly orders grouped by billing date, with the status filter. */
export function MonthlyOrderListView(): ReactNode {
  // The state's initState starts the first load, so the view itself never asks for data on
  // opening.
  const state = useScreenState(MonthlyOrderListViewState, {});
  const drawer = useDrawerHost();
  // Undefined until the first request goes out, which is after the connection check.
  const answer = state.monthlyOrderFuture;
  let body: ReactNode = null;
  // A problem can be set while a request is pending, when a second load finds no connection. The
  // pending one may still succeed, so the progress view wins until it ends. An offline reload over
  // a finished answer sets no problem, and the rows stay.
  if (state.loadProblem && answer?.status !== 'pending') {
    body = <TryAgain text={state.loadProblem} onRetry={() => void state.load()} />;
  } else if (!answer || answer.status === 'pending') {
    // No answer yet counts as waiting too, which covers the connection check before the first
    // request.
    body = <CircularProgressView contained />;
  } else if (answer.status === 'done' && (answer.reply.code === 200 || answer.reply.code === 201)) {
    // These are the same two codes under which the state copies the groups out of the reply, so a
    // change here has to be made in load as well.
    body = <Details state={state} reply={answer.reply} />;
  }
  // One drawer object goes both to the frame and to the menu button that opens it.
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Monthly Orders" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        {body}
      </Box>
    </MainScreenFrame>
  );
}

/**
 * The text is either the offline notice or the failure message of the last call. Retrying runs the
 * full load, connection check included, so a tap while offline leads back here.
 */
function TryAgain({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography variant="medium" sx={{ fontSize: 14, textAlign: 'center' }}>
        {text}
      </Typography>
      <Button variant="contained" disableElevation onClick={onRetry} sx={blueButton}>
        Try Again
      </Button>
    </Box>
  );
}

/**
 * An answer may come without the block or without its parts; these become empty lines. The
 * description keeps its own line breaks through pre-wrap.
 */
function TextBlock({ block }: { block: MonthlyOrder | undefined }): ReactNode {
  return (
    <>
      <Typography variant="bold" component="h2" sx={{ fontSize: 15, textAlign: 'center' }}>
        {block?.title ?? ''}
      </Typography>
      <Typography
        variant="regular"
        sx={{ color: KsColors.dark_gray, textAlign: 'center', whiteSpace: 'pre-wrap' }}
      >
        {block?.description ?? ''}
      </Typography>
    </>
  );
}

/**
 * Takes two sources on purpose: the groups and the reactivate flag come from the state, which has
 * already dropped undefined groups, while the code and the two text blocks are read from the
 * reply.
 */
function Details({
  state,
  reply,
}: {
  state: MonthlyOrderListViewState;
  reply: MonthlyOrderListResponse;
}): ReactNode {
  // A 200 may come without data, so each read below allows for undefined.
  const data = reply.data;
  // The create buttons call createMonthlyOrder inside an arrow function. Passed directly, it would
  // receive the click event as its billDate instead of falling back to the empty text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: '10px' }}>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={() => state.createMonthlyOrder()}
        sx={blueButton}
      >
        + Create New Monthly Order
      </Button>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => void state.openFilter()}
        sx={{ height: 40, color: KsColors.blue, borderColor: KsColors.blue, textTransform: 'uppercase' }}
      >
        Filter
      </Button>
      <FilterChips chips={state.filter.chips} onRemove={(chip) => void state.removeChip(chip)} />
      {reply.code === 201 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TextBlock block={data?.monthly_orders_started} />
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.createMonthlyOrder()}
            sx={{ ...blueButton, textTransform: 'uppercase' }}
          >
            + Create new monthly order
          </Button>
        </Box>
      )}
      {state.reactivateDis === 'Y' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TextBlock block={data?.monthly_order_reactivate} />
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.openReactivate()}
            sx={{ ...blueButton, textTransform: 'uppercase' }}
          >
            Select order(s) to reactivate
          </Button>
        </Box>
      )}
      {state.monthlyOrdersList.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups come whole with each answer and carry no id
        <DateGroup key={i} state={state} group={group} />
      ))}
    </Box>
  );
}

/**
 * One billing date with a foldable list of its products. The header holds two separate buttons
 * side by side, because a button may not contain another: one folds the rows, the other adds a
 * product and appears only when new_product_add is "Y".
 */
function DateGroup({
  state,
  group,
}: {
  state: MonthlyOrderListViewState;
  /**
   * Goes along with the product on each tap, since the edit screen and the cancel sheet need
   * is_multiple_monthly_products, which only the group has.
   */
  group: MonthlyOrdersList;
}): ReactNode {
  // Groups start unfolded. A reload that sends a request puts the progress view in place of
  // Details, so a folded group comes back open afterwards.
  const [open, setOpen] = useState(true);
  // The list may be missing, and entries may be undefined; both are settled here, so the row code
  // can read product fields directly. A group without products still shows its header.
  const rows = (group.monthly_products ?? []).filter((p) => p !== undefined);
  // The date shown and the date passed on differ: the header draws next_billing_date as HTML,
  // while "+ New Product" hands over add_next_billing_date. In a row, the button and the arrow
  // both call openRow, and the delete icon needs the product's own "Y". A product with id 5001,
  // amount $37.80 and status Active gives a button named "5001 $37.80 Active".
  return (
    <Box component="section" sx={{ border: `1px solid ${KsColors.light_gray}` }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: KsColors.white,
          borderBottom: `1px solid ${KsColors.light_gray}`,
        }}
      >
        <ButtonBase
          onClick={() => setOpen(!open)}
          aria-expanded={open}
          sx={{ flex: 1, flexDirection: 'column', alignItems: 'flex-start', p: '10px', textAlign: 'start' }}
        >
          <Typography variant="regular" sx={{ fontSize: 11, color: KsColors.dark_gray }}>
            Next Billing Date
          </Typography>
          <SafeHtml
            html={(group.next_billing_date ?? '').trim()}
            sx={{ fontWeight: 700, fontSize: 14, color: KsColors.black }}
          />
        </ButtonBase>
        {group.new_product_add === 'Y' && (
          <Button
            onClick={() => state.createMonthlyOrder(group.add_next_billing_date ?? '')}
            sx={{ textTransform: 'uppercase', color: KsColors.blue, fontWeight: 700, mr: 1 }}
          >
            + New Product
          </Button>
        )}
      </Box>
      <Collapse in={open}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows come whole with each answer
            <SafeRow key={i}>
              {() => (
                <Box component="li" sx={{ display: 'flex', alignItems: 'center', my: '4px', px: '6px' }}>
                  <ButtonBase
                    onClick={() => void state.openRow(product, group)}
                    sx={{ flex: 1, minHeight: 44, display: 'flex', justifyContent: 'space-between', gap: 1 }}
                  >
                    <Typography variant="semiBold">{(product.display_id ?? '').trim()}</Typography>
                    <Typography variant="regular">{product.order_amount ?? ''}</Typography>
                    <Typography variant="regular">{product.status ?? ''}</Typography>
                  </ButtonBase>
                  {product.is_multiple_monthly_products_detele === 'Y' && (
                    <IconButton
                      aria-label={`Delete ${(product.display_id ?? '').trim()}`}
                      onClick={() => void state.cancelProductOrder(product, group)}
                      sx={{ p: '4px' }}
                    >
                      <DeleteOutline sx={{ width: 20, height: 20, color: KsColors.red }} />
                    </IconButton>
                  )}
                  <ChevronRight
                    aria-hidden
                    onClick={() => void state.openRow(product, group)}
                    sx={{ width: 20, height: 20, color: KsColors.gray }}
                  />
                </Box>
              )}
            </SafeRow>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}
