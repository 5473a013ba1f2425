/*
 * Draws the product list screen and passes what the user does on to one ShopProductViewState. A
 * mode change or a closed chip calls the state, which edits its category ids and sends a new list
 * request; the state's redraw then shows the ring and later the rows. The same state object goes
 * down to the selector, the filter row and the groups, so they all read one mode and one set of
 * ticks. Only the open or closed look of a group is kept here.
 */
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, ButtonBase, IconButton, MenuItem, Select, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import type { Product, ProductListData, ProductRow } from './model/product_list_response';
import { ProductTile } from './product_tile';
import { ShopProductViewState } from './shop_product_state';

/** The catalogue in shop or sample mode. */
export function ShopProductView(props: ScreenValues['shop.products']): ReactNode {
  const state = useScreenState(ShopProductViewState, props);
  const drawer = useDrawerHost();
  const list = state.productList;
  // Stays null when the request failed or was answered with a code other than 200; the space under
  // the selector is then blank, while the selector itself still works.
  let area: ReactNode = null;
  // Also before the first request: no internet at opening keeps the ring until a mode change.
  if (!list || list.status === 'pending') area = <CircularProgressView contained />;
  else if (list.status === 'done' && list.reply.code === 200) {
    // An answer of 200 without data counts as an empty object: no rows are drawn, and in sample
    // mode the credits line ends after its colon.
    area = <ProductView state={state} data={list.reply.data ?? {}} />;
  }
  // The ring inside the box follows `isLoading`, which the state sets while it fetches the
  // filter's categories. It is drawn beside `area` and not in its place, so the product list stays
  // mounted during that fetch.
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Shop" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <ModeSelector state={state} />
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        {area}
        {state.isLoading && <CircularProgressView contained />}
      </Box>
    </MainScreenFrame>
  );
}

/**
 * The select works with labels, since its value is a string, so the labels in `modeItems` must
 * differ from one another: they serve as value, key and search term.
 */
function ModeSelector({ state }: { state: ShopProductViewState }): ReactNode {
  return (
    <Box>
      <Select
        value={state.selectedModeItem.label}
        onChange={(e) => {
          // Looks up the original object and does not build one from the label: `changeMode`
          // compares by reference with SAMPLE_MODE, so a fresh `{ label: 'Sample' }` would be
          // taken for shop mode.
          const item = state.modeItems.find((m) => m.label === e.target.value);
          if (item) state.changeMode(item);
        }}
        IconComponent={KeyboardArrowDown}
        variant="standard"
        disableUnderline
        fullWidth
        inputProps={{ 'aria-label': 'Mode' }}
        sx={{
          px: '15px',
          height: 48,
          fontSize: 14,
          fontWeight: 700,
          textTransform: 'uppercase',
          color: KsColors.black,
          '& .MuiSelect-icon': { right: 12, color: KsColors.black },
        }}
      >
        {state.modeItems.map((m) => (
          <MenuItem key={m.label} value={m.label} sx={{ textTransform: 'uppercase', fontSize: 14 }}>
            {m.label}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ height: 3, bgcolor: KsColors.blue }} />
    </Box>
  );
}

/**
 * The mode decides what stands above the rows: the credits line for samples, the chips and filter
 * button for the shop.
 */
function ProductView({ state, data }: { state: ShopProductViewState; data: ProductListData }): ReactNode {
  // Undefined entries go before the index keys are given out: `[a, undefined, b]` is drawn as two
  // rows with keys 0 and 1.
  const rows = (data.product_rows ?? []).filter((r): r is ProductRow => r !== undefined);
  return (
    <Box sx={{ pb: 2 }}>
      {!state.isShop && (
        <Typography sx={{ textAlign: 'right', fontSize: 13, fontWeight: 600, px: '15px', pt: '10px' }}>
          Sample Credits : {data.sample_credits ?? ''}
        </Typography>
      )}
      {state.isShop && <FilterRow state={state} />}
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come whole with each answer and carry no id
        <SafeRow key={i} as="div">
          {() => <ProductGroup state={state} row={row} />}
        </SafeRow>
      ))}
    </Box>
  );
}

