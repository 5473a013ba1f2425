import { Box, Button, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { MainScreenFrame } from '@/features/shell';
import { CircularProgressView } from '@/widgets/circular_progress_bar';

export const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A tap outside the fields hides the keyboard. */
export function TapHidesKeyboard({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }): ReactNode {
  return (
    <Box
      sx={sx}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      {children}
    </Box>
  );
}

/** The form of an account page; its submit runs with the view's way of hiding the keyboard. */
export function AccountForm({
  onSubmit,
  sx,
  children,
}: {
  onSubmit: (hide: () => void) => void;
  sx: SxProps<Theme>;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(hideKeyboard);
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}

/** An account form's page: its app bar and overlay in the main frame, the form below. */
export function AccountFormPage({
  appBar,
  loading,
  onSubmit,
  sx,
  children,
}: {
  appBar: ReactNode;
  loading: boolean;
  onSubmit: (hide: () => void) => void;
  sx: SxProps<Theme>;
  children: ReactNode;
}): ReactNode {
  return (
    <TapHidesKeyboard sx={{ height: '100%' }}>
      <MainScreenFrame appBar={appBar} overlay={loading && <CircularProgressView />}>
        <AccountForm onSubmit={onSubmit} sx={sx}>
          {children}
        </AccountForm>
      </MainScreenFrame>
    </TapHidesKeyboard>
  );
}

/** "Save": the form's submit. */
export function SaveButton({ fullWidth }: { fullWidth?: boolean }): ReactNode {
  return (
    <Button
      fullWidth={fullWidth}
      type="submit"
      variant="contained"
      disableElevation
      sx={{ bgcolor: 'ks.blue', color: 'ks.white', borderRadius: 0, textTransform: 'uppercase' }}
    >
      Save
    </Button>
  );
}

/** "Save" and "Cancel", at the right. */
export function SaveAndCancel({ onCancel }: { onCancel: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5 }}>
      <SaveButton />
      <Button
        variant="outlined"
        onClick={onCancel}
        sx={{ color: 'ks.black', borderColor: 'ks.black', borderRadius: 0, textTransform: 'uppercase' }}
      >
        Cancel
      </Button>
    </Box>
  );
}
