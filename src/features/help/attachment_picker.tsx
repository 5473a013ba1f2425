/*
 * Draws the two choices of the attachment sheet and passes each tap to the state, which runs the
 * picker and closes the sheet with its result. The sheet itself keeps no file: the form that
 * opened it receives the choice through the route's result.
 */
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { type AttachmentPickerProps, AttachmentPickerState } from './attachment_picker_state';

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

/** Where the attachment comes from: the photo library or a document. */
export function AttachmentPickerSheet(props: AttachmentPickerProps): ReactNode {
  const state = useScreenState(AttachmentPickerState, props);
  // Handed over at each render, before a row can be tapped: the state passes this route to
  // `closeSelf`, together with the picked file, when it ends the sheet.
  state.route = useRoute();
  return (
    <Box sx={{ py: 1, bgcolor: 'ks.white' }}>
      <PickerRow label="Photo Library" icon={<PhotoLibraryOutlined />} onTap={() => state.choosePhoto()} />
      <PickerRow label="Document" icon={<InsertDriveFileOutlined />} onTap={() => state.chooseDocument()} />
    </Box>
  );
}
