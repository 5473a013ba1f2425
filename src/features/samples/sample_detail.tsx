/*
 * Draws the sample request form from a single SampleDetailViewState, which holds the loaded
 * product, the recipient mode, the form texts, the locks and the country and state lists.
 * SampleDetailView decides between spinner, form and blank body, and FormBody adds the search, the
 * recipient fields, the sample type question and the send button as the state's flags turn on.
 * Taps and edits go back to methods of the state or its lists, and the components here keep no
 * state of their own, so what they show changes through that object.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import {
  Box,
  Button,
  ButtonBase,
  FormControlLabel,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  Typography,
} from '@mui/material';
import { type ReactNode, useId } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { SafeHtml } from '@/widgets/safe_html';
import { SuggestionField } from '@/widgets/suggestion_field';
import type { Prospect } from './model/sample_prospect';
import {
  ANOTHER_NO,
  ANOTHER_YES,
  FIELD_LABELS,
  type FormField,
  type RecipientMode,
  SampleDetailViewState,
} from './sample_detail_state';

/**
 * Declared outside the components, so the search field gets the same function on each render.
 */
const prospectLabel = (p: Prospect) => p.label ?? '';

const textSx = { fontSize: 13, fontWeight: 500, color: KsColors.black } as const;

/** The sample request form: the product, the recipient and further sample types. */
export function SampleDetailView(props: ScreenValues['samples.detail']): ReactNode {
  const state = useScreenState(SampleDetailViewState, props);
  const result = state.sampleDetailResult;
  let body: ReactNode;
  // A missing result counts as loading too, so the spinner shows before there is a request to wait
  // for. Once the result has settled, a missing state.detail means there is nothing to fill the
  // form with, and the body stays blank.
  if (result === undefined || result.status === 'pending') body = <CircularProgressView contained />;
  else if (state.detail) body = <FormBody state={state} />;
  else body = <Typography> </Typography>;
  // The overlay follows state.isLoading, while the body depends only on the result and the detail,
  // so a later request can cover the form without unmounting it.
  return (
    <MainScreenFrame
      appBar={<BackAppBar title={state.appBarTitle} onBack={() => rootNavigator.pop()} />}
      overlay={getLoadingWidget(state.isLoading)}
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 200, overflowY: 'auto' }}>{body}</Box>
    </MainScreenFrame>
  );
}

function FormBody({ state }: { state: SampleDetailViewState }): ReactNode {
  const product = state.detail?.product_detail ?? {};
  // Both flags are off until a recipient mode is chosen, which keeps the sample type question and
  // the send button away until then.
  const shown = state.showProspectSearch || state.showProspectForm;
  // The search block is only hidden, so its field stays mounted between modes until a new
  // searchFieldKey makes React build it again from searchText. The recipient form is really
  // removed; its texts survive because they live in state.form.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ textAlign: 'right', fontSize: 13, fontWeight: 600 }}>
        <Box component="span" sx={{ color: KsColors.dark_gray, textTransform: 'uppercase' }}>
          Your Sample Credits :
        </Box>{' '}
        <Box component="span" sx={{ color: KsColors.blue }} data-testid="sample-credits">
          {product.sample_credits ?? ''}
        </Box>
      </Typography>
      <ProductPicture url={product.product_image} />
      <SafeHtml
        html={product.title ?? ''}
        aria-label="Product"
        sx={{ textTransform: 'uppercase', fontWeight: 700, fontSize: 13, color: KsColors.black }}
      />
      <Typography sx={textSx}>Who would you like to send this sample to?</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ModeButton state={state} mode="new" text="New Prospect" onTap={() => state.newProspect()} />
        <ModeButton
          state={state}
          mode="existing"
          text="Existing Prospect"
          onTap={() => state.existingProspect()}
        />
        <ModeButton
          state={state}
          mode="import"
          text="Import Contact From Device"
          onTap={() => state.importContact()}
        />
      </Box>
      <Box hidden={!state.showProspectSearch} sx={{ '&[hidden]': { display: 'none' } }}>
        <Typography sx={{ ...textSx, mb: 1.5 }}>
          Enter the Name, Email, or Phone Number of the Prospect you would like to send the sample:
        </Typography>
        <SuggestionField<Prospect>
          key={state.searchFieldKey}
          label="Enter Prospect Detail"
          initialText={state.searchText}
          fetch={state.getSuggestions}
          getLabel={prospectLabel}
          onTextChange={(t) => state.onSearchTextChange(t)}
          blurRule="unlisted"
          onPick={(p) => {
            // After the field has taken the label, so leaving it keeps the text.
            setTimeout(() => (document.activeElement as HTMLElement | null)?.blur(), 0);
            // Starts at once, while the blur above waits for the next timer task. The promise is
            // not awaited here.
            void state.pick(p);
          }}
        />
      </Box>
      {state.showProspectForm && <RecipientForm state={state} />}
      {shown && <AnotherSampleChoice state={state} />}
      {state.anotherSampleFlag === 'Y' && <SamplePicker state={state} />}
      {shown && (
        <Button
          variant="contained"
          disableElevation
          onClick={() => state.sendSampleTapped()}
          sx={{ borderRadius: 0, height: 44, fontWeight: 600, textTransform: 'uppercase', mt: 1 }}
        >
          Send Sample
        </Button>
      )}
    </Box>
  );
}

