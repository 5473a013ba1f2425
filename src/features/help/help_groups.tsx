import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeHtml } from '@/widgets/safe_html';

/** A server title as the lists show it: trimmed, rendered as HTML under one root style. */
export function ListTitle({
  html,
  color,
  bold,
}: {
  html: string | undefined;
  color: string;
  bold?: boolean;
}) {
  return (
    <SafeHtml
      html={(html ?? '').trim()}
      sx={(theme) => ({
        ...theme.typography.medium,
        color,
        fontSize: 14,
        fontWeight: bold ? 700 : 500,
        textAlign: 'left',
        '& p': { m: 0 },
      })}
    />
  );
}

const rowSx = { width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.5 } as const;

/**
 * A group that opens in place. Its colours follow `colouredOpen` (the record's own flag), which
 * may differ from whether it is open: a group the server sends "open" starts closed.
 */
export function ExpandableGroup({
  open,
  colouredOpen,
  closedBackground,
  heading,
  onToggle,
  children,
}: {
  open: boolean;
  colouredOpen: boolean;
  closedBackground: string;
  heading: (color: string) => ReactNode;
  onToggle: () => void;
  children: ReactNode;
}): ReactNode {
  const color = colouredOpen ? KsColors.white : KsColors.black;
  return (
    <Box component="li">
      <ButtonBase
        aria-expanded={open}
        onClick={onToggle}
        sx={{ ...rowSx, gap: 1, bgcolor: colouredOpen ? KsColors.blue : closedBackground }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
          {heading(color)}
        </Box>
        <KeyboardArrowDown
          aria-hidden
          sx={{ color, transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}
        />
      </ButtonBase>
      {open && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {children}
        </Box>
      )}
    </Box>
  );
}

/** A white line; without `onTap` it is plain text that ignores taps. */
export function WhiteRow({ onTap, children }: { onTap?: () => void; children: ReactNode }): ReactNode {
  return (
    <Box component="li" sx={{ bgcolor: KsColors.white }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={rowSx}>
          {children}
        </ButtonBase>
      ) : (
        <Box sx={rowSx}>{children}</Box>
      )}
    </Box>
  );
}

export const groupListSx = { listStyle: 'none', m: 0, p: 0 } as const;
