/*
 * Draws the cart screen from a single state object, `CartListViewState`, which holds the loaded
 * cart, totals and promo text and carries out the actions. `CartListView` picks a ring, a filled
 * cart, an empty cart or a blank body from the state of the load. The blocks below it only read
 * the state and pass taps back to it; a changed quantity or tick shows up when the state delivers
 * a new cart. Server flags count as set only when they are exactly "Y".
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Remove from '@mui/icons-material/Remove';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputBase,
  MenuItem,
  Paper,
  Select,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { SafeRow } from '@/nav/safe_box';
import { FREE_TAPS } from '@/nav/tap_guard';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { CartListViewState, type Totals } from './cart_list_state';
import type { AutoPromoProduct, CartListData, ProductDetail } from './model/cart_list_response';
import { ProductPicture } from './product_tile';

/** The open shop cart: rows, promotion, totals, promo code, checkout. */
export function CartListView(): ReactNode {
  const state = useScreenState(CartListViewState, {});
  const drawer = useDrawerHost();
  const pending = state.cartList;
  // Stays null when the load failed or was answered with a code other than 200 or 201, which
  // leaves the body blank under the app bar.
  let body: ReactNode = null;
  // Also before the first load: no internet at opening keeps the ring.
  if (!pending || pending.status === 'pending') body = <CircularProgressView contained />;
  else if (pending.status === 'done' && pending.reply.code === 200) {
    // A 200 without cart data is drawn as an empty object: no lines and no promotion blocks, but
    // the two buttons at the bottom remain.
    body = <FilledCart state={state} data={state.cartData ?? {}} />;
  } else if (pending.status === 'done' && pending.reply.code === 201) body = <EmptyCart state={state} />;
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="My Cart" onBack={() => rootNavigator.pop()} />}
      drawer={drawer}
      edge
      overlay={getLoadingWidget(state.isLoading)}
    >
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        {body}
      </Box>
    </MainScreenFrame>
  );
}

/**
 * Capitals are applied by style so that the text in the document, and what tests look for, keeps
 * its own case. `as const` keeps the literal type when it is spread into `sx`.
 */
const upper = { textTransform: 'uppercase' } as const;

/**
 * Shown for code 201. Its button calls `openShop`, which leaves the cart beneath the shop list,
 * unlike `gotoShopListPage` in the filled cart, which closes the cart first.
 */
function EmptyCart({ state }: { state: CartListViewState }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, gap: 2 }}>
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
        <Typography variant="bold" component="p" sx={{ fontSize: 16, ...upper }}>
          Your Cart is Empty
        </Typography>
      </Box>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => state.openShop()}
        sx={{ borderRadius: 0, height: 44, ...upper, color: KsColors.blue, borderColor: KsColors.blue }}
      >
        Keep Shopping
      </Button>
    </Box>
  );
}

/**
 * Lays out the loaded cart from two sources: rows, flags and disclaimer come from `data`, while
 * the totals and the applied code come from `state`. That split lets a promo answer change the
 * amounts without a new cart being loaded.
 */
function FilledCart({ state, data }: { state: CartListViewState; data: CartListData }): ReactNode {
  // The list may contain undefined entries; they are dropped here, and the type predicate lets the
  // rows treat each line as present.
  const lines = (data.product_details ?? []).filter((l): l is ProductDetail => l !== undefined);
  // This filtered array is the one whose positions `PromoBlock` uses as option values, so
  // filtering has to happen before it is passed on.
  const promoProducts = (data.auto_promo_products ?? []).filter(
    (p): p is AutoPromoProduct => p !== undefined,
  );
  // An absent and an empty disclaimer are both skipped, unlike the totals, where an empty amount
  // still keeps its line.
  const disclaimer = data.auto_promo_disclaimer_text;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '15px', py: '12px' }}>
      <Box
        component="ul"
        aria-label="Cart lines"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '14px' }}
      >
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows come whole with each cart
          <SafeRow key={i}>{() => <CartRow state={state} line={line} />}</SafeRow>
        ))}
      </Box>
      {data.tiered_promo_detail_display === 'Y' && (
        <PromoBlock state={state} data={data} products={promoProducts} />
      )}
      <TotalsBlock totals={state.totals} />
      {disclaimer !== undefined && disclaimer !== '' && <SafeHtml html={disclaimer} sx={{ fontSize: 12 }} />}
      {data.promo_input_display === 'Y' && (
        <PromoInput state={state} disabled={data.promo_input_display_disabled === 'Y'} />
      )}
      {state.isPromoApplied && <PromoChip state={state} />}
      <Box sx={{ display: 'flex', gap: '10px', mt: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => state.gotoShopListPage()}
          sx={{ borderRadius: 0, height: 44, ...upper, color: KsColors.blue, borderColor: KsColors.blue }}
        >
          Keep Shopping
        </Button>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => void state.checkout()}
          sx={{ borderRadius: 0, height: 44, ...upper, bgcolor: KsColors.blue }}
        >
          Checkout
        </Button>
      </Box>
    </Box>
  );
}

