/*
 * Draws one past order from what its state object has loaded and keeps no data of its own. The
 * state's phase picks the content: a spinner while loading, the order body once data is there, and
 * otherwise just the frame with its app bar. The body is put together from action buttons, label
 * rows and content rows. Taps go back to the state, which sends the requests, stores the cart id
 * and opens other screens.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { LabelValueRow } from '@/widgets/receipt_parts';
import { SafeHtml } from '@/widgets/safe_html';
import { dayOf } from './dates';
import type { OrderContent, OrderHistoryDetailData } from './model/order_history_detail_response';
import { type OrderHistoryDetailProps, OrderHistoryDetailState } from './order_history_detail_state';

/** "Order History Detail": one past order, its receipt and, from the user's own history, a re-order. */
export function OrderHistoryDetail(props: OrderHistoryDetailProps): ReactNode {
  // The state reads the two ids when it loads and compares the re-order flag when the body is
  // drawn.
  const state = useScreenState(OrderHistoryDetailState, props);
  // No menu button: a swipe from the left edge opens the drawer.
  const drawer = useDrawerHost();
  // The two spinners differ: the loading one stands in place of the body, while the overlay is for
  // a running re-order and leaves the loaded order in place. The idle and empty phases match
  // neither condition, so a refused order shows no text here.
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Order History Detail" />}
      drawer={drawer}
      edge
      overlay={state.overlay ? <CircularProgressView /> : undefined}
    >
      {state.phase === 'loading' && <CircularProgressView />}
      {state.phase === 'shown' && state.data && <DetailBody state={state} data={state.data} />}
    </MainScreenFrame>
  );
}

/**
 * Each button takes an equal share of its row, so the receipt button fills the whole width when
 * Reorder is hidden.
 */
function Action({
  icon,
  caption,
  onTap,
}: {
  icon: ReactNode;
  /**
   * Capitals come from the style alone; the text in the page stays as passed, which is how the
   * tests find the button by name.
   */
  caption: string;
  /**
   * The result is ignored, so callers with a promise discard it with void; the state's re-order
   * reports its own errors.
   */
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, py: 1.5 }}>
      {icon}
      <Typography variant="semiBold" sx={{ textTransform: 'uppercase', color: KsColors.black }}>
        {caption}
      </Typography>
    </ButtonBase>
  );
}

/** A white row on the blue band; the address rows stand indented. */
function Line({
  label,
  children,
  indent,
}: {
  label: string;
  /**
   * Optional, so a row can stand with its label alone.
   */
  children?: ReactNode;
  indent?: boolean;
}): ReactNode {
  return (
    <LabelValueRow
      label={label}
      sx={{ pl: indent ? 2 : 0 }}
      labelSx={{ textTransform: 'uppercase', color: KsColors.white }}
      valueSx={{ color: KsColors.white, wordBreak: 'break-word' }}
    >
      {children}
    </LabelValueRow>
  );
}

/**
 * Shared by both action icons. Inside Action the same name means the icon prop, not this style.
 */
const icon = { width: 40, height: 40, color: KsColors.blue } as const;

/**
 * Mounted only in the shown phase with data present. The texts come from the data prop, while the
 * actions go through the state, which reads the ids and the tracking link from that same data.
 */
function DetailBody({
  state,
  data,
}: {
  state: OrderHistoryDetailState;
  data: OrderHistoryDetailData;
}): ReactNode {
  // The state enters the shown phase only with an order head, so this fallback mainly satisfies
  // the optional type. The address has no such check: without one, its five rows keep their labels
  // and show empty values.
  const head = data.order_history ?? {};
  const address = data.shipping_address ?? {};
  // The date 2021-03-04T23:59:00 reads 03-04-2021 here. The tracking button is drawn even without
  // a number, so its label names it and the minimum size of 24 keeps it from shrinking to nothing.
  // Content rows are keyed by their detail id, or by position when that is missing, and a null row
  // is drawn as an empty one.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography variant="bold" sx={{ fontSize: 16 }}>
          {head.display_id ?? ''}
        </Typography>
        <Typography variant="semiBold">{head.total_amount ?? ''}</Typography>
        <Typography variant="medium">{head.status ?? ''}</Typography>
        <Typography variant="regular">{dayOf(head.purchase_date, '-')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', borderTop: `1px solid ${KsColors.advance_gray}` }}>
        {state.showsReorder && (
          <Action
            icon={<AddShoppingCart sx={icon} />}
            caption="Reorder"
            onTap={() => void state.doReOrder()}
          />
        )}
        <Action
          icon={<ReceiptLongOutlined sx={icon} />}
          caption="View Order Receipt"
          onTap={() => state.openReceipt()}
        />
      </Box>
      <Box sx={{ bgcolor: KsColors.blue, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Line label="Tracking Number:">
          <ButtonBase
            onClick={() => void state.openTrackingLink()}
            aria-label={`Tracking number ${head.tracking_number ?? ''}`}
            sx={{
              color: KsColors.white,
              textDecoration: 'underline',
              font: 'inherit',
              minHeight: 24,
              minWidth: 24,
            }}
          >
            {head.tracking_number ?? ''}
          </ButtonBase>
        </Line>
        <Line label="Volume:">{head.purchase_volume ?? ''}</Line>
        <Typography variant="bold" sx={{ textTransform: 'uppercase', color: KsColors.white }}>
          Shipped To Address:
        </Typography>
        <Line label="Street Address:" indent>
          {(address.address ?? '').trim()}
        </Line>
        <Line label="City:" indent>
          {address.city ?? ''}
        </Line>
        <Line label="State:" indent>
          {address.state ?? ''}
        </Line>
        <Line label="Zip:" indent>
          {address.zip_code ?? ''}
        </Line>
        <Line label="Country:" indent>
          {address.country_name ?? ''}
        </Line>
      </Box>
      <Box
        sx={{ bgcolor: KsColors.white, px: 2, py: 1.5, borderBottom: `1px solid ${KsColors.advance_gray}` }}
      >
        <Typography variant="bold" component="h2" sx={{ fontSize: 15 }}>
          Order Contents
        </Typography>
      </Box>
      <Box component="ul" aria-label="Order contents" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {(data.order_contents ?? []).map((row, i) => (
          <SafeRow key={row?.order_detail_id ?? i}>{() => <OrderContentRow row={row ?? {}} />}</SafeRow>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The name is HTML from the server and goes through SafeHtml, so tags such as bold take effect
 * while a script element is dropped; plain Typography would print the tags as text.
 */
function OrderContentRow({ row }: { row: OrderContent }): ReactNode {
  // An empty image address becomes undefined so that the src attribute is left out, because an
  // empty src can make a browser request the page itself. The grey box keeps the picture's 50 by
  // 50 place, and the empty alt marks it as decoration beside the name. The price arrives without
  // a sign: 38.00 is shown as $38.00.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        borderBottom: `1px solid ${KsColors.light_gray}`,
      }}
    >
      <Box
        component="img"
        src={row.product_image || undefined}
        alt=""
        sx={{ width: 50, height: 50, objectFit: 'cover', flexShrink: 0, bgcolor: KsColors.light_gray }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SafeHtml
          html={row.product_name ?? ''}
          sx={{ fontSize: 13, fontWeight: 600, wordBreak: 'break-word' }}
        />
        <Typography variant="regular" sx={{ fontSize: 12 }}>{`QTY:${row.qty ?? ''}`}</Typography>
      </Box>
      <Typography variant="semiBold">{`$${row.unit_price ?? ''}`}</Typography>
    </Box>
  );
}
