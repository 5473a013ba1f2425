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
  /** The input's id, for a label outside the field; one of its own otherwise. */
  id?: string;
  name?: string;
  fullWidth?: boolean;
  /** A text area of `minRows` to `maxRows` lines. */
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
  value: string;
  onChange?: (e: ChangeEvent<HTMLInputElement>) => void;
  onClick?: () => void;
  type?: string;
  error?: boolean;
  helperText?: ReactNode;
  slotProps?: {
    htmlInput?: InputHTMLAttributes<HTMLInputElement>;
    formHelperText?: { sx?: SxProps<Theme> };
  };
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * An outlined text field with the same parts and class names as MUI's `TextField`, without the
 * select machinery `TextField` carries (Select, Menu, Popover): the start-up screens' weight.
 * Without a label it shows none, as a `TextField` without one.
 */
export function OutlinedField({
  label,
  placeholder,
  sx,
  id: givenId,
  name,
  fullWidth,
  multiline,
  minRows,
  maxRows,
  value,
  onChange,
  onClick,
  type,
  error,
  helperText,
  slotProps,
  inputRef,
  onKeyDown,
}: OutlinedFieldProps): ReactNode {
  const ownId = useId();
  const id = givenId ?? ownId;
  const helperId = helperText ? `${id}-helper-text` : undefined;
  const labelled = label !== '';
  return (
    <FormControl variant="outlined" error={error} fullWidth={fullWidth} onClick={onClick} sx={sx}>
      {labelled && <InputLabel htmlFor={id}>{label}</InputLabel>}
      <OutlinedInput
        id={id}
        name={name}
        label={labelled ? label : undefined}
        type={type}
        fullWidth={fullWidth}
        multiline={multiline}
        minRows={minRows}
        maxRows={maxRows}
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        placeholder={placeholder}
        inputProps={{ ...slotProps?.htmlInput, 'aria-describedby': helperId }}
      />
      {helperText && (
        <FormHelperText id={helperId} sx={slotProps?.formHelperText?.sx}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
