import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { dayOf } from './dates';
import type { OrderReceiptData, ProductDetail } from './model/order_receipt_response';
import { deliveryText, type OrderReceiptProps, OrderReceiptViewState } from './order_receipt_state';

/** "Order Receipt": the order's lines, totals, payment, delivery and the customer's details. */
export function OrderReceiptView(props: OrderReceiptProps): ReactNode {
  const state = useScreenState(OrderReceiptViewState, props);
  return (
    <MainScreenFrame appBar={<BackAppBar title="Order Receipt" />}>
      {state.phase === 'loading' && <CircularProgressView />}
      {state.phase === 'shown' && state.data && <Receipt state={state} data={state.data} />}
    </MainScreenFrame>
  );
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

function Pair({
  label,
  children,
  strong,
}: {
  label: string;
  children?: ReactNode;
  strong?: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
      <Typography variant={strong ? 'bold' : 'semiBold'} sx={{ flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="regular" component="div" sx={{ textAlign: 'end', wordBreak: 'break-word' }}>
        {children}
      </Typography>
    </Box>
  );
}

const linkLook = {
  color: KsColors.blue,
  textDecoration: 'underline',
  font: 'inherit',
  minHeight: 24,
  minWidth: 24,
  justifyContent: 'flex-end',
} as const;

function Receipt({ state, data }: { state: OrderReceiptViewState; data: OrderReceiptData }): ReactNode {
  const o = data.order_details ?? {};
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box
        component="ul"
        aria-label="Ordered products"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {(data.product_details ?? []).map((row, i) => (
          <SafeRow key={row?.order_detail_id ?? i}>{() => <ProductCard row={row ?? {}} />}</SafeRow>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Pair label="SUBTOTAL">{o.sub_total ?? ''}</Pair>
        {present(o.bundle_saving) && <Pair label="BUNDLE SAVING">{o.bundle_saving}</Pair>}
        <Pair label="DISCOUNT">{o.discount ?? ''}</Pair>
        <Pair label="SHIPPING">{o.shipping_charge ?? ''}</Pair>
        {present(o.free_ship_discount) && <Pair label="SHIPPING DISCOUNT">{o.free_ship_discount}</Pair>}
        <Pair label="TAX">{o.tax_charge ?? ''}</Pair>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          bgcolor: KsColors.sky_blue,
          px: 1.5,
          py: 1,
          mx: -2,
        }}
      >
        <Typography variant="bold">ORDER TOTAL</Typography>
        <Typography variant="bold">{o.grand_total ?? ''}</Typography>
      </Box>
      {present(o.uk_vat_disclaimer) && (
        <Typography variant="regular" sx={{ fontSize: 12, color: KsColors.dark_gray }}>
          {o.uk_vat_disclaimer}
        </Typography>
      )}
      <Box>
        <Typography variant="bold">PAYMENT METHOD:</Typography>
        <Typography variant="regular" sx={{ display: 'block' }}>
          {data.billing_address?.payment_type ?? ''}
        </Typography>
      </Box>
      <Box>
        <Typography variant="bold">DELIVERY TO:</Typography>
        <Typography variant="regular" sx={{ display: 'block', whiteSpace: 'pre-line' }}>
          {deliveryText(data.shipping_address)}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Pair label="CUSTOMER NAME:">{(o.customer_name ?? '').toUpperCase()}</Pair>
        <Pair label="PHONE NUMBER:">
          <ButtonBase onClick={() => void state._makingPhoneCall(o.cell_phone)} sx={linkLook}>
            {o.cell_phone ?? ''}
          </ButtonBase>
        </Pair>
        <Pair label="EMAIL:">{o.email ?? ''}</Pair>
        <Pair label="REP ID:">{o.rep_id ?? ''}</Pair>
        <Pair label="ORDER ID:">{o.display_id ?? ''}</Pair>
        <Pair label="ORDER DATE:">{dayOf(o.order_date, '/')}</Pair>
        <Pair label="STATUS:">{o.status ?? ''}</Pair>
        <Pair label="TRACKING NUMBER:">
          <ButtonBase
            onClick={() => void state.openTrackingLink()}
            aria-label={`Tracking number ${o.tracking_number ?? ''}`}
            sx={linkLook}
          >
            {o.tracking_number ?? ''}
          </ButtonBase>
        </Pair>
      </Box>
      <Divider />
      <Typography variant="bold" sx={{ textAlign: 'center' }}>
        PAYMENT RECEIVED. THANK YOU!
      </Typography>
      <Box>
        <Typography variant="bold">Warning</Typography>
        <Typography variant="regular" sx={{ display: 'block', color: KsColors.dark_gray }}>
          {data.warning ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

function ProductCard({ row }: { row: ProductDetail }): ReactNode {
  return (
    <Box
      component="li"
      sx={{ display: 'flex', gap: 1.5, p: 1, border: `1px solid ${KsColors.advance_gray}`, borderRadius: 1 }}
    >
      <Box
        component="img"
        src={row.product_image || undefined}
        alt=""
        sx={{ width: 70, height: 70, objectFit: 'cover', flexShrink: 0, bgcolor: KsColors.light_gray }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <SafeHtml
          html={row.product_title ?? ''}
          sx={{ fontSize: 13, fontWeight: 700, wordBreak: 'break-word' }}
        />
        <Pair label="NO:">{row.product_code ?? ''}</Pair>
        <Pair label="PRICE:">{row.unit_price ?? ''}</Pair>
        <Pair label="QTY:">{row.qty ?? ''}</Pair>
        <Pair label="SUB TOTAL:">{row.total_price ?? ''}</Pair>
        <Pair label="DISCOUNT:">{row.total_discount ?? ''}</Pair>
      </Box>
    </Box>
  );
}
