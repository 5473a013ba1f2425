/*
 * Draws the four form-password dialogs and picks one by the kind the host asked for. They share a
 * frame, a text input and, except for the first, a SUBMIT and CANCEL pair. Typed texts go straight
 * into the host's TaxForm, whose senders read them from there on SUBMIT, so nothing is passed
 * along with the click. Submitting closes no dialog here; closing comes from the Close icon or
 * CANCEL.
 */
import Close from '@mui/icons-material/Close';
import { Box, Button, DialogContent, IconButton, Link, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { OutlinedField } from '@/widgets/outlined_field';
import type { TaxForm, TaxFormDialogKind } from './tax_form';

/**
 * The TaxForm fields an input may be bound to. Naming them keeps an input from being pointed at
 * the flags, which are strings as well.
 */
type TextKey =
  | 'formPassword'
  | 'setLoginPassword'
  | 'setPassword'
  | 'setConfPassword'
  | 'forgotRepId'
  | 'forgotLoginPassword'
  | 'resetPassword'
  | 'resetConfPassword';

/** The keyboard closes before a dialog closes or sends. */
function blur(): void {
  // The active element may be null or lack a blur method, so both steps are optional.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Returns a handler for the Close icon and CANCEL. It drops the focus while the input is still
 * mounted, then closes the dialog.
 */
function useCloseBlurred(): () => void {
  const close = useCloseSelf();
  return () => {
    blur();
    close();
  };
}

/**
 * One input; its text lives in the host's form, so it stays as typed for the host's life. The
 * autocomplete hints keep the browser from offering or saving a form password as the sign-in one.
 */
function FormInput({
  form,
  field,
  label,
  size,
  hidden = true,
  autoComplete = 'new-password',
}: {
  form: TaxForm;
  field: TextKey;
  label: string;
  size: number;
  hidden?: boolean;
  autoComplete?: string;
}): ReactNode {
  // Read from the form once, when the input mounts; a later change made to the form by other code
  // would not show until the dialog is opened again.
  const [value, setValue] = useState(form[field]);
  return (
    <OutlinedField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => {
        // Both writes are needed. TaxForm is a plain object, so changing it redraws nothing, while
        // the local state alone would leave the senders with the old text and lose it on close.
        form[field] = e.target.value;
        setValue(e.target.value);
      }}
      slotProps={{ htmlInput: { autoComplete } }}
      sx={{ width: '100%', '& input': { fontSize: size } }}
    />
  );
}

const submitSx = {
  flex: 1,
  bgcolor: 'ks.blue',
  color: 'ks.white',
  borderRadius: 0,
  fontWeight: 500,
} as const;
const cancelSx = {
  flex: 1,
  color: KsColors.black,
  borderColor: KsColors.black,
  bgcolor: 'ks.white',
  borderRadius: 0,
  fontWeight: 500,
} as const;

/**
 * Lays out the title with its Close icon, then the inputs, then the button row. The title keeps
 * its white space, so the leading blank of " RESET FORM PASSWORD" survives on screen.
 */
function Frame({
  title,
  children,
  buttons,
}: {
  title: string;
  children: ReactNode;
  buttons: ReactNode;
}): ReactNode {
  const close = useCloseBlurred();
  return (
    <DialogContent sx={{ width: '100vw', maxWidth: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 500, whiteSpace: 'pre-wrap' }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={close} sx={{ p: '2px', color: KsColors.blue }}>
          <Close sx={{ width: 20, height: 20 }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: 2, alignItems: 'center' }}>{buttons}</Box>
    </DialogContent>
  );
}

/**
 * The button pair for the set, forgot and reset dialogs. SUBMIT leaves the dialog open whatever
 * the answer is, so the user can correct the texts and send again.
 */
function SubmitCancel({ onSubmit }: { onSubmit: () => void }): ReactNode {
  const close = useCloseBlurred();
  return (
    <>
      <Button
        variant="contained"
        disableElevation
        onClick={() => {
          blur();
          onSubmit();
        }}
        sx={submitSx}
      >
        SUBMIT
      </Button>
      <Button variant="outlined" onClick={close} sx={cancelSx}>
        CANCEL
      </Button>
    </>
  );
}

/**
 * Asks for an existing form password. It has no CANCEL: the left half of the button row holds the
 * way to the forgot dialog, and the Close icon is the way out.
 */
export function FormPasswordDialog({ form }: { form: TaxForm }): ReactNode {
  return (
    <Frame
      title="FORM PASSWORD"
      buttons={
        <>
          <Box sx={{ flex: 1 }}>
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => {
                // Opens the forgot dialog on top without closing this one, so cancelling there
                // returns here with the typed password still in place.
                blur();
                form.showFormForgotPassword();
              }}
              sx={{ fontSize: 13, color: KsColors.blue }}
            >
              Forgot Password?
            </Link>
          </Box>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              // The promise is dropped on purpose of the click handler's signature;
              // checkFormPassword itself shows the offline, failure and refusal messages.
              blur();
              void form.checkFormPassword();
            }}
            sx={submitSx}
          >
            SUBMIT
          </Button>
        </>
      }
    >
      <Typography sx={{ fontSize: 13 }}>Enter Your Form Password</Typography>
      <FormInput form={form} field="formPassword" label="Password" size={form.inputSizes.check} />
    </Frame>
  );
}

