/*
 * Draws a three-step checkout and a small popup that asks for a card. One `CheckoutProcessState`
 * object holds the current step, the form contents, the edit flags and the order review; the step
 * components receive it as a prop, read from it and send user actions back to its methods. Moving
 * between steps is therefore a change in that object, not navigation, while leaving the checkout
 * goes through `rootNavigator.pop()`. Step 1 handles the shipping address, step 2 the card and
 * CVV, and step 3 shows `state.review` before the order is placed. The popup stands apart from
 * this state and only hands a result string to its close function.
 */
import Edit from '@mui/icons-material/Edit';
import { Box, Button, IconButton, MenuItem, Paper, Select, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { CardTypeDropDown, CountryDropDown, StateDropDown } from '@/features/account';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useCloseSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { getLoadingWidget } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { FormTextField } from '@/widgets/form_text_field';
import { SafeHtml } from '@/widgets/safe_html';
import { type CheckoutProcessProps, CheckoutProcessState, profileLabel } from './checkout_state';
import type {
  CheckValidationCheckoutBillingAddress,
  CheckValidationCheckoutProductDetail,
  CheckValidationCheckoutShippingAddress,
} from './model/check_validation_checkout';
import { ProductPicture } from './product_tile';

/**
 * Takes focus away from the focused element, which also dismisses an on-screen keyboard.
 * `activeElement` can be null, and the cast to `HTMLElement` is not checked at run time, so both
 * optional calls are needed to make this a no-op when there is nothing to blur. It is passed as a
 * callback to the two address and card validation methods, which decide when to run it.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

const titleSx = { color: KsColors.blue, fontWeight: 600, fontSize: 16 } as const;
/**
 * `flex: 1` makes two buttons in the same row share its width equally and lets a lone button, such
 * as the one in step 3, fill it. This works only while the parent is a flex container, as each row
 * using these buttons is.
 */
const buttonSx = { flex: 1, borderRadius: 0, height: 44, fontWeight: 600 } as const;

/**
 * The shared `buttonSx` is spread first, so a key added after it overrides the shared one.
 * `onClick` is typed to return nothing, which is why callers put `void` before calls that return a
 * promise.
 */
function BlueButton({ children, onClick }: { children: ReactNode; onClick: () => void }): ReactNode {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{ ...buttonSx, bgcolor: KsColors.blue, color: KsColors.white }}
    >
      {children}
    </Button>
  );
}

/**
 * A MUI button defaults to `type="button"`, so clicking one inside a form does not submit it. That
 * is why the Save buttons call the validation method themselves instead of relying on the form's
 * `onSubmit`.
 */
function WhiteButton({ children, onClick }: { children: ReactNode; onClick: () => void }): ReactNode {
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={{ ...buttonSx, color: KsColors.blue, borderColor: KsColors.blue, bgcolor: KsColors.white }}
    >
      {children}
    </Button>
  );
}

/** The checkout of the shop cart: shipping, card and CVV, review and order. */
export function CheckoutProcess(props: CheckoutProcessProps): ReactNode {
  // This object is shared by all the steps, so values kept in it outlast the step components,
  // which are unmounted when the step changes.
  const state = useScreenState(CheckoutProcessState, props);
  const drawer = useDrawerHost();
  // Stays null until `hasDetails` is true, so the app bar, the frame and the loading overlay can
  // appear before there is any step to draw. The flags are tested in order: if more than one were
  // set, the earliest step would win, and if none is set the body remains empty.
  let panel: ReactNode = null;
  if (state.hasDetails) {
    if (state.first) panel = <Step1 state={state} />;
    else if (state.second) panel = <Step2 state={state} />;
    else if (state.third) panel = <Step3 state={state} />;
  }
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Checkout Process" onBack={() => rootNavigator.pop()} />}
      drawer={drawer}
      edge
      overlay={getLoadingWidget(state.loading)}
    >
      <Box sx={{ px: '15px', py: '16px', display: 'flex', flexDirection: 'column', gap: 2 }}>{panel}</Box>
    </MainScreenFrame>
  );
}

/** Three dots joined by two lines: filled up to the current step. */
function StepProgress({ step }: { step: 1 | 2 | 3 }): ReactNode {
  // A dot is filled when its number is at or below the current step. At step 2, dots 1 and 2 are
  // blue and dot 3 is white with a blue border.
  const dot = (n: number) => (
    <Box
      sx={{
        width: 16,
        height: 16,
        borderRadius: '50%',
        flex: '0 0 auto',
        border: `2px solid ${KsColors.blue}`,
        bgcolor: n <= step ? KsColors.blue : KsColors.white,
      }}
    />
  );
  const line = (n: number) => (
    <Box sx={{ flex: 1, height: 2, bgcolor: n < step ? KsColors.blue : KsColors.advance_gray }} />
  );
  return (
    <Box
      role="progressbar"
      aria-label="Checkout steps"
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step}
      sx={{ display: 'flex', alignItems: 'center', px: 4, py: 1 }}
    >
      {dot(1)}
      {line(1)}
      {dot(2)}
      {line(2)}
      {dot(3)}
    </Box>
  );
}

