/*
 * Draws the sample cart from a screen state object and keeps no data of its own. The state's
 * pending reply picks the body: a spinner, the filled cart or the empty-cart view. The filled cart
 * takes its rows from the state's line list but its totals from the reply itself, so both have to
 * come from the same answer to agree. Taps go back to the state, which sends the removal or opens
 * the checkout.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import type { SampleCartListData, SampleCartProductDetail } from './model/sample_cart';
import { SampleCartViewState } from './sample_cart_state';
import {
  EmptyCart,
  LineList,
  LinePicture,
  RemovableLine,
  SampleScreenFrame,
  TotalsCard,
} from './sample_parts';

/** The open sample cart: its lines, the totals with the credits taken, and "CHECKOUT". */
export function SampleCartView(props: ScreenValues['samples.cart']): ReactNode {
  const state = useScreenState(SampleCartViewState, props);
  const pending = state.cartList;
  let body: ReactNode = null;
  // Undefined means that no load has started yet, and it shows the spinner just as a running load
  // does. A failed load, or a reply code other than 200 and 201, matches no branch and leaves the
  // body null inside the frame.
  if (pending === undefined || pending.status === 'pending') body = <CircularProgressView contained />;
  else if (pending.status === 'done' && pending.reply.code === 200)
    body = <CartContent state={state} data={pending.reply.data ?? {}} />;
  else if (pending.status === 'done' && pending.reply.code === 201) body = <EmptyCart />;
  return (
    <SampleScreenFrame title="My Cart" loading={state.isLoading}>
      {body}
    </SampleScreenFrame>
  );
}

function CartContent({ state, data }: { state: SampleCartViewState; data: SampleCartListData }): ReactNode {
  // Without an order_details block the rows below still get their labels, with undefined as the
  // amount, instead of throwing on the first field.
  const totals = data.order_details ?? {};
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <LineList label="Cart lines">
        {state.cartLines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with each answer
          <SafeRow key={i}>{() => <CartRow state={state} line={line} />}</SafeRow>
        ))}
      </LineList>
      <Box sx={{ px: 1.5 }}>
        <TotalsCard
          rows={[
            ['SUBTOTAL', totals.sub_total],
            ['DISCOUNT', totals.discount],
            ['SHIPPING', totals.shipping_charge],
            ['TAX', totals.tax_charge],
            ['ORDER TOTAL', totals.grand_total],
            ['CREDIT(S)', totals.credits],
          ]}
        />
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={() => state.checkout()}
        sx={{ m: 1.5, borderRadius: 0, height: 44, fontWeight: 600 }}
      >
        CHECKOUT
      </Button>
    </Box>
  );
}

function CartRow({ state, line }: { state: SampleCartViewState; line: SampleCartProductDetail }): ReactNode {
  return (
    <RemovableLine
      name={line.product_name ?? ''}
      picture={<LinePicture url={line.product_image} />}
      price={line.unit_price ?? ''}
      priceSx={{ fontSize: 13, textAlign: 'right' }}
      onRemove={() => void state.removeFromSampleCart(line.product_id ?? '')}
    />
  );
}
