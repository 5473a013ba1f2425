import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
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
}: PagedListProps<T>): ReactNode {
  const { status, items } = controller;
  const end = useRef<HTMLDivElement>(null);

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
        aria-label={label}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: `${gap}px` }}
      >
        {items.map((item, i) => (
          <Box component="li" key={rowKey(item, i)}>
            {renderRow(item, i)}
          </Box>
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
