/*
 * Two module-level stores each hold at most one notice, and a host component draws what its store
 * holds. Showing a notice replaces the current one and tells the subscribed host, which renders a
 * Snackbar; the Snackbar's close request goes back to the store and empties it.
 */
import { Snackbar } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';

interface Shown {
  id: number;
  text: string;
  durationMs: number;
}

type Listener = () => void;

/** A transient notice store shared by the whole app; the host sits above the navigator. */
class NoticeStore {
  private current: Shown | null = null;
  private listeners = new Set<Listener>();
  private seq = 0;

  constructor(private readonly defaultMs: number) {}

  show(text: string, durationMs: number = this.defaultMs): void {
    // A fresh id, even for the same text, changes the Snackbar's key, so it mounts anew and its
    // auto-hide time starts over.
    this.current = { id: ++this.seq, text, durationMs };
    this.emit();
  }

  hide(id: number): void {
    // A late close request for a replaced notice must not remove its successor: with id 2 on show,
    // hide(1) does nothing.
    if (this.current?.id === id) {
      this.current = null;
      this.emit();
    }
  }

  get shown(): Shown | null {
    return this.current;
  }

  /**
   * An arrow property keeps `this` when the host passes it bare, and its stable identity spares
   * React a resubscription on each render.
   */
  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

/** The message bar at the bottom of the screen: 3 s unless told otherwise. */
export const MessageBar = new NoticeStore(3000);

/** The short toast (quantity limits, security-code checks). */
export const Toast = new NoticeStore(2000);

function NoticeHost({ store, toast }: { store: NoticeStore; toast?: boolean }): ReactNode {
  const shown = useSyncExternalStore(store.subscribe, () => store.shown);
  if (!shown) return null;
  return (
    <Snackbar
      key={shown.id}
      open
      message={shown.text}
      autoHideDuration={shown.durationMs}
      onClose={(_, reason) => {
        // A click elsewhere on the page does not dismiss the notice; the timeout does.
        if (reason !== 'clickaway') store.hide(shown.id);
      }}
      anchorOrigin={
        toast ? { vertical: 'bottom', horizontal: 'center' } : { vertical: 'bottom', horizontal: 'left' }
      }
      sx={
        toast
          ? { bottom: '80px !important', '& .MuiSnackbarContent-root': { borderRadius: 6, minWidth: 0 } }
          : {
              left: '0 !important',
              right: '0 !important',
              bottom: '0 !important',
              '& .MuiSnackbarContent-root': { borderRadius: 0, width: '100%', whiteSpace: 'pre-wrap' },
            }
      }
    />
  );
}

export function MessageBarHost(): ReactNode {
  return (
    <>
      <NoticeHost store={MessageBar} />
      <NoticeHost store={Toast} toast />
    </>
  );
}
