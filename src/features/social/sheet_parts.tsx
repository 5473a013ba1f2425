import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, type SxProps, Typography } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';

/**
 * The grab bar at a sheet's top: a downward drag on it closes the sheet (the only way for a
 * sheet that a tap outside leaves open, besides its own buttons).
 */
export function DragHandle({ onClose }: { onClose: () => void }): ReactNode {
  const from = useRef<number | null>(null);
  return (
    <Box
      data-testid="drag-handle"
      onPointerDown={(e) => {
        from.current = e.clientY;
      }}
      onPointerUp={(e) => {
        const start = from.current;
        from.current = null;
        if (start !== null && e.clientY - start > 40) onClose();
      }}
      sx={{ display: 'flex', justifyContent: 'center', py: 1, touchAction: 'none', cursor: 'grab' }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: KsColors.advance_gray }} />
    </Box>
  );
}

/** A sheet's title row: the title in capitals and the blue close icon. */
export function SheetHeading({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, gap: 1 }}>
      <Typography
        variant="bold"
        component="h2"
        sx={{ flex: 1, minWidth: 0, textTransform: 'uppercase', fontSize: 15, overflowWrap: 'anywhere' }}
      >
        {title}
      </Typography>
      <IconButton aria-label="Close" onClick={onClose}>
        <CloseIcon sx={{ color: KsColors.blue }} />
      </IconButton>
    </Box>
  );
}

/** A tile that shows itself pressed while its choice holds: an icon and a label, in the screen's own look. */
export function ChoiceTile({
  label,
  icon,
  selected,
  onTap,
  sx,
  labelVariant = 'semiBold',
  labelSx,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
  sx: SxProps;
  labelVariant?: 'semiBold' | 'medium';
  labelSx: SxProps;
}): ReactNode {
  return (
    <ButtonBase aria-pressed={selected} onClick={onTap} sx={sx}>
      {icon}
      <Typography variant={labelVariant} sx={labelSx}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