/**
 * Chips are known by position, not by category id. `removeChip(i)` cuts the same index out of the
 * categories and the ids, so with ids 3, 7, 3 closing the last chip removes index 2 and leaves the
 * first 3 alone. The chips must therefore be drawn in the state's order, without sorting or
 * filtering.
 */
function FilterRow({ state }: { state: ShopProductViewState }): ReactNode {
  return (
    <Box sx={{ height: 55, display: 'flex', alignItems: 'center', px: '10px', gap: 1 }}>
      <Box
        role="list"
        aria-label="Selected categories"
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, overflowX: 'auto', alignItems: 'center' }}
      >
        {state.selectedCategories.map((c, i) => {
          const title = (c.title ?? '').trim();
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the same category may stand twice; position is its identity
              key={i}
              role="listitem"
              sx={{
                display: 'flex',
                alignItems: 'center',
                flex: '0 0 auto',
                border: `1px solid ${KsColors.blue}`,
                borderRadius: '16px',
                pr: '10px',
                height: 30,
              }}
            >
              <IconButton
                aria-label={`Remove ${title}`}
                onClick={() => state.removeChip(i)}
                sx={{ p: '3px', color: KsColors.blue }}
              >
                <Close sx={{ fontSize: 16 }} />
              </IconButton>
              <Typography component="span" sx={{ fontSize: 12, whiteSpace: 'nowrap' }}>
                {title}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Button
        variant="outlined"
        onClick={() => void state.callProductCategoryList()}
        sx={{
          flex: '0 0 auto',
          borderRadius: 0,
          height: 34,
          fontSize: 12,
          fontWeight: 600,
          color: KsColors.black,
          borderColor: KsColors.black,
        }}
      >
        + FILTER
      </Button>
    </Box>
  );
}

/**
 * Each group starts open and keeps its own `expanded`. A reload puts the ring in place of the
 * whole list while it is pending, which unmounts the groups, so closed ones are open again with
 * the next answer.
 */
function ProductGroup({ state, row }: { state: ShopProductViewState; row: ProductRow }): ReactNode {
  const [expanded, setExpanded] = useState(true);
  const products = (row.products ?? []).filter((p): p is Product => p !== undefined);
  // A row without products shows its title as plain text in both modes, with nothing to fold. The
  // return has to stay below `useState`, because hooks must run in the same order on every draw.
  if (products.length === 0) {
    return <Typography sx={{ fontSize: 13, px: '15px', py: '10px' }}>{row.category_title ?? ''}</Typography>;
  }
  // The tap passes the product's own `category_id`, not anything from the row, because
  // `goToDetailsPage` picks the detail screen by it.
  const tiles = products.map((p, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: products come whole with each answer
    <SafeRow key={i} as="div">
      {() => (
        <ProductTile
          image={p.product_image}
          title={p.title ?? ''}
          html
          onTap={() => state.goToDetailsPage(p.title ?? '', p.product_id ?? '', p.category_id ?? '')}
        />
      )}
    </SafeRow>
  ));
  // Sample mode shows the bare tiles: no heading, and `expanded` plays no part.
  if (!state.isShop) return <Box>{tiles}</Box>;
  // Folding takes the tiles out of the tree instead of hiding them, so opening the group mounts
  // them anew.
  return (
    <Box component="section">
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        sx={{ width: '100%', justifyContent: 'flex-start', px: '15px', py: '12px' }}
      >
        <Typography
          component="h2"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            color: KsColors.blue,
            textTransform: 'uppercase',
            textAlign: 'left',
          }}
        >
          {row.category_title ?? ''}
        </Typography>
      </ButtonBase>
      {expanded && tiles}
    </Box>
  );
}

// The filter dialog only opens from this screen: it travels in the same chunk.
export { ProductFilterDialog } from './product_filter_dialog';
