import { Autocomplete, ButtonBase, CircularProgress, TextField } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface SuggestionFieldProps<T> {
  /** Asks the server for items matching the typed text. */
  fetch: (text: string) => Promise<T[]>;
  /** The text an item is listed, matched and filled in by. */
  getLabel: (item: T) => string;
  /** A listed item was picked. */
  onPick: (item: T) => void;
  /** The field's accessible name (and visible label unless `hideLabel`). */
  label: string;
  hideLabel?: boolean;
  /** Typed characters needed before the server is asked. */
  minChars?: number;
  /** The pause in typing before asking, in ms. */
  debounceMs?: number;
  noOptionsText?: string;
  /** The text the field starts with. */
  initialText?: string;
  /** Every change of the field's text, typed or filled in. */
  onTextChange?: (text: string) => void;
  /** The text a pick puts into the field (its label unless given). */
  fillText?: (item: T) => string;
  /** Keep a text that is no listed label when the field loses the focus (a free-typed address). */
  keepTextOnBlur?: boolean;
}

/**
 * A text field with suggestions from the server: after a pause in typing it asks `fetch` and
 * lists the items whose label holds the typed text (ignoring case); the latest question's answer
 * wins. Leaving the field without a pick empties it unless its text is a listed label (or
 * `keepTextOnBlur` is set).
 */
export function SuggestionField<T>({
  fetch,
  getLabel,
  onPick,
  label,
  hideLabel,
  minChars = 3,
  debounceMs = 1000,
  noOptionsText = 'No matching items.',
  initialText = '',
  onTextChange,
  fillText = getLabel,
  keepTextOnBlur = false,
}: SuggestionFieldProps<T>): ReactNode {
  const [text, setFieldText] = useState(initialText);
  const setText = (value: string) => {
    setFieldText(value);
    onTextChange?.(value);
  };
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const asked = useRef(0);
  const latest = useRef({ fetch });
  latest.current.fetch = fetch;

  useEffect(() => {
    const question = ++asked.current;
    if (text.length < minChars) {
      setItems([]);
      setLoading(false);
      return;
    }
    const timer = setTimeout(() => {
      setLoading(true);
      latest.current.fetch(text).then(
        (found) => {
          if (question !== asked.current) return; // a later question is under way
          setItems(found.filter((item) => getLabel(item).toLowerCase().includes(text.toLowerCase())));
          setLoading(false);
        },
        () => question === asked.current && setLoading(false),
      );
    }, debounceMs);
    return () => clearTimeout(timer);
  }, [text, minChars, debounceMs, getLabel]);

  const listed = text.length >= minChars && !loading;
  return (
    <Autocomplete<T>
      open={open && text.length >= minChars}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      options={listed ? items : []}
      loading={loading}
      filterOptions={(x) => x}
      getOptionLabel={getLabel}
      inputValue={text}
      onInputChange={(_, value, reason) => {
        if (reason === 'input') setText(value);
      }}
      value={null}
      onChange={(_, item) => {
        if (item) {
          setText(fillText(item));
          setOpen(false);
          onPick(item);
        }
      }}
      // A tap on the no-match line empties the field.
      noOptionsText={
        <ButtonBase onClick={() => setText('')} sx={{ width: '100%', justifyContent: 'flex-start' }}>
          {noOptionsText}
        </ButtonBase>
      }
      onBlur={() => {
        if (keepTextOnBlur) return;
        if (!items.some((item) => getLabel(item) === text || fillText(item) === text)) setText('');
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={hideLabel ? undefined : label}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label },
            input: {
              ...params.slotProps.input,
              endAdornment: (
                <>
                  {loading && <CircularProgress aria-label="Searching" size={18} />}
                  {params.slotProps.input.endAdornment}
                </>
              ),
            },
          }}
        />
      )}
    />
  );
}
