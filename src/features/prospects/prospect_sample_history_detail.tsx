/*
 * Shows one sample order entirely from the values it was opened with; it requests nothing itself.
 * Most strings are printed as received, while the total gets a "$", the date goes through dashDate
 * and the product name is rendered as HTML. The Receipt button leads onward with two of the ids.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { dashDate } from '@/utils/text_dates';
import { BackAppBar } from '@/widgets/back_app_bar';
import { SafeHtml } from '@/widgets/safe_html';

/**
 * Taken from the screen table, so openers and this component share one shape: a field added there
 * is at once demanded of both.
 */
export type ProspectSampleHistoryDetailProps = ScreenValues['prospects.sample_history_detail'];

/**
 * The labels end in a space, as in "City : ", and 'pre' keeps it from collapsing. The label never
 * shrinks, so a long value wraps instead; an empty value leaves the label standing alone.
 */
function AddressRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, pl: 2 }}>
      <Typography variant="semiBold" sx={{ textTransform: 'uppercase', flexShrink: 0, whiteSpace: 'pre' }}>
        {label}
      </Typography>
      <Typography variant="regular" sx={{ textAlign: 'end', wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** "Sample History Detail": one sample order sent to the prospect, and the way to its receipt. */
export function ProspectSampleHistoryDetail(props: ProspectSampleHistoryDetailProps): ReactNode {
  const drawer = useDrawerHost();
  // Here id is the customer's, not the order's: id 'C-1' with orderId 'O-1' opens the receipt for
  // customer C-1 and order O-1. orderDisplayId is for display and must not be sent in place of
  // orderId.
  const openReceipt = () =>
    void openScreen('samples.receipt', { orderId: props.orderId, customerId: props.id });
  // The total is never parsed as a number: '0.00' shows as "$0.00" and an empty string as a lone
  // "$". The date '2021-03-04 15:07:00' shows as 03-04-2021, and text that can't be read as a date
  // shows blank.
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Sample History Detail" background={KsColors.white} />}
      drawer={drawer}
      edge
    >
      <Box sx={{ p: 2, display: 'grid', gap: 0.75 }}>
        <Typography variant="semiBold" sx={{ color: KsColors.blue, fontSize: 15 }}>
          {props.orderDisplayId}
        </Typography>
        <Typography variant="regular">{`$${props.grandTotal}`}</Typography>
        <Typography variant="regular">{props.status}</Typography>
        <Typography variant="regular">{dashDate(props.createdAt)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <ButtonBase
          onClick={openReceipt}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, p: 1 }}
        >
          <ReceiptLongOutlined sx={{ color: KsColors.blue, width: 36, height: 36 }} />
          <Typography variant="medium" sx={{ textTransform: 'uppercase' }}>
            Receipt
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ bgcolor: KsColors.blue, color: KsColors.white, p: 2, display: 'grid', gap: 1.25 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography
            variant="semiBold"
            sx={{ textTransform: 'uppercase', flexShrink: 0, whiteSpace: 'pre' }}
          >
            {'Product : '}
          </Typography>
          <SafeHtml html={props.productName} sx={{ fontSize: 14 }} />
        </Box>
        <Typography variant="semiBold" sx={{ textTransform: 'uppercase', whiteSpace: 'pre' }}>
          {'Shipped To Address : '}
        </Typography>
        <AddressRow label="Street Address : " value={props.streetAddress} />
        <AddressRow label="City : " value={props.city} />
        <AddressRow label="State : " value={props.state} />
        <AddressRow label="Zip : " value={props.zip} />
        <AddressRow label="Country : " value={props.country} />
      </Box>
    </MainScreenFrame>
  );
}
