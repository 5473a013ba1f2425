import { Box, Button, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeHtml } from '@/widgets/safe_html';

const sheetButton = {
  flex: 1,
  borderRadius: 0,
  color: KsColors.black,
  borderColor: KsColors.black,
  fontSize: 12,
  fontWeight: 500,
  textTransform: 'uppercase',
} as const;

/** "SEARCH" and "FILTER" side by side above a hub list. */
export function SearchFilterButtons({ onOpen }: { onOpen: (tab: 0 | 1) => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: '10px', px: '10px' }}>
      <Button variant="outlined" onClick={() => onOpen(0)} sx={sheetButton}>
        Search
      </Button>
      <Button variant="outlined" onClick={() => onOpen(1)} sx={sheetButton}>
        Filter
      </Button>
    </Box>
  );
}

/** A contact's name (server HTML) on a light-grey bar. */
export function NameRow({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        justifyContent: 'flex-start',
        bgcolor: KsColors.light_gray,
        px: '15px',
      }}
    >
      <SafeHtml
        html={name}
        // A button does not pass the theme's font on to what it holds.
        sx={{
          typography: 'medium',
          fontSize: 12,
          color: KsColors.black,
          textAlign: 'start',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      />
    </ButtonBase>
  );
}
