import Search from '@mui/icons-material/Search';
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeRow } from '@/nav/safe_box';

export interface DelayedSearchBarProps<T> {
  /** The search routine; it may take its time (the activity screens wait 2 s in it). */
  onSearch: (text: string) => Promise<T[]>;
  /** One result row. */
  renderResult: (item: T, index: number) => ReactNode;
  /** What the bar shows while its field is empty (the screen's own list). */
  resting: ReactNode;
  /** Called after "Cancel" has cleared the field and the results. */
  onCancel?: () => void;
  /** Called when the field becomes empty by the user's own editing. */
  onEmptied?: () => void;
  cancelLabel?: string;
  /** Quiet time after the last change before `onSearch` runs. */
  debounceMs?: number;
  /** Accessible name of the field. */
  label?: string;
}

type Phase =
  { kind: 'idle' } | { kind: 'searching' } | { kind: 'results'; items: unknown[] } | { kind: 'error' };

/**
 * A search field that searches once the typing has paused: a spinner while the routine runs,
 * then its results; only the latest search lands. An empty field shows the resting content.
 */
export function DelayedSearchBar<T>({
  onSearch,
  renderResult,
  resting,
  onCancel,
  onEmptied,
  cancelLabel = 'Cancel',
  debounceMs = 500,
  label = 'Search',
}: DelayedSearchBarProps<T>): ReactNode {
  const [text, setText] = useState('');
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const generation = useRef(0);
  const search = useRef(onSearch);
  search.current = onSearch;

  useEffect(() => {
    const mine = ++generation.current;
    if (text === '') {
      setPhase({ kind: 'idle' });
      return;
    }
    const timer = setTimeout(() => {
      setPhase({ kind: 'searching' });
      search.current(text).then(
        (items) => {
          if (generation.current === mine) setPhase({ kind: 'results', items });
        },
        () => {
          if (generation.current === mine) setPhase({ kind: 'error' });
        },
      );
    }, debounceMs);
    return () => clearTimeout(timer);
  }, [text, debounceMs]);

  const change = (next: string) => {
    setText(next);
    if (next === '' && text !== '') onEmptied?.();
  };

  const cancel = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setText('');
    onCancel?.();
  };

  let body: ReactNode;
  if (text === '') body = resting;
  else if (phase.kind === 'results')
    body = (
      <Box component="ul" aria-label="Search results" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {(phase.items as T[]).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results carry no identity of their own
          <SafeRow key={i}>{() => <li>{renderResult(item, i)}</li>}</SafeRow>
        ))}
      </Box>
    );
  else if (phase.kind === 'error')
    body = (
      <Typography variant="medium" sx={{ display: 'block', textAlign: 'center', mt: 2 }}>
        error
      </Typography>
    );
  else if (phase.kind === 'searching')
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <CircularProgress aria-label="Searching" sx={{ color: KsColors.blue }} />
      </Box>
    );
  else body = null;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '10px', py: '6px' }}>
        <TextField
          size="small"
          fullWidth
          value={text}
          onChange={(e) => change(e.target.value)}
          placeholder="Search"
          // The usual search look, so a new user sees that the field searches.
          slotProps={{
            htmlInput: { 'aria-label': label, enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden sx={{ color: KsColors.dark_gray }} />
                </InputAdornment>
              ),
            },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: 0 } }}
        />
        {text !== '' && (
          <Button onClick={cancel} sx={{ color: KsColors.blue, textTransform: 'none', flexShrink: 0 }}>
            {cancelLabel}
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
