import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from '@/nav/navigator';
import { openScreen, replaceScreen } from '@/nav/open_screen';
import { type BadgeState, useUnreadBadge } from '@/session/notification_badge';
import { CountBadge } from './count_badge';

/** The sizes that differ from screen to screen, in px. */
export interface MainAppBarSizes {
  /** The newspaper and bell images, square. */
  icon: number;
  /** Space after the bell, at the bar's right end. */
  bellEndInset: number;
  /** The badge's distance from the bell's top and right edges, and its corner radius. */
  badgeTop: number;
  badgeRight: number;
  badgeRadius: number;
}

const DEFAULT_SIZES: MainAppBarSizes = {
  icon: 36,
  bellEndInset: 0,
  badgeTop: 8,
  badgeRight: 5,
  badgeRadius: 7,
};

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
  /** Screens that close themselves before the post library only (the notification list). */
  closeBeforePosts?: boolean;
  /** The badge to show; the process-wide unread badge when not given. */
  badge?: BadgeState;
  /** What differs from the home screen's bar. */
  sizes?: Partial<MainAppBarSizes>;
}

/** The main screens' app bar: menu, title or logo, the post library and the notification bell. */
export function MainAppBar({
  title,
  logo,
  onMenu,
  closeBeforeOpen,
  closeBeforeNotifications,
  closeBeforePosts,
  badge,
  sizes,
}: MainAppBarProps): ReactNode {
  const size = { ...DEFAULT_SIZES, ...sizes };
  const icon = { width: size.icon, height: size.icon, display: 'block' } as const;
  const shared = useUnreadBadge();
  const shown = badge ?? shared;
  const open = (key: 'social.posts' | 'notifications.list', closeFirst = closeBeforeOpen) => {
    // Replacing closes the page even when it is the only route, which a pop never removes.
    // Both act on the main stack, also from inside the organisation hub.
    if (closeFirst) void replaceScreen(key, {}, { nav: rootNavigator });
    else void openScreen(key, {}, { nav: rootNavigator });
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
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 15, color: KsColors.black }}>
              {title}
            </Typography>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label="Posts"
          onClick={() => open('social.posts', closeBeforeOpen || closeBeforePosts)}
          sx={{ p: 0.5 }}
        >
          <Box component="img" src="assets/ic_newspaper.svg" alt="" sx={icon} />
        </IconButton>
        <IconButton
          // The count shown inside the button is part of its name, as a person reads it.
          aria-label={shown.show ? `Notifications ${shown.count}` : 'Notifications'}
          onClick={() => open('notifications.list', closeBeforeOpen || closeBeforeNotifications)}
          sx={{ p: 0.5, mr: `${size.bellEndInset}px`, position: 'relative' }}
        >
          <Box component="img" src="assets/ic_notify_bell.svg" alt="" sx={icon} />
          {shown.show && (
            <CountBadge
              count={shown.count}
              top={size.badgeTop}
              right={size.badgeRight}
              radius={size.badgeRadius}
              testId="notification-badge"
            />
          )}
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
