/*
 * Draws the merchandise screen from a state object that holds the title, the loaded items and the
 * selected index. The shared frame takes the state and the title and calls back for the body,
 * which Details fills. Taps go the other way: an option calls select and the button calls
 * addTapped, which opens the quantity sheet. Nothing is kept in the components themselves, so what
 * they show follows from the state at each render.
 */
import { Box, Button, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { SafeHtml } from '@/widgets/safe_html';
import { MerchandiseProductDetailState } from './merchandise_product_detail_state';
import type { MerchandiseItem } from './model/merchandise_product_detail_response';
import { ProductScreenFrame } from './product_screen_frame';
import { ProductPicture } from './product_tile';

/** The merchandise category's variants: pick one, choose a quantity, add it as a one-time purchase. */
export function MerchandiseProductDetail(props: ScreenValues['shop.merchandise_detail']): ReactNode {
  const state = useScreenState(MerchandiseProductDetailState, props);
  return (
    <ProductScreenFrame
      state={state}
      title={state.title}
      body={() => <Details state={state} items={state.loadedItems} />}
    />
  );
}

/**
 * Picture and heading come from the first item, while the selected index affects just the colors
 * and aria-selected of the options.
 */
function Details({
  state,
  items,
}: {
  state: MerchandiseProductDetailState;
  items: MerchandiseItem[];
}): ReactNode {
  // The first item heads the screen whatever is selected.
  const first = items[0];
  // The list is empty until a load succeeds, after a refused one, and when the answer has no
  // items; the body then stays blank, without an Add button.
  if (!first) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '15px', py: '12px' }}>
      <ProductPicture src={first.product_image} width="100%" height={160} />
      {(first.title ?? '') !== '' && (
        <SafeHtml
          html={first.title ?? ''}
          role="heading"
          aria-level={2}
          sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center' }}
        />
      )}
      <Box role="listbox" aria-label="Choices" sx={{ display: 'grid', gap: '8px' }}>
        {items.map((item, i) => {
          // Compared by index, so two variants with the same title or id are not both marked.
          const selected = i === state.selectedIndex;
          // The label is plain text, so tags are cut out of the title: "<b>Tee</b> Small" reads
          // "Tee Small". The heading above renders the same kind of title as HTML.
          return (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: the items come whole with the category
              key={i}
              role="option"
              aria-selected={selected}
              onClick={() => state.select(i)}
              sx={{
                height: 40,
                border: `1px solid ${KsColors.gray}`,
                bgcolor: selected ? KsColors.blue : KsColors.white,
                color: selected ? KsColors.white : KsColors.black,
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              {(item.title ?? '').replace(/<[^>]*>/g, '')}
            </ButtonBase>
          );
        })}
      </Box>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={() => state.addTapped()}
        sx={{ borderRadius: 0, height: 44, bgcolor: KsColors.blue }}
      >
        Add To Cart
      </Button>
    </Box>
  );
}

// The sheet only opens from this screen: it travels in its chunk.
export { MerchandiseQtySheet } from './merchandise_qty_sheet';
