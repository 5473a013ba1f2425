/*
 * Draws the page that shares one website by e-mail or Messenger, while ShareActionDetailState
 * decides what is visible. The two channel tiles are drawn in every state; the product list, the
 * template cards and the e-mail form each wait for their own flag. Taps go to the state, which
 * changes the flags and starts requests, and the page is drawn again from the result. A progress
 * overlay is shown while the state is loading.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MailOutline from '@mui/icons-material/MailOutlineOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { type ShareActionDetailProps, ShareActionDetailState } from './share_action_detail_state';
import { ChoiceTile } from './sheet_parts';
import { EmailForm, ProductSelect, TemplateGrid } from './template_parts';

/** EMAIL and MESSENGER: blue outlined, filled while chosen. */
const channelLook = (selected: boolean) =>
  ({
    width: 'calc(50% - 20px)',
    display: 'flex',
    flexDirection: 'column',
    gap: 0.5,
    py: 1.5,
    borderRadius: 1,
    border: `1px solid ${KsColors.blue}`,
    bgcolor: selected ? KsColors.blue : KsColors.white,
    color: selected ? KsColors.white : KsColors.blue,
  }) as const;

/** Shares one personal website with one prospect or customer. */
export function ShareActionDetail(props: ShareActionDetailProps): ReactNode {
  // The state's initState starts the first request, so nothing is fetched here. For a code that
  // needs a product, the sections open one after another: the dropdown, then the cards once a
  // product is chosen, then the form once a card is tapped.
  const state = useScreenState(ShareActionDetailState, props);
  // Hooks may run only during rendering, so the closing function is fetched here and not inside
  // the tap handlers.
  const closeSelf = useCloseSelf();
  // Drops the result of closeSelf, so one plain callback serves two uses: Cancel calls it
  // directly, and Send hands it to doSendEmail to close the page after a successful reply.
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
          {(
            [
              ['EMAIL', <MailOutline key="icon" />, 'Email', () => state.onEmail()],
              ['MESSENGER', <ChatBubbleOutline key="icon" />, 'Messenger', () => state.onMessenger()],
            ] as const
          ).map(([label, icon, type, onTap]) => (
            <ChoiceTile
              key={label}
              label={label}
              icon={icon}
              selected={state.shareType === type}
              onTap={onTap}
              sx={channelLook(state.shareType === type)}
              labelSx={{ fontSize: 12 }}
            />
          ))}
        </Box>
        {state.showDropdown && (
          <ProductSelect
            size="small"
            products={state.products}
            value={state.chosenProduct}
            onChoose={(id) => state.chooseProduct(id)}
          />
        )}
        {state.showTemplates && (
          <>
            <Typography variant="semiBold">Select a template :</Typography>
            <TemplateGrid cards={state.email.cards} onTap={(i) => state.email.choose(i)} />
          </>
        )}
        {state.email.showSend && (
          <EmailForm
            email={state.email}
            recipient={
              <Typography variant="regular">
                {'Send message to '}
                <b>{props.email}</b>
              </Typography>
            }
            previewHeight={500}
            onSend={() => void state.doSendEmail(close)}
            onCancel={close}
          />
        )}
      </Box>
    </MainScreenFrame>
  );
}
