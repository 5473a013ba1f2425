import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { MainScreenFrame } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import { CartButton } from './cart_button';
import type { ProductScreenState } from './product_screen_state';

/**
 * A product page's frame: back and cart in the app bar, the loader while the detail is on its way
 * (none offline), the body once a 200 answer has come, the overlay while an add is sent.
 */
export function ProductScreenFrame<R extends { code?: number }>({
  state,
  title,
  body,
}: {
  state: ProductScreenState<unknown, R>;
  title: string;
  body: (reply: R) => ReactNode;
}): ReactNode {
  const pending = state.productDetail;
  let content: ReactNode = null;
  if (pending?.status === 'pending') content = state.isConnected ? <CircularProgressView contained /> : null;
  else if (pending?.status === 'done' && pending.reply.code === 200) content = body(pending.reply);
  return (
    <MainScreenFrame
      appBar={
        <BackAppBar
          title={title}
          onBack={() => rootNavigator.pop()}
          trailing={<CartButton count={state.orderCount} onTap={() => void state.gotoCartList()} />}
        />
      }
      overlay={getLoadingWidget(state.isLoading)}
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 200 }}>{content}</Box>
    </MainScreenFrame>
  );
}