/**
 * The band is 160 high with or without a picture, so the rows below do not move. The negative side
 * margin cancels the parent's padding and lets it reach both edges. The empty alt marks the
 * picture as decoration.
 */
function ProductPicture({ url }: { url: string | undefined }): ReactNode {
  return (
    <Box sx={{ height: 160, mx: -2, bgcolor: KsColors.off_white, position: 'relative' }}>
      {url ? (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{
            width: '100%',
            height: 160,
            objectFit: 'contain',
            animation: 'sampleFadeIn 300ms ease-in',
            '@keyframes sampleFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
          }}
        />
      ) : null}
    </Box>
  );
}

function ModeButton({
  state,
  mode,
  text,
  onTap,
}: {
  state: SampleDetailViewState;
  mode: RecipientMode;
  text: string;
  onTap: () => void;
}): ReactNode {
  // Sets the colours as well as aria-pressed. The hover colour repeats the normal one, because the
  // button's default hover would otherwise hide which mode is chosen.
  const selected = state.mode === mode;
  return (
    <Button
      fullWidth
      variant="outlined"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        height: 40,
        borderRadius: 0,
        textTransform: 'uppercase',
        fontWeight: 600,
        fontSize: 13,
        bgcolor: selected ? KsColors.blue : KsColors.white,
        color: selected ? KsColors.white : KsColors.black,
        borderColor: selected ? KsColors.white : KsColors.black,
        '&:hover': { bgcolor: selected ? KsColors.blue : KsColors.white },
      }}
    >
      {text}
    </Button>
  );
}

/**
 * Works for any item type by using the position in the list as the option value. With three items
 * and the second one selected the value is "1"; with nothing selected it is "", and with a
 * selection the list does not hold it is "kept".
 */
