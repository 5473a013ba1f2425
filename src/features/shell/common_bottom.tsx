/*
 * Draws the bottom bar and passes each tap to its state object as a position in the list, not as a
 * name. The component keeps no data itself: useScreenState supplies the state, which loads what
 * the taps need and does the navigation.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { CommonBottomState } from './common_bottom_state';

/**
 * The order is tied to _onTap, which goes by index: 0 is Home and 4 is Share. Moving an entry here
 * without changing the branches there would open the wrong screen. The labels are not drawn; they
 * name the buttons for assistive technology.
 */
const barItems: { label: string; icon: ReactNode }[] = [
  { label: 'Home', icon: <HomeOutlined /> },
  { label: 'My Org', icon: <PeopleAltOutlined /> },
  { label: 'Earnings', icon: <MonetizationOnOutlined /> },
  { label: 'Shop', icon: <ShoppingCartOutlined /> },
  { label: 'Share', icon: <ShareOutlined /> },
];

/** The five-item bottom bar every main screen carries: icons only, none ever shown as selected. */
export function CommonBottom(): ReactNode {
  const state = useScreenState(CommonBottomState, {});
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        // Stays at the foot of the screen while the page scrolls above it.
        position: 'sticky',
        bottom: 0,
        zIndex: 1,
        display: 'flex',
        height: 56,
        flexShrink: 0,
        bgcolor: KsColors.white,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      {barItems.map((item, i) => (
        <IconButton
          key={item.label}
          aria-label={item.label}
          onClick={() => state._onTap(i)}
          sx={{ flex: 1, borderRadius: 0, color: KsColors.black }}
        >
          {item.icon}
        </IconButton>
      ))}
    </Box>
  );
}
