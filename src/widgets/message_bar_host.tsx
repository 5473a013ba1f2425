import { Box, Snackbar } from '@mui/material';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { SheetPanelLift } from '@/nav/lift';
import { MessageBar, MessageBarLift, type NoticeStore, Toast } from './message_bar';

// The room the bar needs at the top of the screen when a sheet leaves no other.
const BAR_ROOM = 56;
// The bar's own padding above and below its text (the bar's and its text box's).
const BAR_PADDING = 28;

/** The control the user tapped last: a bar it raised must leave it in view. */
let lastTapped: Element | null = null;

function useLastTapped(): void {
  useEffect(() => {
    const down = (e: PointerEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      lastTapped = target?.closest('button, a, input, textarea, [role=button], [role=link]') ?? target;
    };
    window.addEventListener('pointerdown', down, true);
    return () => window.removeEventListener('pointerdown', down, true);
  }, []);
}

function scrollerOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/**
 * While the bar stands over the control that raised it, that control's scrolling box gets room
 * below of the bar's height and is scrolled so the control stands above the bar. Answers the undoing.
 */
function keepClear(control: Element | null, barTop: number, barHeight: number): (() => void) | undefined {
  if (!control?.isConnected) return undefined;
  const box = control.getBoundingClientRect();
  if (box.height === 0 || box.bottom <= barTop || box.top >= barTop + barHeight) return undefined;
  const scroller = scrollerOf(control);
  if (!scroller) return undefined;
  const before = scroller.style.paddingBottom;
  const room = Number.parseFloat(getComputedStyle(scroller).paddingBottom) || 0;
  scroller.style.paddingBottom = `${room + barHeight}px`;
  scroller.scrollTop += box.bottom - barTop + 8;
  return () => {
    scroller.style.paddingBottom = before;
  };
}

function NoticeHost({ store, toast }: { store: NoticeStore; toast?: boolean }): ReactNode {
  const shown = useSyncExternalStore(store.subscribe, () => store.shown);
  const bar = useRef<HTMLDivElement>(null);
  const barLift = useSyncExternalStore(MessageBarLift.subscribe, () => MessageBarLift.px);
  // Above the top-most open sheet's panel, whose buttons the user may want to tap again; a panel
  // reaching the top of the screen leaves room for the bar at the top.
  const sheetLift = useSyncExternalStore(SheetPanelLift.subscribe, () => SheetPanelLift.px);
  const lift = sheetLift > 0 ? Math.min(sheetLift, window.innerHeight - BAR_ROOM) : barLift;
  // Clear of the safe areas, on top of the lift: above the bottom one where a bottom bar or
  // nothing lies below; over a sheet the lift counts from the screen's foot already, and the room
  // kept at the top goes below the status bar.
  const safeMargin =
    sheetLift > 0
      ? `min(0px, calc(${window.innerHeight - BAR_ROOM - lift}px - var(--ks-safe-top, 0px)))`
      : 'var(--ks-safe-bottom, 0px)';
  // At most 40 % of the screen and never past its top; a longer text scrolls inside the bar.
  const maxHeight = `calc(min(40vh, 100vh - ${lift}px) - ${BAR_PADDING}px)`;
  const id = shown?.id;
  useLayoutEffect(() => {
    const node = bar.current;
    const height = node?.offsetHeight;
    if (toast || id === undefined || !node || !height) return;
    // The safe-area margin moves the bar too; read as the browser resolved it.
    const margin = Number.parseFloat(getComputedStyle(node).marginBottom) || 0;
    return keepClear(lastTapped, window.innerHeight - lift - margin - height, height);
  }, [id, toast, lift]);
  if (!shown) return null;
  return (
    <Snackbar
      key={shown.id}
      open
      ref={bar}
      message={
        toast ? (
          shown.text
        ) : (
          // Focusable, so that a text longer than the bar can be scrolled by keys too.
          <Box tabIndex={0} sx={{ maxHeight, overflowY: 'auto', overscrollBehavior: 'contain' }}>
            {shown.text}
          </Box>
        )
      }
      onClose={(_, reason) => {
        if (reason !== 'clickaway') store.hide(shown.id);
      }}
      anchorOrigin={
        toast ? { vertical: 'bottom', horizontal: 'center' } : { vertical: 'bottom', horizontal: 'left' }
      }
      sx={
        toast
          ? {
              bottom: 'calc(80px + var(--ks-safe-bottom, 0px)) !important',
              '& .MuiSnackbarContent-root': { borderRadius: 6, minWidth: 0 },
            }
          : {
              left: 'var(--ks-safe-left, 0px) !important',
              right: 'var(--ks-safe-right, 0px) !important',
              bottom: `${lift}px !important`,
              marginBottom: safeMargin,
              '& .MuiSnackbarContent-root': { borderRadius: 0, width: '100%', whiteSpace: 'pre-wrap' },
              // A long word or link breaks inside the bar rather than running past its edge.
              '& .MuiSnackbarContent-message': { minWidth: 0, overflowWrap: 'break-word' },
            }
      }
    />
  );
}

export function MessageBarHost(): ReactNode {
  useLastTapped();
  return (
    <>
      <NoticeHost store={MessageBar} />
      <NoticeHost store={Toast} toast />
    </>
  );
}
