import { Box, type BoxProps } from '@mui/material';
import type { DOMPurify } from 'dompurify';
import { type MouseEvent, type ReactNode, useEffect, useMemo, useState } from 'react';
import { reportPartLoadFailure } from '@/nav/open_screen';
import { FirstUse } from '@/utils/first_use';
import { launchUrl } from './url_launcher';

// The sanitiser loads on first use, so the first load does not carry it.
const sanitizer = new FirstUse(() =>
  import('dompurify').then(({ default: purify }) => {
    // A link that keeps its target must not hand the app's window to the page it opens.
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('target'))
        node.setAttribute('rel', 'noopener noreferrer');
    });
    return purify;
  }),
);

/** Fetches the sanitiser ahead of its first text; a failure waits for that text. */
export function prefetchSanitizer(): void {
  sanitizer.get().catch(() => {});
}

/** Server HTML as the DOM may hold it: no forms or inputs, links kept for the launcher. */
export function sanitize(purify: DOMPurify, html: string): string {
  return purify.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select'],
  });
}

function useSanitizer(): DOMPurify | undefined {
  const [purify, setPurify] = useState(() => sanitizer.value);
  useEffect(() => {
    if (purify) return;
    let live = true;
    // Offline, the text stays empty and says why; the next showing asks again.
    sanitizer.get().then(
      (p) => live && setPurify(() => p),
      () => live && reportPartLoadFailure(),
    );
    return () => {
      live = false;
    };
  }, [purify]);
  return purify;
}

/**
 * A tap on a link in server HTML opens it outside the app, never in the app's own window; a
 * screen that treats some links itself gets the raw `href` (null when the sanitiser dropped it).
 */
function onLinkTap(e: MouseEvent<HTMLElement>, onLink?: (href: string | null) => void): void {
  const link = (e.target as Element | null)?.closest?.('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (onLink) onLink(href);
  else if (href) void launchUrl(href);
}

/** Server text rendered as HTML, always through the sanitiser; empty until the sanitiser is here. */
export function SafeHtml({
  html,
  onClick,
  onLink,
  ...box
}: { html: string; onLink?: (href: string | null) => void } & Omit<
  BoxProps,
  'children' | 'dangerouslySetInnerHTML'
>): ReactNode {
  const purify = useSanitizer();
  const clean = useMemo(() => (purify ? sanitize(purify, html) : ''), [purify, html]);
  return (
    <Box
      {...box}
      onClick={(e: MouseEvent<HTMLDivElement>) => {
        onLinkTap(e, onLink);
        onClick?.(e);
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** HTML given as text, shown in a sandboxed frame that cannot reach the app's storage. */
export function HtmlFrame({
  html,
  title,
  onLoad,
}: {
  html: string;
  title: string;
  /** Each page the frame finishes loading. */
  onLoad?: () => void;
}): ReactNode {
  return (
    <iframe
      title={title}
      srcDoc={html}
      sandbox="allow-scripts allow-popups"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
