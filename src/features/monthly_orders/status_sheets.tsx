/*
 * Draws the confirmation sheets for skipping, holding or reactivating a monthly order line, and
 * the follow-up that asks whether the whole date should change. They share one face that only
 * takes texts, callbacks and a loading flag, while requests and closing belong to the state
 * objects. A confirmation for a line in a group with several items opens the follow-up sheet
 * instead of sending, and it is the follow-up that then sends the request.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute } from '@/nav/navigator_view';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressBottomView } from '@/widgets/circular_progress_bar';
import type { MonthlyLine } from './model/monthly_line';
import {
  QUESTIONS,
  StatusConfirmSheetState,
  UpdateAllMonthlyProductBottomSheetState,
  type UpdateType,
} from './status_sheets_state';

/**
 * Both button styles use flex 1, so the two share the row equally. The capitals come from CSS
 * alone: the text in the page remains "Continue", which is how the tests find it.
 */
const filled = {
  flex: 1,
  height: 44,
  bgcolor: KsColors.blue,
  color: KsColors.white,
  textTransform: 'uppercase',
};
const outlined = {
  flex: 1,
  height: 44,
  bgcolor: KsColors.white,
  color: KsColors.black,
  borderColor: KsColors.black,
  textTransform: 'uppercase',
};

/** The face every confirmation shares: the picture, the question, two buttons, the progress over it. */
function ConfirmFace({
  title,
  question,
  yes,
  no,
  onYes,
  onNo,
  loading,
}: {
  /**
   * Without a title the heading is left out, as in the all-items question.
   */
  title?: string;
  question: string;
  yes: string;
  no: string;
  /**
   * The callbacks return nothing, so the sheets put "void" before the state's promises; the
   * outcome shows through loading and the message bar.
   */
  onYes: () => void;
  onNo: () => void;
  loading: boolean;
}): ReactNode {
  return (
    <Box sx={{ position: 'relative', bgcolor: KsColors.white }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}>
        <HelpOutline aria-hidden sx={{ width: 60, height: 60, color: KsColors.blue }} />
        {title && (
          <Typography variant="bold" component="h2" sx={{ fontSize: 16 }}>
            {title}
          </Typography>
        )}
        <Typography
          variant="medium"
          sx={{
            color: KsColors.dark_gray,
            textTransform: 'uppercase',
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {question}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, width: '100%', mt: 1 }}>
          <Button variant="contained" disableElevation onClick={onYes} sx={filled}>
            {yes}
          </Button>
          <Button variant="outlined" onClick={onNo} sx={outlined}>
            {no}
          </Button>
        </Box>
      </Box>
      {loading && (
        <Box
          sx={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}
        >
          <CircularProgressBottomView />
        </Box>
      )}
    </Box>
  );
}

/**
 * The kind is split off to choose the question, then joined to the line again as the state's
 * props, where it decides which request is sent.
 */
function StatusConfirmSheet({ kind, ...line }: MonthlyLine & { kind: UpdateType }): ReactNode {
  const state = useScreenState(StatusConfirmSheetState, { ...line, kind });
  state.route = useRoute();
  return (
    <ConfirmFace
      title="ARE YOU SURE!"
      question={QUESTIONS[kind]}
      yes="Continue"
      no="Cancel"
      onYes={() => void state.onContinue()}
      onNo={() => state.close()}
      loading={state.isLoading}
    />
  );
}

/**
 * The kind stands after the spread, so it wins over a property of that name in the line.
 */
export const SkipAMonthlyBottomSheet = (p: MonthlyLine) => <StatusConfirmSheet {...p} kind="skip" />;
export const PlaceProductOrderHoldBottomSheet = (p: MonthlyLine) => (
  <StatusConfirmSheet {...p} kind="onhold" />
);
/**
 * This kind sends its single id as a list, for example monthly_order_ids: ['MO-1'], to the
 * operation that the multi-select sheet also uses.
 */
export const MonthlyOrderReActivePopup = (p: MonthlyLine) => <StatusConfirmSheet {...p} kind="reactive" />;

/**
 * "No" is not a cancel here: it sends the same change with the flag 'N', for the one line, where
 * "Yes" sends 'Y'. The sheet underneath waits for this one and closes after it.
 */
export function UpdateAllMonthlyProductBottomSheet(
  props: ScreenValues['monthly_orders.update_all_sheet'],
): ReactNode {
  const state = useScreenState(UpdateAllMonthlyProductBottomSheetState, props);
  state.route = useRoute();
  return (
    <ConfirmFace
      question="WOULD YOU LIKE TO UPDATE ALL OF THE ITEMS ON THIS DATE?"
      yes="Yes"
      no="No"
      onYes={() => void state.answer('Y')}
      onNo={() => void state.answer('N')}
      loading={state.isLoading}
    />
  );
}
