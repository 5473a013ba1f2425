import { Box, Button } from '@mui/material';
import type { FormEvent, PointerEvent, ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { getLoadingWidget } from '@/widgets/circular_progress_bar';
import { LoginHeader } from './login_header';
import { openLogin } from './recovery';

/** Hides the on-screen keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A tap outside the fields hides the keyboard. */
export function hideKeyboardOutsideFields(e: PointerEvent): void {
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
}

export const titleSx = { fontSize: 18, color: KsColors.black } as const;
export const bodySx = { color: KsColors.black } as const;
export const submitSx = {
  flex: 1,
  fontWeight: 700,
  fontSize: 15,
  bgcolor: KsColors.blue,
  color: KsColors.white,
  borderRadius: 0,
  py: 1.2,
  textTransform: 'uppercase',
} as const;
/** A text button in the body's weight (medium). */
const textButtonSx = { fontWeight: 500, fontSize: 15, color: KsColors.black } as const;

/** "Cancel" back to the sign-in and the form's "Submit". */
export function CancelAndSubmit(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Button type="button" variant="text" onClick={openLogin} sx={textButtonSx}>
        Cancel
      </Button>
      <Button type="submit" variant="contained" disableElevation sx={submitSx}>
        Submit
      </Button>
    </Box>
  );
}

/** The frame of the recovery screens: the sign-in header, the content, the loading overlay. */
export function RecoveryPage({
  loading,
  onSubmit,
  children,
}: {
  loading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: KsColors.white }} onPointerDown={hideKeyboardOutsideFields}>
      <LoginHeader />
      <Box
        component="form"
        noValidate
        onSubmit={(e: FormEvent) => {
          e.preventDefault();
          onSubmit();
        }}
        sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}
      >
        {children}
      </Box>
      {getLoadingWidget(loading)}
    </Box>
  );
}
