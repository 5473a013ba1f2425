/*
 * Draws the form for writing to the recipient of a sample: two tiles for the channel, a product
 * list and the e-mail fields. All values live in AddMessageSampleOrderState; the parts receive
 * that one object, read from it while drawing and report taps and typing back through its methods.
 * Choosing a tile or a product asks for a template, and the answer decides whether the e-mail
 * section is visible. A progress view is drawn with the form while the state reports loading.
 */
import ChatBubble from '@mui/icons-material/ChatBubble';
import Email from '@mui/icons-material/Email';
import { Box, Button, ButtonBase, MenuItem, Select, TextField, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { AddMessageSampleOrderState, type ShareMode } from './add_message_sample_order_state';

const labelSx = { fontSize: 14, fontWeight: 500, color: KsColors.black } as const;

/** A message to the sample's recipient after the order: a template by e-mail, or Messenger. */
export function AddMessageSampleOrder(props: ScreenValues['samples.add_message']): ReactNode {
  // The same object is passed to all the parts below, and its fields change in place, so they rely
  // on this component drawing again after setState. Memoising a part on the state prop alone would
  // freeze it.
  const state = useScreenState(AddMessageSampleOrderState, props);
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Add Message to Sample Order" onBack={() => rootNavigator.pop()} />}
    >
      <Box
        sx={{ flex: 1, position: 'relative', overflowY: 'auto' }}
        onClick={(e) => {
          // A tap outside a field closes the keyboard.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={labelSx}>Send link via:</Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Tile state={state} mode="Email" text="EMAIL" icon={<Email />} />
            <Tile state={state} mode="Messenger" text="MESSENGER" icon={<ChatBubble />} />
          </Box>
          <ProductDropdown state={state} />
          {state.isEmailSection && <EmailSection state={state} />}
        </Box>
        {state.isLoading && <CircularProgressView contained />}
      </Box>
    </MainScreenFrame>
  );
}

/**
 * One channel button. A tap starts a template request, and the highlight moves when a template is
 * applied, not at the tap; a refused or failed request leaves it where it was.
 */
function Tile({
  state,
  mode,
  text,
  icon,
}: {
  state: AddMessageSampleOrderState;
  mode: ShareMode;
  text: string;
  icon: ReactNode;
}): ReactNode {
  // Compares two booleans so that exactly one tile is lit. With isEmailSection false, the Email
  // tile gives true === false and stays plain, while Messenger gives false === false and lights
  // up.
  const lit = (mode === 'Email') === state.isEmailSection;
  return (
    <ButtonBase
      aria-pressed={lit}
      onClick={() => state.chooseMode(mode)}
      sx={{
        flex: 1,
        height: 72,
        flexDirection: 'column',
        gap: 0.5,
        border: `1px solid ${KsColors.blue}`,
        bgcolor: lit ? KsColors.blue : KsColors.white,
        color: lit ? KsColors.white : KsColors.blue,
        fontWeight: 600,
        fontSize: 13,
      }}
    >
      {icon}
      {text}
    </ButtonBase>
  );
}

/**
 * Lists the order's products by position. Names and ids can be missing, so the index, written as a
 * string, is the option's value; an empty string stands for no choice and shows the prompt.
 */
function ProductDropdown({ state }: { state: AddMessageSampleOrderState }): ReactNode {
  // Ties the hidden caption to the select, which gives it an accessible name without visible label
  // text.
  const labelId = useId();
  // Read once per draw, because the getter filters into a new array at each access; the value, the
  // shown name and the change handler then all use one list.
  const products = state.products;
  // Found by object identity, which works because filtering keeps the same product objects.
  // Without a selection the result is -1, which becomes the empty value below.
  const index = state.selectedProduct ? products.indexOf(state.selectedProduct) : -1;
  return (
    <Box>
      <span id={labelId} hidden>
        Select Product
      </span>
      <Select
        fullWidth
        size="small"
        displayEmpty
        labelId={labelId}
        value={index < 0 ? '' : String(index)}
        renderValue={(v) =>
          v === '' ? (
            <Box sx={{ color: KsColors.dark_gray }}>Select Product</Box>
          ) : (
            (products[Number(v)]?.product_name ?? '')
          )
        }
        onChange={(e) => {
          // Turns the option value back into a product: "2" picks the third entry. An index
          // outside the list gives undefined and is ignored.
          const product = products[Number(e.target.value)];
          if (product) state.chooseProduct(product);
        }}
        sx={{ borderRadius: 0, fontSize: 14 }}
      >
        {products.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the order's list never changes here
          <MenuItem key={i} value={String(i)}>
            {p.product_name ?? ''}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * The recipient, subject and message with their buttons. Both fields are controlled: typing goes
 * to the state and returns as the value, so the texts outlive this section being hidden, and an
 * arriving e-mail template overwrites what was typed.
 */
function EmailSection({ state }: { state: AddMessageSampleOrderState }): ReactNode {
  // Generated ids connect the separate captions to the inputs through aria-labelledby. The fields
  // need this because label is set to undefined, after the spread so that it wins over any label
  // in the shared style.
  const subjectId = useId();
  const messageId = useId();
  return (
    <Box component="section" aria-label="E-mail" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontSize: 14 }}>
        Send Messege to:{' '}
        <Box component="b" sx={{ fontWeight: 700 }}>
          {state.props.email}
        </Box>
      </Typography>
      <Typography id={subjectId} sx={labelSx}>
        Subject
      </Typography>
      <TextField
        {...CommonStyleBlack.textFieldStyle()}
        label={undefined}
        fullWidth
        value={state.subject}
        onChange={(e) => state.onSubject(e.target.value)}
        slotProps={{ htmlInput: { 'aria-labelledby': subjectId, enterKeyHint: 'next' } }}
      />
      <Typography id={messageId} sx={labelSx}>
        Message
      </Typography>
      <TextField
        {...CommonStyleBlack.textFieldStyle()}
        label={undefined}
        fullWidth
        multiline
        minRows={4}
        maxRows={5}
        value={state.message}
        onChange={(e) => state.onMessage(e.target.value)}
        slotProps={{ htmlInput: { 'aria-labelledby': messageId, enterKeyHint: 'next' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void state.doSendEmail()}
          sx={{ borderRadius: 0, textTransform: 'none' }}
        >
          Send
        </Button>
        <Button
          variant="outlined"
          onClick={() => rootNavigator.pop()}
          sx={{ borderRadius: 0, color: KsColors.black, borderColor: KsColors.black, textTransform: 'none' }}
        >
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
