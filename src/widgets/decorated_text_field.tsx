/*
 * Builds the props that give outlined MUI text fields a common square look in a grey and a black
 * variant. Each variant's static method fills in a small set of colours and weights, and one
 * shared function turns that set into nested style rules. The result is a plain object, so a
 * caller can spread it and override single props afterwards.
 */
import type { SxProps, Theme } from '@mui/material';
import { KsColors } from '@/config/ks_colors';

/** Props to spread onto an outlined MUI `TextField`. */
export interface FieldDecoration {
  label: string;
  placeholder: string;
  variant: 'outlined';
  sx: SxProps<Theme>;
}

const REGULAR = 400;
const MEDIUM = 500;

interface FieldLook {
  enabledBorder: string;
  labelWeight: number;
  hintColor: string;
  hintWeight: number;
  /**
   * True keeps a resting label at the first line of a multi-line field, where the hint begins;
   * false adds a rule that centres it vertically. Single-line fields look the same either way.
   */
  alignLabelWithHint: boolean;
}

/**
 * MUI draws the visible border on this inner element, not on the input root, so border colours and
 * widths have to be set through it.
 */
const outline = '.MuiOutlinedInput-notchedOutline';

/**
 * The order of the outline rules matters. The error rule follows the focus rule and also names the
 * focused error state, so a field in error keeps a 1px red border while focused instead of the 2px
 * blue one.
 */
function fieldSx(look: FieldLook): SxProps<Theme> {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: 0,
      [`& ${outline}`]: { borderRadius: 0, borderWidth: 1, borderColor: look.enabledBorder },
      // A touch screen has no hover: keep the enabled colour instead of MUI's darker hover outline.
      [`&:hover ${outline}`]: { borderColor: look.enabledBorder },
      [`&.Mui-focused ${outline}`]: { borderWidth: 2, borderColor: KsColors.blue },
      [`&.Mui-error ${outline}, &.Mui-error.Mui-focused ${outline}`]: {
        borderWidth: 1,
        borderColor: KsColors.red,
      },
      '&.MuiInputBase-multiline': { padding: '10px' },
    },
    '& .MuiOutlinedInput-input': { padding: '10px' },
    '& .MuiOutlinedInput-input.MuiInputBase-inputMultiline': { padding: 0 },
    '& .MuiOutlinedInput-input::placeholder': {
      color: look.hintColor,
      opacity: 1,
      fontWeight: look.hintWeight,
      fontSize: 14,
    },
    '& .MuiInputLabel-root': { fontWeight: look.labelWeight, fontSize: 14 },
    // Rest position lined up with the 10px inner spacing (MUI's default assumes 16.5px 14px).
    '& .MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': { transform: 'translate(10px, 11px) scale(1)' },
    // Unless aligned with the hint, a resting label sits in the middle of a multi-line field.
    ...(look.alignLabelWithHint
      ? {}
      : {
          '&:has(.MuiInputBase-multiline) > .MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': {
            top: '50%',
            transform: 'translate(10px, -50%) scale(1)',
          },
        }),
    '& .MuiFormHelperText-root': {
      fontWeight: REGULAR,
      fontSize: 12,
      lineHeight: 0.5,
    },
  };
}

/**
 * The grey variant, with regular weight throughout. It is the one that takes a hint and a label
 * alignment; called without arguments it gives an empty label and placeholder.
 */
export class CommonStyleGrey {
  static textFieldStyle({
    labelTextStr = '',
    hintTextStr = '',
    alignLableWithHint = false,
  }: {
    labelTextStr?: string;
    hintTextStr?: string;
    alignLableWithHint?: boolean;
  } = {}): FieldDecoration {
    return {
      label: labelTextStr,
      placeholder: hintTextStr,
      variant: 'outlined',
      sx: fieldSx({
        enabledBorder: KsColors.gray,
        labelWeight: REGULAR,
        hintColor: KsColors.gray,
        hintWeight: REGULAR,
        alignLabelWithHint: alignLableWithHint,
      }),
    };
  }
}

/**
 * The black variant: dark grey border and medium-weight label. Its placeholder is empty, so the
 * hint colour and weight show only if the caller sets a placeholder after spreading.
 */
export class CommonStyleBlack {
  static textFieldStyle({ labelTextStr = '' }: { labelTextStr?: string } = {}): FieldDecoration {
    return {
      label: labelTextStr,
      placeholder: '',
      variant: 'outlined',
      sx: fieldSx({
        enabledBorder: KsColors.dark_gray,
        labelWeight: MEDIUM,
        hintColor: KsColors.dark_gray,
        hintWeight: MEDIUM,
        alignLabelWithHint: false,
      }),
    };
  }
}
