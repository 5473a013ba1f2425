/*
 * Draws the post library: a filter row above a list of post cards, each with a title bar,
 * pictures, text and share icons. TavlinoView creates the TavlinoViewState and passes it down, and
 * Body picks what to draw from the state of the latest post request. The components keep no state
 * of their own: a tap calls a method of that shared object, and the changed state is drawn anew.
 * What a card contains is worked out by setData from the post, so the markup here only follows the
 * resulting layout.
 */
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Email from '@mui/icons-material/Email';
import Facebook from '@mui/icons-material/Facebook';
import LocationOn from '@mui/icons-material/LocationOn';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Sms from '@mui/icons-material/Sms';
import Twitter from '@mui/icons-material/Twitter';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FilterChip } from '@/widgets/filter_sheet';
import { MainAppBar } from '@/widgets/main_app_bar';
import { ReadMoreText, TrimMode } from '@/widgets/read_more_text';
import { SafeHtml } from '@/widgets/safe_html';
import type { TavlinoPost } from './model/tavlino_post_response';
import { type PostLayout, postDate, type ShareIcon, setData } from './post_layout';
import { parseHtmlString } from './share_links';
import { type TavlinoViewProps, TavlinoViewState } from './social_state';

/**
 * Drawn wherever a post has an empty picture address.
 */
const PLACEHOLDER = 'assets/new_login_bg.svg';

/**
 * The Record type requires an entry for each ShareIcon, so a new kind cannot be added without a
 * label and a picture. The labels are the buttons' accessible names, since the icons carry no
 * text.
 */
const SHARE_ICONS: Record<ShareIcon, { label: string; icon: ReactNode }> = {
  Facebook: { label: 'Share on Facebook', icon: <Facebook sx={{ color: '#1877f2' }} /> },
  Twitter: { label: 'Share on Twitter', icon: <Twitter sx={{ color: '#1d9bf0' }} /> },
  Email: { label: 'Share by e-mail', icon: <Email sx={{ color: KsColors.dark_blue }} /> },
  FBMessenger: { label: 'Share on Messenger', icon: <ChatBubble sx={{ color: '#0084ff' }} /> },
  SMS: { label: 'Share by SMS', icon: <Sms sx={{ color: KsColors.green }} /> },
};

/** The chips of the ticked categories, the arrow while there are some, and "+ Filter". */
function FilterRow({ state }: { state: TavlinoViewState }): ReactNode {
  // The chips follow the order of this array, and a chip passes its index to removeChip, so the
  // two must not be sorted apart. With ticks the list takes eight parts of the width and the arrow
  // one; without them no arrow is drawn and the list has the space to itself.
  const ticked = state.selection.ticked;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <Box
          component="ul"
          aria-label="Active filters"
          sx={{
            flex: ticked.length > 0 ? 8 : 1,
            minWidth: 0,
            display: 'flex',
            gap: 1,
            overflowX: 'auto',
            listStyle: 'none',
            m: 0,
            p: 0,
          }}
        >
          {ticked.map((category, i) => {
            // A category without a title still gets its chip, with an empty label, so the
            // positions stay in step with the selection.
            const title = (category.category_title ?? '').trim();
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip goes by its position
              <SafeRow key={i}>
                {() => <FilterChip label={title} onRemove={() => state.removeChip(i)} />}
              </SafeRow>
            );
          })}
        </Box>
        {ticked.length > 0 && (
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <ChevronRight aria-hidden sx={{ color: KsColors.gray }} />
          </Box>
        )}
      </Box>
      <ButtonBase
        onClick={() => void state.filterCategoryList()}
        sx={{
          flexShrink: 0,
          border: `1px solid ${KsColors.blue}`,
          borderRadius: 1,
          px: 1.5,
          height: 36,
        }}
      >
        <Typography
          variant="semiBold"
          sx={{ textTransform: 'uppercase', color: KsColors.blue, fontSize: 13 }}
        >
          + Filter
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * Fills its share of the media area: one picture takes the full width, two take half each. A real
 * picture is cropped to fit, while the placeholder is stretched. Without onTap, as for the second
 * picture of a product story, a tap does nothing.
 */
