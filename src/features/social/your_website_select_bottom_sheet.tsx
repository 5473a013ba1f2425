/*
 * Draws the share sheet and passes its taps to the state class, which decides what each one does.
 * Until the first access request has ended, a progress view stands in for the sheet; after that
 * the heading and the tiles allowed for the code appear. Closing belongs to this component: it
 * hands a close callback to the Email and Messenger actions, which pick the moment, while SMS Text
 * and Copy Link get none and leave the sheet open.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import MailOutline from '@mui/icons-material/MailOutlineOutlined';
import Textsms from '@mui/icons-material/Textsms';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressBottomView } from '@/widgets/circular_progress_bar';
import { TintedImage } from '@/widgets/tinted_image';
import { ChoiceTile, DragHandle, SheetHeading } from './sheet_parts';
import {
  type WebsiteTile,
  type YourWebsiteSelectBottomSheetProps,
  YourWebsiteSelectBottomSheetState,
} from './your_website_select_bottom_sheet_state';

/**
 * Keyed by the tile type, so a tile added there without an icon does not compile.
 */
const ICONS: Record<WebsiteTile, typeof MailOutline> = {
  Email: MailOutline,
  Messenger: ChatBubbleOutline,
  'SMS Text': Textsms,
  'Copy Link': ContentCopy,
};

/**
 * Selection swaps the colours: white on blue when selected, otherwise a blue icon and black label
 * on white. flex 1 with minWidth 0 gives the tiles equal widths and lets them shrink below their
 * label's width.
 */
function Tile({
  tile,
  selected,
  onTap,
}: {
  tile: WebsiteTile;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const Icon = ICONS[tile];
  return (
    <ChoiceTile
      label={tile}
      icon={<Icon sx={{ color: selected ? KsColors.white : KsColors.blue }} />}
      selected={selected}
      onTap={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        py: 1.5,
        borderRadius: 1,
        bgcolor: selected ? KsColors.blue : KsColors.white,
        border: `1px solid ${KsColors.advance_gray}`,
      }}
      labelVariant="medium"
      labelSx={{ color: selected ? KsColors.white : KsColors.black, fontSize: 12 }}
    />
  );
}

/** The share sheet of one personal website. */
export function YourWebsiteSelectBottomSheet(props: YourWebsiteSelectBottomSheetProps): ReactNode {
  const state = useScreenState(YourWebsiteSelectBottomSheetState, props);
  const close = useCloseSelf();
  // Stands after both hooks, so they run in the same order on each render. The flag turns true
  // after a failure too, so an offline user still gets the tiles.
  if (!state.accessSettled) return <CircularProgressBottomView />;
  // For "Long_Code" the single tile fills the whole row.
  const tiles: WebsiteTile[] = state.showShareVia
    ? ['Email', 'Messenger', 'SMS Text', 'Copy Link']
    : ['Copy Link'];
  // Email calls its close callback once the gate has answered, and not at all without an answer;
  // Messenger calls it at once.
  const act: Record<WebsiteTile, () => void> = {
    Email: () => void state.onEmail(() => close()),
    Messenger: () => state.onMessenger(() => close()),
    'SMS Text': () => void state.onSmsText(),
    'Copy Link': () => void state.onCopyLink(),
  };
  // The relative position anchors the loading layer at the end, which fills this box and is drawn
  // over the tiles.
  return (
    <Box sx={{ position: 'relative', bgcolor: KsColors.white, pb: 3, overflow: 'hidden' }}>
      <DragHandle onClose={() => close()} />
      <SheetHeading title="Share" onClose={() => close()} />
      <Box
        sx={{ bgcolor: KsColors.blue, display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, my: 1 }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: KsColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <TintedImage src={props.shareImages} color={KsColors.blue} size={28} />
        </Box>
        <Typography
          variant="semiBold"
          data-testid="website-heading"
          sx={{ color: KsColors.white, textTransform: 'uppercase', overflowWrap: 'anywhere', minWidth: 0 }}
        >
          {state.heading}
        </Typography>
      </Box>
      {state.showShareVia && (
        <Typography variant="semiBold" sx={{ px: 2, py: 1, textTransform: 'uppercase' }}>
          Share via :
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
        {tiles.map((tile) => (
          <Tile key={tile} tile={tile} selected={state.selected === tile} onTap={act[tile]} />
        ))}
      </Box>
      {state.loading && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CircularProgressBottomView />
        </Box>
      )}
    </Box>
  );
}
