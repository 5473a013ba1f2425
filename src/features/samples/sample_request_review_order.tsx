/*
 * Draws a sample request's review from its state object and passes the user's actions back to it.
 * The outer component chooses a body from the progress and reply code of the latest load. Within a
 * 200 answer, the layout follows the state's show flags to draw either the products, totals and
 * button or the empty state. Removing a row and pressing the button both call state methods, so no
 * request is made here.
 */
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, Button, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import type { ReviewProductDetail } from './model/sample_request_review';
import { EmptyCart, LineList, RemovableLine, SampleScreenFrame } from './sample_parts';
import { SampleRequestReviewOrderState } from './sample_request_review_order_state';

/** A prospect's sample request: its products (removable), the recipient, the credits, "Review Order". */
export function SampleRequestReviewOrder(props: ScreenValues['samples.review']): ReactNode {
  const state = useScreenState(SampleRequestReviewOrderState, props);
  const review = state.review;
  // Stays null before the first load, after a failed one and for reply codes other than 200 and
  // 201; the frame and its title are then all there is to see.
  let body: ReactNode = null;
  // A removal sets the review back to pending, so the whole layout gives way to the indicator
  // until the new answer is in.
  if (review?.status === 'pending') body = state.isConnected ? <CircularProgressView contained /> : null;
  else if (review?.status === 'done' && review.reply.code === 200) body = <ReviewLayout state={state} />;
  else if (review?.status === 'done' && review.reply.code === 201) body = <EmptyCart />;
  // The frame's `loading` is on only while the cart order is made; loading the review shows its
  // progress inside the body instead.
  return (
    <SampleScreenFrame title="Sample Review Order" titleWeight={700} loading={state.isLoading}>
      {body}
    </SampleScreenFrame>
  );
}

/**
 * Used only for a 200 answer. The list, totals and button flags go off together when `showEmpty`
 * comes on, so the empty state never stands beside them. "Total Qty" shows the order's `credits`
 * and "Total Credits" the available credit: with 12 available and three products of one credit
 * each, the card reads 12 and 3.
 */
function ReviewLayout({ state }: { state: SampleRequestReviewOrderState }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {state.showList && (
        <LineList label="Requested samples">
          {state.products.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with each answer
            <SafeRow key={i}>{() => <ReviewRow state={state} product={p} />}</SafeRow>
          ))}
        </LineList>
      )}
      {state.showEmpty && <EmptyCart />}
      {state.showTotals && (
        <Card
          component="section"
          aria-label="Request"
          elevation={1}
          sx={{ mx: 1.5, p: 1.5, borderRadius: 1 }}
        >
          <Row label="Details" value={state.details} />
          <Row label="Total Credits" value={state.creditAvailable} />
          <Row label="Total Qty" value={state.credits} />
          <Row label="Applied Credit" value={state.appliedCredit} />
        </Card>
      )}
      {state.showReviewButton && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void state.doSampleAddToCart()}
            sx={{ borderRadius: 0, textTransform: 'uppercase', fontWeight: 600 }}
          >
            Review Order
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * The label keeps its width and the value takes the wrapping, which matters for "Details", where a
 * whole name and address stand in one value.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.25 }}>
      <Typography sx={{ fontSize: 13, color: KsColors.dark_gray, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * A missing title or price becomes an empty string. An absent or empty `product_image` gives the
 * bag icon in a box of the same size, so rows keep their height. The picture has no text
 * alternative of its own, since the title names the row. The whole product goes to `remove`, which
 * takes the id from it.
 */
function ReviewRow({
  state,
  product,
}: {
  state: SampleRequestReviewOrderState;
  product: ReviewProductDetail;
}): ReactNode {
  return (
    <RemovableLine
      name={product.title ?? ''}
      picture={
        <Box sx={{ width: 80, height: 60, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {product.product_image ? (
            <Box
              component="img"
              src={product.product_image}
              alt=""
              sx={{ width: 60, height: 60, objectFit: 'contain' }}
            />
          ) : (
            <ShoppingBagOutlined aria-hidden sx={{ fontSize: 40, color: KsColors.gray }} />
          )}
        </Box>
      }
      price={product.unit_price ?? ''}
      priceSx={{ fontWeight: 700, fontSize: 13 }}
      onRemove={() => void state.remove(product)}
    />
  );
}
