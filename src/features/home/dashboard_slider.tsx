import { Box } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type KeyboardEvent, type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { DashboardSlider } from '@/features/home/model/dashboard_response';
import type { DashboardSliderState } from './dashboard_slider_state';

/** A page turns every 4 s. */
export const SLIDE_DELAY_MS = 4000;
// The carousel's scroll speed is a physics constant, not a time: 28 settles a page turn in about 800 ms.
const TURN_SPEED = 28;

function SlideCarousel({
  slides,
  slider,
}: {
  slides: readonly (DashboardSlider | undefined)[];
  slider: DashboardSliderState;
}): ReactNode {
  // The turning pauses while a finger is down and goes on after.
  const plugins = useMemo(() => [Autoplay({ delay: SLIDE_DELAY_MS, stopOnInteraction: false })], []);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: TURN_SPEED, align: 'start' }, plugins);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => slider.onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, slider]);
  const current = useSyncExternalStore(slider.subscribe, () => slider.currentSlideIndex);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void slider.onTap(slides);
    }
  };
  return (
    <>
      {/* One tap area over the pictures; a drag is not a tap (the carousel swallows its click). */}
      <Box
        role="button"
        tabIndex={0}
        aria-label={slides[current]?.title || 'Announcement'}
        onClick={() => void slider.onTap(slides)}
        onKeyDown={onKey}
        sx={{ cursor: 'pointer' }}
      >
        <Box ref={viewportRef} sx={{ overflow: 'hidden', height: 200 }} aria-roledescription="carousel">
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {slides.map((slide, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the list is rebuilt whole
                key={i}
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} of ${slides.length}`}
                sx={{ flex: '0 0 100%', minWidth: 0, height: 200, display: 'flex', justifyContent: 'center' }}
              >
                {slide?.notification_image && (
                  <Box
                    component="img"
                    src={slide.notification_image}
                    // The tap area is named by the slide's title.
                    alt=""
                    draggable={false}
                    sx={{ height: 200, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
                  />
                )}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <Box role="group" aria-label="Slides" sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
        {slides.map((_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position
            key={i}
            role="img"
            aria-label={`Slide ${i + 1}`}
            aria-current={i === current ? 'true' : undefined}
            sx={{
              width: 7,
              height: 7,
              mx: '5px',
              my: '8px',
              borderRadius: '50%',
              bgcolor: i === current ? KsColors.blue : KsColors.gray,
            }}
          />
        ))}
      </Box>
    </>
  );
}

/** The announcement band at the foot of the home screen; nothing when there is no slide. */
export function DashboardSliderView({
  slides,
  slider,
}: {
  slides: readonly (DashboardSlider | undefined)[];
  slider: DashboardSliderState;
}): ReactNode {
  if (slides.length === 0) return null;
  return (
    <Box component="section" aria-label="Announcements" sx={{ bgcolor: KsColors.white, height: 300 }}>
      <SlideCarousel slides={slides} slider={slider} />
    </Box>
  );
}
