import { Box, Button, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { OrderDetails, ProductDetail, UkData } from '@/features/home/model/uk_order_completion_response';
import type { UkPendingOrderCompleteRequest } from '@/features/home/model/uk_pending_order_complete_request';
import { UkPendingOrderCompleteResponse } from '@/features/home/model/uk_pending_order_complete_response';
import { rootNavigator } from '@/nav/navigator';
import { dialogRoute, type Route } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { DashboardHost } from './dashboard_host';

/** What the home screen has gathered about the device by the time the order is completed. */
export interface DeviceFields {
  ipAddress: string;
  deviceId?: string;
  osVersion?: string;
}

/** A brand-influencer sample-bundle order whose payment is still open: its pop-up and completion. */
export class UkOrderCompletion {
  orderDetails?: OrderDetails;
  products: ProductDetail[] = [];
  private popup?: Route;
  private completing = false;

  constructor(
    private readonly host: DashboardHost,
    private readonly device: () => DeviceFields,
  ) {}

  async getUkOrderCompletionList(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      this.host.showMessage(NO_INTERNET);
      return;
    }
    this.host.setLoading(true);
    try {
      const reply = await this.host.apiClient.getUKOrderCompletion();
      this.host.setLoading(false);
      // Code and message only: the order record carries customer, billing and shipping ids.
      console.log(`pending order ${reply.code ?? ''} ${reply.status ?? ''} ${reply.message ?? ''}`);
      if (reply.code !== 200) {
        this.host.showMessage(reply.message);
        return;
      }
      if (reply.data && this.host.isOpen()) void this.showUkOrderCompletionPopup(reply.data);
    } catch (e) {
      this.host.setLoading(false);
      this.host.showMessage(String(e));
      console.log(`pending order ${String(e)}`);
    }
  }

  /** Completes when the pop-up closes, either way. */
  async showUkOrderCompletionPopup(data: UkData): Promise<void> {
    this.orderDetails = data.order_details;
    this.products = (data.product_details ?? []).filter((p) => p !== undefined);
    // Without the order there is nothing to complete, and without its rows nothing to show.
    if (!data.order_details || !data.product_details) {
      console.log('pending order without its details');
      return;
    }
    const route = dialogRoute(() => <UkOrderCompletionPopup order={this} />);
    this.popup = route;
    await rootNavigator.push(route);
    if (this.popup === route) this.popup = undefined;
  }

  showUkOrderCompletionDeatils(index: number): ReactNode {
    return <ProductRow product={this.products[index]} />;
  }

  /** "Complete Order": the device fields as they stand at the tap. */
  completeOrder(): void {
    const { ipAddress, deviceId, osVersion } = this.device();
    void this.getUkPendingOrderComplete(ipAddress, this.orderDetails?.order_id, deviceId, osVersion);
  }

  async getUkPendingOrderComplete(
    ipAddress: string,
    orderId: string | undefined,
    deviceId: string | undefined,
    osVersion: string | undefined,
  ): Promise<void> {
    // The overlay lies behind the pop-up, so the button stays live: one completion at a time.
    if (this.completing) return;
    this.completing = true;
    try {
      if (!(await new Connections().checkInternet())) {
        this.host.showMessage(NO_INTERNET);
        return;
      }
      const request: UkPendingOrderCompleteRequest = {
        ip_address: ipAddress,
        order_id: orderId,
        device_id: deviceId,
        os: osVersion,
      };
      this.host.setLoading(true);
      try {
        const reply = await this.host.apiClient.getUKPendingOrderCompletion(request);
        this.host.setLoading(false);
        console.log(`complete order ${JSON.stringify(UkPendingOrderCompleteResponse.toJson(reply))}`);
        if (reply.code === 200) {
          // Only this pop-up: when it was dismissed meanwhile, whatever is in front now stays.
          if (this.popup) rootNavigator.removeRoute(this.popup);
          this.popup = undefined;
        }
        this.host.showMessage(reply.message);
      } catch (e) {
        this.host.setLoading(false);
        this.host.showMessage(String(e));
        console.log(`complete order ${String(e)}`);
      }
    } finally {
      this.completing = false;
    }
  }
}

