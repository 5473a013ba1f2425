import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { memo, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeRow } from '@/nav/safe_box';
import type { PagedListController } from './paged_list_controller';

export interface PagedListProps<T> {
  /** The list's rows and paging, owned by the screen's state. */
  controller: PagedListController<T>;
  /** One row; `index` is its place in the whole list. */
  renderRow: (item: T, index: number) => ReactNode;
  /** A React key for a row (index when the rows carry no id). */
  rowKey?: (item: T, index: number) => string | number;
  /** Space between rows, in px. */
  gap?: number;
  /** The list's own empty texts. */
  emptyTitle?: string;
  emptyText?: string;
  /** Accessible name of the list. */
  label?: string;
  /**
   * Every row is this high (px) and shows only its item. Rows already shown are then not rendered
   * again when a page arrives, and a long list renders only the rows near the screen, so a
   * representative's thousands of rows stay smooth.
   */
  rowHeight?: number;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

const StableRow = memo(
  function StableRow({ item, index, render }: RowProps): ReactNode {
    return <li>{render(item as never, index)}</li>;
  },
  (a, b) => a.item === b.item && a.index === b.index,
);

/** From this many rows on, a list with a fixed row height renders only the rows near the screen. */
const WINDOW_FROM = 200;
/** Rows rendered beyond each edge of the screen. */
const OVERSCAN = 30;

/** The rows [first, last) of a fixed-pitch list that stand near the screen, followed as it scrolls. */
function useRowWindow(
  list: RefObject<HTMLElement | null>,
  count: number,
  pitch: number,
  enabled: boolean,
): [number, number] {
  const [range, setRange] = useState<[number, number]>([0, count]);
  useEffect(() => {
    if (!enabled) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const node = list.current;
      if (!node) return;
      const top = -node.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(top / pitch) - OVERSCAN);
      const last = Math.min(count, Math.ceil((top + window.innerHeight) / pitch) + OVERSCAN);
      setRange((r) => (r[0] === first && r[1] === last ? r : [first, last]));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    // Any scrolling ancestor moves the list: listen in the capture phase.
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [list, count, pitch, enabled]);
  return enabled ? range : [0, count];
}

function Spinner({ label = 'Loading' }: { label?: string }): ReactNode {
  return <CircularProgress aria-label={label} size={32} sx={{ color: KsColors.blue }} />;
}

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  px: 2,
  py: 4,
  gap: 1,
} as const;

/**
 * A paged list: the rows, the next page asked for when the end comes into view, and the
 * standard indicators (first-page spinner and error, empty list, footer spinner and error).
 */
export function PagedList<T>({
  controller,
  renderRow,
  rowKey = (_, i) => i,
  gap = 0,
  emptyTitle = 'No items found',
  emptyText = 'The list is currently empty.',
  label,
  rowHeight,
}: PagedListProps<T>): ReactNode {
  const { status, items } = controller;
  const end = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const pitch = (rowHeight ?? 0) + gap;
  const windowed = rowHeight !== undefined && items.length >= WINDOW_FROM;
  const [first, last] = useRowWindow(list, items.length, pitch, windowed);

  // The next page when the end of the rows comes near (where the platform can tell).
  useEffect(() => {
    const node = end.current;
    if (!node || status !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void controller.loadMore();
      },
      { rootMargin: '200px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [controller, status]);

  if (status === 'loadingFirst') {
    return (
      <Box sx={centred}>
        <Spinner />
      </Box>
    );
  }
  if (status === 'firstFailed') {
    return (
      <Box sx={centred} role="alert">
        <Typography variant="bold" component="h2" sx={{ fontSize: 18 }}>
          Something went wrong
        </Typography>
        <Typography variant="regular" sx={{ whiteSpace: 'pre-line' }}>
          {'The application has encountered an unknown error.\nPlease try again later.'}
        </Typography>
        <Button variant="contained" disableElevation onClick={() => void controller.retry()}>
          Try Again
        </Button>
      </Box>
    );
  }
  if (status === 'ended' && items.length === 0) {
    return (
      <Box sx={centred}>
        <Typography variant="bold" component="h2" sx={{ fontSize: 18 }}>
          {emptyTitle}
        </Typography>
        <Typography variant="regular">{emptyText}</Typography>
      </Box>
    );
  }
  return (
    <Box>
      <Box
        component="ul"
        ref={list}
        aria-label={label}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: `${gap}px` }}
        // The rows outside the window keep their place as padding.
        style={
          windowed ? { paddingTop: first * pitch, paddingBottom: (items.length - last) * pitch } : undefined
        }
      >
        {rowHeight === undefined
          ? items.map((item, i) => (
              <SafeRow key={rowKey(item, i)}>{() => <li>{renderRow(item, i)}</li>}</SafeRow>
            ))
          : items.slice(first, last).map((item, k) => (
              <SafeRow key={rowKey(item, first + k)} height={rowHeight}>
                <StableRow item={item} index={first + k} render={renderRow as RowProps['render']} />
              </SafeRow>
            ))}
      </Box>
      <div ref={end} />
      {status === 'loadingMore' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <Spinner label="Loading more" />
        </Box>
      )}
      {status === 'moreFailed' && (
        <ButtonBase
          onClick={() => void controller.retry()}
          sx={{ width: '100%', py: 2, justifyContent: 'center' }}
        >
          <Typography variant="medium">Something went wrong. Tap to try again.</Typography>
        </ButtonBase>
      )}
    </Box>
  );
}
