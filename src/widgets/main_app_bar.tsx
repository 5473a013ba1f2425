import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { openScreen, replaceScreen } from '@/nav/open_screen';
import { type BadgeState, useUnreadBadge } from '@/session/notification_badge';

export interface MainAppBarProps {
  /** The centred title; ignored when `logo` is set. */
  title?: string;
  /** The app's logo in place of the title (the dashboard). */
  logo?: boolean;
  /** The menu image: opens the screen's side drawer. */
  onMenu: () => void;
  /** Screens that close themselves before the post library or the notification list opens. */
  closeBeforeOpen?: boolean;
  /** Screens that close themselves before the notification list only (not the post library). */
  closeBeforeNotifications?: boolean;
  /** The badge to show; the process-wide unread badge when not given. */
  badge?: BadgeState;
}

const icon = { width: 36, height: 36, display: 'block' } as const;

/** The main screens' app bar: menu, title or logo, the post library and the notification bell. */
export function MainAppBar({
  title,
  logo,
  onMenu,
  closeBeforeOpen,
  closeBeforeNotifications,
  badge,
}: MainAppBarProps): ReactNode {
  const shared = useUnreadBadge();
  const shown = badge ?? shared;
  const open = (key: 'social.posts' | 'notifications.list', closeFirst = closeBeforeOpen) => {
    // Replacing closes the page even when it is the only route, which a pop never removes.
    if (closeFirst) void replaceScreen(key, {});
    else void openScreen(key, {});
  };
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: KsColors.light_gray, color: KsColors.black }}>
      <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56, position: 'relative' }}>
        <IconButton aria-label="Menu" onClick={onMenu} sx={{ p: 1 }}>
          <Box
            component="img"
            src="assets/ic_menu.svg"
            alt=""
            sx={{ width: 24, height: 24, display: 'block' }}
          />
        </IconButton>
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {logo ? (
            <Box
              component="img"
              src="assets/ic_app_logo.svg"
              alt="Kestomar"
              sx={{ width: 150, height: 35 }}
            />
          ) : (
            <Typography
              component="h1"
              sx={{ fontWeight: 700, fontSize: 15, color: KsColors.black }}
            >
              {title}
            </Typography>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="Posts" onClick={() => open('social.posts')} sx={{ p: 0.5 }}>
          <Box component="img" src="assets/ic_newspaper.svg" alt="" sx={icon} />
        </IconButton>
        <IconButton
          // The count shown inside the button is part of its name, as a person reads it.
          aria-label={shown.show ? `Notifications ${shown.count}` : 'Notifications'}
          onClick={() => open('notifications.list', closeBeforeOpen || closeBeforeNotifications)}
          sx={{ p: 0.5, position: 'relative' }}
        >
          <Box component="img" src="assets/ic_notify_bell.svg" alt="" sx={icon} />
          {shown.show && (
            <Box
              component="span"
              data-testid="notification-badge"
              sx={{
                position: 'absolute',
                top: 8,
                right: 5,
                minWidth: 14,
                minHeight: 14,
                px: '2px',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: KsColors.light_gray,
                border: `1px solid ${KsColors.black}`,
                borderRadius: '7px',
                color: KsColors.black,
                fontSize: 8,
                lineHeight: 1,
              }}
            >
              {shown.count}
            </Box>
          )}
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
