import Close from '@mui/icons-material/Close';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, Button, ButtonBase, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import type { SampleCartListData, SampleCartProductDetail } from './model/sample_cart';
import { SampleCartViewState } from './sample_cart_state';
import { LinePicture, TotalsCard } from './sample_parts';

/** The open sample cart: its lines, the totals with the credits taken, and "CHECKOUT". */
export function SampleCartView(props: ScreenValues['samples.cart']): ReactNode {
  const state = useScreenState(SampleCartViewState, props);
  const pending = state.cartList;
  let body: ReactNode = null;
  if (pending === undefined || pending.status === 'pending') body = <CircularProgressView contained />;
  else if (pending.status === 'done' && pending.reply.code === 200)
    body = <CartContent state={state} data={pending.reply.data ?? {}} />;
  else if (pending.status === 'done' && pending.reply.code === 201) body = <EmptyCart />;
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="My Cart" onBack={() => rootNavigator.pop()} />}
      overlay={getLoadingWidget(state.isLoading)}
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 200, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </MainScreenFrame>
  );
}

function EmptyCart(): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ShoppingBagOutlined aria-hidden sx={{ fontSize: '30vh', color: KsColors.gray }} />
      <Typography sx={{ fontWeight: 600, fontSize: 16, textTransform: 'uppercase' }}>
        Your Cart is Empty
      </Typography>
    </Box>
  );
}

function CartContent({ state, data }: { state: SampleCartViewState; data: SampleCartListData }): ReactNode {
  const totals = data.order_details ?? {};
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        component="ul"
        aria-label="Cart lines"
        sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 1.5 }}
      >
        {state.cartLines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with each answer
          <SafeRow key={i}>{() => <CartRow state={state} line={line} />}</SafeRow>
        ))}
      </Box>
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
  const name = line.product_name ?? '';
  return (
    <Box component="li" sx={{ position: 'relative', pt: 1, pl: 1, mb: 1 }}>
      <Card elevation={1} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: 1 }}>
        <LinePicture url={line.product_image} />
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>{name}</Typography>
        <Typography sx={{ fontSize: 13, textAlign: 'right' }}>{line.unit_price ?? ''}</Typography>
      </Card>
      <ButtonBase
        aria-label={`Remove ${name}`}
        onClick={() => void state.removeFromSampleCart(line.product_id ?? '')}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: KsColors.white,
          boxShadow: 1,
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </ButtonBase>
    </Box>
  );
}
