import AccountCircle from '@mui/icons-material/AccountCircle';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import {
  Box,
  ButtonBase,
  Collapse,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  Typography,
} from '@mui/material';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute } from '@/nav/navigator_view';
import { useUnreadBadge } from '@/session/notification_badge';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView, CircularProgressWhiteBg } from '@/widgets/circular_progress_bar';
import { CountBadge } from '@/widgets/count_badge';
import { DrawerHost } from './drawer_host';
import { DrawerHeaderWidgetState, DrawerViewState } from './drawer_state';
import type { LeftMenuHasAccess } from './model/left_menu_response';

// The sandbox's menu test reads the titles the drawer acts on from here.
export { DRAWER_TITLES } from './drawer_state';

const DrawerHostContext = createContext<DrawerHost | undefined>(undefined);

function DrawerHeaderWidget({ host }: { host?: DrawerHost }): ReactNode {
  const state = useScreenState(DrawerHeaderWidgetState, { host });
  const badge = useUnreadBadge();
  const { fname, lname, profile_image: image } = state.profile;
  const name = fname !== undefined && lname !== undefined ? `${fname} ${lname}` : '';
  useEffect(() => {
    console.log(`profile picture ${image ?? ''}`);
  }, [image]);
  return (
    <Box
      data-testid="drawer-header"
      onClick={() => state.openAccount()}
      sx={{
        height: 150,
        flexShrink: 0,
        bgcolor: KsColors.black,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        cursor: 'pointer',
      }}
    >
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{
          width: 55,
          height: 55,
          flexShrink: 0,
          borderRadius: '50%',
          border: `1px solid ${KsColors.white}`,
          overflow: 'hidden',
          bgcolor: KsColors.white,
          cursor: 'default',
        }}
      >
        {image ? (
          <Box
            component="img"
            src={image}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <AccountCircle
            data-testid="default-picture"
            sx={{ width: '100%', height: '100%', color: KsColors.gray }}
          />
        )}
      </Box>
      <ButtonBase
        aria-label={name ? `My Account, ${name}` : 'My Account'}
        sx={{ flex: 1, justifyContent: 'flex-start', alignSelf: 'stretch' }}
      >
        <Typography sx={{ fontWeight: 600, fontSize: 13, color: KsColors.white }}>{name}</Typography>
      </ButtonBase>
      <IconButton
        // The count shown inside the button is part of its name, as a person reads it.
        aria-label={badge.show ? `Notifications ${badge.count}` : 'Notifications'}
        onClick={(e) => {
          e.stopPropagation();
          state.openNotifications();
        }}
        sx={{ position: 'relative', color: KsColors.white }}
      >
        <NotificationsNoneOutlined sx={{ width: 20, height: 20 }} />
        {badge.show && <CountBadge count={badge.count} top={2} right={0} tone="dark" testId="drawer-badge" />}
      </IconButton>
    </Box>
  );
}

function MenuIcon({ src, tinted }: { src?: string; tinted?: boolean }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ width: 25, height: 25, flexShrink: 0 }}>
      {src && !failed && (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: 25, height: 25, objectFit: 'cover', filter: tinted ? 'brightness(0)' : undefined }}
        />
      )}
    </Box>
  );
}

const rowText = { fontWeight: 500, fontSize: 13, color: KsColors.black, flex: 1 };

