import { TextField } from '@mui/material';
import type { ReactNode } from 'react';
import type { FormModel } from '@/state/form_model';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';

/**
 * A grey outlined text field bound to its form field: text, edits, error, limit, Return and its
 * key's label. A
 * field with `onPick` is read-only and opens its picker on a tap.
 */
export function FormTextField<F extends string>({
  form,
  field,
  label,
  name,
  type,
  inputMode,
  readOnly,
  onPick,
}: {
  form: FormModel<F>;
  field: F;
  label: string;
  name?: string;
  type?: string;
  inputMode?: 'numeric' | 'email' | 'tel';
  readOnly?: boolean;
  onPick?: () => void;
}): ReactNode {
  const { enterKeyHint, ...bound } = form.bind(field);
  const fixed = onPick !== undefined || readOnly === true;
  return (
    <TextField
      {...CommonStyleGrey.textFieldStyle({ labelTextStr: label })}
      fullWidth
      name={name}
      type={type}
      {...bound}
      onChange={onPick ? undefined : bound.onChange}
      onClick={onPick}
      slotProps={{
        htmlInput: {
          enterKeyHint,
          maxLength: form.limit(field),
          inputMode,
          readOnly: fixed || undefined,
        },
      }}
    />
  );
}
