/*
 * Renders the confirmation sheet for cancelling a monthly item and passes its taps to
 * `CancelProductOrderBottomSheetState`. The props decide whether the skip is offered, while the
 * state object sends the requests, shows the messages and closes the sheet. When its `isLoading`
 * changes, this component renders again and lays the progress view over the buttons.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute } from '@/nav/navigator_view';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressBottomView } from '@/widgets/circular_progress_bar';
import { CancelProductOrderBottomSheetState } from './cancel_product_order_sheet_state';

/**
 * `as const` keeps "uppercase" a literal type, which the `sx` prop needs when the object is
 * defined outside the element.
 */
const button = { height: 44, textTransform: 'uppercase' } as const;
const filled = { ...button, bgcolor: KsColors.blue, color: KsColors.white } as const;

/** Cancel one monthly item, or skip it for a month instead where it allows that. */
export function CancelProductOrderBottomSheet(props: ScreenValues['monthly_orders.cancel_sheet']): ReactNode {
  const state = useScreenState(CancelProductOrderBottomSheetState, props);
  // Handed over on every render, because hooks cannot be called from the state class and its
  // `close` needs the route this sheet sits in.
  state.route = useRoute();
  // The outer box is `relative` so that the absolute progress layer covers this sheet alone. The
  // skip button appears for exactly "Y"; an empty flag or "N" leaves it out.
  return (
    <Box sx={{ position: 'relative', bgcolor: KsColors.white }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5, p: 3 }}>
        <HelpOutline aria-hidden sx={{ width: 50, height: 50, color: KsColors.blue, alignSelf: 'center' }} />
        <Typography variant="bold" component="h2" sx={{ fontSize: 16, textAlign: 'center' }}>
          ARE YOU SURE!
        </Typography>
        <Typography
          variant="medium"
          sx={{ color: KsColors.dark_gray, textAlign: 'center', textTransform: 'uppercase' }}
        >
          You want to cancel your Order?{' '}
        </Typography>
        {props.autoshipSkipThisMonth === 'Y' && (
          <Button
            variant="contained"
            disableElevation
            fullWidth
            onClick={() => void state.skip()}
            sx={filled}
          >
            Skip a month instead
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => void state.monthlyOrederCancel()}
          sx={filled}
        >
          Yes, Cancel Order
        </Button>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => state.close()}
          sx={{ ...button, bgcolor: KsColors.white, color: KsColors.black, borderColor: KsColors.black }}
        >
          No,Go Back
        </Button>
      </Box>
      {state.isLoading && (
        <Box
          sx={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}
        >
          <CircularProgressBottomView />
        </Box>
      )}
    </Box>
  );
}