function MenuList({
  state,
  entries,
}: {
  state: DrawerViewState;
  entries: (LeftMenuHasAccess | undefined)[];
}) {
  return (
    // Rows and their folding sub-lists are buttons and regions, not list items.
    <List component="div" disablePadding sx={{ overflowY: 'auto', flex: 1 }}>
      {entries.map((entry, index) => {
        if (!entry) return null;
        const subs = entry.sub_manu ?? [];
        const title = (entry.title ?? '').trim();
        if (subs.length === 0) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's list, by position
            <ListItemButton key={index} onClick={() => state.onTopLevel(entry)} sx={{ gap: 2 }}>
              <MenuIcon src={entry.image} />
              <Typography sx={rowText}>{title}</Typography>
            </ListItemButton>
          );
        }
        const open = state.expanded.has(index);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's list, by position
          <Box key={index}>
            <ListItemButton aria-expanded={open} onClick={() => state.toggle(index)} sx={{ gap: 2 }}>
              <MenuIcon src={entry.image} tinted />
              <Typography sx={rowText}>{title}</Typography>
              {open ? <ExpandLess /> : <ExpandMore />}
            </ListItemButton>
            <Collapse in={open} unmountOnExit>
              {subs.map((sub, i) =>
                sub ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's list, by position
                  <ListItemButton key={i} onClick={() => state.onSubEntry(sub)} sx={{ gap: 2 }}>
                    <Box sx={{ width: 25, height: 25, flexShrink: 0 }} />
                    <Typography sx={rowText}>{(sub.title ?? '').trim()}</Typography>
                  </ListItemButton>
                ) : null,
              )}
            </Collapse>
          </Box>
        );
      })}
    </List>
  );
}

/** The side drawer's content: header, the server's menu, and its loading overlay. */
export function DrawerView(): ReactNode {
  const host = useContext(DrawerHostContext);
  const state = useScreenState(DrawerViewState, { host });
  const request = state.menuRequest;
  let menu: ReactNode = null;
  if (request?.status === 'done') {
    const list = request.reply.data?.left_menu_has_access;
    if (list) menu = <MenuList state={state} entries={list} />;
  } else if (request?.status === 'pending') {
    menu = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ width: 60, height: 60 }}>
          <CircularProgressWhiteBg />
        </Box>
      </Box>
    );
  }
  return (
    // The transform makes the overlay's fixed box cover the drawer alone.
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KsColors.white,
        transform: 'translateZ(0)',
      }}
    >
      <DrawerHeaderWidget host={host} />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{menu}</Box>
      {state.loading && <CircularProgressView />}
    </Box>
  );
}

/** A screen's own drawer host, made once per screen. */
export function useDrawerHost(): DrawerHost {
  const [host] = useState(() => new DrawerHost());
  return host;
}

/**
 * The side drawer placed in its screen's own layer: a page pushed over the screen covers it and
 * Back from that page shows it again. While it is open, Back closes it first. It is not a modal:
 * a modal would keep the pages pushed over it hidden from assistive technology and take their focus.
 */
export function SideDrawer({ host }: { host: DrawerHost }): ReactNode {
  const open = useSyncExternalStore(host.subscribe, () => host.isOpen);
  const route = useRoute();
  useEffect(() => {
    if (!open || !route) return;
    const previous = route.willPop;
    const closeFirst = () => {
      host.close();
      return false;
    };
    route.willPop = closeFirst;
    return () => {
      if (route.willPop === closeFirst) route.willPop = previous;
    };
  }, [open, route, host]);
  return (
    <DrawerHostContext.Provider value={host}>
      {open && (
        <Box
          data-testid="drawer-barrier"
          onClick={() => host.close()}
          sx={(theme) => ({
            position: 'fixed',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            zIndex: theme.zIndex.drawer,
          })}
        />
      )}
      <Drawer
        variant="persistent"
        anchor="left"
        open={open}
        slotProps={{
          // Unmounted once closed, so every opening starts afresh.
          transition: { unmountOnExit: true },
          paper: {
            role: 'dialog',
            'aria-label': 'Menu',
            sx: { width: 304, maxWidth: '85vw', overflow: 'hidden', border: 0 },
          },
        }}
      >
        <DrawerView key={host.openings} />
      </Drawer>
    </DrawerHostContext.Provider>
  );
}

/**
 * The drawer's edge: these pages have no menu button, so a swipe from the left edge opens it.
 * The strip lies over the frame, since the frame's own touches never reach the app.
 */
export function DrawerEdge({ drawer }: { drawer: DrawerHost }): ReactNode {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <Box
      data-testid="drawer-edge"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        if (e.clientX - s.x > 30 && Math.abs(e.clientY - s.y) < e.clientX - s.x) {
          start.current = undefined;
          drawer.open();
        }
      }}
      onPointerUp={() => {
        start.current = undefined;
      }}
      onPointerCancel={() => {
        start.current = undefined;
      }}
      sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, zIndex: 1, touchAction: 'none' }}
    />
  );
}
