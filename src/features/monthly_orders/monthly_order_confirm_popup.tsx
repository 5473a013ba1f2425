/*
 * Draws the question with its Continue and Cancel buttons and leaves the work to the state object.
 * The bill date and products come in as props and reach the state through useScreenState. Continue
 * sends the order, and a progress view covers the wait; Cancel closes the popup. Both Cancel and
 * the navigator's own way of closing go through canClose, so neither can drop an order that is
 * still being sent.
 */
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute, useWillPop } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MonthlyOrderConfirmPopupState } from './monthly_order_confirm_popup_state';
import type { SummaryValues } from './view_summary_sheet_state';

/** The last word before the order is placed. */
export function MonthlyOrderConfirmPopup(props: SummaryValues): ReactNode {
  const state = useScreenState(MonthlyOrderConfirmPopupState, props);
  // Handed over on each render, because cancel passes this route to closeSelf to say which one to
  // close.
  state.route = useRoute();
  // Covers the ways out that bypass the Cancel button, which checks canClose itself.
  useWillPop(() => state.canClose());
  return (
    <Box sx={{ position: 'relative', bgcolor: KsColors.white, p: 3, maxWidth: 340 }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <WarningAmber aria-hidden sx={{ fontSize: 56, color: KsColors.blue }} />
        <Typography variant="bold" component="h2" sx={{ fontSize: 16 }}>
          YOU'RE ABOUT TO ADD A NEW MONTHLY ORDER
        </Typography>
        <Typography variant="regular" sx={{ color: KsColors.dark_gray }}>
          Do you want to continue?
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, width: '100%', mt: 1 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void state.addMultipleMonthlyOrder()}
            sx={{
              flex: 1,
              height: 44,
              bgcolor: KsColors.blue,
              color: KsColors.white,
              textTransform: 'uppercase',
            }}
          >
            Continue
          </Button>
          <Button
            variant="outlined"
            onClick={() => state.cancel()}
            sx={{
              flex: 1,
              height: 44,
              color: KsColors.black,
              borderColor: KsColors.black,
              textTransform: 'uppercase',
            }}
          >
            Cancel
          </Button>
        </Box>
      </Box>
      {state.isLoading && <CircularProgressView contained />}
    </Box>
  );
}
