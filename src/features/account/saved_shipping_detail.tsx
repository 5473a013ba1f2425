/*
 * Turns what SavedShippingDetailState holds into labelled rows under a title bar, without handling
 * data itself. A record brings the bar and the rows, the waiting flag lays a progress view in the
 * same box, and the edit icon hands control back to the state, which opens the form and then loads
 * again.
 */
import Edit from '@mui/icons-material/Edit';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { SavedShippingDetailState, shownName } from './saved_shipping_detail_state';
import { SectionBar, SectionRow } from './section_parts';

/** The SAVED ADDRESS section: the saved shipping address, read-only, with its edit icon. */
export function SavedShippingDetail(): ReactNode {
  const state = useScreenState(SavedShippingDetailState, {});
  // Undefined before a 200 reply and after a refusal, which hides the edit icon along with the
  // rows. An empty record is still truthy, so the form can be opened from it.
  const p = state.shownProfile;
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {p && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
          <SectionBar
            title="Saved Address"
            action={
              <IconButton
                aria-label="Edit address"
                onClick={() => void state.openEditForm()}
                sx={{ color: 'ks.white', p: 0.5 }}
              >
                <Edit sx={{ width: 25, height: 25 }} />
              </IconButton>
            }
          />
          <SectionRow label="Name :">{shownName(p)}</SectionRow>
          <SectionRow label="Street Address :">{p.shipping_address}</SectionRow>
          <SectionRow label="City :">{p.shipping_city}</SectionRow>
          <SectionRow label="State :">{p.shipping_state}</SectionRow>
          <SectionRow label="Zip :">{p.shipping_zip}</SectionRow>
          <SectionRow label="Country :">{p.shipping_country}</SectionRow>
        </Box>
      )}
      {state.waiting && <CircularProgressView contained />}
    </Box>
  );
}
