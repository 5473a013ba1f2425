/*
 * Lets the user pick one of two forms of an address and closes with the answer. Both boxes and the
 * buttons work on one VerifyShippingAddressViewState: a radio sets the selection, which redraws
 * the boxes and adds or removes the acknowledgement checkbox. Confirming leaves it to the state to
 * judge the choice, and the state closes the dialog through the route that the view gives it.
 */
import Close from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Checkbox,
  DialogTitle,
  FormControlLabel,
  IconButton,
  Radio,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import type { EnteredAddress, SuggestedAddress } from './model/verify_shipping_address';
import { LABEL_GREY } from './section_parts';
import {
  type AddressOption,
  addressLines,
  type VerifyShippingAddressProps,
  VerifyShippingAddressViewState,
} from './verify_shipping_address_state';

/**
 * One radio with its address below. It keeps no choice of its own: checked is worked out from the
 * shared state, so picking one box clears the other.
 */
function AddressBox({
  title,
  value,
  address,
  state,
}: {
  title: string;
  /**
   * Serves as the option handed to choose and as the ending of the element id, so the two boxes
   * need different values.
   */
  value: AddressOption;
  address: EnteredAddress | SuggestedAddress;
  state: VerifyShippingAddressViewState;
}): ReactNode {
  // Gives verify-address-suggested or verify-address-entered. The radio's aria-describedby points
  // to it, so a screen reader can read out the address lines with the title.
  const id = `verify-address-${value}`;
  return (
    <Box sx={{ border: 1, borderColor: 'ks.blue', borderRadius: 1, p: 1, mt: 1.5 }}>
      <FormControlLabel
        control={
          <Radio
            checked={state.selected === value}
            onChange={() => state.choose(value)}
            value={value}
            name="verify-address-option"
            slotProps={{ input: { 'aria-describedby': id } }}
          />
        }
        label={<Typography variant="semiBold">{title}</Typography>}
      />
      <Box id={id} sx={{ pl: 4 }}>
        {addressLines(address).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: four fixed lines
          <Typography key={i} variant="regular" sx={{ display: 'block', whiteSpace: 'pre-wrap' }}>
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** "VERIFY YOUR SHIPPING ADDRESS": the suggested or the entered address, picked by radio button. */
export function VerifyShippingAddressView(props: VerifyShippingAddressProps): ReactNode {
  // Starts with the suggested address selected, so the checkbox is hidden at first. The tick is
  // kept here and not in the checkbox, so it outlasts a switch to the suggested address and back.
  // The close icon and Edit Address both close without a result, which the opener must tell apart
  // from false, the answer for the entered address.
  const state = useScreenState(VerifyShippingAddressViewState, props);
  // Must be set before a button is pressed, as close returns without doing anything while there is
  // no route. It is a plain assignment because setState would ask for a redraw in the middle of
  // drawing.
  state.route = useRoute();
  return (
    <Box sx={{ p: 2, maxWidth: 420 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {/* The dialog's title names it for assistive technology. */}
        <DialogTitle sx={{ p: 0, flex: 1, fontWeight: 700, fontSize: 15 }}>
          VERIFY YOUR SHIPPING ADDRESS
        </DialogTitle>
        <IconButton aria-label="Close" onClick={() => state.close()} sx={{ color: 'ks.gray' }}>
          <Close />
        </IconButton>
      </Box>
      <Typography variant="regular" sx={{ display: 'block', mt: 1 }}>
        To ensure prompt and accurate delivery, we suggest a slightly modified address. If correct please use
        the suggested address.
      </Typography>
      <AddressBox
        title="Suggested Address"
        value="suggested"
        address={props.suggestedAddress}
        state={state}
      />
      <AddressBox title="Address entered" value="entered" address={props.enteredAddress} state={state} />
      <Button
        fullWidth
        variant="outlined"
        onClick={() => state.close()}
        sx={{ mt: 2, bgcolor: 'ks.white', color: 'ks.blue', borderColor: 'ks.blue' }}
      >
        Edit Address
      </Button>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => state.applySelected()}
        sx={{ mt: 1.5, bgcolor: 'ks.blue', color: 'ks.white' }}
      >
        USE SELECTED ADDRESS
      </Button>
      {state.selected !== 'suggested' && (
        <FormControlLabel
          sx={{ mt: 1.5, alignItems: 'flex-start' }}
          control={
            <Checkbox
              checked={state.acknowledged}
              onChange={(e) => state.setAcknowledged(e.target.checked)}
              sx={{ pt: 0 }}
            />
          }
          label={
            <Typography variant="regular" sx={{ color: LABEL_GREY }}>
              By checking this box I am acknowledging that my address has not been verified
            </Typography>
          }
        />
      )}
    </Box>
  );
}
