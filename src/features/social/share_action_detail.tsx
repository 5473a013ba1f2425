import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MailOutline from '@mui/icons-material/MailOutlineOutlined';
import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { type ShareActionDetailProps, ShareActionDetailState } from './share_action_detail_state';
import { TemplateGrid, TemplatePreview } from './template_parts';

function ChannelTile({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 'calc(50% - 20px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        py: 1.5,
        borderRadius: 1,
        border: `1px solid ${KsColors.blue}`,
        bgcolor: selected ? KsColors.blue : KsColors.white,
        color: selected ? KsColors.white : KsColors.blue,
      }}
    >
      {icon}
      <Typography variant="semiBold" sx={{ fontSize: 12 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Shares one personal website with one prospect or customer. */
export function ShareActionDetail(props: ShareActionDetailProps): ReactNode {
  const state = useScreenState(ShareActionDetailState, props);
  const closeSelf = useCloseSelf();
  const close = () => void closeSelf();
  return (
    <MainScreenFrame
      appBar={<BackAppBar title={props.title} background={KsColors.light_gray} />}
      overlay={state.loading ? <CircularProgressView /> : null}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <Typography variant="semiBold" component="h2" sx={{ fontSize: 14 }}>
          Share via :
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          <ChannelTile
            label="EMAIL"
            icon={<MailOutline />}
            selected={state.shareType === 'Email'}
            onTap={() => state.onEmail()}
          />
          <ChannelTile
            label="MESSENGER"
            icon={<ChatBubbleOutline />}
            selected={state.shareType === 'Messenger'}
            onTap={() => state.onMessenger()}
          />
        </Box>
        {state.showDropdown && (
          <TextField
            select
            fullWidth
            size="small"
            label="Select Product"
            value={state.chosenProduct}
            onChange={(e) => state.chooseProduct(e.target.value)}
          >
            {state.products.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the products as received, by index
              <MenuItem key={i} value={p.product_id ?? ''}>
                {p.product_name ?? ''}
              </MenuItem>
            ))}
          </TextField>
        )}
        {state.showTemplates && (
          <>
            <Typography variant="semiBold">Select a template :</Typography>
            <TemplateGrid cards={state.cards} onTap={(i) => state.chooseTemplate(i)} />
          </>
        )}
        {state.showSend && (
          <Box
            component="form"
            onSubmit={(e) => e.preventDefault()}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            <Typography variant="regular">
              {'Send message to '}
              <b>{props.email}</b>
            </Typography>
            <Typography variant="semiBold">Subject</Typography>
            <TextField
              value={state.subject}
              onChange={(e) => state.setSubject(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'Subject' } }}
            />
            <Typography variant="semiBold">Message</Typography>
            {state.showMessageField && (
              <TextField
                multiline
                minRows={5}
                value={state.message}
                onChange={(e) => state.setMessage(e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': 'Message' } }}
              />
            )}
            {state.showTemplatePage && <TemplatePreview html={state.templateHtml} height={500} />}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
              <Button
                variant="contained"
                disableElevation
                onClick={() => void state.doSendEmail(close)}
                sx={{ bgcolor: KsColors.blue, color: KsColors.white, textTransform: 'uppercase' }}
              >
                Send
              </Button>
              <Button
                variant="outlined"
                onClick={close}
                sx={{ color: KsColors.black, borderColor: KsColors.black, textTransform: 'uppercase' }}
              >
                Cancel
              </Button>
            </Box>
          </Box>
        )}
      </Box>
    </MainScreenFrame>
  );
}
