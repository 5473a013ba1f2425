import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The blue strip over a section's content: its title in capitals, an action at the right. */
export function SectionBar({ title, action }: { title: string; action?: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        height: 40,
        bgcolor: 'ks.blue',
        display: 'flex',
        alignItems: 'center',
        px: '10px',
        flexShrink: 0,
      }}
    >
      <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 13, color: 'ks.white' }}>
        {title.toUpperCase()}
      </Typography>
      {action}
    </Box>
  );
}

// The labels' grey, darkened from the system's grey so that it stays readable on white (4.5:1 or more).
export const LABEL_GREY = '#737373';

/** A label at the left (grey, capitals) and its value at the right. */
export function SectionRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box
      component="div"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: '10px', py: '8px', fontSize: 13 }}
    >
      <Typography sx={{ fontSize: 13, color: LABEL_GREY, flexShrink: 0 }}>{label.toUpperCase()}</Typography>
      <Box
        sx={{ fontSize: 13, color: 'ks.black', textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {children}
      </Box>
    </Box>
  );
}