/**
 * `isEditShipping` switches between two layouts: the address form with Save and Cancel, or just
 * Back and Continue. Continue is thus out of reach while the form is open. The address on file
 * with its edit icon depends on a separate flag, `isAddressOnFile`, so it can stay visible above
 * the open form. Back leaves the checkout, since there is no earlier step.
 */
function Step1({ state }: { state: CheckoutProcessState }): ReactNode {
  const ship = state.shipForm;
  return (
    <>
      <StepProgress step={1} />
      <Typography component="h2" sx={titleSx}>
        {'Step 1 of 3 - Shipping Information '}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>Where would you like to ship your product to?</Typography>
      {state.isAddressOnFile && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <IconButton
            aria-label="Edit address"
            onClick={() => state.setEditShipping(true)}
            sx={{ color: KsColors.blue, p: 0.5 }}
          >
            <Edit fontSize="small" />
          </IconButton>
          <Box sx={{ pt: 0.5 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Address on File?</Typography>
            <Typography sx={{ fontSize: 14, color: KsColors.blue }}>{state.addressOnFile}</Typography>
          </Box>
        </Box>
      )}
      {state.isEditShipping ? (
        <Box
          component="form"
          noValidate
          aria-label="Shipping address"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would load a page and throw away the
            // checkout state held in memory.
            e.preventDefault();
            // The result is not awaited, and nothing here closes the form: it stays until
            // `isEditShipping` becomes false in the state.
            void state._shippingUpdateValidation(hideKeyboard);
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}
        >
          <FormTextField form={ship} field="fname" label="First Name" />
          <FormTextField form={ship} field="lname" label="Last Name" />
          <CountryDropDown lists={state.shipLists} />
          <FormTextField form={ship} field="address" label="Shipping Address 1" />
          <FormTextField form={ship} field="address2" label="Shipping Address 2" />
          <FormTextField form={ship} field="city" label="City" />
          <StateDropDown lists={state.shipLists} />
          <FormTextField form={ship} field="zip" label="Zip Code" />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <WhiteButton onClick={() => void state._shippingUpdateValidation(hideKeyboard)}>Save</WhiteButton>
            <BlueButton onClick={() => state.setEditShipping(false)}>Cancel</BlueButton>
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 2 }}>
          <WhiteButton onClick={() => rootNavigator.pop()}>Back</WhiteButton>
          <BlueButton onClick={() => state.step1Continue()}>Continue</BlueButton>
        </Box>
      )}
    </>
  );
}

/**
 * The fields are bound to `state.card.form`, while country and state come from `state.cardLists`,
 * separate from the `shipLists` used in step 1, so choices made for billing and shipping do not
 * share a list object. The expiry field gets an `onPick` handler that runs `pickExpiry` on the
 * card object.
 */
