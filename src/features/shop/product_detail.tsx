/*
 * Lays out one product, leaving loading, navigation and purchases to its state object. The frame
 * receives that state and calls back with the reply, from which the body is drawn; taps go back to
 * the state, the purchase ones with the whole product and a flag for monthly. Fields arrive as
 * optional text, and an absent or empty one hides its section or button.
 */
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { SafeHtml } from '@/widgets/safe_html';
import type { ProductDetail, RelatedProduct } from './model/product_detail_response';
import { ProductDetailViewState } from './product_detail_state';
import { ProductScreenFrame } from './product_screen_frame';
import { ProductPicture, ProductTile } from './product_tile';

// The blanks between label and price are the system's own; pre-wrap keeps them on screen.
export const MONTHLY_LABEL = `Monthly Purchase${' '.repeat(13)}`;
/**
 * Ends in blanks so that the price can be appended directly: 17 characters and 11 blanks, then for
 * example "$42.00".
 */
export const ONE_TIME_LABEL = `One Time Purchase${' '.repeat(11)}`;

/** One product of the catalogue: picture, purchase buttons, texts, ingredients and related products. */
export function ProductDetailView(props: ScreenValues['shop.product_detail']): ReactNode {
  // The app bar's title is taken from the state and not from the reply, so it can appear at
  // another moment than the body. A reply without a product is passed on as {}, which the body can
  // draw.
  const state = useScreenState(ProductDetailViewState, props);
  return (
    <ProductScreenFrame
      state={state}
      title={state.title}
      body={(reply) => <DetailBody state={state} detail={reply.data?.product_detail ?? {}} />}
    />
  );
}

/**
 * Capitals are a matter of style here; the text itself stays as written, which is what the tests
 * compare.
 */
const heading = { fontSize: 14, fontWeight: 700, textTransform: 'uppercase' } as const;

function PurchaseButton({
  label,
  price,
  onTap,
}: {
  label: string;
  price: string;
  onTap: () => void;
}): ReactNode {
  // Label and price form one text, so the button's accessible name starts with the label and ends
  // with the price. Without "pre-wrap" the browser would fold the padding into a single blank.
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onTap}
      sx={{
        borderRadius: 0,
        height: 44,
        fontSize: 13,
        fontWeight: 600,
        textTransform: 'uppercase',
        whiteSpace: 'pre-wrap',
        color: KsColors.blue,
        borderColor: KsColors.blue,
      }}
    >
      {label + price}
    </Button>
  );
}

/**
 * A titled section for the product's HTML texts. The caller checks for empty text first, as the
 * box itself would draw its heading over nothing.
 */
function GreyBox({ title, html }: { title: string; html: string }): ReactNode {
  return (
    <Box component="section" sx={{ bgcolor: KsColors.light_gray, p: '12px' }}>
      <Typography component="h2" sx={heading}>
        {title}
      </Typography>
      <SafeHtml html={html} sx={{ fontSize: 13, mt: 1, overflowWrap: 'anywhere' }} />
    </Box>
  );
}

/**
 * The picture is the one part drawn without a check, so an empty product leaves just that. The
 * title goes through SafeHtml as a level 1 heading because it may hold markup, while related
 * titles are trimmed and passed to their tiles as plain strings.
 */
function DetailBody({ state, detail }: { state: ProductDetailViewState; detail: ProductDetail }): ReactNode {
  // Entries can be undefined, and they are dropped before the length is tested: a list of nothing
  // but undefined entries then hides the whole section and leaves no heading over an empty list.
  const related = (detail.related_products ?? []).filter((r): r is RelatedProduct => r !== undefined);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '15px', py: '12px' }}>
      <ProductPicture src={detail.product_image} width="100%" height={160} />
      {detail.title && (
        <SafeHtml
          html={detail.title}
          role="heading"
          aria-level={1}
          sx={{ fontSize: 16, fontWeight: 700, textTransform: 'uppercase', textAlign: 'center' }}
        />
      )}
      {(detail.msp_price ?? '') !== '' && (
        <PurchaseButton
          label={MONTHLY_LABEL}
          price={detail.msp_price ?? ''}
          onTap={() => state.purchase(detail, true)}
        />
      )}
      {(detail.price ?? '') !== '' && (
        <PurchaseButton
          label={ONE_TIME_LABEL}
          price={detail.price ?? ''}
          onTap={() => state.purchase(detail, false)}
        />
      )}
      {(detail.description ?? '') !== '' && (
        <GreyBox title="Product Details" html={detail.description ?? ''} />
      )}
      {(detail.how_to_use ?? '') !== '' && <GreyBox title="How To Use" html={detail.how_to_use ?? ''} />}
      {(detail.supplement_image ?? '') !== '' && (
        <Box component="section">
          <Typography component="h2" sx={{ ...heading, mb: 1 }}>
            Ingredients Information
          </Typography>
          <ButtonBase
            aria-label="Ingredients picture"
            onClick={() => state.openFullImage(detail.supplement_image ?? '')}
            sx={{ display: 'block', width: '100%' }}
          >
            <ProductPicture src={detail.supplement_image} width="100%" height={200} fit="cover" />
          </ButtonBase>
        </Box>
      )}
      {(detail.fast_facts ?? '') !== '' && (
        <Button
          variant="contained"
          disableElevation
          onClick={() => void state.openFastFacts(detail.fast_facts ?? '')}
          sx={{
            borderRadius: 0,
            height: 44,
            bgcolor: KsColors.blue,
            textTransform: 'uppercase',
            fontWeight: 600,
          }}
        >
          Fast Facts
        </Button>
      )}
      {related.length > 0 && (
        <Box component="section">
          <Typography component="h2" sx={{ ...heading, color: KsColors.blue }}>
            Related Products
          </Typography>
          <Divider sx={{ my: 1 }} />
          {related.map((r, i) => (
            <ProductTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with the product
              key={i}
              image={r.product_image}
              title={(r.title ?? '').trim()}
              onTap={() => state.openRelated(r.product_id ?? '')}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

// The sheet, the dialog and the picture page only open from this screen: they travel in its chunk.
export { AddQtySheet } from './add_qty_sheet';
export { AddedToCartDialog } from './added_to_cart_dialog';
export { FullImageView } from './full_image';
