/*
 * Draws the new-ticket form and passes what the user does to OpenNewTicketsViewState, which holds
 * the topics, the chosen topic, the text form, the file name and the loading flag. The browser's
 * own submit is cancelled, so sending goes through the submit button's callback to
 * newTicketSubmit. A loading widget is laid over the form according to the state's flag.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Divider, MenuItem, Select, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { getLoadingWidget } from '@/widgets/circular_progress_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { OpenNewTicketsViewState } from './open_new_ticket_state';
import { SubmitButton, UploadRow } from './ticket_form_parts';

/**
 * Shown through renderValue while the select's value is '', which needs displayEmpty. It is not a
 * menu item, so the user cannot choose it.
 */
const PLACEHOLDER = '--Selected Help Topic--';

/** "Open a New Ticket": topic, subject, message and an optional file. */
export function OpenNewTicketsView(): ReactNode {
  const state = useScreenState(OpenNewTicketsViewState, {});
  // Assigned on each render, so the state already holds this form's route before a tap can start a
  // submit.
  state.route = useRoute();
  // The select works with positions as text: the topic at index 2 has the value "2", and choosing
  // it calls selectTopic(2). indexOf compares by identity, so selectedTopic must be an object out
  // of the current topics list; an equal copy gives -1, which becomes '' and brings the
  // placeholder back. Using positions also keeps topics without an id selectable.
  const selected = state.selectedTopic ? state.topics.indexOf(state.selectedTopic) : -1;
  return (
    <MainScreenFrame appBar={<BackAppBar title="Open a New Ticket" />}>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ p: '10px', display: 'grid', gap: 2 }}
        >
          <Typography variant="semiBold" id="help-topics-label">
            Help Topics
          </Typography>
          <Select
            fullWidth
            displayEmpty
            value={selected >= 0 ? String(selected) : ''}
            disabled={state.topics.length === 0}
            onChange={(e) => state.selectTopic(Number(e.target.value))}
            renderValue={(v) => (v === '' ? PLACEHOLDER : (state.topics[Number(v)]?.title ?? ''))}
            IconComponent={KeyboardArrowDown}
            inputProps={{ 'aria-label': 'Help Topics' }}
            sx={{
              borderRadius: 0,
              fontSize: 13,
              '& .MuiSelect-select': { py: '10px' },
              // Without entries the box still shows its placeholder in the text colour.
              '& .MuiSelect-select.Mui-disabled': { WebkitTextFillColor: KsColors.black },
            }}
          >
            {state.topics.map((t, i) => (
              <MenuItem key={t.help_topics_id ?? i} value={String(i)} sx={{ fontSize: 13 }}>
                {t.title ?? ''}
              </MenuItem>
            ))}
          </Select>
          <FormTextField form={state.form} field="subject" label="Subject" />
          <FormTextField form={state.form} field="message" label="Message" alignLabelWithHint rows={5} />
          <UploadRow fileName={state.fileName} onChoose={() => void state._showPicker()} />
          <Divider sx={{ borderColor: KsColors.gray }} />
          <SubmitButton onSubmit={() => void state.newTicketSubmit()} />
        </Box>
        {getLoadingWidget(state.loading)}
      </Box>
    </MainScreenFrame>
  );
}