/**
 * Sends the login password together with the new form password and its repetition. The login field
 * overrides the default autocomplete hint, since it takes the existing sign-in password and not a
 * new one.
 */
export function FormSetPasswordDialog({ form }: { form: TaxForm }): ReactNode {
  const size = form.inputSizes.set;
  return (
    <Frame title="SET FORM PASSWORD" buttons={<SubmitCancel onSubmit={() => void form.setFormPassword()} />}>
      <FormInput
        form={form}
        field="setLoginPassword"
        label="Enter Your Login Password"
        size={size}
        autoComplete="current-password"
      />
      <FormInput form={form} field="setPassword" label="Create Form Password" size={size} />
      <FormInput form={form} field="setConfPassword" label="Confirm Form Password" size={size} />
    </Frame>
  );
}

/**
 * Identifies the user by ID and login password. A code-200 answer makes the form open the reset
 * dialog above this one, and any other outcome shows a message and leaves this one on top. The ID
 * is the one input here shown as plain text.
 */
export function FormForgotPasswordDialog({ form }: { form: TaxForm }): ReactNode {
  const size = form.inputSizes.check;
  return (
    <Frame
      title=" RESET FORM PASSWORD"
      buttons={<SubmitCancel onSubmit={() => void form.forgotFormPassword()} />}
    >
      <FormInput
        form={form}
        field="forgotRepId"
        label="Enter Influencer ID"
        size={size}
        hidden={false}
        autoComplete="username"
      />
      <FormInput
        form={form}
        field="forgotLoginPassword"
        label="Enter Your Login Password"
        size={size}
        autoComplete="current-password"
      />
    </Frame>
  );
}

/**
 * Takes no login password, as the forgot dialog beneath it has already sent one. Its inputs use
 * the set size, while the forgot dialog uses the check size.
 */
export function FormResetPasswordDialog({ form }: { form: TaxForm }): ReactNode {
  const size = form.inputSizes.set;
  return (
    <Frame
      title="RESET FORM PASSWORD"
      buttons={<SubmitCancel onSubmit={() => void form.resetFormPassword()} />}
    >
      <FormInput form={form} field="resetPassword" label="New Form Password" size={size} />
      <FormInput form={form} field="resetConfPassword" label="Re-enter New Form Password" size={size} />
    </Frame>
  );
}

/**
 * Keyed by the full union of kinds, so adding a kind without a dialog fails to compile.
 */
const DIALOGS: Readonly<Record<TaxFormDialogKind, (p: { form: TaxForm }) => ReactNode>> = {
  check: FormPasswordDialog,
  set: FormSetPasswordDialog,
  forgot: FormForgotPasswordDialog,
  reset: FormResetPasswordDialog,
};

/** The tax-form dialog a host asked for. */
export function TaxFormDialog({ form, dialog }: { form: TaxForm; dialog: TaxFormDialogKind }): ReactNode {
  // The capital letter matters: JSX would treat a lower-case name as an HTML tag instead of the
  // chosen component.
  const Dialog = DIALOGS[dialog];
  return <Dialog form={form} />;
}
