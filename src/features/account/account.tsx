/*
 * Shows the My Account page: a frame with app bar and drawer around a selector and the page of the
 * chosen section. BodyWidgetState holds the choice; a selection goes through its choose method,
 * and the changed section marker decides what is drawn below the blue line. Contact details are
 * imported directly and appear at once, while the other four sections are loaded by screen key
 * when first shown in place.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, MenuItem, Select } from '@mui/material';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { loadScreen, ScreenLoading } from '@/nav/open_screen';
import type { ScreenKey } from '@/nav/screen_keys';
import { NO_INTERNET } from '@/session/network_check';
import { useScreenState } from '@/state/screen_state';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MessageBar } from '@/widgets/message_bar';
import { BodyWidgetState, SECTION_SCREENS } from './account_state';
import { ContactDetail } from './contact_detail';

const entrySx = { color: 'ks.blue', fontSize: 14, fontWeight: 500 } as const;

/** My Account: the section selector over the page of the chosen section. */
export function AccountView(): ReactNode {
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="My Account" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <BodyWidget />
    </MainScreenFrame>
  );
}

function BodyWidget(): ReactNode {
  const state = useScreenState(BodyWidgetState, {});
  // The search is by object identity, which works because choose stores the very item taken from
  // this list. At the start the first item is selected, giving 0; picking Saved Card gives 2, so
  // the control's value is "2".
  const index = state.items.indexOf(state.selectedItem);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 45, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={String(index)}
          onChange={(e) => {
            // The control carries the position as text, so "2" becomes 2 and finds the third item.
            // A value outside the list finds nothing and leaves the section as it was.
            const item = state.items[Number(e.target.value)];
            if (item) state.choose(item);
          }}
          IconComponent={(props) => <KeyboardArrowDown {...props} sx={{ color: 'ks.blue' }} />}
          inputProps={{ 'aria-label': 'Account section' }}
          MenuProps={{ slotProps: { paper: { sx: { bgcolor: 'ks.white' } } } }}
          sx={{ ...entrySx, px: '10px', height: 45, '& .MuiSelect-select:focus': { bgcolor: 'transparent' } }}
        >
          {state.items.map((item, i) => (
            <MenuItem key={item.label} value={String(i)} sx={entrySx}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <Box sx={{ height: 3, bgcolor: 'ks.blue', flexShrink: 0 }} />
      {/* Keyed by section: another section discards this page; the same one keeps it. */}
      <Box key={state.current} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.current === 'contact_detail' ? (
          <ContactDetail />
        ) : (
          <SectionPage screenKey={SECTION_SCREENS[state.current]} />
        )}
      </Box>
    </Box>
  );
}

/** A section page built in its own screen table, shown in place. */
function SectionPage({ screenKey }: { screenKey: ScreenKey }): ReactNode {
  // Starts as null and is not cleared when the key changes; the parent's React key mounts a fresh
  // instance per section, so an earlier section's page doesn't linger here.
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    // The component goes in wrapped in a function because React calls a function given to a state
    // setter as an updater; passed bare, the component itself would be run and its output stored.
    loadScreen(screenKey).then(
      (component) => live && setPage(() => component),
      () => live && MessageBar.show(NO_INTERNET, 3000),
    );
    // After unmounting, a late result is dropped: neither the page nor the failure message of a
    // section the user has left shows up.
    return () => {
      live = false;
    };
  }, [screenKey]);
  return Page ? <Page /> : <ScreenLoading />;
}
