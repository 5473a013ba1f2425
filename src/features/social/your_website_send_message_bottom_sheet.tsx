import Apps from '@mui/icons-material/Apps';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import { type ReactNode, useCallback } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressBottomView } from '@/widgets/circular_progress_bar';
import { SuggestionField } from '@/widgets/suggestion_field';
import type { AutoEmail } from './model/auto_email_get_response';
import { DragHandle, SheetHeading } from './sheet_parts';
import { TemplateGrid, TemplatePreview } from './template_parts';
import {
  type YourWebsiteSendMessageBottomSheetProps,
  YourWebsiteSendMessageBottomSheetState,
} from './your_website_send_message_bottom_sheet_state';

const labelOf = (e: AutoEmail) => e.label ?? '';
const nameOf = (e: AutoEmail) => e.name ?? '';
// A browser moves the focus on pointer-down; the recipient field's focus-loss rule would empty it.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

function Toggle({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      // Both boxes share the row; a label wider than its half wraps instead of running out.
      sx={{
        flex: 1,
        minWidth: 0,
        gap: 1,
        py: 1.5,
        px: 1,
        borderRadius: 1,
        bgcolor: selected ? KsColors.blue : KsColors.white,
        color: selected ? KsColors.white : KsColors.black,
        border: `1px solid ${selected ? KsColors.white : KsColors.black}`,
      }}
    >
      {icon}
      <Typography variant="semiBold" sx={{ textTransform: 'uppercase', fontSize: 12, minWidth: 0 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Composes the e-mail that shares one personal website; the server sends it. */
export function YourWebsiteSendMessageBottomSheet(props: YourWebsiteSendMessageBottomSheetProps): ReactNode {
  const state = useScreenState(YourWebsiteSendMessageBottomSheetState, props);
  const close = useCloseSelf();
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
              <Toggle
                label="All Products"
                icon={<Apps />}
                selected={state.allProducts}
                onTap={() => state.onAllProducts()}
              />
              <Toggle
                label="Individual Product"
                icon={<Inventory2Outlined />}
                selected={state.individualProduct}
                onTap={() => void state.getIndividualProductList()}
              />
            </Box>
          )}
          {state.showDropdown && (
            <TextField
              select
              fullWidth
              label="Select Product"
              value={state.chosenProduct}
              onChange={(e) => state.chooseProduct(e.target.value)}
            >
              {state.products.map((p, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the products as received, by index
                <MenuItem key={i} value={p.product_id ?? ''}>
                  {p.product_name ?? ''}
                </MenuItem>
              ))}
            </TextField>
          )}
          {state.templateSectionShown && (
            <>
              <Typography variant="semiBold">Select a template :</Typography>
              <TemplateGrid cards={state.cards} onTap={(i) => state.chooseTemplate(i)} />
            </>
          )}
          {state.showSend && (
            <Box
              component="form"
              onSubmit={(e) => e.preventDefault()}
              sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
            >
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
              <Typography variant="semiBold">Subject</Typography>
              <TextField
                value={state.subject}
                onChange={(e) => state.setSubject(e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': 'Subject' } }}
              />
              <Typography variant="semiBold">Message</Typography>
              {state.showOwnMessage && (
                <TextField
                  multiline
                  minRows={5}
                  value={state.message}
                  onChange={(e) => state.setMessage(e.target.value)}
                  slotProps={{ htmlInput: { 'aria-label': 'Message' } }}
                />
              )}
              {state.showPreview && <TemplatePreview html={state.chosenHtml} height={400} />}
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
                <Button
                  variant="contained"
                  disableElevation
                  onPointerDown={keepFocus}
                  onMouseDown={keepFocus}
                  onClick={() => void state.doSendEmail(() => close())}
                  sx={{ bgcolor: KsColors.blue, color: KsColors.white, textTransform: 'uppercase' }}
                >
                  Send
                </Button>
                <Button
                  variant="outlined"
                  onClick={() => close()}
                  sx={{ color: KsColors.black, borderColor: KsColors.black, textTransform: 'uppercase' }}
                >
                  Cancel
                </Button>
              </Box>
            </Box>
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
