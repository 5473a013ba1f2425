import { Box, type BoxProps } from '@mui/material';
import DOMPurify from 'dompurify';
import { type ReactNode, useMemo } from 'react';

/** Server text rendered as HTML, always through the sanitiser. */
export function SafeHtml({
  html,
  ...box
}: { html: string } & Omit<BoxProps, 'children' | 'dangerouslySetInnerHTML'>): ReactNode {
  const clean = useMemo(() => DOMPurify.sanitize(html, { ADD_ATTR: ['target'] }), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
  return <Box {...box} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** HTML given as text, shown in a sandboxed frame that cannot reach the app's storage. */
export function HtmlFrame({ html, title }: { html: string; title: string }): ReactNode {
  return (
    <iframe
      title={title}
      srcDoc={html}
      sandbox="allow-scripts allow-popups"
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