/**
 * One cart line. Nothing here changes the line itself: plus, minus and the box pass it to the
 * state, and the box is ticked from `is_autoship`, so it moves only once a cart with the new value
 * arrives.
 */
function CartRow({ state, line }: { state: CartListViewState; line: ProductDetail }): ReactNode {
  const name = line.product_name ?? '';
  // Only announced through `aria-busy`. The buttons stay enabled during a change, and it is the
  // state that ignores taps on a busy line.
  const busy = state.isBusy(line);
  // Names may contain markup, which must not end up in the spoken button labels: "Radiance
  // <b>Serum</b>" becomes "Radiance Serum". It is used for labels only; the visible name keeps its
  // markup.
  const plain = name.replace(/<[^>]*>/g, '');
  return (
    <Box component="li" sx={{ position: 'relative', pt: '10px', pl: '10px' }} aria-busy={busy}>
      <Paper elevation={2} sx={{ display: 'flex', gap: '10px', p: '10px', borderRadius: '4px' }}>
        <ProductPicture src={line.product_image} width={60} height={60} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {/* Capitals by style: the markup itself is left as it came. */}
          <SafeHtml html={name} sx={{ fontSize: 13, fontWeight: 700, ...upper, overflowWrap: 'anywhere' }} />
          <Typography sx={{ fontSize: 13 }}>{line.unit_price ?? ''}</Typography>
          <Typography sx={{ fontSize: 13 }}>{`Qty: ${line.qty ?? ''}`}</Typography>
          {line.allow_autoship === 'Y' && (
            <FormControlLabel
              sx={{ m: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } }}
              control={
                <Checkbox
                  size="small"
                  checked={line.is_autoship === 'Y'}
                  onChange={(e) => state.toggleMonthly(line, e.target.checked)}
                  sx={{ p: '4px', color: KsColors.blue, '&.Mui-checked': { color: KsColors.blue } }}
                />
              }
              label="Monthly Purchase"
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', border: `1px solid ${KsColors.gray}` }}>
          <IconButton
            aria-label={`Increase quantity of ${plain}`}
            {...FREE_TAPS}
            onClick={() => state.plus(line)}
            sx={{ flex: 1, borderRadius: 0 }}
          >
            <Add sx={{ fontSize: 18 }} />
          </IconButton>
          <IconButton
            aria-label={`Decrease quantity of ${plain}`}
            {...FREE_TAPS}
            onClick={() => state.minus(line)}
            sx={{ flex: 1, borderRadius: 0, borderTop: `1px solid ${KsColors.gray}` }}
          >
            <Remove sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </Paper>
      <IconButton
        aria-label={`Remove ${plain}`}
        onClick={() => void state.doRemoveCart(line.product_id ?? '')}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 26,
          height: 26,
          bgcolor: KsColors.black,
          color: KsColors.white,
          '&:hover': { bgcolor: KsColors.dark_gray },
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * The promotion's text and picture above a product picker. Picking a product immediately asks the
 * state to add it; there is no separate confirm button.
 */
function PromoBlock({
  state,
  data,
  products,
}: {
  state: CartListViewState;
  data: CartListData;
  /**
   * Must be the list without undefined entries, since both the options and the selection are
   * looked up by position in it.
   */
  products: AutoPromoProduct[];
}): ReactNode {
  // May be absent; then only the picker is drawn.
  const promo = data.promo_details;
  // `indexOf` compares object identity, so a product kept from an earlier cart is not found among
  // freshly loaded ones. The result is then −1, the value becomes an empty text and the picker
  // shows "Select product" again.
  const chosen = state.selectedAutoPromo ? products.indexOf(state.selectedAutoPromo) : -1;
  return (
    <Box sx={{ bgcolor: KsColors.sky_blue, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {promo && (
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SafeHtml html={promo.title ?? ''} sx={{ fontSize: 13, fontWeight: 700 }} />
            <SafeHtml html={promo.description ?? ''} sx={{ fontSize: 12 }} />
          </Box>
          <ProductPicture src={promo.image} width={60} height={60} />
        </Box>
      )}
      <Select
        size="small"
        displayEmpty
        value={chosen >= 0 ? String(chosen) : ''}
        onChange={(e) => {
          // Option values are positions as text, so "1" selects `products[1]`. Positions stay
          // distinct even where two products share a title. The check below covers a position the
          // list does not have.
          const product = products[Number(e.target.value)];
          if (product) state.chooseAutoPromo(product);
        }}
        renderValue={(v) => (v === '' ? 'Select product' : (products[Number(v)]?.title ?? ''))}
        inputProps={{ 'aria-label': 'Select product' }}
        sx={{ bgcolor: KsColors.white, borderRadius: 0, fontSize: 13 }}
      >
        {products.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the choices come whole with each cart
          <MenuItem key={i} value={String(i)} sx={{ fontSize: 13 }}>
            {p.title ?? ''}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

// A grey dark enough to read on white (the palette's grey is too faint for small text).
const LABEL_GREY = '#6b6b6b';

/**
 * Fixes the order of the amounts on screen, whatever the order in the answer. Typing the keys as
 * `keyof Totals` makes the compiler reject a name that `Totals` lacks.
 */
const TOTAL_LINES: readonly [keyof Totals, string][] = [
  ['sub_total', 'Subtotal'],
  ['discount', 'Discount'],
  ['shipping_charge', 'Shipping'],
  ['tax_charge', 'Tax'],
  ['grand_total', 'Order Total'],
];

/**
 * Draws the amounts as the server wrote them, with no arithmetic here. Without totals the whole
 * block is left out, as for a cart that came without `order_details`.
 */
function TotalsBlock({ totals }: { totals: Totals | undefined }): ReactNode {
  if (!totals) return null;
  return (
    <Box component="dl" aria-label="Totals" sx={{ m: 0, display: 'grid', gap: '6px' }}>
      {TOTAL_LINES.map(([key, label]) => {
        const value = totals[key];
        // An absent amount hides its line; an empty one still shows it.
        if (value === undefined) return null;
        // The order total stands out from the other lines by a larger size (15 against 13) and
        // black instead of grey.
        const total = key === 'grand_total';
        return (
          <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography
              component="dt"
              sx={{ fontSize: total ? 15 : 13, ...upper, color: total ? KsColors.black : LABEL_GREY }}
            >
              {label}
            </Typography>
            <Typography component="dd" variant="bold" sx={{ m: 0, fontSize: total ? 15 : 13 }}>
              {value}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The typed text lives in the state, so it can be cleared after a code is accepted and kept after
 * a refusal. When disabled, the field is read-only, the button is off, and a translucent cover
 * lies over both and takes the pointer taps.
 */
function PromoInput({ state, disabled }: { state: CartListViewState; disabled: boolean }): ReactNode {
  return (
    <Box>
      <Typography component="label" htmlFor="promo-code" sx={{ fontSize: 13, fontWeight: 600 }}>
        Have a promo code?
      </Typography>
      <Box sx={{ position: 'relative', display: 'flex', mt: '6px' }}>
        <InputBase
          id="promo-code"
          value={state.promoText}
          onChange={(e) => state.setPromoText(e.target.value)}
          placeholder="Enter Promo Code"
          readOnly={disabled}
          inputProps={{ autoCorrect: 'off', autoComplete: 'off', autoCapitalize: 'off', spellCheck: false }}
          sx={{ flex: 1, border: `1px solid ${KsColors.gray}`, px: 1, height: 40, fontSize: 13 }}
        />
        <Button
          variant="contained"
          disableElevation
          disabled={disabled}
          onClick={() => void state.doPromoApply()}
          sx={{ borderRadius: 0, height: 40, bgcolor: disabled ? KsColors.gray : KsColors.blue }}
        >
          Apply
        </Button>
        {disabled && (
          <Box
            data-testid="promo-cover"
            sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(155,155,155,0.25)' }}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Shows the applied code with a button to remove it. It depends on `isPromoApplied` and not on the
 * input's display flag, so a code can still be removed when the input is hidden.
 */
function PromoChip({ state }: { state: CartListViewState }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: KsColors.blue }}>Promo Applied</Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          bgcolor: KsColors.green,
          borderRadius: '16px',
          pl: '12px',
          pr: '2px',
          height: 32,
        }}
      >
        <Typography data-testid="promo-chip" sx={{ fontSize: 13, fontWeight: 600 }}>
          {state.appliedCode}
        </Typography>
        <IconButton
          aria-label="Remove promo code"
          onClick={() => void state.doRemovePromo()}
          sx={{ width: 28, height: 28, bgcolor: KsColors.white }}
        >
          <Close sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

// The pop-up only opens from this screen: it travels in its chunk.
export { QuenloBundleCongratulationView } from './quenlo_bundle_congratulation';
