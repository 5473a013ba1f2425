/*
 * Asks where a holding-tank member should be placed and shows each step, while the screen state
 * keeps the choice, words the question and sends the requests. Picking a radio option shows or
 * hides the member search, and Continue turns the choice into a confirming sentence. Place Now
 * then takes the place of Continue and sends what that sentence confirmed. Choosing another option
 * or another member afterwards drops the confirmation, so Continue has to be pressed again.
 */
import {
  Box,
  Button,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useMemo } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { htmlToText } from '@/widgets/html_text';
import { SuggestionField } from '@/widgets/suggestion_field';
import type { GetPlacedRepsListData } from './model/get_placed_reps_list_response';
import { ShowPlaceNowDailogState } from './show_place_now_dialog_state';

/**
 * The label is optional in the reply, so a missing one becomes empty text and the field is always
 * given a string.
 */
const labelOf = (item: GetPlacedRepsListData) => item.label ?? '';

/** Where to place a holding-tank member: confirmed in a sentence, then sent. */
export function ShowPlaceNowDailog({
  name,
  repId,
  id,
}: {
  name: string;
  /**
   * Appears only in the confirming sentence, in brackets after the name; neither request sends it.
   */
  repId: string;
  /**
   * Identifies the member in both requests: as "customer_id" when placing and as "rep_id" when
   * searching for suggestions.
   */
  id: string;
}): ReactNode {
  // Handed to the state, which closes this route on Cancel and after a placement answered with
  // code 200.
  const route = useRoute();
  // The name may carry markup; the question and the sentences show it as plain text.
  const plainName = useMemo(() => htmlToText(name), [name]);
  const state = useScreenState(ShowPlaceNowDailogState, { name: plainName, repId, id, route });
  // Keeps one function identity while the state and id stay the same, so a render alone does not
  // hand the field a new source. One typed character gives an empty list without a request; two or
  // more ask the server. A refused or failed search returns the previous suggestions instead of
  // throwing.
  const fetch = useCallback((text: string) => state.getAutoEmail(id, text), [state, id]);
  return (
    <>
      {/* The dialog's title names it for assistive technology. */}
      <DialogTitle
        component="h2"
        sx={{ textAlign: 'center', fontSize: 14, fontWeight: 600, whiteSpace: 'pre-wrap', pb: 0 }}
      >
        {`Where would you like to place ${plainName} ?`}
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: { xs: 'auto', sm: 400 } }}
      >
        <RadioGroup
          value={state.option === 0 ? '' : String(state.option)}
          onChange={(e) => state.chooseOption(e.target.value === '1' ? 1 : 2)}
        >
          <FormControlLabel value="1" control={<Radio />} label="Place at current position" />
          <FormControlLabel
            value="2"
            control={<Radio />}
            label="Place at different position in your downline"
          />
        </RadioGroup>
        {/* Hidden, not removed: the field keeps its text. */}
        <Box sx={{ display: state.isSearch ? 'block' : 'none' }}>
          <SuggestionField
            fetch={fetch}
            getLabel={labelOf}
            onPick={(item) => state.onPicked(item)}
            label="Search member"
            hideLabel
            blurRule="unlisted"
          />
        </Box>
        {state.isConfirm && (
          <Typography variant="regular" data-testid="confirm-text" sx={{ whiteSpace: 'pre-wrap' }}>
            {state.confirmText}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          {state.isConfirm ? (
            <Button
              variant="contained"
              disableElevation
              onClick={() => void state.onPlaceNow()}
              sx={{ flex: 1, bgcolor: KsColors.blue, textTransform: 'uppercase' }}
            >
              Place Now
            </Button>
          ) : (
            <Button
              variant="contained"
              disableElevation
              onClick={() => state.onContinue()}
              sx={{ flex: 1, bgcolor: KsColors.blue, textTransform: 'uppercase' }}
            >
              Continue
            </Button>
          )}
          <Button
            variant="outlined"
            onClick={() => state.close()}
            sx={{ flex: 1, color: KsColors.blue, borderColor: KsColors.blue, textTransform: 'uppercase' }}
          >
            Cancel
          </Button>
        </Box>
      </DialogContent>
    </>
  );
}
