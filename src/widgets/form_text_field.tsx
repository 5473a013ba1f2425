import type { SxProps, Theme } from '@mui/material';
import type { ReactNode } from 'react';
import type { FormModel } from '@/state/form_model';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { OutlinedField } from '@/widgets/outlined_field';

/**
 * A form's text field bound to its form field: text, edits, error, limit, Return and its key's
 * label, in the grey outlined look. Built on the light outlined field, so the start-up screens can
 * use it within their weight.
 *
 * - `counter` shows "typed/limit" under a field with a limit while it shows no error.
 * - `readOnly` keeps the text as it stands; `onPick` makes the field read-only and opens its picker
 *   on a tap; `onEdit` takes the edits instead of the form (a screen that locks some fields).
 * - Without `label` the field shows none: a label outside it names it through `id`; such a field
 *   takes its look from `sx`.
 */
export function FormTextField<F extends string>({
  form,
  field,
  label = '',
  hint,
  alignLabelWithHint,
  id,
  name,
  type,
  inputMode,
  autoComplete,
  rows,
  counter,
  readOnly,
  onPick,
  onEdit,
  sx,
}: {
  form: FormModel<F>;
  field: F;
  label?: string;
  hint?: string;
  alignLabelWithHint?: boolean;
  id?: string;
  name?: string;
  type?: string;
  inputMode?: 'numeric' | 'email' | 'tel';
  autoComplete?: string;
  /** A text area of this many lines. */
  rows?: number;
  counter?: boolean;
  readOnly?: boolean;
  onPick?: () => void;
  onEdit?: (text: string) => void;
  sx?: SxProps<Theme>;
}): ReactNode {
  const { enterKeyHint, ...bound } = form.bind(field);
  const max = form.limit(field);
  const fixed = onPick !== undefined || readOnly === true;
  const decoration =
    label === '' && hint === undefined
      ? { sx }
      : CommonStyleGrey.textFieldStyle({
          labelTextStr: label,
          hintTextStr: hint,
          alignLableWithHint: alignLabelWithHint,
        });
  // A prefilled text longer than the limit stays whole; an edit is cut at the limit.
  const count = counter && max !== undefined ? `${bound.value.length}/${max}` : undefined;
  return (
    <OutlinedField
      label={label}
      {...decoration}
      id={id}
      fullWidth
      name={name}
      type={type}
      multiline={rows !== undefined}
      minRows={rows}
      maxRows={rows}
      {...bound}
      helperText={bound.helperText ?? count}
      onChange={onPick ? undefined : onEdit ? (e) => onEdit(e.target.value) : bound.onChange}
      onClick={onPick}
      slotProps={{
        htmlInput: {
          enterKeyHint,
          maxLength: max,
          inputMode,
          autoComplete,
          readOnly: fixed || undefined,
        },
        formHelperText: counter ? { sx: { textAlign: bound.error ? 'start' : 'end', mx: 0 } } : undefined,
      }}
    />
  );
}
