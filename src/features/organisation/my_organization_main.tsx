/*
 * Shows the hub in a navigation stack of its own. The outer view makes that stack and the page is
 * its first entry, so a list can open its details over the hub without adding to the main stack.
 * The page draws what MyAccountMainViewState holds: the counts decide whether there is a dropdown
 * and a list at all, and a pick in the dropdown goes back through onChanged, which changes the
 * embedded screen.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, MenuItem, Select } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { InnerNavigatorView, useInnerNavigator } from '@/nav/navigator_view';
import { EmbeddedScreen } from '@/nav/open_screen';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { dropDownItems, MyAccountMainViewState } from './my_organization_main_state';

/**
 * "My Organization": a stack of its own, whose first page is the hub with its app bar, list
 * dropdown and list. What the lists open goes onto that stack and covers the whole hub.
 */
export function MyAccountMainView({ initialTab }: { initialTab: number }): ReactNode {
  // The page is handed over as a builder and belongs to the inner stack; drawn directly here, it
  // would not be covered by what the lists open.
  const inner = useInnerNavigator(() => <MyOrganizationPage initialTab={initialTab} />);
  return <InnerNavigatorView nav={inner} />;
}

/**
 * Without counts the app bar and drawer still work, so the user can leave while the request runs
 * or after a refusal.
 */
function MyOrganizationPage({ initialTab }: { initialTab: number }): ReactNode {
  const state = useScreenState(MyAccountMainViewState, { initialTab });
  const drawer = useDrawerHost();
  // Undefined while waiting and after any failure. A successful reply without data gives an empty
  // object, which still counts as present: the dropdown then reads "PROSPECTS ()".
  const counts = state.counts;
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="My Organization" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
      bottomBar={counts !== undefined}
      overlay={state.waiting ? <CircularProgressView /> : null}
    >
      {counts && (
        <>
          <Select
            value={state.selectedValue}
            onChange={(e) => state.onChanged(Number(e.target.value))}
            variant="standard"
            disableUnderline
            IconComponent={(props) => (
              <KeyboardArrowDown {...props} sx={{ color: `${KsColors.blue} !important`, fontSize: 28 }} />
            )}
            inputProps={{ 'aria-label': 'List' }}
            MenuProps={{ slotProps: { paper: { sx: { bgcolor: KsColors.light_gray } } } }}
            sx={{
              height: 50,
              px: 2,
              fontSize: 14,
              fontWeight: 500,
              color: KsColors.blue,
              '& .MuiSelect-select': { py: 0 },
            }}
          >
            {dropDownItems(counts).map((item) => (
              <MenuItem
                key={item.value}
                value={item.value}
                sx={{ color: KsColors.blue, fontSize: 14, fontWeight: 500 }}
              >
                {item.name}
              </MenuItem>
            ))}
          </Select>
          <Box sx={{ height: 3, bgcolor: KsColors.blue }} />
          <Box sx={{ flex: 1, position: 'relative' }}>
            <EmbeddedScreen screenKey={state.marker} values={{}} />
          </Box>
        </>
      )}
    </MainScreenFrame>
  );
}
