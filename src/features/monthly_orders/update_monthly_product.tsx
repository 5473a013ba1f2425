/*
 * Draws the screen for changing one monthly order line. The component picks a single body from its
 * state object: a problem text, a spinner, the detail form or nothing. The form keeps no state of
 * its own: taps call methods on the state object, which changes its fields through setState, and
 * the form is drawn again from them. Switching product and changing the quantity only alter held
 * values until Save sends them, while the bill date and the status actions open dialogs or sheets
 * straight away.
 */
import Add from '@mui/icons-material/Add';
import Block from '@mui/icons-material/Block';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Event from '@mui/icons-material/Event';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutlineOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import Remove from '@mui/icons-material/Remove';
import SkipNext from '@mui/icons-material/SkipNext';
import { Box, Button, ButtonBase, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { FREE_TAPS } from '@/nav/tap_guard';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import type { MonthlyLine } from './model/monthly_line';
import { UpdateMonthlyProductState } from './update_monthly_product_state';

/** One line of a monthly order: product, quantity and bill date, and its status actions. */
export function UpdateMonthlyProduct(props: MonthlyLine): ReactNode {
  const state = useScreenState(UpdateMonthlyProductState, props);
  // Handed over on each render so that the state can close this very route, even when a dialog
  // lies on top of it.
  state.route = useRoute();
  const f = state.detailFuture;
  // Stays null when the reply is done but its code is not 200; the user then sees only the message
  // bar that the load raised.
  let body: ReactNode = null;
  // Tested against undefined and not for truth, because an empty message still marks a problem. It
  // comes before the pending test, so a reload has to clear the old problem for the spinner to
  // appear.
  if (state.detailProblem !== undefined) {
    body = (
      <Typography variant="medium" sx={{ p: 2, fontSize: 14 }}>
        {state.detailProblem}
      </Typography>
    );
  } else if (!f || f.status === 'pending') {
    // The flag is set by the product list's internet check. Offline, the detail load returns
    // before it stores a future, so without this test the spinner would turn with no request
    // behind it.
    body = state.isInternet ? <CircularProgressView contained /> : null;
  } else if (state.details) {
    body = <ProductDetail state={state} />;
  }
  // The overlay covers the frame while the product list loads or an update is sent; the body
  // beneath stays drawn.
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Update Monthly Product" onBack={() => state.close()} />}
      overlay={state.isLoading ? <CircularProgressView /> : undefined}
    >
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        {body}
      </Box>
    </MainScreenFrame>
  );
}

/**
 * Shared by the row titles and the "Order Status" caption, so both change together.
 */
const label = { color: KsColors.dark_gray, fontSize: 13 } as const;

