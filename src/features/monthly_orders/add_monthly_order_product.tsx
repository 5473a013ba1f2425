/*
 * Renders the catalogue of monthly products and passes ticks, quantity changes and the summary
 * button on to its state object. The state of the product request picks the body: a spinner, an
 * error text or the list. Rows keep no state of their own; they read the product objects held by
 * the state, which changes those objects in place and redraws.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, Button, Checkbox, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { FREE_TAPS } from '@/nav/tap_guard';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { AddMonthlyOrderProductState } from './add_monthly_order_product_state';
import type { CatalogueMonthlyProduct } from './model/get_monthly_product_response';

/** The products that can be ordered monthly: tick, set quantities, then see the priced summary. */
export function AddMonthlyOrderProduct(props: { billDate: string }): ReactNode {
  // The bill date is not used in this component; the state passes it on when it opens the summary
  // sheet.
  const state = useScreenState(AddMonthlyOrderProductState, props);
  const f = state.productsFuture;
  // Stays null, a blank body, while the internet check runs, when there is no internet and when a
  // reply has a code other than 200. In the last two cases the message bar gives the reason.
  let body: ReactNode = null;
  if (!f || f.status === 'pending') {
    // isInternet is false until the check has answered, so the spinner appears once the device is
    // known to be online.
    body = state.isInternet ? <CircularProgressView contained /> : null;
  } else if (f.status === 'failed') {
    // Reached when the request threw instead of answering; loadProblem is set in the same update
    // as the failed status, so the text is there.
    body = (
      <Typography variant="medium" sx={{ p: 2, fontSize: 14 }}>
        {state.loadProblem}
      </Typography>
    );
  } else if (f.reply.code === 200) {
    body = <ProductList state={state} />;
  }
  return (
    <MainScreenFrame appBar={<BackAppBar title="Add Monthly Order Product" />}>
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        {body}
      </Box>
    </MainScreenFrame>
  );
}

/**
 * Rows keep the catalogue's order whatever is ticked; the order of selection lives in the state's
 * selectedProducts. SafeRow is given a function, so the row element is created when SafeRow calls
 * it and not while this list is mapped.
 */
function ProductList({ state }: { state: AddMonthlyOrderProductState }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: '10px', gap: 1 }}>
      <Box component="ul" aria-label="Monthly products" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {state.monthlyProducts.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue comes whole and may repeat an id
          <SafeRow key={i}>{() => <ProductRow state={state} product={product} />}</SafeRow>
        ))}
      </Box>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={() => void state.viewSummary()}
        sx={{
          height: 44,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          fontWeight: 700,
          '&:hover': { bgcolor: KsColors.dark_blue },
        }}
      >
        View Summary
      </Button>
    </Box>
  );
}

/**
 * Shows a missing quantity as 1, the same default as qtyOf in the state. The two must agree, or
 * the first press of "+" would jump from the number on screen.
 */
function ProductRow({
  state,
  product,
}: {
  state: AddMonthlyOrderProductState;
  /**
   * Must be the very object from state.monthlyProducts: tick, plus and minus write onto it, and a
   * copy would keep showing the old values.
   */
  product: CatalogueMonthlyProduct;
}): ReactNode {
  // A product without a title still gets a row, though its control labels then end without a name.
  const title = product.title ?? '';
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 1,
        borderBottom: `1px solid ${KsColors.light_gray}`,
      }}
    >
      <Checkbox
        checked={product.is_selected ?? false}
        onChange={(e) => state.tick(product, e.target.checked)}
        slotProps={{ input: { 'aria-label': `Select ${title}` } }}
      />
      <Box
        sx={{
          width: 60,
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {product.product_image ? (
          <Box
            component="img"
            src={product.product_image}
            alt=""
            sx={{ maxWidth: 60, maxHeight: 60, objectFit: 'contain' }}
          />
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography variant="semiBold" sx={{ fontSize: 14 }}>
          {title}
        </Typography>
        <Typography variant="regular" sx={{ fontSize: 13, color: KsColors.dark_gray }}>
          Price: {product.msp_price ?? ''}
        </Typography>
        <Box
          sx={{
            display: 'inline-flex',
            alignSelf: 'flex-start',
            alignItems: 'center',
            border: `1px solid ${KsColors.gray}`,
            borderRadius: '4px',
          }}
        >
          <IconButton
            size="small"
            aria-label={`Decrease quantity of ${title}`}
            {...FREE_TAPS}
            onClick={() => state.minus(product)}
          >
            <Remove sx={{ fontSize: 16 }} />
          </IconButton>
          <Typography
            variant="medium"
            aria-label={`Quantity of ${title}`}
            sx={{ minWidth: 28, textAlign: 'center' }}
          >
            {product.qty ?? 1}
          </Typography>
          <IconButton
            size="small"
            aria-label={`Increase quantity of ${title}`}
            {...FREE_TAPS}
            onClick={() => state.plus(product)}
          >
            <Add sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