function Picture({ src, onTap }: { src: string; onTap?: () => void }): ReactNode {
  // Only an empty address leads to the placeholder; one that fails to load is not replaced here.
  const shown = src === '' ? PLACEHOLDER : src;
  return (
    <Box
      component="img"
      src={shown}
      alt=""
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        objectFit: src === '' ? 'fill' : 'cover',
        display: 'block',
      }}
    />
  );
}

/**
 * The dark strip over the lower 90 of the 150 pixels of an event's picture: date badge, event text
 * with address, and the View Event button. The badge is left out when the layout has none, and the
 * text then starts at the edge.
 */
function EventBand({
  state,
  post,
  layout,
}: {
  state: TavlinoViewState;
  post: TavlinoPost;
  /**
   * Handed down from PostCard, so the badge is not worked out a second time.
   */
  layout: PostLayout;
}) {
  // The four parts keep their fixed order, a missing one as an empty string. The result is drawn
  // through SafeHtml like the event text, so markup in a part is rendered and not shown as
  // characters.
  const address = [post.event_venue, post.event_city, post.event_state, post.event_country]
    .map((p) => p ?? '')
    .join(', ');
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 90,
        bgcolor: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        color: KsColors.white,
      }}
    >
      {layout.badge && (
        <Box
          data-testid="date-badge"
          sx={{
            bgcolor: KsColors.white,
            color: KsColors.black,
            borderRadius: 1,
            width: 44,
            textAlign: 'center',
            flexShrink: 0,
          }}
        >
          <Typography variant="bold" sx={{ fontSize: 12 }}>
            {layout.badge.month}
          </Typography>
          <Box sx={{ height: '1px', bgcolor: KsColors.advance_gray }} />
          <Typography variant="bold" sx={{ fontSize: 16 }}>
            {layout.badge.day}
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 12, overflow: 'hidden', maxHeight: 84 }}>
        <SafeHtml html={post.event_info ?? ''} sx={{ fontWeight: 600 }} />
        <SafeHtml html={address} />
      </Box>
      <Button
        variant="outlined"
        onClick={() => state.viewEvent(post)}
        sx={{
          color: KsColors.white,
          borderColor: KsColors.white,
          flexShrink: 0,
          fontSize: 11,
          px: 1,
          minWidth: 0,
        }}
      >
        View Event
      </Button>
    </Box>
  );
}

