/*
 * Draws the note editor for one person and passes typing, Save and Cancel on to its state. The
 * state holds the text and the loading flag, so each change there redraws the field or the
 * overlay. Save leaves the closing to the state, which does it only after a reply with code 200,
 * while Cancel and the back arrow close at once without sending.
 */
import { Box, Button, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { type AddNoteProps, AddNoteState } from './add_note_state';

/**
 * Shared by both buttons so they split the row equally; "as const" keeps values such as
 * 'uppercase' as literal types, which the style prop needs when this is spread into it.
 */
const buttonSx = { flex: 1, borderRadius: 0, textTransform: 'uppercase', py: 1.25 } as const;

/** "Note": the editor of one note, sent on Save. */
export function AddNote(props: AddNoteProps): ReactNode {
  const state = useScreenState(AddNoteState, props);
  // Set on each render, before a button can be pressed, so closing targets the editor's own route.
  // Without it the state falls back to popping the root navigator.
  state.route = useRoute();
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Note" onBack={() => state.close()} />}
      drawer={drawer}
      edge
      overlay={state.loading && <CircularProgressView />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {/* The name comes as the server's HTML. */}
        <SafeHtml
          component="h2"
          html={`${props.name} - ${props.repId}`}
          sx={{ fontWeight: 700, fontSize: 16, m: 0 }}
        />
        <TextField
          multiline
          minRows={4}
          maxRows={8}
          fullWidth
          value={state.note}
          onChange={(e) => state.onChange(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Note' } }}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button
            variant="outlined"
            onClick={() => state.close()}
            sx={{ ...buttonSx, color: 'ks.black', borderColor: 'ks.black' }}
          >
            Cancel
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void state.doAddNote(state.note)}
            sx={{ ...buttonSx, bgcolor: 'ks.blue', color: 'ks.white' }}
          >
            Save
          </Button>
        </Box>
      </Box>
    </MainScreenFrame>
  );
}
