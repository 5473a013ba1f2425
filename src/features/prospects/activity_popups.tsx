import { Box, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useFrameHistory } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { dialogRoute } from '@/nav/route';
import { slashTime24 } from '@/utils/text_dates';
import { HtmlFrame } from '@/widgets/safe_html';

/**
 * What the pop-ups read of one activity, of a prospect's log or of a customer's. The customer log
 * names the pop-up's type "activity_type"; the prospect log has only "type".
 */
export interface ActivityEntry {
  icon?: string;
  type?: string;
  activity_type?: string;
  description?: string;
  created_at?: string;
}

const typeOf = (a: ActivityEntry): string => ('activity_type' in a ? a.activity_type : a.type) ?? '';

/** The activity's picture; the icons come in colour and are shown black. */
export function ActivityIcon({ src }: { src?: string }): ReactNode {
  return src ? (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ width: 30, height: 30, flexShrink: 0, objectFit: 'contain', filter: 'brightness(0)' }}
    />
  ) : (
    <Box sx={{ width: 30, height: 30, flexShrink: 0 }} />
  );
}

function CommentPopup({ activity }: { activity: ActivityEntry }): ReactNode {
  return (
    <DialogContent sx={{ height: 300, width: '100vw', maxWidth: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ActivityIcon src={activity.icon} />
        <Typography variant="semiBold" component="h2" sx={{ fontSize: 16, color: KsColors.blue }}>
          {typeOf(activity)}
        </Typography>
      </Box>
      <Typography variant="bold" component="p" sx={{ fontSize: 12, color: KsColors.dark_gray, mt: 1 }}>
        {slashTime24(activity.created_at)}
      </Typography>
      <Typography
        variant="bold"
        component="p"
        sx={{ fontSize: 13, color: KsColors.black, mt: 1, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {activity.description ?? ''}
      </Typography>
    </DialogContent>
  );
}

function EmailPopup({ html, onLoad }: { html: string; onLoad: () => void }): ReactNode {
  // Links inside the e-mail must not leave entries that Back would walk first.
  const loaded = useFrameHistory(onLoad);
  return (
    <DialogContent sx={{ p: 0, width: '100vw', maxWidth: '100%', overflowY: 'auto' }}>
      {/* The frame is transparent: an e-mail without a background of its own is read on white. */}
      <Box sx={{ height: 650, bgcolor: KsColors.white }}>
        <HtmlFrame html={html} title="E-mail" onLoad={loaded} />
      </Box>
    </DialogContent>
  );
}

/** A comment or note in full, nearly as wide as the screen; a tap outside closes it. */
export function showCommentPopup(activity: ActivityEntry): void {
  void rootNavigator.nearest.push(dialogRoute(() => <CommentPopup activity={activity} />, { inset: 10 }));
}

/** The e-mail's HTML in a sandboxed frame of its own origin; a tap outside closes it. */
export function showEmailPopup(activity: ActivityEntry, onLoad: () => void): void {
  void rootNavigator.nearest.push(
    dialogRoute(() => <EmailPopup html={activity.description ?? ''} onLoad={onLoad} />, { inset: 20 }),
  );
}