function Dropdown<T>({
  hint,
  items,
  selected,
  text,
  locked,
  onPick,
}: {
  /**
   * Shown while nothing is chosen and also used, through a hidden span, as the accessible label.
   */
  hint: string;
  items: T[];
  /**
   * Found by identity with indexOf, so an equal copy from a reloaded list counts as not listed.
   */
  selected: T | undefined;
  text: (item: T) => string;
  /**
   * Makes the wrapper inert, which blocks both pointer and keyboard while the chosen value stays
   * visible.
   */
  locked: boolean;
  onPick: (item: T) => void;
}): ReactNode {
  const index = selected === undefined ? -1 : items.indexOf(selected);
  // A kept choice that the list no longer holds still shows as the form's value.
  const kept = selected !== undefined && index < 0;
  // The form holds two of these dropdowns, so each needs a label id of its own.
  const labelId = useId();
  // displayEmpty is needed for renderValue to run on "" and show the hint. The hidden "kept"
  // option gives the select a matching entry for that value, since MUI warns about a value without
  // an option.
  return (
    <Box inert={locked} aria-disabled={locked || undefined}>
      <span id={labelId} hidden>
        {hint}
      </span>
      <Select
        fullWidth
        size="small"
        displayEmpty
        labelId={labelId}
        value={kept ? 'kept' : index < 0 ? '' : String(index)}
        renderValue={(v) => {
          // Has to come before the lookup: Number('') is 0, so an empty value would otherwise show
          // the first item as chosen.
          if (v === '') return <Box sx={{ color: KsColors.gray }}>{hint}</Box>;
          if (v === 'kept' && selected !== undefined) return text(selected);
          const item = items[Number(v)];
          return item === undefined ? '' : text(item);
        }}
        onChange={(e) => {
          // "kept" turns into NaN, which finds no item, so it cannot be reported as a pick.
          const item = items[Number(e.target.value)];
          if (item !== undefined) onPick(item);
        }}
        sx={{ borderRadius: 0, fontSize: 14, bgcolor: locked ? KsColors.off_white : undefined }}
      >
        {kept && (
          <MenuItem value="kept" sx={{ display: 'none' }}>
            {text(selected)}
          </MenuItem>
        )}
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <MenuItem key={i} value={String(i)} sx={{ fontSize: 14 }}>
            {text(item)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

function RecipientForm({ state }: { state: SampleDetailViewState }): ReactNode {
  // A country goes through state.pickCountry because the states depend on it, while a state choice
  // has no such follow-up and goes straight to the lists.
  const lists = state.lists;
  // A locked field keeps its text.
  const field = (name: FormField) => (
    <FormTextField
      form={state.form}
      field={name}
      label={FIELD_LABELS[name]}
      inputMode={name === 'phone' ? 'tel' : undefined}
      readOnly={state.locks[name]}
      onEdit={(text) => state.onFieldChange(name, text)}
    />
  );
  // field() is called as a plain function; used as a component it would be a new type on each
  // render, and the inputs would remount and lose focus. noValidate leaves the error texts to the
  // form's own checks, and preventDefault stops Enter from reloading the page.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} aria-label="Recipient">
      <Typography sx={{ ...textSx, mb: 1.5 }}>
        Enter details of the prospect you would like to send the sample:
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {field('fname')}
        {field('lname')}
        {field('email')}
        {field('phone')}
        <Dropdown
          hint="Select Country"
          items={lists.countryList}
          selected={lists.selectedCountry}
          text={(c) => c.short_name ?? ''}
          locked={state.locks.country}
          onPick={(c) => state.pickCountry(c)}
        />
        {field('address')}
        {field('address2')}
        {field('city')}
        <Dropdown
          hint="Select State"
          items={lists.stateList}
          selected={lists.selectedState}
          text={(s) => s.name ?? ''}
          locked={state.locks.state}
          onPick={(s) => lists.selectState(s)}
        />
        {field('zip')}
      </Box>
    </Box>
  );
}

/**
 * Radio values are strings in the DOM, so the choice is turned into text and back into a number.
 * The group shows state.anotherSampleChoice rather than the last click, so a "Yes" the state turns
 * down does not stay selected.
 */
function AnotherSampleChoice({ state }: { state: SampleDetailViewState }): ReactNode {
  const labelId = useId();
  return (
    <Box>
      <Typography id={labelId} sx={textSx}>
        Would you like to send another sample type?
      </Typography>
      <RadioGroup
        row
        aria-labelledby={labelId}
        value={String(state.anotherSampleChoice)}
        onChange={(e) => state.chooseAnother(Number(e.target.value))}
      >
        <FormControlLabel value={String(ANOTHER_YES)} control={<Radio />} label="Yes" />
        <FormControlLabel value={String(ANOTHER_NO)} control={<Radio />} label="No" />
      </RadioGroup>
    </Box>
  );
}

/**
 * Each tap asks for the types again. The fixed aria-label replaces the visible text as the
 * button's name, so the name stays the same whatever has been ticked.
 */
function SamplePicker({ state }: { state: SampleDetailViewState }): ReactNode {
  return (
    <ButtonBase
      aria-label="Sample types"
      onClick={() => void state.getAnotherSampleProduct()}
      sx={{
        height: 45,
        border: `1px solid ${KsColors.gray}`,
        px: 1.25,
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
      }}
    >
      <Typography noWrap sx={{ fontSize: 14, flex: 1, textAlign: 'left' }}>
        {state.pickerText}
      </Typography>
      <KeyboardArrowDown />
    </ButtonBase>
  );
}
