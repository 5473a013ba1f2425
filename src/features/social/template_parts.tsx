import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeRow } from '@/nav/safe_box';
import { HtmlFrame } from '@/widgets/safe_html';
import type { WebsitesMessageContent } from './model/website_get_message_response';

export interface TemplateCard {
  label: string;
  template: WebsitesMessageContent;
  index: number;
}

/** The template cards, two a row, in the server's order. */
export function TemplateGrid({
  cards,
  onTap,
}: {
  cards: TemplateCard[];
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <Box
      component="ul"
      aria-label="Templates"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, listStyle: 'none', m: 0, p: 0 }}
    >
      {cards.map((card) => (
        <SafeRow key={card.index}>
          {() => (
            <Box component="li">
              <ButtonBase
                onClick={() => onTap(card.index)}
                sx={{
                  width: '100%',
                  height: 'calc(50vw - 20px)',
                  maxHeight: 220,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 0.5,
                  border: `1px solid ${KsColors.advance_gray}`,
                  borderRadius: 1,
                  p: 0.5,
                }}
              >
                <Box
                  component="img"
                  src={card.template.template_image || undefined}
                  alt=""
                  sx={{ height: 'calc(50vw - 60px)', maxHeight: 180, maxWidth: '100%', objectFit: 'contain' }}
                />
                <Typography variant="medium">{card.label}</Typography>
              </ButtonBase>
            </Box>
          )}
        </SafeRow>
      ))}
    </Box>
  );
}

/**
 * A template's HTML in a sandboxed frame. Its links open a new window: a link followed inside the
 * frame would add a history entry that the app's Back would walk instead of closing the page.
 */
export function TemplatePreview({ html, height }: { html: string; height: number }): ReactNode {
  return (
    <Box sx={{ height, border: `1px solid ${KsColors.advance_gray}`, borderRadius: 1, overflow: 'hidden' }}>
      <HtmlFrame title="Template" html={`<base target="_blank">${html}`} />
    </Box>
  );
}
