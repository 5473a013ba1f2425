/*
 * Draws two rows, one for the photo library and one for the camera, and passes a tap to the
 * sheet's state. The state does the permission step, starts the picking and closes the sheet.
 */
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { PicturePickerSheetState } from './picture_picker_sheet_state';

/**
 * The label is a span because a paragraph, the usual element of Typography, isn't valid inside a
 * button.
 */
function PickerRow({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5, color: 'ks.black' }}
    >
      {icon}
      <Typography component="span" sx={{ fontWeight: 500, fontSize: 14 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The picture's source: the photo library or the camera. */
export function PicturePickerSheet(): ReactNode {
  const state = useScreenState(PicturePickerSheetState, {});
  // Set on each render, before a row can be tapped, because the state closes the sheet through
  // this route.
  state.route = useRoute();
  return (
    <Box sx={{ py: 1, bgcolor: 'ks.white' }}>
      <PickerRow
        label="Photo Library"
        icon={<PhotoLibraryOutlined />}
        onTap={() => state.choose('gallery')}
      />
      <PickerRow label="Camera" icon={<PhotoCameraOutlined />} onTap={() => state.choose('camera')} />
    </Box>
  );
}
