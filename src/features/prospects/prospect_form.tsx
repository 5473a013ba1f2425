/*
 * Renders one shared form for two screens, one adding a prospect and one editing a stored one. The
 * two screens differ in the state object they create, the title, the heading, the country hint and
 * whether a tap hides the keyboard. Field values, the country and state lists, validation and the
 * save live in that state; the form body reads from it and calls back into it. Save runs through
 * the form's submit event into `_continueValidation`, while Cancel and the back arrow both end in
 * `close()`.
 */
import { Box, Button } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { CountryDropDown, StateDropDown } from '@/features/account';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { SafeHtml } from '@/widgets/safe_html';
import {
  type AddProspectProps,
  AddProspectState,
  type EditProspectProps,
  EditProspectState,
  FORM_FIELDS,
  type FormField,
  type ProspectFormState,
} from './prospect_form_state';

/**
 * Blurring the focused element is what closes an on-screen keyboard. `activeElement` can be null
 * or lack a `blur` method, so both steps are optional.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

const buttonSx = { flex: 1, height: 44, borderRadius: 0 } as const;

/** The fields, the two dropdowns in their places, Save and Cancel. */
function ProspectFormBody({
  state,
  countryHint,
  heading,
  tapHidesKeyboard,
}: {
  /**
   * `unknown` props let the add and the edit state both fit, as the body uses only members they
   * inherit from the shared base.
   */
  state: ProspectFormState<unknown>;
  countryHint: string;
  heading?: ReactNode;
  tapHidesKeyboard: boolean;
}): ReactNode {
  const { form } = state;
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the typed
    // values.
    e.preventDefault();
    // Not awaited: the state ignores repeated taps and reports failures in the message bar. It
    // calls `hideKeyboard` before checking the fields.
    void state._continueValidation(hideKeyboard);
  };
  const field = (name: FormField, label: string) => (
    <FormTextField key={name} form={form} field={name} label={label} counter />
  );
  // The slices depend on the order of `FORM_FIELDS`: 0 to 3 are first name to phone, 4 to 6 are
  // the two address lines and the city. Zip, at index 7, is placed by hand after the state list,
  // so a new or moved entry shifts the fields around the dropdowns.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      onPointerDown={(e) => {
        // A tap on an input must keep the focus it has just been given, so taps elsewhere alone
        // blur.
        if (tapHidesKeyboard && !(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
      sx={{ position: 'relative', p: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {heading}
      {FORM_FIELDS.slice(0, 4).map(([name, label]) => field(name, label))}
      <CountryDropDown lists={state.lists} label="Country" hint={countryHint} />
      {FORM_FIELDS.slice(4, 7).map(([name, label]) => field(name, label))}
      <StateDropDown lists={state.lists} label="State" hint="Select State" />
      {field('zip', 'Zip/Postal Code')}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{ ...buttonSx, bgcolor: KsColors.blue }}
        >
          Save
        </Button>
        <Button
          variant="outlined"
          onClick={() => state.close()}
          sx={{ ...buttonSx, color: KsColors.black, borderColor: KsColors.black }}
        >
          Cancel
        </Button>
      </Box>
      {state.loading && <CircularProgressView contained />}
    </Box>
  );
}

/** "Add New Prospect": a new lead, prefilled from the phone book or empty. */
export function AddProspect(props: AddProspectProps): ReactNode {
  // The route is set during render because `close()` needs it to close this screen; without one it
  // pops whatever is on top of the root navigator.
  const state = useScreenState(AddProspectState, props);
  state.route = useRoute();
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Add New Prospect" onBack={() => state.close()} />}
      drawer={drawer}
      edge
    >
      <ProspectFormBody state={state} countryHint="Select Country" tapHidesKeyboard={false} />
    </MainScreenFrame>
  );
}

/** "Edit Prospect": the same form on a stored prospect. */
export function EditProspect(props: EditProspectProps): ReactNode {
  // Unlike the add form, this state cleans the stored phone first, so "(555) 123-4567" appears as
  // "5551234567", and passes the stored country and state names to the lists.
  const state = useScreenState(EditProspectState, props);
  state.route = useRoute();
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Edit Prospect" onBack={() => state.close()} />}
      drawer={drawer}
      edge
    >
      <ProspectFormBody
        state={state}
        // As the form has always spelt it.
        countryHint="Select Counry"
        tapHidesKeyboard
        heading={
          <SafeHtml
            component="h2"
            html={`${props.name} - ${props.repId}`}
            sx={{ fontWeight: 700, fontSize: 15, m: 0 }}
          />
        }
      />
    </MainScreenFrame>
  );
}
