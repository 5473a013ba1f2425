import { Box } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type KeyboardEvent, type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  InterimHelpView,
  InterimMerchandiseProductDetail,
  InterimMonthlyCommisionView,
  InterimMyAccountMainView,
  InterimProductDetailView,
  InterimSampleDetailView,
  InterimShopProductView,
  InterimStatementView,
  InterimSuccessLibraryLessonView,
  InterimTavlinoView,
  InterimTotalCommisionView,
  InterimWeeklyCommisionView,
} from '@/app/interim';
import { KsColors } from '@/config/ks_colors';
import type { DashboardSlider } from '@/features/home/model/dashboard_response';
import type {
  GetDashboardNotificationData,
  GetDashboardNotificationResponse,
  NotificationsSlider,
} from '@/features/home/model/get_dashboard_notification_response';
import { CommenWebView } from '@/features/shell/commen_web_view';
import { withWebScheme } from '@/utils/url_scheme';
import { MERCHANDISE_CATEGORY_ID, openRedirectTarget, type RedirectTarget } from './broadcast_redirect';
import { BusinessProgressView } from './business_progress';
import { CalenderView } from './calender_view';
import type { DashboardHost } from './dashboard_host';

/** A page turns every 4 s. */
export const SLIDE_DELAY_MS = 4000;
// The carousel's scroll speed is a physics constant, not a time: 28 settles a page turn in about 800 ms.
const TURN_SPEED = 28;

/** The planet and recognition links the home screen keeps from its static-link answer. */
export interface SliderLinks {
  planet?: string;
  recognition?: string;
}

const screen = (name: string, values: Record<string, string | number>, build: () => ReactNode) =>
  ({ kind: 'screen', screen: name, values, build }) as RedirectTarget;

const outside = (url: string | undefined): RedirectTarget | undefined =>
  url ? { kind: 'outside', url } : undefined;

const MY_ORG_TABS: Readonly<Record<string, number>> = {
  genealogy: 4,
  personal_customers: 2,
  personal_influencers: 3,
  personal_prospects: 1,
  holding_tank: 5,
};

const TAVLINO_TYPES = new Set([
  'tavlino',
  'tavlino_api_video',
  'tavlino_share_detail',
  'tavlino_share_email',
]);

/**
 * Where a slide's redirect record leads; undefined when it leads nowhere. "is_external" and
 * "type" are compared exactly, letter case included. `title` is the tapped slide's title.
 */
export function sliderTarget(
  record: NotificationsSlider | undefined,
  title: string,
  links: SliderLinks,
): RedirectTarget | undefined {
  if (!record) return undefined;
  const url = record.url ?? '';
  if (record.is_external !== 'N') {
    if (record.is_external === 'Y' && url !== '') return outside(withWebScheme(url));
    return undefined;
  }
  const type = record.type ?? '';
  const id = record.id ?? '';
  const catId = record.cat_id ?? '';
  if (Object.hasOwn(MY_ORG_TABS, type)) {
    const tab = MY_ORG_TABS[type];
    return screen('MyAccountMainView', { initialTab: tab }, () => (
      <InterimMyAccountMainView initialTab={tab} />
    ));
  }
  if (TAVLINO_TYPES.has(type)) return screen('TavlinoView', {}, () => <InterimTavlinoView />);
  switch (type) {
    case 'product_detail':
      if (catId === MERCHANDISE_CATEGORY_ID) {
        return screen('MerchandiseProductDetail', { title, categoryId: catId }, () => (
          <InterimMerchandiseProductDetail title={title} categoryId={catId} />
        ));
      }
      return screen('ProductDetailView', { productId: id }, () => (
        <InterimProductDetailView productId={id} />
      ));
    case 'samples':
      return screen('ShopProductView', { mode: 'sample', id: '' }, () => (
        <InterimShopProductView mode="sample" id="" />
      ));
    case 'shop':
      return screen('ShopProductView', { mode: 'shop', id: '' }, () => (
        <InterimShopProductView mode="shop" id="" />
      ));
    case 'planet':
      return outside(links.planet);
    case 'calendar':
      return screen('CalenderView', {}, () => <CalenderView />);
    case 'commissions':
      return screen('StatementView', {}, () => <InterimStatementView />);
    case 'monthly_commissions':
      return screen('MonthlyCommisionView', {}, () => <InterimMonthlyCommisionView />);
    case 'weekly_commissions':
      return screen('WeeklyCommisionView', { periodType: 'Weekly' }, () => (
        <InterimWeeklyCommisionView periodType="Weekly" />
      ));
    case 'total_commissions':
      return screen('TotalCommisionView', { periodType: 'TotalEarnings' }, () => (
        <InterimTotalCommisionView periodType="TotalEarnings" />
      ));
    case 'business_progress':
      return screen('BusinessProgressView', { customerId: id }, () => (
        <BusinessProgressView customerId={id} />
      ));
    case 'support':
      return screen('HelpView', {}, () => <InterimHelpView />);
    case 'samples_product_detail':
      return screen('SampleDetailView', { productId: id, prospectId: '' }, () => (
        <InterimSampleDetailView productId={id} prospectId="" />
      ));
    case 'recognition':
      return outside(links.recognition);
    case 'learning_module':
      return screen('CommenWebView', { title, url }, () => <CommenWebView title={title} url={url} />);
    case 'success_library':
      return screen('SuccessLibraryLessonView', {}, () => <InterimSuccessLibraryLessonView />);
    // Handed on as given: the "http://" rule is for "is_external" links only.
    case 'success_library_document':
    case 'success_library_video':
      return outside(url);
    default:
      return undefined;
  }
}

