import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The picture band at the top of the sign-in and password-recovery screens. */
export function LoginHeader(): ReactNode {
  return (
    <Box
      sx={{
        height: 220,
        backgroundImage: 'url(assets/new_login_bg.svg)',
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box component="img" src="assets/new_login_logo.svg" alt="Kestomar" sx={{ width: 180 }} />
    </Box>
  );
}
