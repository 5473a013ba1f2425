import type { DashboardSlider } from '@/features/home/model/dashboard_response';
import type {
  GetDashboardNotificationData,
  GetDashboardNotificationResponse,
  NotificationsSlider,
} from '@/features/home/model/get_dashboard_notification_response';
import { openRedirectTarget, outside, type RedirectTarget } from '@/features/notifications';
import { MERCHANDISE_CATEGORY_ID } from '@/features/shop';
import { HUB_TAB, type HubTab, target } from '@/nav/screen_keys';
import { Command } from '@/state/command';
import { withWebScheme } from '@/utils/url_scheme';
import { getDashboardNotification } from './api';
import type { DashboardHost } from './dashboard_host';

/** The planet and recognition links the home screen keeps from its static-link answer. */
export interface SliderLinks {
  planet?: string;
  recognition?: string;
}

const outsideIfAny = (url: string | undefined): RedirectTarget | undefined =>
  url ? outside(url) : undefined;

/** The hub list a slide of these types opens. */
const HUB_TAB_OF_TYPE: Readonly<Record<string, HubTab>> = {
  genealogy: HUB_TAB.genealogy,
  personal_customers: HUB_TAB.personalCustomers,
  personal_influencers: HUB_TAB.personalInfluencers,
  personal_prospects: HUB_TAB.prospects,
  holding_tank: HUB_TAB.holdingTank,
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
  if (Object.hasOwn(HUB_TAB_OF_TYPE, type)) {
    return target('organisation.hub', { initialTab: HUB_TAB_OF_TYPE[type] });
  }
  if (TAVLINO_TYPES.has(type)) return target('social.posts', {});
  switch (type) {
    case 'product_detail':
      if (catId === MERCHANDISE_CATEGORY_ID) {
        return target('shop.merchandise_detail', { title, categoryId: catId });
      }
      return target('shop.product_detail', { productId: id });
    case 'samples':
      return target('shop.products', { mode: 'sample', id: '' });
    case 'shop':
      return target('shop.products', { mode: 'shop', id: '' });
    case 'planet':
      return outsideIfAny(links.planet);
    case 'calendar':
      return target('home.calendar', {});
    case 'commissions':
      return target('commissions.statement', {});
    case 'monthly_commissions':
      return target('commissions.monthly', {});
    case 'weekly_commissions':
      return target('commissions.weekly', { periodType: 'Weekly' });
    case 'total_commissions':
      return target('commissions.total', { periodType: 'TotalEarnings' });
    case 'business_progress':
      return target('home.business_progress', { customerId: id });
    case 'support':
      return target('help.hub', {});
    case 'samples_product_detail':
      return target('samples.detail', { productId: id, prospectId: '' });
    case 'recognition':
      return outsideIfAny(links.recognition);
    case 'learning_module':
      return target('shell.web_view', { title, url });
    case 'success_library':
      return target('help.lesson', {});
    // Handed on as given: the "http://" rule is for "is_external" links only.
    case 'success_library_document':
    case 'success_library_video':
      return outsideIfAny(url);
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
  /** One tap, one request: taps while its answer is awaited choose nothing. */
  readonly tap = new Command();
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
  async onTap(slides: readonly (DashboardSlider | undefined)[]): Promise<void> {
    const index = this.currentSlideIndex;
    console.log(`onTap ${index} title----------------`);
    const slide = slides[index];
    if (!slide) return;
    await this.tap.run(async () => {
      this.chosenId = slide.dashboard_slider_id;
      this.chosenTitle = slide.title;
      const answered = this.getDashboarbNotification(this.chosenId);
      console.log(`slider id ${this.chosenId ?? ''}`);
      await answered;
    });
  }

  /** The redirect request; no internet check runs before it. */
  async getDashboarbNotification(sliderId: string | undefined): Promise<void> {
    this.host.setLoading(true);
    let reply: GetDashboardNotificationResponse;
    try {
      reply = await this.host.apiClient.send(getDashboardNotification, { dashboard_slider_id: sliderId });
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
