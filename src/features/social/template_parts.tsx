import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeRow } from '@/nav/safe_box';
import { HtmlFrame } from '@/widgets/safe_html';
import type { WebsitesMessageContent } from './model/website_get_message_response';
import type { IndividualProduct } from './model/your_per_web_indu_prod_list_response';
import type { WebsiteEmail } from './website_email';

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

/** "Select Product": the products a website can be shared for. */
export function ProductSelect({
  products,
  value,
  onChoose,
  size,
}: {
  products: IndividualProduct[];
  value: string;
  onChoose: (productId: string) => void;
  size?: 'small';
}): ReactNode {
  return (
    <TextField
      select
      fullWidth
      size={size}
      label="Select Product"
      value={value}
      onChange={(e) => onChoose(e.target.value)}
    >
      {products.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the products as received, by index
        <MenuItem key={i} value={p.product_id ?? ''}>
          {p.product_name ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

// A browser moves the focus on pointer-down; a field whose focus-loss rule acts would act first.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

/**
 * The e-mail form under the chosen card: who it goes to, the subject, the own text or the
 * template's preview, Send and Cancel. `holdFocus` keeps the focus where it is while Send is
 * pressed.
 */
export function EmailForm({
  email,
  recipient,
  previewHeight,
  holdFocus,
  onSend,
  onCancel,
}: {
  email: WebsiteEmail;
  recipient: ReactNode;
  previewHeight: number;
  holdFocus?: boolean;
  onSend: () => void;
  onCancel: () => void;
}): ReactNode {
  return (
    <Box
      component="form"
      onSubmit={(e) => e.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {recipient}
      <Typography variant="semiBold">Subject</Typography>
      <TextField
        value={email.subject}
        onChange={(e) => email.setSubject(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Subject' } }}
      />
      <Typography variant="semiBold">Message</Typography>
      {email.showOwnMessage && (
        <TextField
          multiline
          minRows={5}
          value={email.message}
          onChange={(e) => email.setMessage(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Message' } }}
        />
      )}
      {email.showPreview && <TemplatePreview html={email.html} height={previewHeight} />}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          variant="contained"
          disableElevation
          onPointerDown={holdFocus ? keepFocus : undefined}
          onMouseDown={holdFocus ? keepFocus : undefined}
          onClick={onSend}
          sx={{ bgcolor: KsColors.blue, color: KsColors.white, textTransform: 'uppercase' }}
        >
          Send
        </Button>
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{ color: KsColors.black, borderColor: KsColors.black, textTransform: 'uppercase' }}
        >
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