function Row({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Typography variant="medium" sx={label}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Drawn only when a line is held. The texts come from that line, whereas the counter, the bill
 * date and the chosen product go through the state's getters and fields, which apply fallbacks and
 * unsaved picks.
 */
function ProductDetail({ state }: { state: UpdateMonthlyProductState }): ReactNode {
  const d = state.details ?? {};
  // Candidate buttons in display order. The server's flags decide which ones appear, so several
  // can show at once, or none. The text doubles as the React key and must stay unique.
  const actions = [
    {
      text: 'Active Product Order',
      on: state.flag('autoship_re_activate'),
      icon: <CheckCircleOutline />,
      tap: () => void state.reActiveMonthlyOrderPopup(),
    },
    {
      text: 'Skip a Month',
      on: state.flag('autoship_skip_this_month'),
      icon: <SkipNext />,
      tap: () => void state.openSkipMonth(),
    },
    {
      text: 'Place Product Order on Hold',
      on: state.flag('autoship_on_hold'),
      icon: <PauseCircleOutline />,
      tap: () => void state.placeProductOnHold(),
    },
    {
      text: 'Cancel Product Order',
      on: state.flag('autoship_cancelled'),
      icon: <Block sx={{ color: KsColors.red }} />,
      tap: () => void state.cancelProductOrder(),
    },
  ];
  // The re-activate flag takes no part here: a line with only that flag shows its button without
  // the heading.
  const showHeading =
    state.flag('autoship_skip_this_month') ||
    state.flag('autoship_on_hold') ||
    state.flag('autoship_cancelled');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, overflowY: 'auto' }}>
      <Row title="Current Product:">
        <Typography variant="semiBold" sx={{ fontSize: 14 }}>
          {d.product_title ?? ''}
        </Typography>
      </Row>
      <Row title="Switch to">
        <TextField
          select
          fullWidth
          size="small"
          value={state.selectedProduct ? state.monthlyProducts.indexOf(state.selectedProduct) : ''}
          onChange={(e) => {
            // Menu values are positions in monthlyProducts, not product ids: choosing the third
            // entry gives 2 and reads monthlyProducts[2]. The value above is found with indexOf,
            // which compares by identity, so the selected product must be an object from this same
            // array.
            const p = state.monthlyProducts[Number(e.target.value)];
            // An index outside the list yields undefined, and the earlier choice then stays.
            if (p) state.switchTo(p);
          }}
          slotProps={{
            select: {
              displayEmpty: true,
              // An empty value stands for no choice yet. The prompt appears only because
              // displayEmpty is set; without it the select would not call this function for an
              // empty value.
              renderValue: (v) => (v === '' ? 'Select New Product' : (state.selectedProduct?.title ?? '')),
              SelectDisplayProps: { 'aria-label': 'Switch to' } as object,
            },
          }}
        >
          {state.monthlyProducts.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is its identity here
            <MenuItem key={i} value={i}>
              {p.title ?? ''}
            </MenuItem>
          ))}
        </TextField>
      </Row>
      <Row title="Unit Price:">
        <Typography variant="semiBold">{d.order_amount ?? ''}</Typography>
      </Row>
      <Row title="Quantity">
        <Box
          sx={{
            width: 120,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: `1px solid ${KsColors.advance_gray}`,
          }}
        >
          <IconButton
            aria-label="Decrease quantity"
            {...FREE_TAPS}
            onClick={() => state.minus()}
            size="small"
          >
            <Remove fontSize="small" />
          </IconButton>
          <Typography variant="semiBold" aria-label="Quantity" sx={{ fontSize: 14 }}>
            {state.quantity}
          </Typography>
          <IconButton aria-label="Increase quantity" {...FREE_TAPS} onClick={() => state.plus()} size="small">
            <Add fontSize="small" />
          </IconButton>
        </Box>
      </Row>
      <Row title="Shipping Method">
        <RadioButtonChecked sx={{ color: KsColors.blue }} aria-hidden />
      </Row>
      <Row title="Shipping Address:">
        <Typography variant="regular" noWrap>
          {d.address ?? ''}
        </Typography>
      </Row>
      <Row title="Bill Date:">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Event sx={{ color: KsColors.blue }} aria-hidden />
          <TextField
            size="small"
            fullWidth
            placeholder="Enter bill date"
            value={state.billDateFieldText}
            onClick={() => void state.onBillDateTap()}
            slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Bill Date' } }}
          />
        </Box>
      </Row>
      <Typography variant="medium">
        <Box component="span" sx={label}>
          Order Status:{' '}
        </Box>
        {d.status ?? ''}
      </Typography>
      {showHeading && (
        <Typography variant="bold" component="h2" sx={{ fontSize: 14 }}>
          Actions:
        </Typography>
      )}
      {actions
        .filter((a) => a.on)
        .map((a) => (
          <ButtonBase
            key={a.text}
            onClick={a.tap}
            sx={{ justifyContent: 'flex-start', gap: 1, minHeight: 36, color: KsColors.black }}
          >
            {a.icon}
            <Typography variant="medium">{a.text}</Typography>
          </ButtonBase>
        ))}
      <SafeHtml
        html={state.data?.customer_service_disclaimer ?? ''}
        sx={{
          fontSize: 11,
          textAlign: 'left',
          '& a': { color: KsColors.black, textDecoration: 'underline' },
        }}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void state.updateMonthlyOrder()}
          sx={{ flex: 1, height: 44, bgcolor: KsColors.blue, color: KsColors.white }}
        >
          Save
        </Button>
        <Button
          variant="outlined"
          onClick={() => state.close()}
          sx={{ flex: 1, height: 44, color: KsColors.blue, borderColor: KsColors.blue }}
        >
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
