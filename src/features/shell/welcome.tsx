import { Box, Button } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useWillPop } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView, CircularProgressWhiteBg } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import type { AppIntro } from './model/app_intro_slider_response';
import { type WelcomeViewProps, WelcomeViewState } from './welcome_state';

/** A page turns every 4 s. */
export const INTRO_DELAY_MS = 4000;
// The carousel's scroll speed is a physics constant, not a time: 28 settles a page turn in about 800 ms.
const TURN_SPEED = 28;

function IntroPicture({ src }: { src?: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (src) console.log(`Intro picture ${src}`);
  }, [src]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {src && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CircularProgressWhiteBg />
        </Box>
      )}
    </Box>
  );
}

const htmlText = { textAlign: 'center', color: KsColors.black, '& p': { m: 0 } };

function IntroPage({ page, index, count }: { page: AppIntro; index: number; count: number }): ReactNode {
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      sx={{
        flex: '0 0 100%',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KsColors.white,
        px: 2,
      }}
    >
      <IntroPicture src={page.image} />
      <SafeHtml html={page.title ?? ''} sx={{ ...htmlText, fontWeight: 700, fontSize: 14, mt: 2 }} />
      <SafeHtml html={page.description ?? ''} sx={{ ...htmlText, fontWeight: 500, fontSize: 13, mt: 1 }} />
    </Box>
  );
}

function IntroCarousel({ pages, state }: { pages: AppIntro[]; state: WelcomeViewState }): ReactNode {
  // Touch pauses the turning while the finger is down; it goes on after.
  const plugins = useMemo(() => [Autoplay({ delay: INTRO_DELAY_MS, stopOnInteraction: false })], []);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: TURN_SPEED, align: 'start' }, plugins);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => state.onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, state]);
  return (
    <Box ref={viewportRef} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }} aria-roledescription="carousel">
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page, i) => (
          <IntroPage key={page.id ?? i} page={page} index={i} count={pages.length} />
        ))}
      </Box>
    </Box>
  );
}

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
  useWillPop(() => false);
  let body: ReactNode = null;
  const intro = state.intro;
  if (intro?.status === 'pending') {
    body = <CircularProgressView />;
  } else if (intro?.status === 'done' && intro.reply.code === 200) {
    const pages = state.introPages;
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: KsColors.white }}>
        <IntroCarousel pages={pages} state={state} />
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
