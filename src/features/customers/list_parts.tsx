import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeHtml } from '@/widgets/safe_html';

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