function CardForm({ state }: { state: CheckoutProcessState }): ReactNode {
  const card = state.card.form;
  const headingSx = { fontWeight: 700, fontSize: 15 } as const;
  return (
    <Box
      component="form"
      noValidate
      aria-label="Card"
      onSubmit={(e) => {
        e.preventDefault();
        // Same method as the Save button calls, so both routes go through the same validation.
        void state._billingUpdateValidation(hideKeyboard);
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}
    >
      <Typography component="h3" sx={headingSx}>
        Card Information
      </Typography>
      <CardTypeDropDown card={state.card} />
      <FormTextField form={card} field="cardNumber" label={state.cardNumberLabel} />
      <FormTextField form={card} field="fname" label="First Name On Card" />
      <FormTextField form={card} field="lname" label="Last Name On Card" />
      <FormTextField form={card} field="email" label="Email ID" inputMode="email" />
      <FormTextField form={card} field="phone" label="Phone Number" inputMode="tel" />
      <FormTextField
        form={card}
        field="expiry"
        label="Expiration Date(mm/yyyy)"
        onPick={() => void state.card.pickExpiry()}
      />
      <FormTextField form={card} field="securityCode" label="Security Code" inputMode="numeric" />
      <Typography component="h3" sx={headingSx}>
        Billing Information
      </Typography>
      <FormTextField form={card} field="address1" label="Street Address1" />
      <FormTextField form={card} field="address2" label="Street Address2" />
      <CountryDropDown lists={state.cardLists} />
      <StateDropDown lists={state.cardLists} />
      <FormTextField form={card} field="city" label="City" />
      <FormTextField form={card} field="zip" label="Zip Code" inputMode="numeric" />
      {state.billingProfileId !== '' && (
        <Box sx={{ display: 'flex', gap: 2 }}>
          <BlueButton onClick={() => void state._billingUpdateValidation(hideKeyboard)}>Save</BlueButton>
          <WhiteButton onClick={() => state.setEditCard(false)}>Cancel</WhiteButton>
        </Box>
      )}
    </Box>
  );
}

/**
 * `isEditCard` replaces the card selector, the CVV field and the Back and Continue buttons with
 * the card form. The CVV input is controlled: each change goes through `setCvv` and the field
 * shows `cvvText`. It accepts at most 4 typed characters, but `inputMode` only suggests a numeric
 * keyboard and does not reject letters. Continue starts `doCheckValidationCheckoutRequest` without
 * waiting for it here.
 */
function Step2({ state }: { state: CheckoutProcessState }): ReactNode {
  return (
    <>
      <StepProgress step={2} />
      <Typography component="h2" sx={titleSx}>
        {'Step 2 of 3 - Billing & Payment Information '}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        Enter your billing and payment information for this sample order
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label="Edit card"
          onClick={() => state.setEditCard(true)}
          sx={{ color: KsColors.blue, p: 0.5 }}
        >
          <Edit fontSize="small" />
        </IconButton>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Card on File</Typography>
      </Box>
      {state.isEditCard ? (
        <CardForm state={state} />
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-end' }}>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <ProfileDropDown state={state} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TextField
                {...CommonStyleGrey.textFieldStyle({ labelTextStr: 'CVV' })}
                fullWidth
                value={state.cvvText}
                onChange={(e) => state.setCvv(e.target.value)}
                slotProps={{ htmlInput: { maxLength: 4, inputMode: 'numeric', autoComplete: 'off' } }}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <WhiteButton onClick={() => state.step2Back()}>Back</WhiteButton>
            <BlueButton onClick={() => void state.doCheckValidationCheckoutRequest()}>Continue</BlueButton>
          </Box>
        </>
      )}
    </>
  );
}

/**
 * Uses list positions, written as strings, as the option values, because the options are objects.
 * Two profiles with the same label therefore remain separate choices. An empty profile list
 * disables the control.
 */
function ProfileDropDown({ state }: { state: CheckoutProcessState }): ReactNode {
  const profiles = state.billingProfiles;
  const selected = state.selectedBillingProfile;
  // `indexOf` compares by reference, so the selected profile must be the very object held in
  // `billingProfiles`; an equal copy gives -1. A result of -1 becomes the value `''`, which
  // `displayEmpty` and `renderValue` turn into the "Select" placeholder. A profile found at
  // position 2 becomes `'2'`.
  const index = selected === undefined ? -1 : profiles.indexOf(selected);
  return (
    <Select
      fullWidth
      size="small"
      displayEmpty
      disabled={profiles.length === 0}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        // Turns the option value back into a position: `'2'` becomes 2 and picks the third
        // profile.
        const p = profiles[Number(e.target.value)];
        // A position with no profile gives undefined and leaves the current selection as it is.
        if (p) state.chooseProfile(p);
      }}
      renderValue={(v) =>
        v === '' ? (
          <Box component="span" sx={{ color: KsColors.gray }}>
            - - Select - -
          </Box>
        ) : (
          profileLabel(profiles[Number(v)] ?? {})
        )
      }
      inputProps={{ 'aria-label': 'Card on file' }}
      sx={{ borderRadius: 0, fontSize: 13, '& .MuiSelect-select': { py: '9px' } }}
    >
      {profiles.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
        <MenuItem key={i} value={String(i)} sx={{ fontSize: 13 }}>
          {profileLabel(p)}
        </MenuItem>
      ))}
    </Select>
  );
}

function AddressCard({
  address,
}: {
  address: CheckValidationCheckoutShippingAddress | CheckValidationCheckoutBillingAddress;
}): ReactNode {
  // The array has five entries in a fixed order whatever the address contains, so the index is a
  // stable key. A missing field becomes empty text and does not shift the others.
  return (
    <Paper variant="outlined" sx={{ p: 1.5, borderRadius: 0 }}>
      {[address.name, address.email, address.phone, address.address, address.country].map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed lines
        <Typography key={i} sx={{ fontSize: 14 }}>
          {line ?? ''}
        </Typography>
      ))}
    </Paper>
  );
}

/**
 * A missing value leaves the right side blank but keeps the label. Amounts are shown as the
 * strings received, with no formatting or arithmetic.
 */
function Row({
  label,
  value,
  strong,
}: {
  label: string;
  value: string | undefined;
  strong?: boolean;
}): ReactNode {
  // Spreading an empty object when `strong` is unset leaves the default colour and weight in
  // place. Both label and value use this style, so the grand total stands out as a whole row.
  const sx = { fontSize: 14, ...(strong ? { color: KsColors.blue, fontWeight: 700 } : {}) };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={sx}>{label}</Typography>
      <Typography sx={{ ...sx, textAlign: 'right' }}>{value ?? ''}</Typography>
    </Box>
  );
}