/** What the slider borrows from the home screen: its client, loading flag, messages and links. */
export interface SliderHost extends DashboardHost {
  links(): SliderLinks;
}

/** The home screen's slider: the current page, and a tap's redirect request and target. */
export class DashboardSliderState {
  currentSlideIndex = 0;
  chosenId?: string;
  chosenTitle?: string;
  /** The last redirect record; stays until the next tap replaces it. */
  redirect?: NotificationsSlider;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly host: SliderHost) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onPageChanged(index: number): void {
    if (index === this.currentSlideIndex) return;
    this.currentSlideIndex = index;
    for (const l of this.listeners) l();
  }

  /** A tap on the band: the slide shown now, taken at the tap, so a page turn meanwhile changes nothing. */
  onTap(slides: readonly (DashboardSlider | undefined)[]): void {
    const index = this.currentSlideIndex;
    console.log(`onTap ${index} title----------------`);
    const slide = slides[index];
    if (!slide) return;
    this.chosenId = slide.dashboard_slider_id;
    this.chosenTitle = slide.title;
    void this.getDashboarbNotification(this.chosenId);
    console.log(`slider id ${this.chosenId ?? ''}`);
  }

  /** The redirect request; no internet check runs before it. */
  async getDashboarbNotification(sliderId: string | undefined): Promise<void> {
    this.host.setLoading(true);
    let reply: GetDashboardNotificationResponse;
    try {
      reply = await this.host.apiClient.getDashboardNotification({ dashboard_slider_id: sliderId });
    } catch (e) {
      this.host.setLoading(false);
      console.log(`slider redirect ${String(e)}`);
      return;
    }
    this.host.setLoading(false);
    if (reply.code === 200) {
      if (reply.data) this.setDashboardSliderredirection(reply.data);
    } else if (reply.code === 201) {
      this.host.showMessage(reply.message);
      console.log(`slider redirect ${reply.message ?? ''} ${reply.code}`);
    }
  }

  setDashboardSliderredirection(data: GetDashboardNotificationData): void {
    this.redirect = data.notifications_slider;
    // A home screen closed meanwhile opens nothing.
    if (!this.host.isOpen()) return;
    openRedirectTarget(sliderTarget(this.redirect, this.chosenTitle ?? '', this.host.links()));
  }
}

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
      slider.onTap(slides);
    }
  };
  return (
    <>
      {/* One tap area over the pictures; a drag is not a tap (the carousel swallows its click). */}
      <Box
        role="button"
        tabIndex={0}
        aria-label={slides[current]?.title || 'Announcement'}
        onClick={() => slider.onTap(slides)}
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
