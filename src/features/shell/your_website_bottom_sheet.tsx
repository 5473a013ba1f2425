/*
 * Lists the websites it is given as rows of a floating sheet, with a close row at the end. A tap
 * goes to `YourWebsiteBottomSheetState`, which receives the sheet's own close function and decides
 * whether and when to call it.
 */
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { CloseEntry, FloatingSheet, SheetEntry } from './floating_sheet';
import {
  type YourWebsiteBottomSheetProps,
  YourWebsiteBottomSheetState,
} from './your_website_bottom_sheet_state';

/** The bottom bar's "Share" sheet: the representative's websites as loaded by the bar. */
export function YourWebsiteBottomSheet(props: YourWebsiteBottomSheetProps): ReactNode {
  const state = useScreenState(YourWebsiteBottomSheetState, props);
  const close = useCloseSelf();
  return (
    <FloatingSheet fullHeight>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pr: 1, alignItems: 'flex-end' }}>
        {props.sites.map((site, i) => (
          <SheetEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the list as received, by index
            key={i}
            label={site?.title ?? ''}
            image={site?.share_images}
            icon={<ShareOutlined />}
            textFirst
            onTap={() => state.onWebsite(site ?? {}, () => close())}
          />
        ))}
        <CloseEntry onTap={() => close()} />
      </Box>
    </FloatingSheet>
  );
}
