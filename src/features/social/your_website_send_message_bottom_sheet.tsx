/*
 * Draws a bottom sheet whose sections follow a state object: toggle row, product dropdown,
 * template grid and e-mail form each appear when their flag or getter says so. Taps and text
 * changes go to that state's methods, and its edits bring the next drawing. The sheet has two ways
 * of showing that it is busy. While pending is set, a spinner replaces the sections, so they
 * unmount. While loading is set, a spinner lies over them and they stay mounted. The same close
 * callback serves the handle, the heading, Cancel and the send call.
 */
import Apps from '@mui/icons-material/Apps';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Typography } from '@mui/material';
import { type ReactNode, useCallback } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressBottomView } from '@/widgets/circular_progress_bar';
import { SuggestionField } from '@/widgets/suggestion_field';
import type { AutoEmail } from './model/auto_email_get_response';
import { ChoiceTile, DragHandle, SheetHeading } from './sheet_parts';
import { EmailForm, ProductSelect, TemplateGrid } from './template_parts';
import {
  type YourWebsiteSendMessageBottomSheetProps,
  YourWebsiteSendMessageBottomSheetState,
} from './your_website_send_message_bottom_sheet_state';

/**
 * Text of a suggestion in the list; an entry without a label gives an empty string. Kept outside
 * the component, so it is the same function on every redraw.
 */
const labelOf = (e: AutoEmail) => e.label ?? '';
/**
 * Text that a picked suggestion puts into the field. It must stay equal to what onPick stores as
 * pickedText: if the field reports "Ann" while pickedText holds another form of the name,
 * onRecipientText drops the picked e-mail and the typed text is sent instead.
 */
const nameOf = (e: AutoEmail) => e.name ?? '';

/** All Products and Individual Product: the two halves of one row, blue while chosen. */
const toggleLook = (selected: boolean) =>
  ({
    // Both boxes share the row; a label wider than its half wraps instead of running out.
    flex: 1,
    minWidth: 0,
    gap: 1,
    py: 1.5,
    px: 1,
    borderRadius: 1,
    bgcolor: selected ? KsColors.blue : KsColors.white,
    color: selected ? KsColors.white : KsColors.black,
    border: `1px solid ${selected ? KsColors.white : KsColors.black}`,
  }) as const;
/**
 * A flex item does not shrink below its content by default; minWidth 0 lifts that floor for the
 * label as well. The const assertion keeps 'uppercase' a literal type instead of widening it to
 * string.
 */
const toggleLabel = { textTransform: 'uppercase', fontSize: 12, minWidth: 0 } as const;

/** Composes the e-mail that shares one personal website; the server sends it. */
export function YourWebsiteSendMessageBottomSheet(props: YourWebsiteSendMessageBottomSheetProps): ReactNode {
  const state = useScreenState(YourWebsiteSendMessageBottomSheetState, props);
  // Wrapped in an arrow function at each use below, so no argument of a handler is passed on to
  // it.
  const close = useCloseSelf();
  // Keeps one function identity for as long as the state object is the same, so a redraw does not
  // hand the suggestion field a new source. The arrow also keeps the method bound to its state.
  const fetch = useCallback((text: string) => state.getAutoEmail(text), [state]);
  return (
    <Box sx={{ position: 'relative', bgcolor: KsColors.white, mt: '30px', pb: 3, minHeight: 120 }}>
      <DragHandle onClose={() => close()} />
      <SheetHeading title={props.title} onClose={() => close()} />
      {state.pending ? (
        <CircularProgressBottomView />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
          {state.showToggleRow && (
            <Box sx={{ display: 'flex', gap: 1 }}>
              <ChoiceTile
                label="All Products"
                icon={<Apps />}
                selected={state.allProducts}
                onTap={() => state.onAllProducts()}
                sx={toggleLook(state.allProducts)}
                labelSx={toggleLabel}
              />
              <ChoiceTile
                label="Individual Product"
                icon={<Inventory2Outlined />}
                selected={state.individualProduct}
                onTap={() => void state.getIndividualProductList()}
                sx={toggleLook(state.individualProduct)}
                labelSx={toggleLabel}
              />
            </Box>
          )}
          {state.showDropdown && (
            <ProductSelect
              products={state.products}
              value={state.chosenProduct}
              onChoose={(id) => state.chooseProduct(id)}
            />
          )}
          {state.templateSectionShown && (
            <>
              <Typography variant="semiBold">Select a template :</Typography>
              <TemplateGrid cards={state.email.cards} onTap={(i) => state.chooseTemplate(i)} />
            </>
          )}
          {state.email.showSend && (
            <EmailForm
              email={state.email}
              recipient={
                <>
                  <Typography variant="semiBold">Send message to</Typography>
                  <SuggestionField
                    key={state.recipientKey}
                    fetch={fetch}
                    getLabel={labelOf}
                    fillText={nameOf}
                    onTextChange={(text) => state.onRecipientText(text)}
                    onPick={(entry) => state.onPick(entry)}
                    label="Send message to"
                    hideLabel
                    // The sheet sends a typed recipient as typed, whatever the field lost its focus to.
                    blurRule="keep"
                  />
                </>
              }
              previewHeight={400}
              // The recipient field's focus-loss rule would empty it.
              holdFocus
              onSend={() => void state.doSendEmail(() => close())}
              onCancel={() => close()}
            />
          )}
        </Box>
      )}
      {state.loading && (
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <CircularProgressBottomView />
        </Box>
      )}
    </Box>
  );
}
