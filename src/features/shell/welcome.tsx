/*
 * Draws the introduction screen: a carousel of pages, a dot per page and the "Log in" button. What
 * shows follows from `state.intro`, which `WelcomeViewState` moves from absent to pending and then
 * to done or failed; this code only reads it. The carousel gets the state object itself, and the
 * dots follow its `currentPage`.
 */
import { Box, Button } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { KsColors } from '@/config/ks_colors';
import { LazyPart, PartView } from '@/nav/load_part';
import { useWillPop } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView, CircularProgressWhiteBg } from '@/widgets/circular_progress_bar';
import { prefetchSanitizer } from '@/widgets/safe_html';
import { type WelcomeViewProps, WelcomeViewState } from './welcome_state';

// The carousel and the sanitiser travel apart from this screen's code and are fetched with it,
// while the splash still waits, so the slides show as soon as their reply is here.
const introCarousel = new LazyPart(
  () => import('./intro_carousel').then((m) => m.IntroCarousel),
  <CircularProgressWhiteBg />,
);
introCarousel.prefetch();
prefetchSanitizer();

/**
 * Each dot is an image named from 1, so index 0 is read out as "Page 1"; a count of 0 leaves an
 * empty row.
 */
function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <Box
      role="group"
      aria-label="Pages"
      sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: 1.5 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={i}
          role="img"
          aria-label={`Page ${i + 1}`}
          aria-current={i === current ? 'true' : undefined}
          sx={{
            width: 7.5,
            height: 7.5,
            borderRadius: '50%',
            bgcolor: i === current ? KsColors.blue : KsColors.light_gray,
          }}
        />
      ))}
    </Box>
  );
}

export function WelcomeView(props: WelcomeViewProps): ReactNode {
  const state = useScreenState(WelcomeViewState, props);
  // Refusing the pop keeps the back key from leaving; the way out is `logIn`, which replaces the
  // routes.
  useWillPop(() => false);
  // The call above runs once, as the module loads; this one repeats the request at each mount.
  useEffect(() => {
    introCarousel.prefetch();
  }, []);
  // Stays null, a plain white screen, while `intro` is absent, after a failure and for a reply
  // with a code other than 200.
  let body: ReactNode = null;
  const intro = state.intro;
  if (intro?.status === 'pending') {
    body = <CircularProgressView />;
  } else if (intro?.status === 'done' && intro.reply.code === 200) {
    const pages = state.introPages;
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: KsColors.white }}>
        <PartView part={introCarousel} pages={pages} state={state} />
        <Dots count={pages.length} current={state.currentPage} />
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 4, pt: 1 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.logIn()}
            sx={{
              width: 200,
              bgcolor: KsColors.blue,
              color: KsColors.white,
              fontWeight: 700,
              fontSize: 15,
            }}
          >
            Log in
          </Button>
        </Box>
      </Box>
    );
  }
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: KsColors.white }}>{body}</Box>;
}
