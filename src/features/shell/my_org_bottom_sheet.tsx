/*
 * Shows the My-Org menu as a floating sheet whose rows lead to the tabs of one hub screen. The
 * rows are plain data built when the module loads, and the component turns each into a SheetEntry,
 * with a close button beneath them. SheetEntry only reports the tap, so closing the sheet and
 * opening the target both happen in the callback here.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Diversity3Outlined from '@mui/icons-material/Diversity3Outlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { openTarget } from '@/nav/open_screen';
import { HUB_TAB, type HubTab, type ScreenTarget, target } from '@/nav/screen_keys';
import { CloseEntry, FloatingSheet, SheetEntry } from './floating_sheet';

/**
 * The rows share one screen key and differ only in the tab they pass: the Prospects row opens
 * organisation.hub with initialTab set to HUB_TAB.prospects.
 */
const hub = (initialTab: HubTab) => target('organisation.hub', { initialTab });

/** The My-Org rows, in order: each closes the sheet and opens the hub on its list. */
export const MY_ORG_ROWS: readonly { text: string; icon: ReactNode; target: ScreenTarget }[] = [
  { text: 'Holding Tank', icon: <Inventory2Outlined />, target: hub(HUB_TAB.holdingTank) },
  { text: 'Prospects', icon: <PersonSearchOutlined />, target: hub(HUB_TAB.prospects) },
  { text: 'Personal Customers', icon: <GroupsOutlined />, target: hub(HUB_TAB.personalCustomers) },
  { text: 'Personal Influencers', icon: <Diversity3Outlined />, target: hub(HUB_TAB.personalInfluencers) },
  { text: 'Genealogy', icon: <AccountTreeOutlined />, target: hub(HUB_TAB.genealogy) },
];

export function MyOrgBottomSheet(): ReactNode {
  const close = useCloseSelf();
  return (
    <FloatingSheet>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pl: '20%', alignItems: 'flex-start' }}
      >
        {MY_ORG_ROWS.map((row) => (
          <SheetEntry
            key={row.text}
            label={row.text}
            icon={row.icon}
            onTap={() => {
              // The sheet closes before the hub is asked for, so the hub does not open over a
              // sheet that is still up; the handler does not wait for the opening to finish.
              close();
              void openTarget(row.target, { nav: rootNavigator });
            }}
          />
        ))}
        <CloseEntry onTap={() => close()} />
      </Box>
    </FloatingSheet>
  );
}