const font = (weight: number, size = 12) => ({
  fontFamily: 'Montserrat',
  fontWeight: weight,
  fontSize: size,
});

function Labelled({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <Box>
      <Typography sx={{ ...font(400), color: KsColors.black }}>{label}</Typography>
      <Typography sx={{ ...font(500), color: KsColors.gray }}>{value ?? ''}</Typography>
    </Box>
  );
}

function ProductRow({ product }: { product: ProductDetail | undefined }): ReactNode {
  return (
    <Box component="li" sx={{ pb: '10px', bgcolor: KsColors.white }}>
      <Box sx={{ display: 'flex', bgcolor: KsColors.light_gray, p: 1 }}>
        <Box sx={{ flex: 3, display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0 }}>
          <Labelled label="Item Description" value={product?.product_name} />
          <Labelled label="Unit Price" value={product?.unit_price} />
        </Box>
        <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0 }}>
          <Labelled label="Quantity" value={product?.qty} />
          <Labelled label="Total Price" value={product?.total_price} />
        </Box>
      </Box>
    </Box>
  );
}

function TotalRow({
  label,
  value,
  upper,
  bold,
}: {
  label: string;
  value: string | undefined;
  upper?: boolean;
  bold?: 'value' | 'both';
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: '2px' }}>
      <Typography
        sx={{
          ...font(bold === 'both' ? 700 : 400),
          color: bold === 'both' ? KsColors.black : KsColors.gray,
          textTransform: upper ? 'uppercase' : 'none',
        }}
      >
        {label}
      </Typography>
      <Typography sx={{ ...font(bold ? 700 : 400), color: KsColors.black }}>{value ?? ''}</Typography>
    </Box>
  );
}

export function UkOrderCompletionPopup({ order }: { order: UkOrderCompletion }): ReactNode {
  const details = order.orderDetails ?? {};
  return (
    <Box
      data-testid="uk-order-popup"
      sx={{
        height: 600,
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        '.MuiDialog-paper:has(&)': { width: '100%' },
      }}
    >
      <Typography component="h2" sx={{ ...font(500, 12), color: KsColors.red, textTransform: 'uppercase' }}>
        Please complete your brand influencer sample bundle order payment
      </Typography>
      <Box sx={{ mt: '5px', height: 2, bgcolor: KsColors.blue, flex: '0 0 auto' }} />
      <Box
        component="ul"
        aria-label="Products"
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', listStyle: 'none', m: 0, p: 0, pt: 1 }}
      >
        {order.products.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are built once and never move
          <Fragment key={index}>{order.showUkOrderCompletionDeatils(index)}</Fragment>
        ))}
      </Box>
      <Divider sx={{ borderColor: KsColors.gray }} />
      <Box sx={{ py: 1 }}>
        <TotalRow label="Subtotal" value={details.sub_total} />
        {/* A string, so the entity's characters stay as they are on screen. */}
        <TotalRow label={'Shipping &amp; Handling'} value={details.shipping_charge} />
        <TotalRow label="Vat" upper value={details.tax_charge} />
        <TotalRow label="Discount" value={details.discount} bold="value" />
      </Box>
      <Divider sx={{ borderColor: KsColors.gray }} />
      <Box sx={{ py: 1 }}>
        <TotalRow label="Total Amount" value={details.grand_total} bold="both" />
      </Box>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => order.completeOrder()}
        sx={{
          mt: '10px',
          flex: '0 0 auto',
          borderRadius: 0,
          border: `1px solid ${KsColors.blue}`,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          textTransform: 'uppercase',
          ...font(700, 13),
          '&:hover': { bgcolor: KsColors.blue },
        }}
      >
        Complete Order
      </Button>
    </Box>
  );
}
