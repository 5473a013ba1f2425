/*
 * Draws the sample checkout from its state object: the lines, totals, credits, address and
 * buttons. Until the cart load has ended a spinner stands in for the body; after that the body
 * appears just when the state offers complete data, and otherwise stays empty. The lines come from
 * the state's own list and the other blocks from the reply, both taken from the same answer.
 * Placing the order and going on to the shop are left to the state, while going back pops the
 * navigator directly.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import type { SampleCartListData } from './model/sample_cart';
import { SampleCheckoutViewState } from './sample_checkout_state';
import { LinePicture, TotalsCard } from './sample_parts';

/**
 * The margins are multiples of the theme's spacing: at MUI's default of 8 px, 1.5 is 12 px above
 * and 0.5 is 4 px below.
 */
const headingSx = { fontWeight: 700, fontSize: 14, color: KsColors.black, mt: 1.5, mb: 0.5 } as const;
const lineSx = { fontSize: 13, color: KsColors.dark_gray } as const;

/** The last step of a sample order: the cart read again, the credits, the address, "PLACE ORDER". */
export function SampleCheckoutView(props: ScreenValues['samples.checkout']): ReactNode {
  const state = useScreenState(SampleCheckoutViewState, props);
  const pending = state.cartFuture;
  // The getter has already checked the reply code and the required blocks, so the view tests just
  // whether there is data.
  const data = state.shownData;
  let body: ReactNode = null;
  // The reply stays undefined during the connection check, the one-second wait and the device
  // read, so the spinner covers these as well as the request itself.
  if (pending === undefined || pending.status === 'pending') body = <CircularProgressView contained />;
  else if (data) body = <CheckoutBody state={state} data={data} />;
  // The overlay follows isLoading, which is raised while an order is being sent, and is separate
  // from the body's spinner. The body stays rendered meanwhile, so after a refusal the same
  // checkout is still there for another try.
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Checkout" onBack={() => rootNavigator.pop()} />}
      overlay={getLoadingWidget(state.isLoading)}
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 200, overflowY: 'auto' }}>{body}</Box>
    </MainScreenFrame>
  );
}

function CheckoutBody({
  state,
  data,
}: {
  state: SampleCheckoutViewState;
  data: SampleCartListData;
}): ReactNode {
  // The state hands data over just when these three blocks are present, so the empty objects serve
  // the optional types. Single fields inside a block can still be missing.
  const totals = data.order_details ?? {};
  const billing = data.billing_profiles ?? {};
  const ship = data.shipping_profiles ?? {};
  // Each address line joins two fields with one space: '7 Ocean Drive' and 'Apt 2' give '7 Ocean
  // Drive Apt 2'. The fallbacks matter because a template literal would print a missing field as
  // the word undefined. The order button is not disabled during a request; repeated taps are
  // stopped in the state.
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column' }}>
      <Box component="ul" aria-label="Order lines" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {state.productDetails.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with each answer
          <SafeRow key={i}>
            {() => (
              <Box component="li" sx={{ mb: 1 }}>
                <Card
                  elevation={1}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: 1 }}
                >
                  <LinePicture url={line.product_image} />
                  <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>
                    {line.product_name ?? ''}
                  </Typography>
                  <Typography sx={{ fontSize: 13 }}>{line.unit_price ?? ''}</Typography>
                </Card>
              </Box>
            )}
          </SafeRow>
        ))}
      </Box>
      <TotalsCard
        rows={[
          ['SUBTOTAL', totals.sub_total],
          ['DISCOUNT', totals.discount],
          ['SHIPPING', totals.shipping_charge],
          ['TAX', totals.tax_charge],
          ['ORDER TOTAL', totals.grand_total],
        ]}
      />
      <Box component="section" aria-label="Payment information">
        <Typography component="h2" sx={headingSx}>
          PAYMENT INFORMATION
        </Typography>
        <Row label="Sample Credits used to purchase" value={billing.purchase} />
        <Row label="Sample Credits remaining" value={billing.remaining} />
      </Box>
      <Box component="section" aria-label="Shipping address">
        <Typography component="h2" sx={headingSx}>
          SHIPPING ADDRESS
        </Typography>
        <Typography
          sx={lineSx}
        >{`${ship.shipping_address ?? ''} ${ship.shipping_address2 ?? ''}`}</Typography>
        <Typography sx={lineSx}>{`${ship.shipping_city ?? ''} ${ship.shipping_state ?? ''}`}</Typography>
        <Typography sx={lineSx}>{`${ship.shipping_country ?? ''} ${ship.shipping_zip ?? ''}`}</Typography>
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void state.placeSampleOrder()}
        sx={{ mt: 2, borderRadius: 0, height: 44, fontWeight: 600 }}
      >
        PLACE ORDER
      </Button>
      <Typography sx={{ textAlign: 'center', fontSize: 13, my: 1.5 }}>Not ready yet?</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" fullWidth onClick={() => rootNavigator.pop()} sx={{ borderRadius: 0 }}>
          EDIT ORDER
        </Button>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => state.continueShopping()}
          sx={{ borderRadius: 0 }}
        >
          CONTINUE SHOPPING
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Puts a label and its value at opposite ends of one line. A missing value leaves the right side
 * blank and keeps the label.
 */
function Row({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.25 }}>
      <Typography sx={lineSx}>{label}</Typography>
      <Typography sx={{ ...lineSx, fontWeight: 600 }}>{value ?? ''}</Typography>
    </Box>
  );
}
