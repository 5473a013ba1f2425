/*
 * Shows the intro pages as an endless carousel that turns by itself and tells the welcome state
 * which page is current. Embla owns the position: IntroCarousel passes it the viewport element and
 * listens to its select event, and nothing here sets the page from React. Each page stacks a
 * picture, which has its own loading state, over a title and a description that are rendered
 * through SafeHtml.
 */
import { Box } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { CircularProgressWhiteBg } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import type { AppIntro } from './model/app_intro_slider_response';
import type { WelcomeViewState } from './welcome_state';

/** A page turns every 4 s. */
export const INTRO_DELAY_MS = 4000;
// The carousel's scroll speed is a physics constant, not a time: 28 settles a page turn in about 800 ms.
const TURN_SPEED = 28;

/**
 * The img is mounted from the start and the spinner lies over it; if the picture waited for
 * settled, its load event could never come.
 */
function IntroPicture({ src }: { src?: string }): ReactNode {
  // A picture that fails, or has no address, leaves the area empty rather than spinning on.
  const [settled, setSettled] = useState(!src);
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
          onLoad={() => setSettled(true)}
          onError={() => setSettled(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
      {!settled && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CircularProgressWhiteBg />
        </Box>
      )}
    </Box>
  );
}

/**
 * Paragraph margins inside the server HTML are dropped, so the spacing comes from the mt given to
 * each text.
 */
const htmlText = { textAlign: 'center', color: KsColors.black, '& p': { m: 0 } };

/**
 * Each page takes the full width and does not shrink, which gives one scroll stop per page. The
 * index counts from 0 and the label from 1: index 0 of 3 reads "1 of 3".
 */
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

export function IntroCarousel({ pages, state }: { pages: AppIntro[]; state: WelcomeViewState }): ReactNode {
  // Touch pauses the turning while the finger is down; it goes on after.
  const plugins = useMemo(() => [Autoplay({ delay: INTRO_DELAY_MS, stopOnInteraction: false })], []);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: TURN_SPEED, align: 'start' }, plugins);
  useEffect(() => {
    if (!api) return;
    // The snap index counts from 0 and matches the position in pages, so turning to the third page
    // reports 2.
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