/** One post: title bar, media, text, share bar. */
function PostCard({ state, post }: { state: TavlinoViewState; post: TavlinoPost }): ReactNode {
  // Worked out once for each post object. The screen redraws often, for instance when the overlay
  // comes and goes, and the layout need not be computed again then.
  const layout = useMemo(() => setData(post), [post]);
  // ReadMoreText cuts plain text to three lines, so the tags have to be gone before it gets the
  // description.
  const text = useMemo(() => parseHtmlString(post.description ?? ''), [post.description]);
  // A date that cannot be read comes back as an empty string, and the header then drops the line:
  // "soon" shows nothing.
  const date = postDate(post.tavlino_date);
  // The later layers of the media area lie over the pictures. The Before/After strip lets pointer
  // events through, so a tap on it still reaches the main picture below. That picture and the Play
  // button both call openMedia, so either one opens the post's media.
  return (
    <Box component="li" sx={{ mb: 2, bgcolor: KsColors.white }}>
      <Box
        sx={{
          position: 'relative',
          height: 50,
          bgcolor: '#000',
          color: KsColors.white,
          display: 'flex',
          alignItems: 'center',
          pl: '58px',
          pr: 1,
          gap: 1,
          ml: '6px',
        }}
      >
        <Box
          component="img"
          src="assets/ic_lunchar_logo.svg"
          alt=""
          sx={{ position: 'absolute', left: -6, top: -4, width: 58, height: 58, borderRadius: '50%' }}
        />
        <SafeHtml
          html={post.tavlino_title ?? ''}
          role="heading"
          aria-level={2}
          sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14, overflow: 'hidden', maxHeight: 48 }}
        />
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          {date !== '' && <Typography sx={{ fontSize: 11 }}>{date}</Typography>}
          {layout.event && (
            <Typography
              sx={{ fontSize: 11, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
            >
              <LocationOn aria-hidden sx={{ width: 12, height: 12 }} />
              {`${post.event_city ?? ''} , ${post.event_state ?? ''}`}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ position: 'relative', height: 150, display: 'flex' }}>
        <Picture src={layout.mainPicture} onTap={() => state.openMedia(post)} />
        {layout.productStory && <Picture src={layout.secondPicture} />}
        {layout.play && (
          <IconButton
            aria-label="Play"
            onClick={() => state.openMedia(post)}
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              // Dark with a white ring: it reads on the blue placeholder and on any picture.
              bgcolor: 'rgba(0, 0, 0, 0.6)',
              border: `2px solid ${KsColors.white}`,
              color: KsColors.white,
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.75)' },
            }}
          >
            <PlayArrow />
          </IconButton>
        )}
        {layout.productStory && (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 48,
              bgcolor: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              color: KsColors.white,
              pointerEvents: 'none',
            }}
          >
            <Typography variant="semiBold" sx={{ flex: 1, textAlign: 'center' }}>
              Before
            </Typography>
            <Typography variant="semiBold" sx={{ flex: 1, textAlign: 'center' }}>
              After
            </Typography>
          </Box>
        )}
        {layout.event && <EventBand state={state} post={post} layout={layout} />}
      </Box>
      <Box sx={{ p: '10px', fontSize: 13 }}>
        <ReadMoreText text={text} trimLines={3} trimMode={TrimMode.Line} colorClickableText={KsColors.blue} />
      </Box>
      <Box
        sx={{
          height: 50,
          bgcolor: KsColors.off_white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        {layout.icons.map((icon) => (
          <IconButton
            key={icon}
            aria-label={SHARE_ICONS[icon].label}
            onClick={() => void state.share(post, icon)}
          >
            {SHARE_ICONS[icon].icon}
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Maps the latest post request to the page: nothing before the first one, a spinner while it runs,
 * then the cards or a centred message. The filter row stays above every message, so a selection
 * without results can be changed.
 */
function Body({ state }: { state: TavlinoViewState }): ReactNode {
  const list = state.postReply;
  if (!list) return null;
  // Offline the pending state draws nothing, since no answer is coming that could end the spinner.
  if (list.status === 'pending') return state.internet ? <CircularProgressView contained /> : null;
  // No reply arrived; the text describes the failure and does not come from the server.
  if (list.status === 'failed') {
    return (
      <>
        <FilterRow state={state} />
        <CentredMessage text={list.message} />
      </>
    );
  }
  // The pending and failed cases have returned above, so a reply is certain from here on.
  const { reply } = list;
  if (reply.code === 200) {
    // A 200 without data leaves the page empty, without even the filter row. Data with a missing
    // list goes on and gives an empty list under the row.
    if (!reply.data) return null;
    // Unusable entries are dropped before the index is taken, so the keys below count only the
    // posts drawn. Each key joins id and index because ids may repeat or be missing: two posts
    // with id 7 become "7-0" and "7-1".
    const posts = (reply.data.tavlino_posts ?? []).filter((p) => p !== undefined);
    return (
      <>
        <FilterRow state={state} />
        <Box component="ul" aria-label="Posts" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {posts.map((post, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the posts as received, by index
            <SafeRow key={`${post.tavlino_id ?? ''}-${i}`}>
              {() => <PostCard state={state} post={post} />}
            </SafeRow>
          ))}
        </Box>
      </>
    );
  }
  // Any other code counts as a refusal and shows the server's message, or an empty line if it sent
  // none.
  return (
    <>
      <FilterRow state={state} />
      <CentredMessage text={reply.message ?? ''} />
    </>
  );
}

/**
 * Shared by the failed and the refused case, so both messages sit in the same place under the
 * filter row.
 */
function CentredMessage({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="medium" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The post library: the company's ready-made posts, filtered by category, each shareable. */
export function TavlinoView(props: TavlinoViewProps): ReactNode {
  // The single state object behind the screen; the filter row, the cards and the overlay all read
  // from it.
  const state = useScreenState(TavlinoViewState, props);
  const drawer = useDrawerHost();
  // Two spinners have separate tasks. The overlay covers the frame while the state is loading, for
  // example during a share, and leaves the cards in place; the contained one in Body stands where
  // the posts will appear.
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Social" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
      overlay={state.loading ? <CircularProgressView /> : null}
    >
      <Body state={state} />
    </MainScreenFrame>
  );
}
