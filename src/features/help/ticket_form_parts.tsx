/*
 * Two stateless pieces of the ticket form: the file row and the submit button. They only report
 * clicks through their callbacks; choosing, checking and posting are the caller's work.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';

/** "Upload File : ", the "Choose File" button and the chosen file's name. */
export function UploadRow({ fileName, onChoose }: { fileName: string; onChoose: () => void }): ReactNode {
  // The button refuses to shrink, so a long file name gives way instead. `break-all` lets a name
  // without spaces wrap at any character.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Typography variant="semiBold">{'Upload File : '}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
        <Button
          variant="outlined"
          onClick={onChoose}
          startIcon={<AttachFile />}
          sx={{
            flexShrink: 0,
            color: KsColors.black,
            borderColor: KsColors.gray,
            borderRadius: 0,
            fontSize: 13,
          }}
        >
          Choose File
        </Button>
        <Typography variant="regular" data-testid="chosen-file" sx={{ wordBreak: 'break-all' }}>
          {fileName}
        </Typography>
      </Box>
    </Box>
  );
}

/** The form's full-width "Submit". */
export function SubmitButton({ onSubmit }: { onSubmit: () => void }): ReactNode {
  // A MUI Button renders as type "button" unless told otherwise, so a click runs `onSubmit`
  // without also firing the surrounding form's submit event.
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={onSubmit}
      sx={{
        height: 44,
        borderRadius: 0,
        bgcolor: KsColors.blue,
        color: KsColors.white,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      Submit
    </Button>
  );
}
