import { Box, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';

/** One entry: what it shows and the text it writes into the value. */
export interface Choice {
  label: string;
  value: string;
}

export const texts = (list: readonly string[]): Choice[] => list.map((t) => ({ label: t, value: t }));

/** A boxed dropdown with a placeholder while nothing is chosen. */
export function PlainDropdown({
  label,
  placeholder,
  choices,
  value,
  onChoose,
  ariaLabel,
}: {
  label?: string;
  /** Shown while nothing is chosen; without one an unset dropdown is blank. */
  placeholder?: string;
  choices: readonly Choice[];
  value: string | undefined;
  onChoose: (value: string) => void;
  /** The accessible name when the dropdown has neither heading nor placeholder. */
  ariaLabel?: string;
}): ReactNode {
  const shown = value !== undefined && choices.some((c) => c.value === value) ? value : '';
  return (
    <Box>
      {label && (
        <Typography variant="bold" component="div" sx={{ fontSize: 12, color: KsColors.dark_gray, mb: 0.5 }}>
          {label}
        </Typography>
      )}
      <TextField
        select
        fullWidth
        value={shown}
        onChange={(e) => onChoose(e.target.value)}
        slotProps={{
          select: {
            displayEmpty: true,
            renderValue: (v) =>
              v === '' ? (
                <Typography component="span" sx={{ color: KsColors.gray, fontSize: 14 }}>
                  {placeholder ?? ''}
                </Typography>
              ) : (
                (choices.find((c) => c.value === v)?.label ?? '')
              ),
            SelectDisplayProps: { 'aria-label': label ?? placeholder ?? ariaLabel } as object,
          },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: 0, height: 48 } }}
      >
        {choices.map((c) => (
          <MenuItem key={c.value} value={c.value} sx={{ fontSize: 13 }}>
            {c.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
