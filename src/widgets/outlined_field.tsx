import {
  FormControl,
  FormHelperText,
  InputLabel,
  OutlinedInput,
  type SxProps,
  type Theme,
} from '@mui/material';
import {
  type ChangeEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
} from 'react';

export interface OutlinedFieldProps {
  label: string;
  placeholder?: string;
  /** Always outlined; accepted so a field decoration can be spread as for a `TextField`. */
  variant?: 'outlined';
  sx?: SxProps<Theme>;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  error?: boolean;
  helperText?: ReactNode;
  slotProps?: { htmlInput?: InputHTMLAttributes<HTMLInputElement> };
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * An outlined text field with the same parts and class names as MUI's `TextField`, without the
 * select machinery `TextField` carries (Select, Menu, Popover): the start-up screens' weight.
 */
export function OutlinedField({
  label,
  placeholder,
  sx,
  value,
  onChange,
  type,
  error,
  helperText,
  slotProps,
  inputRef,
  onKeyDown,
}: OutlinedFieldProps): ReactNode {
  const id = useId();
  const helperId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl variant="outlined" error={error} sx={sx}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        placeholder={placeholder}
        inputProps={{ ...slotProps?.htmlInput, 'aria-describedby': helperId }}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