const sectionSx = { fontWeight: 700, fontSize: 15, mt: 1 } as const;

/**
 * Renders a list item, so it belongs inside a `ul`, as in step 3. The name goes through `SafeHtml`
 * because it is handled as HTML, whereas the other fields are plain text. `minWidth: 0` lets the
 * text column shrink beside the picture, so long names wrap instead of widening the row.
 */
function ProductRow({ product }: { product: CheckValidationCheckoutProductDetail }): ReactNode {
  return (
    <Box
      component="li"
      sx={{ display: 'flex', gap: 1.5, py: 1, borderBottom: `1px solid ${KsColors.light_gray}` }}
    >
      <ProductPicture src={product.product_image} width={60} height={100} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SafeHtml
          html={product.product_name ?? ''}
          sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}
        />
        <Typography sx={{ fontSize: 13 }}>{`Product Code : ${product.product_code ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`Quantity : ${product.qty ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`Unit Price : ${product.unit_price ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`Total Price : ${product.total_price ?? ''}`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Each section appears only if its part of the review is present, so a partial review still
 * renders. Place Order lies outside these checks and is drawn in every case; this step offers no
 * Back button.
 */
function Step3({ state }: { state: CheckoutProcessState }): ReactNode {
  // With no review yet, the empty object makes every section below drop out instead of failing on
  // a property read.
  const review = state.review ?? {};
  // The expiry is joined from two fields that may each be missing: month `04` and year `2030` give
  // `04/2030`, and with neither only the slash remains.
  const payment = review.payment_info;
  const details = review.order_details;
  // Drops null or missing entries, and the type guard tells the compiler so. For `[a, null, b]`
  // two rows remain, with keys 0 and 1. A missing list stays undefined and hides the section,
  // while an empty array is truthy and still shows the heading over an empty list.
  const products = review.product_details?.filter((p): p is CheckValidationCheckoutProductDetail => !!p);
  return (
    <>
      <StepProgress step={3} />
      <Typography component="h2" sx={titleSx}>
        {'Step 3 of 3 - Confirm Order '}
      </Typography>
      {review.shipping_address && (
        <>
          <Typography component="h3" sx={sectionSx}>
            Shipping Address
          </Typography>
          <AddressCard address={review.shipping_address} />
        </>
      )}
      {review.billing_address && (
        <>
          <Typography component="h3" sx={sectionSx}>
            Billing Information
          </Typography>
          <AddressCard address={review.billing_address} />
        </>
      )}
      {payment && (
        <>
          <Typography component="h3" sx={sectionSx}>
            Payment Information
          </Typography>
          <Row label="Card Type" value={payment.card_type} />
          <Row label="Card Number" value={payment.card_number} />
          <Row label="Card Expiry" value={`${payment.expiry_month ?? ''}/${payment.expiry_year ?? ''}`} />
        </>
      )}
      {products && (
        <>
          <Typography component="h3" sx={sectionSx}>
            Product Summary
          </Typography>
          <Box component="ul" aria-label="Products" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {products.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the review comes whole
              <SafeRow key={i}>{() => <ProductRow product={p} />}</SafeRow>
            ))}
          </Box>
        </>
      )}
      {details && (
        <>
          <Typography component="h3" sx={sectionSx}>
            Total Summary
          </Typography>
          <Box role="group" aria-label="Total Summary" sx={{ display: 'grid', gap: 0.5 }}>
            <Row label="Sub Total:" value={details.sub_total} />
            <Row label="Discount:" value={details.discount} />
            <Row label="Shipping Costs:" value={details.shipping_charge} />
            <Row label="Tax:" value={details.tax_charge} />
            <Row label="Grand Total:" value={details.grand_total} strong />
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', mt: 1 }}>
        <BlueButton onClick={() => void state.doAppOrderProcess()}>Place Order</BlueButton>
      </Box>
    </>
  );
}

/** Sends a representative without a card to the card form. A tap outside does not close it. */
export function NoBillingPopup(): ReactNode {
  // The popup changes no checkout state and opens no form itself. Pressing Add passes the string
  // `'add'` to this function, and whatever follows is up to the code that receives it, so the
  // string must stay in step with that code.
  const close = useCloseSelf<string>();
  return (
    <Box
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Typography component="h2" sx={{ color: KsColors.blue, fontWeight: 700, fontSize: 18 }}>
        Payment Information
      </Typography>
      <Typography sx={{ fontSize: 14 }}>Need to add your card. Please update it.</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => close('add')}
        sx={{ bgcolor: KsColors.blue, borderRadius: 0, minWidth: 120, fontWeight: 600 }}
      >
        Add
      </Button>
    </Box>
  );
}
