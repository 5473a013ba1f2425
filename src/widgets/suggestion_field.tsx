import Cancel from '@mui/icons-material/Cancel';
import { Autocomplete, ButtonBase, CircularProgress, TextField } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * What leaving the field without a pick does to a typed text:
 * - `unlisted`: empties it unless it equals a listed item's label;
 * - `unsettled`: empties it only while a lookup is pending, after a lookup that matched nothing,
 *   or while a list is offered and the text equals none of its labels; otherwise it stays;
 * - `keep`: it stays (a recipient sent as typed).
 * A picked text and the starting text stay in every case, until the user types.
 */
export type BlurRule = 'unlisted' | 'unsettled' | 'keep';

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
  /** The text the field starts with; it is not looked up. */
  initialText?: string;
  /** Every change of the field's text, typed or filled in. */
  onTextChange?: (text: string) => void;
  /** The text a pick puts into the field (its label unless given). */
  fillText?: (item: T) => string;
  blurRule: BlurRule;
}

/** The lookup for the text typed last: none (too short, or nothing typed), waiting, or answered. */
type Lookup = 'none' | 'pending' | 'answered';

/** Whether leaving the field empties it, by the field's rule. */
export function clearsOnBlur(
  rule: BlurRule,
  at: { text: string; settled: boolean; lookup: Lookup; listed: string[] },
): boolean {
  if (rule === 'keep' || at.settled || at.text === '') return false;
  // Nothing is listed while a lookup is pending or after one that matched nothing.
  const unlisted = !at.listed.includes(at.text);
  return rule === 'unlisted' ? unlisted : at.lookup !== 'none' && unlisted;
}

/**
 * A text field with suggestions from the server: after a pause in typing it asks `fetch` for the
 * typed text (never for a text the field filled in itself) and lists the items whose label holds
 * it, ignoring case; the latest question's answer wins. Leaving the field goes by `blurRule`.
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
  blurRule,
}: SuggestionFieldProps<T>): ReactNode {
  const [text, setFieldText] = useState(initialText);
  // A new object per keystroke, so typing the same text again asks again.
  const [typed, setTyped] = useState<{ text: string } | null>(null);
  const [settled, setSettled] = useState(initialText !== '');
  const [items, setItems] = useState<T[]>([]);
  const [lookup, setLookup] = useState<Lookup>('none');
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const asked = useRef(0);
  const latest = useRef({ fetch, getLabel });
  latest.current = { fetch, getLabel };

  const setText = (value: string) => {
    setFieldText(value);
    onTextChange?.(value);
  };
  const empty = () => {
    ++asked.current;
    setTyped(null); // stops a lookup still waiting for its pause
    setText('');
    setItems([]);
    setLookup('none');
    setLoading(false);
  };

  useEffect(() => {
    if (typed === null) return;
    const question = ++asked.current;
    const query = typed.text;
    if (query.length < minChars) {
      setItems([]);
      setLookup('none');
      setLoading(false);
      return;
    }
    setLookup('pending');
    const timer = setTimeout(() => {
      setLoading(true);
      const lower = query.toLowerCase();
      latest.current.fetch(query).then(
        (found) => {
          if (question !== asked.current) return; // a later question is under way
          setItems(found.filter((item) => latest.current.getLabel(item).toLowerCase().includes(lower)));
          setLookup('answered');
          setLoading(false);
        },
        () => {
          if (question !== asked.current) return;
          setLookup('answered');
          setLoading(false);
        },
      );
    }, debounceMs);
    return () => clearTimeout(timer);
  }, [typed, minChars, debounceMs]);

  const listed = text.length >= minChars && lookup === 'answered';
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
        if (reason === 'input') {
          setText(value);
          setSettled(false);
          setTyped({ text: value });
        } else if (reason === 'clear') {
          setSettled(false);
          empty();
        }
      }}
      value={null}
      onChange={(_, item) => {
        if (item) {
          setText(fillText(item));
          setSettled(true);
          setOpen(false);
          onPick(item);
        }
      }}
      // A tap on the no-match line empties the field.
      noOptionsText={
        <ButtonBase
          onClick={empty}
          sx={{ width: '100%', justifyContent: 'space-between', gap: 1, font: 'inherit' }}
        >
          {noOptionsText}
          <Cancel aria-hidden sx={{ fontSize: 20 }} />
        </ButtonBase>
      }
      onBlur={() => {
        const shown = listed ? items.flatMap((item) => [getLabel(item), fillText(item)]) : [];
        if (clearsOnBlur(blurRule, { text, settled, lookup, listed: shown })) empty();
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
